import { close } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { MessageDialog } from './MessageDialog';

/** The result dialog of a save: "Tutup" closes itself and the three entries beneath, each with true. */
export const SUCCESS_ERROR_CLOSES = 4;

export function SuccessErrorDialog({ route }: ScreenProps<'SuccessErrorDialog'>) {
  const { kind, message } = route.params;
  const failed = kind === 'error';
  return (
    <MessageDialog
      title={failed ? 'GAGAL!' : 'Berhasil'}
      tone={failed ? 'error' : 'success'}
      message={message}
      buttons={[{ label: 'Tutup', onPress: () => close(SUCCESS_ERROR_CLOSES, true) }]}
    />
  );
}
