import { ServiceConfig } from '../../core/config/ServiceConfig';
import { closeDialog } from '../flow/flow';
import type { ScreenProps } from '../navigation/routeTypes';

import { MessageDialog } from './MessageDialog';
import { PaymentMessageText, paymentMessagePieces } from './paymentMessageText';

/** "Tutup" closes the dialog; the flow that showed it closes what else it opened. */
export function CallDialog({ route }: ScreenProps<'callDialog'>) {
  const { message } = route.params;
  const pieces = paymentMessagePieces(message, ServiceConfig);
  return (
    <MessageDialog
      title="GAGAL!"
      tone="error"
      message={message}
      messageContent={pieces ? <PaymentMessageText pieces={pieces} /> : undefined}
      buttons={[{ label: 'Tutup', onPress: () => closeDialog(route.key) }]}
    />
  );
}
