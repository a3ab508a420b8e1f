import { useRef } from 'react';

import { answerRequest, close } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routeTypes';

import { MessageDialog } from './MessageDialog';

const OTHER_EMAIL_MESSAGE = 'Nomor HP sudah terdaftar dengan Email berbeda, daftar dengan Email yang sudah tersimpan?';

/**
 * The number has an account under another e-mail address. "Ya" answers the registration
 * flow, which registers with the stored address and existing user ID while the dialog
 * stays up; "Tutup" closes it, and the flow goes back to the form.
 */
export function RegisterDialog({ route }: ScreenProps<'registerDialog'>) {
  const { requestId } = route.params;
  // One registration per dialog: taps while its requests run are ignored.
  const running = useRef(false);
  const onYes = () => {
    if (running.current) return;
    running.current = true;
    answerRequest(requestId, 'yes');
  };
  const buttons = [
    { label: 'Ya', onPress: onYes },
    { label: 'Tutup', onPress: () => running.current || close(1) },
  ];
  return <MessageDialog title="GAGAL!" tone="error" message={OTHER_EMAIL_MESSAGE} buttons={buttons} />;
}
