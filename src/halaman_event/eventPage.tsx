/*
 * Renders a placeholder titled "Event" that takes only kode from its route parameters.
 */
import { PlaceholderScreen } from '../common/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function EventPage({ route }: ScreenProps<'eventPage'>) {
  return <PlaceholderScreen title="Event" kode={route.params.kode} backMode="sebelumnya" />;
}
