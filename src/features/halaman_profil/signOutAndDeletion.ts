import { isProblem } from '../../core/api/apiProblem';
import { textForm } from '../../core/api/textForm';
import { log } from '../../core/log/logger';
import { DeleteAccount } from '../../core/Model/DeleteAccount';
import { clearMember, openSession } from '../../core/session/MemberSession';
import { forgetCopiedText } from '../../shared/common/clipboard';
import { startFlow } from '../../shared/flow/flow';
import { close, resetToLogin } from '../../shared/navigation/navigation';
import { forgetReminders } from '../../shared/notifications/reminders';

/** Sign-out and account deletion: both end on the login screen as the only entry. */

/**
 * Everything of the member goes: the copied account number, the event reminders, the
 * session and the cached replies. The next member on this phone finds none of it.
 */
async function forgetMember(): Promise<void> {
  // Started first, while the tap that signs out still counts for the browser's clipboard.
  void forgetCopiedText();
  await forgetReminders();
  await clearMember();
}

export async function signOut(): Promise<void> {
  await forgetMember();
  resetToLogin();
}

export const DELETED_MESSAGE = 'Akun anda telah berhasil di hapus';
export const NOT_DELETED_MESSAGE = 'Akun anda gagal di hapus';

let deletionOut = false;

/** "Ya" in the deletion warning: closes it and asks the service to delete the member. */
export async function confirmDeletion(): Promise<void> {
  close(1);
  const flow = startFlow();
  if (deletionOut) {
    // No waiting dialog guards the request, so a second "Ya" must not send another.
    log.info('DeleteAccount already out; second request not sent');
    return;
  }
  deletionOut = true;
  let result;
  try {
    const s = await openSession();
    result = await DeleteAccount.connectionAPI(textForm(s.read('kode')));
  } finally {
    deletionOut = false;
  }
  if (isProblem(result)) {
    // Nothing was removed; the member stays on the profile screen and may try again.
    void flow.fail(result);
    return;
  }
  void flow.show(
    'delAccDialog',
    result.value.deleted ? { kind: 'success', message: DELETED_MESSAGE } : { kind: 'error', message: NOT_DELETED_MESSAGE },
  );
}

/** "Tutup" in the deletion result: after a deletion the member is forgotten. */
export async function closeDeletionResult(kind: 'success' | 'error'): Promise<void> {
  close(1);
  if (kind !== 'success') return;
  await forgetMember();
  resetToLogin();
}

/** Test seam. */
export function resetDeletionForTests(): void {
  deletionOut = false;
}
