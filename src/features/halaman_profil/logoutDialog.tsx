import { close } from '../../shared/navigation/navigation';
import { MessageDialog } from '../../shared/warning_dialog/MessageDialog';

import { signOut } from './signOutAndDeletion';

/** Confirms signing out; "Ya" forgets the member and returns to the login screen. */
export function LogoutDialog() {
  return (
    <MessageDialog
      title="Sign Out"
      tone="error"
      message="Apakah Anda Yakin Ingin Keluar Dari Aplikasi ?"
      buttons={[
        { label: 'Ya', onPress: () => void signOut() },
        { label: 'Tidak', onPress: () => close(1), safe: true },
      ]}
    />
  );
}
