import { PlaceholderScreen } from '../common/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function NewscontentPage({ route }: ScreenProps<'newscontentPage'>) {
  return <PlaceholderScreen title="Newsletter" kode={route.params.kode} backMode="sebelumnya" />;
}
