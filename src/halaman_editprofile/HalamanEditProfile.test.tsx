/*
 * Renders the editor against a mocked record request, save, photo chooser and navigation, and
 * judges it by what the inputs show and whether "Simpan" can be pressed. `openEditor` supplies a
 * record and waits until the form holds it; the load failure case renders by itself. Storage and
 * session are not mocked in this file, so what the load writes is read back from `AsyncStorage`.
 * Dialog answers must be queued before the event that opens the dialog, because the screen asks at
 * once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { failFlow } from '../flow/failure';
import { GetMemberInfo } from '../Model/GetMemberInfo';
import { openForResult } from '../navigation/navigation';
import { choosePhoto } from '../photo';
import { resetSessionForTests } from '../session/MemberSession';
import { HalamanEditProfile } from './HalamanEditProfile';
import { saveProfile } from './saveProfile';

// `openForResult` answers undefined unless a test queues something, which the screen takes as no
// choice.
jest.mock('../navigation/navigation', () => ({
  open: jest.fn(),
  close: jest.fn(),
  openForResult: jest.fn(async () => undefined),
  topRouteName: jest.fn(() => 'HalamanEditProfile'),
}));
// The screen reports through flow/flow, which is not mocked here; this mock sits behind it and
// catches the retry callback as third argument.
jest.mock('../flow/failure', () => ({ beginFlow: jest.fn(() => ({ keysAtStart: new Set() })), failFlow: jest.fn(async () => undefined) }));
jest.mock('../Model/GetMemberInfo', () => ({ GetMemberInfo: { connectionAPI: jest.fn() } }));
// Never settles, so the screen's `saving` ref stays set after the first tap.
jest.mock('./saveProfile', () => ({ saveProfile: jest.fn(() => new Promise(() => undefined)) }));
// Only the chooser is replaced; the empty slot and the labels come from the real module.
jest.mock('../photo', () => ({ ...jest.requireActual('../photo'), choosePhoto: jest.fn() }));

/**
 * `kodestatus` and `kta` are filled in to show that the editor does not store them.
 */
const record = {
  idttnomor: '10001', email: 'budi@example.id', nama: 'Budi Santoso', nohp: '081234567801', kode: '00AQT000101',
  alamat: 'Jl. Melati No. 12', tempatlahir: 'Bandung', tgllahir: '1960-08-17', fotoktp: 'ktp-1.jpg', fotoorangktp: 'face-1.jpg',
  kodestatus: '1', ketstatus: 'Anggota Biasa', kta: 'KTA.1', provinsi: 'DKI JAKARTA', pekerjaan: 'Pensiunan',
  ayahkandung: 'Suparman', tugasterakhir: 'Kodam Jaya', nrp: '512345', jabatan: 'Anggota Biasa',
};

const simpan = () => screen.getByRole('button', { name: 'Simpan' });

/**
 * The wait ends when the name appears. For a record without `nama` the empty form would satisfy it
 * at once, before the load is done.
 */
async function openEditor(data: Record<string, unknown> = record) {
  jest.mocked(GetMemberInfo.connectionAPI).mockResolvedValue({ kind: 'ok', value: { message: 'ok', data } as never });
  render(<HalamanEditProfile />);
  await waitFor(() => expect(screen.getByPlaceholderText('Nama Lengkap').props.value).toBe(data.nama ?? ''));
}

// Clearing the mocks drops recorded calls but keeps implementations, so each test sets its own
// record answer. `kode` is what the load sends; the value 'old' marks two keys that must survive
// it.
beforeEach(async () => {
  jest.clearAllMocks();
  resetSessionForTests();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([['kode', '00AQT000101'], ['kodestatus', 'old'], ['kta', 'old']]);
});

