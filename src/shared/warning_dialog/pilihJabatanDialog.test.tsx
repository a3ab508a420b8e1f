/*
 * Drives the position dialog in the started app: a helper opens it over the login screen, then
 * each test presses rows, types or leaves. The checks cover what the dialog shows, the answer its
 * opener receives and the stack left behind.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { go, stackNames, startApp } from '../../../jest/app';
import { openForResult } from '../navigation/navigation';

import type { JabatanAnswer } from './pilihJabatanDialog';

/** Opens "Pilih Jabatan" over the login screen, as a form does; resolves with its answer. */
async function pilihJabatan(choice: 'AnggotaBiasa' | 'JabatanLain') {
  await startApp();
  // Gives the variable a value up front; the dialog's own promise replaces it inside the go
  // callback.
  let answer: Promise<JabatanAnswer | undefined> = Promise.resolve(undefined);
  await go(() => {
    answer = openForResult('pilihJabatanDialog', { choice });
  });
  await screen.findByText('Pilih Jabatan');
  // Returns a function, not the promise: an async function waits for a promise it returns, and
  // this one settles only when the dialog closes, so the test would hang before its first press.
  return () => answer;
}

describe('"Pilih Jabatan"', () => {
  it('opens on the current choice and lets the own text be typed only for "Jabatan Lainnya"', async () => {
    await pilihJabatan('AnggotaBiasa');
    expect(screen.getByRole('radio', { name: 'Anggota Biasa' })).toBeChecked();
    // The field is drawn for every choice; only its editable prop follows the selected row.
    expect(screen.getByLabelText('Masukan Jabatan Anda')).toHaveProp('editable', false);
    fireEvent.press(screen.getByRole('radio', { name: 'Jabatan Lainnya' }));
    expect(screen.getByRole('radio', { name: 'Jabatan Lainnya' })).toBeChecked();
    expect(screen.getByLabelText('Masukan Jabatan Anda')).toHaveProp('editable', true);
    fireEvent.press(screen.getByRole('radio', { name: 'Anggota Biasa' }));
    expect(screen.getByRole('radio', { name: 'Jabatan Lainnya' })).not.toBeChecked();
    expect(screen.getByLabelText('Masukan Jabatan Anda')).toHaveProp('editable', false);
  });

  it('"Ok" answers the typed text for "Jabatan Lainnya"', async () => {
    const answer = await pilihJabatan('JabatanLain');
    fireEvent.changeText(screen.getByLabelText('Masukan Jabatan Anda'), 'Bendahara');
    fireEvent.press(screen.getByText('Ok'));
    await expect(answer()).resolves.toEqual({ choice: 'JabatanLain', jabatan: 'Bendahara' });
    // Only the login screen remains, so answering took away the dialog and nothing beneath it.
    expect(stackNames()).toEqual(['loginMobile']);
  });

  // Both cases switch from AnggotaBiasa to "Anggota Kehormatan" before leaving, so the new choice
  // must come back either way. Only jabatan differs: null for the tap outside, the row's label for
  // "Ok".
  it.each([
    [
      'a tap outside keeps the choice but sets no text',
      () => fireEvent.press(screen.getByTestId('pilih-jabatan-backdrop', { includeHiddenElements: true })),
      null,
    ],
    ['"Ok" answers the label of a radio choice', () => fireEvent.press(screen.getByText('Ok')), 'Anggota Kehormatan'],
  ])('%s', async (_, leave, jabatan) => {
    const answer = await pilihJabatan('AnggotaBiasa');
    fireEvent.press(screen.getByRole('radio', { name: 'Anggota Kehormatan' }));
    leave();
    await expect(answer()).resolves.toEqual({ choice: 'AnggotaKehormatan', jabatan });
    expect(stackNames()).toEqual(['loginMobile']);
  });
});
