/*
 * Leaves the deletion itself to confirmDeletion, which "Ya" starts without awaiting its promise;
 * "Tidak" only closes this dialog and is the button marked safe.
 */
import { close } from '../../shared/navigation/navigation';
import { MessageDialog } from '../../shared/warning_dialog/MessageDialog';

import { confirmDeletion } from './signOutAndDeletion';

/** Asks before the account is deleted for good. */
export function DelAccWarningDialog() {
  return (
    <MessageDialog
      title="Hapus Akun"
      tone="error"
      message="Anda akan menghapus akun anda, akun yang telah di hapus tidak dapat di kembalikan. Anda yakin ingin menghapus akun?"
      buttons={[
        { label: 'Ya', onPress: () => void confirmDeletion() },
        { label: 'Tidak', onPress: () => close(1), safe: true },
      ]}
    />
  );
}
