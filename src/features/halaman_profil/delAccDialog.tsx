import type { ScreenProps } from '../../shared/navigation/routeTypes';
import { MessageDialog } from '../../shared/warning_dialog/MessageDialog';

import { closeDeletionResult } from './signOutAndDeletion';

/** The deletion's outcome; after a deletion "Tutup" leads to the login screen. */
export function DelAccDialog({ route }: ScreenProps<'delAccDialog'>) {
  const { kind, message } = route.params;
  return (
    <MessageDialog
      title={kind === 'error' ? 'GAGAL!' : 'BERHASIL!'}
      tone={kind === 'error' ? 'error' : 'success'}
      message={message}
      buttons={[{ label: 'Tutup', onPress: () => void closeDeletionResult(kind) }]}
    />
  );
}
