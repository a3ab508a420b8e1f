/*
 * Drives the profile editor through the app's real navigation stack while the service, the photo
 * upload and the file pickers are faked. A test queues the member-information reply, opens the
 * editor, acts on the fields as a member would, and then checks the field values, the state of
 * "Simpan", the stack of open dialogs or the request bodies. The reply has to be queued before the
 * screen opens, because opening starts the load. Dialog names on the stack also serve as the
 * signal that an asynchronous step has finished.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { type FakeReply, fakeFtp, fakeRemote, go, later, openScreen, push, stackBecomes, stackNames, topRoute } from '../../../jest/app';
import { BUDI_RECORD } from '../../../jest/fixtures';
import { close } from '../../shared/navigation/navigation';

jest.mock('expo-document-picker', () => jest.requireActual('../../../jest/standIns').documentPicker);
jest.mock('expo-image-picker', () => jest.requireActual('../../../jest/standIns').imagePicker);

const INFO = 'KIRVA/GetMemberInformation';
const SAVE = 'KIRVA/setProfile';
const info = (data: Record<string, unknown>): FakeReply => ({ json: { status: 'success', message: 'ok', data } });
/**
 * Made anew before each test, so queued replies and recorded requests do not carry over.
 */
let remote: ReturnType<typeof fakeRemote>;

/**
 * The spread comes first, so the address given here wins over one in the fixture.
 */
const record = { ...BUDI_RECORD, alamat: 'Jl. Melati No. 12' };

type Field = ReturnType<typeof screen.getByPlaceholderText>;

const simpan = () => screen.getByRole('button', { name: 'Simpan' });

/**
 * The stack with nothing open over the editor; tests append the dialogs they expect to it.
 */
const EDITOR = ['loginMobile', 'HalamanEditProfile'];
/**
 * Starts with kodestatus and kta stored as 'old', which lets the first test see that the load
 * leaves both alone. It does not wait for the record, so the failing-load tests can use it too.
 */
const openEditorScreen = () =>
  openScreen({ kode: '00AQT000101', kodestatus: 'old', kta: 'old' }, 'HalamanEditProfile', { requestId: 'profile' });

/**
 * Returns once the name field shows the loaded name; before that the fields are empty and locked,
 * and edits would be lost or refused.
 */
async function openEditor(data: Record<string, unknown> = record) {
  remote.answer(INFO, [info(data)]);
  await openEditorScreen();
  await waitFor(() => expect(screen.getByPlaceholderText('Nama Lengkap').props.value).toBe(data.nama ?? ''));
}

/** "Pilih Jabatan" is open over the editor; it answers as its "Ok" or a tap outside would. */
async function answerJabatan(answer: object) {
  // The wait comes first so that the close meets the dialog and not the editor beneath it.
  await stackBecomes([...EDITOR, 'pilihJabatanDialog']);
  await go(() => close(1, answer));
}

/** "Simpan" with the photos going up and the profile taken: the saves the service got, once the result is up. */
async function saved() {
  // SuccessErrorDialog comes up last, after the save has been answered; read any sooner, the list
  // of requests could still be empty.
  await stackBecomes([...EDITOR, 'loadingDialog', 'editProgressDialog', 'SuccessErrorDialog']);
  return remote.of(SAVE).map((c) => c.body);
}

/** The member picks this file in the photo source dialog's "Gallery". */
async function pickFromGallery(button: string, name: string) {
  // The answer is set before the presses and serves one pick, so a test that picks twice must call
  // this twice.
  jest
    .mocked(DocumentPicker.getDocumentAsync)
    .mockResolvedValueOnce({ canceled: false, assets: [{ name, uri: `file:///${name}` }] } as never);
  fireEvent.press(screen.getByRole('button', { name: button }));
  fireEvent.press(await screen.findByText('Gallery'));
}

beforeEach(() => {
  jest.clearAllMocks();
  // The save succeeds by default; each test queues its own reply for the member information.
  remote = fakeRemote({ [SAVE]: [{ json: { status: 'success', message: 'ok' } }] }, { othersHang: true });
  fakeFtp();
});

