/*
 * Renders a placeholder titled "Notifikasi"; the optional chaining lets the route come without
 * parameters.
 */
import { PlaceholderScreen } from '../common/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function HalamanNotifikasi({ route }: ScreenProps<'halamanNotifikasi'>) {
  return <PlaceholderScreen title="Notifikasi" kode={route.params?.kode} />;
}
