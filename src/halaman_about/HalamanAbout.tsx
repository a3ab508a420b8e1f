/*
 * Shows the shared placeholder screen with "About" as its title.
 */
import { PlaceholderScreen } from '../common/PlaceholderScreen';

export function HalamanAbout() {
  return <PlaceholderScreen title="About" />;
}
