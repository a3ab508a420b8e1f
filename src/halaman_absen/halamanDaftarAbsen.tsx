import { PlaceholderScreen } from '../common/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function HalamanDaftarAbsen({ route }: ScreenProps<'halamanDaftarAbsen'>) {
  return <PlaceholderScreen title="Absensi" kode={route.params.kode} />;
}
