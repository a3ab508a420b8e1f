import { close } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { MessageDialog } from './MessageDialog';

/** The check-in's result; modal, "Tutup" only. After a success the check-in also closes the attendance screen. */
export function DialogCameraNew({ route }: ScreenProps<'dialogCameraNew'>) {
  const { kind, message } = route.params;
  const failed = kind === 'error';
  return (
    <MessageDialog
      title={failed ? 'GAGAL!' : 'Berhasil'}
      tone={failed ? 'error' : 'success'}
      message={message}
      buttons={[{ label: 'Tutup', onPress: () => close(1) }]}
    />
  );
}
