/*
 * Renders a placeholder titled "Kode OTP" and reads no route parameters.
 */
import { PlaceholderScreen } from '../common/PlaceholderScreen';

export function OtpMobile() {
  return <PlaceholderScreen title="Kode OTP" />;
}