describe('HalamanEditProfile', () => {
  it('loads the record with the stored code, writes the eleven editor keys and fills the form', async () => {
    await openEditor();
    expect(GetMemberInfo.connectionAPI).toHaveBeenCalledWith('00AQT000101');
    // Some keys differ from the record's names: `idttnomor` is stored as userID, `nohp` as noHP
    // and `provinsi` as wilayah.
    const stored = Object.fromEntries(await AsyncStorage.multiGet(['userID', 'noHP', 'tgllahir', 'fotoorangktp', 'wilayah', 'kodestatus', 'kta']));
    expect(stored).toEqual({ userID: '10001', noHP: '081234567801', tgllahir: '1960-08-17', fotoorangktp: 'face-1.jpg', wilayah: 'DKI JAKARTA', kodestatus: 'old', kta: 'old' });
    expect(screen.getByPlaceholderText('Alamat Sekarang').props.value).toBe('Jl. Melati No. 12');
    expect(screen.getByPlaceholderText('Jabatan').props.value).toBe('Anggota Biasa');
    expect(screen.getByText('17/08/1960')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Nama Ibu Kandung')).toBeNull();
    expect(simpan()).toBeDisabled();
  });

  it('enables "Simpan" after a change and disables it again when the text comes back', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByPlaceholderText('Nama Lengkap'), 'Budi S.');
    expect(simpan()).toBeEnabled();
    // The comparison is with the loaded record, not the previous text, so typing the loaded name
    // clears the flag.
    fireEvent.changeText(screen.getByPlaceholderText('Nama Lengkap'), 'Budi Santoso');
    expect(simpan()).toBeDisabled();
  });

  it('saves the current form once, however often "Simpan" is tapped', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByPlaceholderText('Alamat Sekarang'), 'Jl. Baru No. 1');
    fireEvent.press(simpan());
    // Arrives while the first save is pending and must meet the ref, as the button is still
    // enabled.
    fireEvent.press(simpan());
    expect(saveProfile).toHaveBeenCalledTimes(1);
    expect(saveProfile).toHaveBeenCalledWith(
      expect.objectContaining({ ibukandung: '', form: expect.objectContaining({ texts: expect.objectContaining({ alamat: 'Jl. Baru No. 1' }) }) }),
    );
  });

  it('sets the position flag only through "Pilih Jabatan"', async () => {
    await openEditor();
    // Typed text alone leaves the flag unset, so the button stays off although the field now reads
    // '123'.
    fireEvent.changeText(screen.getByPlaceholderText('Jabatan'), '123');
    expect(simpan()).toBeDisabled();
    jest.mocked(openForResult).mockResolvedValueOnce({ choice: 'AnggotaKehormatan', jabatan: 'Anggota Kehormatan' } as never);
    fireEvent(screen.getByPlaceholderText('Jabatan'), 'focus');
    await waitFor(() => expect(screen.getByPlaceholderText('Jabatan').props.value).toBe('Anggota Kehormatan'));
    expect(openForResult).toHaveBeenCalledWith('pilihJabatanDialog', { choice: 'AnggotaBiasa' });
    expect(simpan()).toBeEnabled();
    jest.mocked(openForResult).mockResolvedValueOnce({ choice: 'AnggotaBiasa', jabatan: 'Anggota Biasa' } as never);
    fireEvent(screen.getByPlaceholderText('Jabatan'), 'focus');
    await waitFor(() => expect(simpan()).toBeDisabled());
  });

  it('changes nothing when "Pilih Jabatan" is left by a tap outside', async () => {
    await openEditor();
    // A null `jabatan` marks the tap outside; the different `choice` beside it must be dropped
    // too.
    jest.mocked(openForResult).mockResolvedValueOnce({ choice: 'JabatanLain', jabatan: null } as never);
    fireEvent(screen.getByPlaceholderText('Jabatan'), 'focus');
    await waitFor(() => expect(openForResult).toHaveBeenCalledTimes(1));
    expect(screen.getByPlaceholderText('Jabatan').props.value).toBe('Anggota Biasa');
    expect(simpan()).toBeDisabled();
    // The next opening starts from the choice as it was.
    fireEvent(screen.getByPlaceholderText('Jabatan'), 'blur');
    fireEvent(screen.getByPlaceholderText('Jabatan'), 'focus');
    await waitFor(() => expect(openForResult).toHaveBeenLastCalledWith('pilihJabatanDialog', { choice: 'AnggotaBiasa' }));
  });

  // Only the file name is compared with the stored 'ktp-1.jpg': an equal name counts as unchanged
  // though the picked file has its own uri.
  it.each([
    ['a file named like the stored photo', 'ktp-1.jpg', false],
    ['another file', 'ktp-7.jpg', true],
  ])('marks the identity card changed for %s: %p → %p', async (_, name, changed) => {
    await openEditor();
    jest.mocked(choosePhoto).mockResolvedValueOnce({ kind: 'ok', slot: { picked: { name, uri: `blob:${name}` } } } as never);
    fireEvent.press(screen.getByRole('button', { name: 'Choose Upload Foto KTP' }));
    await waitFor(() => expect(screen.getByText(name)).toBeTruthy());
    expect(simpan().props.accessibilityState.disabled).toBe(!changed);
  });

  it('tells the member when the camera may not be used, and keeps the slot', async () => {
    await openEditor();
    jest.mocked(choosePhoto).mockResolvedValueOnce({ kind: 'permission-denied', slot: {} } as never);
    fireEvent.press(screen.getByRole('button', { name: 'Choose Upload Foto Wajah' }));
    await waitFor(() =>
      expect(openForResult).toHaveBeenCalledWith('failureDialog', { message: expect.stringContaining('kamera'), canRetry: false }),
    );
    // The default label shows that the slot is still empty.
    expect(screen.getByText('Upload Foto Wajah')).toBeTruthy();
    expect(simpan()).toBeDisabled();
  });

  it('leaves the date empty and the rest usable when the record date cannot be read', async () => {
    // The day-first text is not read as a date: the field falls back to its placeholder, and a
    // change elsewhere can still be saved.
    await openEditor({ ...record, tgllahir: '17-08-1960' });
    expect(screen.getByText('Tanggal Lahir')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('NRP'), '999');
    expect(simpan()).toBeEnabled();
  });

  it('keeps the form empty and offers a retry when the record cannot be loaded', async () => {
    jest.mocked(GetMemberInfo.connectionAPI).mockResolvedValue({ kind: 'cannot-connect' });
    render(<HalamanEditProfile />);
    await waitFor(() => expect(failFlow).toHaveBeenCalledWith(expect.anything(), { kind: 'cannot-connect' }, expect.any(Function)));
    expect(screen.getByPlaceholderText('Nama Lengkap').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Tanggal Lahir' })).toBeDisabled();
    expect(simpan()).toBeDisabled();
    // The new answer is set before the captured retry runs, because the retry sends the request
    // again.
    jest.mocked(GetMemberInfo.connectionAPI).mockResolvedValue({ kind: 'ok', value: { message: 'ok', data: record } as never });
    jest.mocked(failFlow).mock.calls[0]![2]!();
    await waitFor(() => expect(screen.getByPlaceholderText('Nama Lengkap').props.value).toBe('Budi Santoso'));
    expect(screen.getByRole('button', { name: 'Tanggal Lahir' })).toBeEnabled();
  });
});
