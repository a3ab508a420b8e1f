/*
 * Runs sign-out and account deletion on the app's navigation stack, with filled storage and a fake
 * deletion service. Confirming sends the request and shows an outcome dialog, and only closing a
 * successful outcome forgets the member, which is the same ending as signing out. The tests
 * therefore look at three things: which routes are on the stack, which requests were sent and
 * which stored keys remain. The session and the flag for a running deletion outlive a test, so
 * both are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { type FakeReply, fakeRemote, go, later, push, stackBecomes, stackNames, startApp, topRoute } from '../../../jest/app';
import { SESSION_KEYS, resetSessionForTests } from '../../core/session/MemberSession';
import { copyText } from '../../shared/common/clipboard';
import { stackRoutes } from '../../shared/navigation/navigation';

import { closeDeletionResult, confirmDeletion, resetDeletionForTests, signOut } from './signOutAndDeletion';

const PROFILE = ['loginMobile', 'BottomMenu', 'profilePage'];
/** The login screen as the only entry, and a fresh one. */
const backOnLogin = async (before: string) => {
  await stackBecomes(['loginMobile']);
  // The login route lies at the bottom of the stack all along, so its name cannot tell a reset
  // from a mere return. A new key can.
  expect(stackRoutes()[0]!.key).not.toBe(before);
};

// The clipboard is mocked so that its writes can be read back as a list of calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true), getStringAsync: jest.fn(async () => '') }));

// The mock's removeItem also goes through multiRemove: one spy sees every removal.
const multiRemove = AsyncStorage.multiRemove as jest.Mock;
const DELETE = 'membercontrol/deleteMember';
const deletion = (message: string, status = true): FakeReply => ({ json: { status, message } });
let remote: ReturnType<typeof fakeRemote>;
/** The member codes the deletions were asked for. */
const deletionsAsked = () => remote.of(DELETE).map((c) => c.body);
/** The deletion service answers so; the screens beneath (profile, tabs) load without an answer. */
const deletionAnswers = (...replies: FakeReply[]) => {
  remote = fakeRemote({ [DELETE]: replies }, { othersHang: true });
};

async function storedKeys() {
  return [...(await AsyncStorage.getAllKeys())].sort();
}

// Order matters here. The screens are pushed first and storage is filled after them, so nothing
// they stored is left over. The kode is then set to a real-looking code over its placeholder, the
// session is reset once storage is complete, and the removal spy is cleared last so that removals
// made during setup do not count.
beforeEach(async () => {
  jest.clearAllMocks();
  deletionAnswers(deletion('Success'));
  await startApp();
  await push('BottomMenu', { kode: '00AQT000106' });
  await push('profilePage', { kode: '00AQT000106' });
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(SESSION_KEYS.map((k) => [k, `v-${k}`]));
  await AsyncStorage.setItem('kode', '00AQT000106');
  resetSessionForTests();
  resetDeletionForTests();
  multiRemove.mockClear();
});

describe('the copied account number', () => {
  it.each([
    ['signing out', () => signOut()],
    ['closing the deletion\'s "BERHASIL!"', () => closeDeletionResult('success')],
  ])('empties the clipboard on %s', async (_, leave) => {
    await copyText('770011234567801');
    await go(leave);
    // Exactly two writes: the copied number, then the one that replaces it on leaving.
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual([['770011234567801'], ['']]);
  });
});

describe('signing out', () => {
  it('forgets every key of the member and returns to the login screen', async () => {
    const login = stackRoutes()[0]!.key;
    await go(() => signOut());
    expect(await storedKeys()).toEqual([]);
    await backOnLogin(login);
  });
});

describe('deleting the account', () => {
  // The message alone decides, and its case counts: "Success" with status false is a deletion,
  // while "success" with status true is a failure.
  it.each([
    ['"Success"', deletion('Success'), 'success', 'Akun anda telah berhasil di hapus'],
    ['"Success" with status false', deletion('Success', false), 'success', 'Akun anda telah berhasil di hapus'],
    ['"success" with a small s', deletion('success'), 'error', 'Akun anda gagal di hapus'],
    ['another message', deletion('Gagal'), 'error', 'Akun anda gagal di hapus'],
  ])('shows the outcome of %s', async (_, answer, kind, message) => {
    deletionAnswers(answer);
    await push('delAccWarningDialog');
    await go(() => confirmDeletion());
    expect(deletionsAsked()).toEqual([{ kode: '00AQT000106' }]);
    // The warning has gone; the outcome is shown over the profile screen.
    expect(stackNames()).toEqual([...PROFILE, 'delAccDialog']);
    expect(topRoute()!.params).toEqual({ kind, message });
    // Holds for a successful deletion too: the member is forgotten only when the outcome dialog is
    // closed.
    expect(multiRemove).not.toHaveBeenCalled();
  });

  it('sends "null" when no member code is stored', async () => {
    await AsyncStorage.removeItem('kode');
    // Reset after the removal, so the session is opened again from storage that has no kode.
    resetSessionForTests();
    await go(() => confirmDeletion());
    // The missing code goes out as the text null, and the request is still sent.
    expect(deletionsAsked()).toEqual([{ kode: 'null' }]);
  });

  it('tells the member when the request fails, and removes nothing', async () => {
    deletionAnswers('drop');
    await push('delAccWarningDialog');
    await go(() => void confirmDeletion());
    expect(await screen.findByText(/Tidak dapat terhubung/)).toBeTruthy();
    // The warning was closed before the request went out, so the failure dialog lies directly on
    // the profile.
    expect(stackNames()).toEqual([...PROFILE, 'failureDialog']);
    expect(multiRemove).not.toHaveBeenCalled();
  });

  it('ignores a second "Ya" while a request is out, and accepts one after the reply', async () => {
    const held = later();
    deletionAnswers(held.reply, deletion('Success'));
    // Two warnings are pushed because each confirmDeletion closes one entry, even the call that
    // sends nothing. After both calls the stack is back at the profile.
    await push('delAccWarningDialog');
    await push('delAccWarningDialog');
    let first: Promise<void> = Promise.resolve();
    // The braces keep the promise from being returned to go, since it cannot settle until the held
    // reply is released below.
    await go(() => {
      first = confirmDeletion();
    });
    await go(() => confirmDeletion());
    expect(stackNames()).toEqual(PROFILE);
    expect(deletionsAsked()).toHaveLength(1);
    await held.settle({ json: { status: true, message: 'Success' } });
    await go(() => first);
    expect(stackNames()).toEqual([...PROFILE, 'delAccDialog']);
    // The flag was lowered when the first request ended, so this call sends a second one. It also
    // closes the outcome dialog, which is now the top entry.
    await go(() => confirmDeletion());
    expect(deletionsAsked()).toHaveLength(2);
  });

  it('"Tutup" after a deletion forgets every key of the member and returns to the login screen', async () => {
    await push('delAccDialog', { kind: 'success', message: 'Akun anda telah berhasil di hapus' });
    const login = stackRoutes()[0]!.key;
    await go(() => closeDeletionResult('success'));
    expect(await storedKeys()).toEqual([]);
    await backOnLogin(login);
  });

  it('"Tutup" after a failure only closes the dialog', async () => {
    await push('delAccDialog', { kind: 'error', message: 'Akun anda gagal di hapus' });
    // The error kind returns right after closing the dialog, before anything of the member is
    // touched.
    await go(() => closeDeletionResult('error'));
    expect(multiRemove).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(PROFILE);
  });
});
