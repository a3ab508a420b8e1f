/*
 * Checks the sign-out and deletion dialogs by what their buttons call; close and the account
 * functions are mocks, so no test signs out or deletes anything. The two yes/no dialogs share one
 * table of cases, and the result dialog runs once for each kind.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { closeDeletionResult, confirmDeletion, signOut } from '../halaman_profil/signOutAndDeletion';
import { close } from '../navigation/navigation';
import { DelAccDialog } from './delAccDialog';
import { DelAccWarningDialog } from './delAccWarningDialog';
import { LogoutDialog } from './logoutDialog';

jest.mock('../navigation/navigation', () => ({ close: jest.fn() }));
// The factory replaces the whole module, so a function the dialogs import from it has to be listed
// here.
jest.mock('../halaman_profil/signOutAndDeletion', () => ({
  signOut: jest.fn(),
  confirmDeletion: jest.fn(),
  closeDeletionResult: jest.fn(),
}));

beforeEach(() => jest.clearAllMocks());

describe('the sign-out and deletion dialogs', () => {
  // Each row carries a function that makes the element, so the dialog is created inside its own
  // test.
  it.each([
    ['logoutDialog', () => <LogoutDialog />, 'Sign Out', signOut],
    ['delAccWarningDialog', () => <DelAccWarningDialog />, 'Hapus Akun', confirmDeletion],
  ])('%s: "Tidak" only closes it, "Ya" goes on', (_, make, title, onYes) => {
    render(make());
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('Tidak'));
    expect(close).toHaveBeenCalledWith(1);
    // This has to come before "Ya" is pressed, because it shows that "Tidak" alone starts nothing.
    expect(onYes).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ya'));
    expect(onYes).toHaveBeenCalled();
  });

  it.each([
    ['success', 'BERHASIL!'],
    ['error', 'GAGAL!'],
  ] as const)('the %s result is titled %s and "Tutup" hands on its kind', (kind, title) => {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    render(<DelAccDialog {...({ route: { params: { kind, message: 'pesan' } } } as any)} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('pesan')).toBeTruthy();
    fireEvent.press(screen.getByText('Tutup'));
    expect(closeDeletionResult).toHaveBeenCalledWith(kind);
  });
});
