/*
 * Shows a placeholder titled "Perpanjangan Membership" with the kode of its route.
 */
import { PlaceholderScreen } from '../common/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function PerpanjangMember({ route }: ScreenProps<'perpanjangMember'>) {
  return <PlaceholderScreen title="Perpanjangan Membership" kode={route.params.kode} />;
}
