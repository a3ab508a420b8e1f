/*
 * Checks sign-out and account deletion by the calls they make and the storage keys they leave.
 * Navigation and the failure path are spies, so no screen is drawn and `close`, `open` and
 * `resetToLogin` only record their arguments. Storage is refilled before each test, and the
 * module-level state is reset with it, because both would otherwise carry over from one test to
 * the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ApiResult } from '../api/apiProblem';
import { failFlow } from '../flow/failure';
import { DeleteAccount } from '../Model/DeleteAccount';
import { close, open, resetToLogin } from '../navigation/navigation';
import { SESSION_KEYS, resetSessionForTests } from '../session/MemberSession';
import { closeDeletionResult, confirmDeletion, resetDeletionForTests, signOut } from './signOutAndDeletion';

jest.mock('../navigation/navigation', () => ({ open: jest.fn(), close: jest.fn(), resetToLogin: jest.fn(), stackRoutes: () => [] }));
jest.mock('../flow/failure', () => ({ beginFlow: jest.fn(() => ({ keysAtStart: new Set() })), failFlow: jest.fn(() => Promise.resolve()) }));

// The mock's removeItem also goes through multiRemove: one spy sees every removal.
const multiRemove = AsyncStorage.multiRemove as jest.Mock;
/**
 * Message and status vary separately, so a test can pair "Success" with a false status.
 */
const deletion = (message: string, status = true): ApiResult<DeleteAccount> => ({ kind: 'ok', value: DeleteAccount.fromJson({ status, message }) });
let deleteCall: jest.SpyInstance;

async function storedKeys() {
  return [...(await AsyncStorage.getAllKeys())].sort();
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(SESSION_KEYS.map((k) => [k, `v-${k}`]));
  // Written after the bulk fill, so this code stands under `kode` whatever was stored there
  // before; the delete call is expected to carry it.
  await AsyncStorage.setItem('kode', '00AQT000106');
  resetSessionForTests();
  // Lowers the flag that marks a request as out; left up, it would make `confirmDeletion` return
  // before sending anything.
  resetDeletionForTests();
  // The setup's own removals must not count in the tests that expect none.
  multiRemove.mockClear();
  deleteCall = jest.spyOn(DeleteAccount, 'connectionAPI').mockResolvedValue(deletion('Success'));
});

describe('signing out', () => {
  it('forgets every key of the member and returns to the login screen', async () => {
    await signOut();
    expect(await storedKeys()).toEqual([]);
    expect(resetToLogin).toHaveBeenCalled();
  });
});

describe('deleting the account', () => {
  // The exact message decides, not the status: "Success" with status false is a deletion, while
  // "success" with status true is a failure.
  it.each([
    ['"Success"', deletion('Success'), 'success', 'Akun anda telah berhasil di hapus'],
    ['"Success" with status false', deletion('Success', false), 'success', 'Akun anda telah berhasil di hapus'],
    ['"success" with a small s', deletion('success'), 'error', 'Akun anda gagal di hapus'],
    ['another message', deletion('Gagal'), 'error', 'Akun anda gagal di hapus'],
  ])('shows the outcome of %s', async (_, answer, kind, message) => {
    deleteCall.mockResolvedValue(answer);
    await confirmDeletion();
    expect(close).toHaveBeenCalledWith(1);
    expect(deleteCall).toHaveBeenCalledWith('00AQT000106');
    expect(open).toHaveBeenCalledWith('delAccDialog', { kind, message });
    // A successful deletion keeps the keys for now; they go when the result dialog is closed.
    expect(multiRemove).not.toHaveBeenCalled();
  });

  it('sends "null" when no member code is stored', async () => {
    await AsyncStorage.removeItem('kode');
    resetSessionForTests();
    await confirmDeletion();
    expect(deleteCall).toHaveBeenCalledWith('null');
  });

  it('tells the member when the request fails, and removes nothing', async () => {
    deleteCall.mockResolvedValue({ kind: 'cannot-connect' });
    await confirmDeletion();
    expect(failFlow).toHaveBeenCalledWith(expect.anything(), { kind: 'cannot-connect' });
    expect(open).not.toHaveBeenCalled();
    expect(multiRemove).not.toHaveBeenCalled();
  });

  it('ignores a second "Ya" while a request is out, and accepts one after the reply', async () => {
    let answer!: (r: ApiResult<DeleteAccount>) => void;
    deleteCall.mockReturnValueOnce(new Promise((r) => (answer = r)));
    const first = confirmDeletion();
    await confirmDeletion();
    // Lets the first call get past opening the session and reach the service before the calls are
    // counted.
    await new Promise(setImmediate);
    // Two closes but one request: the warning is closed before the check for a request already
    // out.
    expect(close).toHaveBeenCalledTimes(2);
    expect(deleteCall).toHaveBeenCalledTimes(1);
    answer(deletion('Success'));
    await first;
    expect(open).toHaveBeenCalledTimes(1);
    await confirmDeletion();
    expect(deleteCall).toHaveBeenCalledTimes(2);
  });

  it('"Tutup" after a deletion forgets every key of the member and returns to the login screen', async () => {
    await closeDeletionResult('success');
    expect(await storedKeys()).toEqual([]);
    expect(resetToLogin).toHaveBeenCalled();
  });

  it('"Tutup" after a failure only closes the dialog', async () => {
    await closeDeletionResult('error');
    expect(close).toHaveBeenCalledWith(1);
    expect(multiRemove).not.toHaveBeenCalled();
    expect(resetToLogin).not.toHaveBeenCalled();
  });
});
