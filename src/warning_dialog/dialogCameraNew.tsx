import { close, stackRoutes } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { MessageDialog } from './MessageDialog';

/** How many entries "Tutup" closes: after a success also the attendance screen beneath. */
export function dialogCameraNewCloseCount(kind: string, below: readonly string[]): number {
  return kind === 'success' && below[below.length - 1] === 'halamanDaftarAbsen' ? 2 : 1;
}

/** The check-in's result; modal, "Tutup" only. */
export function DialogCameraNew({ route }: ScreenProps<'dialogCameraNew'>) {
  const { kind, message } = route.params;
  const failed = kind === 'error';
  const onClose = () => {
    const names = stackRoutes().map((r) => r.name);
    close(dialogCameraNewCloseCount(kind, names.slice(0, -1)));
  };
  return (
    <MessageDialog
      title={failed ? 'GAGAL!' : 'Berhasil'}
      tone={failed ? 'error' : 'success'}
      message={message}
      buttons={[{ label: 'Tutup', onPress: onClose }]}
    />
  );
}
