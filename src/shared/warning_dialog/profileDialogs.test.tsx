/*
 * Checks that the sign-out and account deletion dialogs hand their presses to the right function.
 * Those functions are mocked, so no sign-out or deletion runs, and the app is started before each
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { push, stackBecomes, startApp } from '../../../jest/app';
import { closeDeletionResult, confirmDeletion, signOut } from '../../features/halaman_profil/signOutAndDeletion';
import type { RouteName } from '../navigation/routeTypes';

// Jest hoists this call above the imports, so the dialogs and this test share the same mock
// functions.
jest.mock('../../features/halaman_profil/signOutAndDeletion', () => ({
  signOut: jest.fn(),
  confirmDeletion: jest.fn(),
  closeDeletionResult: jest.fn(),
}));

beforeEach(async () => {
  // Calls recorded by an earlier test would otherwise count in the next one's checks.
  jest.clearAllMocks();
  await startApp();
});

describe('the sign-out and deletion dialogs', () => {
  it.each<[RouteName, string, jest.Mock]>([
    ['logoutDialog', 'Sign Out', signOut as jest.Mock],
    ['delAccWarningDialog', 'Hapus Akun', confirmDeletion as jest.Mock],
  ])('%s: "Tidak" only closes it, "Ya" goes on', async (name, title, onYes) => {
    // The cast only satisfies the type of push; at run time each row opens its own route.
    await push(name as 'logoutDialog');
    expect(await screen.findByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('Tidak'));
    await stackBecomes(['loginMobile']);
    expect(onYes).not.toHaveBeenCalled();
    // "Tidak" has taken the dialog off the stack, so it is pushed again for "Ya".
    await push(name as 'logoutDialog');
    fireEvent.press(await screen.findByText('Ya'));
    expect(onYes).toHaveBeenCalled();
  });

  it.each([
    ['success', 'BERHASIL!'],
    ['error', 'GAGAL!'],
  ] as const)('the %s result is titled %s and "Tutup" hands on its kind', async (kind, title) => {
    await push('delAccDialog', { kind, message: 'pesan' });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText('pesan')).toBeTruthy();
    fireEvent.press(screen.getByText('Tutup'));
    expect(closeDeletionResult).toHaveBeenCalledWith(kind);
  });
});
