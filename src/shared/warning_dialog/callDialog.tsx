import { close, stackRoutes } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routeTypes';
import { ServiceConfig } from '../../core/config/ServiceConfig';
import { MessageDialog } from './MessageDialog';
import { PaymentMessageText, paymentMessagePieces } from './paymentMessageText';

/** After these messages "Tutup" closes only the dialog: the member fixes the form and goes on. */
const CLOSE_ONLY_MESSAGES: readonly string[] = [
  'NoHP tidak terdaftar di cabang ini',
  'Anda belum memasukan Foto KTP',
  'Anda belum memasukan Foto Wajah',
];

const NEVER_CLOSED = new Set(['BottomMenu', 'loginMobile']);

/**
 * How many entries "Tutup" closes: the dialog, then up to two more from the top, stopping
 * early at the tab shell or the login screen. `below` lists the route names under the
 * dialog, bottom first.
 */
export function callDialogCloseCount(message: string, below: readonly string[]): number {
  if (CLOSE_ONLY_MESSAGES.includes(message)) return 1;
  let count = 1;
  for (let i = below.length - 1; i >= 0 && count < 3; i--) {
    if (NEVER_CLOSED.has(below[i]!)) break;
    count++;
  }
  return count;
}

export function CallDialog({ route }: ScreenProps<'callDialog'>) {
  const { message } = route.params;
  const onClose = () => {
    const names = stackRoutes().map((r) => r.name);
    close(callDialogCloseCount(message, names.slice(0, -1)));
  };
  const pieces = paymentMessagePieces(message, ServiceConfig);
  return (
    <MessageDialog
      title="GAGAL!"
      tone="error"
      message={message}
      messageContent={pieces ? <PaymentMessageText pieces={pieces} /> : undefined}
      buttons={[{ label: 'Tutup', onPress: onClose }]}
    />
  );
}
