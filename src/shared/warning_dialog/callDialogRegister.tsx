import { close } from '../navigation/navigation';

import { MessageDialog } from './MessageDialog';

const INCOMPLETE_FORM_MESSAGE = 'Email, Nomor Hp, Nama, jabatan, anggota, atau provinsi anda belum terisi!';

/** The sign-up form lacks a required value; "Tutup" goes back to the form. */
export function CallDialogRegister() {
  return (
    <MessageDialog title="GAGAL!" tone="error" message={INCOMPLETE_FORM_MESSAGE} buttons={[{ label: 'Tutup', onPress: () => close(1) }]} />
  );
}
