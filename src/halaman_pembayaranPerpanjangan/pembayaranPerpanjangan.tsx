/*
 * Renders a placeholder titled "Pembayaran" and reads no route parameters.
 */
import { PlaceholderScreen } from '../common/PlaceholderScreen';

export function PembayaranPerpanjangan() {
  return <PlaceholderScreen title="Pembayaran" />;
}
