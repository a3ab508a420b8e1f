import { PlaceholderScreen } from '../common/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function CalendarPage({ route }: ScreenProps<'calendarPage'>) {
  return <PlaceholderScreen title="Event Calendar" kode={route.params.kode} />;
}