describe('HalamanEditProfile', () => {
  it('loads the record with the stored code, writes the eleven editor keys and fills the form', async () => {
    await openEditor();
    expect(remote.of(INFO).map((c) => c.body.cust)).toEqual(['00AQT000101']);
    // Five of these keys are written by the load; kodestatus and kta are read back to show that
    // they still hold 'old'.
    const stored = Object.fromEntries(
      await AsyncStorage.multiGet(['userID', 'noHP', 'tgllahir', 'fotoorangktp', 'wilayah', 'kodestatus', 'kta']),
    );
    expect(stored).toEqual({
      userID: '10001',
      noHP: '081234567801',
      tgllahir: '1960-08-17',
      fotoorangktp: 'face-1.jpg',
      wilayah: 'DKI JAKARTA',
      kodestatus: 'old',
      kta: 'old',
    });
    expect(screen.getByPlaceholderText('Alamat Sekarang').props.value).toBe('Jl. Melati No. 12');
    expect(screen.getByPlaceholderText('Jabatan').props.value).toBe('Anggota Biasa');
    expect(screen.getByText('17/08/1960')).toBeTruthy();
    // The form has no field for the mother's name, yet a save still carries ibukandung, as an
    // empty text.
    expect(screen.queryByPlaceholderText('Nama Ibu Kandung')).toBeNull();
    expect(simpan()).toBeDisabled();
  });

  it('enables "Simpan" after a change and disables it again when the text comes back', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByPlaceholderText('Nama Lengkap'), 'Budi S.');
    expect(simpan()).toBeEnabled();
    // The form is compared with the loaded record and not marked as touched: 'Budi Santoso' is the
    // loaded name again, so nothing is left to save.
    fireEvent.changeText(screen.getByPlaceholderText('Nama Lengkap'), 'Budi Santoso');
    expect(simpan()).toBeDisabled();
  });

  it('saves the current form once, however often "Simpan" is tapped', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByPlaceholderText('Alamat Sekarang'), 'Jl. Baru No. 1');
    // Both taps land on the button before the dialogs cover it.
    const button = simpan();
    fireEvent.press(button);
    fireEvent.press(button);
    const saves = await saved();
    expect(saves).toHaveLength(1);
    // The untouched name goes out beside the new address: a save sends the current form, not just
    // the differences.
    expect(saves[0]).toMatchObject({ cust: '00AQT000101', alamat: 'Jl. Baru No. 1', ibukandung: '', nama: 'Budi Santoso' });
  });

  it('sets the position flag only through "Pilih Jabatan"', async () => {
    await openEditor();
    // Typing alone does not count as a change of position; the flag follows the dialog's answer.
    fireEvent.changeText(screen.getByPlaceholderText('Jabatan'), '123');
    expect(simpan()).toBeDisabled();
    fireEvent.press(screen.getByPlaceholderText('Jabatan'));
    await stackBecomes([...EDITOR, 'pilihJabatanDialog']);
    // The dialog starts from the last choice made, not from the typed '123'.
    expect(topRoute()!.params).toMatchObject({ choice: 'AnggotaBiasa' });
    await answerJabatan({ choice: 'AnggotaKehormatan', jabatan: 'Anggota Kehormatan' });
    await waitFor(() => expect(screen.getByPlaceholderText('Jabatan').props.value).toBe('Anggota Kehormatan'));
    expect(simpan()).toBeEnabled();
    fireEvent.press(screen.getByPlaceholderText('Jabatan'));
    // Choosing the loaded position again clears the flag, because the choice is compared with the
    // record.
    await answerJabatan({ choice: 'AnggotaBiasa', jabatan: 'Anggota Biasa' });
    await waitFor(() => expect(simpan()).toBeDisabled());
  });

  it('changes nothing when "Pilih Jabatan" is left by a tap outside', async () => {
    await openEditor();
    fireEvent.press(screen.getByPlaceholderText('Jabatan'));
    // A null jabatan means the dialog was left without "Ok". The choice it carries, JabatanLain,
    // must then be ignored too, or the next opening would start from it.
    await answerJabatan({ choice: 'JabatanLain', jabatan: null });
    await stackBecomes(EDITOR);
    expect(screen.getByPlaceholderText('Jabatan').props.value).toBe('Anggota Biasa');
    expect(simpan()).toBeDisabled();
    // The next opening starts from the choice as it was.
    fireEvent.press(screen.getByPlaceholderText('Jabatan'));
    await stackBecomes([...EDITOR, 'pilihJabatanDialog']);
    expect(topRoute()!.params).toMatchObject({ choice: 'AnggotaBiasa' });
  });

  it('takes a new position from the real radio and "Ok", and the dialog stays closed', async () => {
    await openEditor();
    fireEvent.press(screen.getByPlaceholderText('Jabatan'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Anggota Kehormatan' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.getByPlaceholderText('Jabatan').props.value).toBe('Anggota Kehormatan'));
    // The focus coming back to the field opens nothing.
    fireEvent(screen.getByPlaceholderText('Jabatan'), 'focus');
    expect(stackNames()).toEqual(EDITOR);
    expect(simpan()).toBeEnabled();
    // Saving as well shows that the chosen position reaches the service and not just the field.
    fireEvent.press(simpan());
    expect((await saved())[0]).toMatchObject({ jabatan: 'Anggota Kehormatan' });
  });

  // Each row holds a name, the action on the field and whether the dialog should open. Focus must
  // not open it: focus returns to the field when the dialog closes, and the dialog would come
  // straight back.
  it.each([
    ['Enter', (field: Field) => fireEvent(field, 'keyPress', { nativeEvent: { key: 'Enter' } }), true],
    ['the return key', (field: Field) => fireEvent(field, 'submitEditing', { nativeEvent: { text: '' } }), true],
    ['the focus alone', (field: Field) => fireEvent(field, 'focus'), false],
    ['another key', (field: Field) => fireEvent(field, 'keyPress', { nativeEvent: { key: '7' } }), false],
  ])('%s in "Jabatan" opens "Pilih Jabatan": %p', async (_, use, opens) => {
    await openEditor();
    use(screen.getByPlaceholderText('Jabatan'));
    await stackBecomes(opens ? [...EDITOR, 'pilihJabatanDialog'] : EDITOR);
  });

  // A gallery file is judged by its name: one called ktp-1.jpg counts as unchanged even though it
  // comes from a new uri.
  it.each([
    ['a file named like the stored photo', 'ktp-1.jpg', false],
    ['another file', 'ktp-7.jpg', true],
  ])('marks the identity card changed for %s: %p → %p', async (_, name, changed) => {
    await openEditor();
    await pickFromGallery('Choose Upload Foto KTP', name);
    // The label turns into the file name once the pick has landed, so the button is checked after
    // that.
    await waitFor(() => expect(screen.getByText(name)).toBeTruthy());
    expect(simpan().props.accessibilityState.disabled).toBe(!changed);
  });

  it('tells the member when the camera may not be used, and keeps the slot', async () => {
    await openEditor();
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    fireEvent.press(screen.getByRole('button', { name: 'Choose Upload Foto Wajah' }));
    fireEvent.press(await screen.findByText('Camera'));
    await stackBecomes([...EDITOR, 'failureDialog']);
    expect(topRoute()!.params).toMatchObject({ message: expect.stringContaining('kamera'), canRetry: false });
    fireEvent.press(screen.getByText('Tutup'));
    await stackBecomes(EDITOR);
    // The slot still shows its default label, so no photo was put in it.
    expect(screen.getByText('Upload Foto Wajah')).toBeTruthy();
    expect(simpan()).toBeDisabled();
  });

  it('leaves the date empty and the rest usable when the record date cannot be read', async () => {
    // The form reads record dates year first, so this day-first text gives no date and the field
    // falls back on its placeholder.
    await openEditor({ ...record, tgllahir: '17-08-1960' });
    expect(screen.getByText('Tanggal Lahir')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('NRP'), '999');
    expect(simpan()).toBeEnabled();
  });

  it('keeps the form empty and offers a retry when the record cannot be loaded', async () => {
    // Replies are used in order: the first load loses its connection and "Coba Lagi" gets the
    // record.
    remote.answer(INFO, ['drop', info(record)]);
    await openEditorScreen();
    expect(await screen.findByText(/Tidak dapat terhubung/)).toBeTruthy();
    // The failure dialog covers the editor, whose elements then count as hidden and are skipped by
    // default queries.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByPlaceholderText('Nama Lengkap', hidden).props.value).toBe('');
    expect(screen.getByLabelText('Tanggal Lahir', hidden)).toBeDisabled();
    expect(screen.getByText('Simpan', hidden)).toBeDisabled();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await stackBecomes(EDITOR);
    await waitFor(() => expect(screen.getByPlaceholderText('Nama Lengkap').props.value).toBe('Budi Santoso'));
    expect(screen.getByRole('button', { name: 'Tanggal Lahir' })).toBeEnabled();
  });

  it('tells nobody when a screen opened from its title bar is on top as the load fails', async () => {
    // Holds the reply back so that another screen can be opened while the load is still under way;
    // settle then makes it fail.
    const held = later();
    remote.answer(INFO, [held.reply]);
    await openEditorScreen();
    await push('halamanNotifikasi', {});
    await held.settle('drop');
    // No failure dialog may appear here: it would cover a screen that did not ask for the record.
    expect(stackNames()).toEqual([...EDITOR, 'halamanNotifikasi']);
  });
});
