/*
 * Draws the shared placeholder screen with a fixed title, without props or state.
 */
import { PlaceholderScreen } from '../common/PlaceholderScreen';

export function RegisterMobile() {
  return <PlaceholderScreen title="Let's Get Started!" />;
}
