import { PlaceholderScreen } from '../common/PlaceholderScreen';
import type { ScreenProps } from '../navigation/routes';

export function NewsletterMobile({ route }: ScreenProps<'newsletterMobile'>) {
  return <PlaceholderScreen title="Newsletter" kode={route.params.kode} />;
}
