import { PlaceholderScreen } from '../common/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function ProfilePage({ route }: ScreenProps<'profilePage'>) {
  return <PlaceholderScreen title="Profile" kode={route.params?.kode} />;
}
