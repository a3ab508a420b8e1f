import { useRef } from 'react';

import { registerController } from '../halaman_register/registerController';
import { close } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { MessageDialog } from './MessageDialog';

export const OTHER_EMAIL_MESSAGE = 'Nomor HP sudah terdaftar dengan Email berbeda, daftar dengan Email yang sudah tersimpan?';

/**
 * The number has an account under another e-mail address. "Ya" registers with the stored
 * address and existing user ID (the dialog stays up meanwhile); "Tutup" goes back to the form.
 */
export function RegisterDialog({ route }: ScreenProps<'registerDialog'>) {
  const { place, ...data } = route.params;
  // One registration per dialog: taps while its requests run are ignored.
  const running = useRef(false);
  const onYes = () => {
    if (running.current) return;
    running.current = true;
    void registerController.RegisterWithStoredEmail(place, data);
  };
  const buttons = [
    { label: 'Ya', onPress: onYes },
    // The dialog and the progress dialog beneath it; not while "Ya" is under way.
    { label: 'Tutup', onPress: () => running.current || close(2) },
  ];
  return <MessageDialog title="GAGAL!" tone="error" message={OTHER_EMAIL_MESSAGE} buttons={buttons} />;
}
