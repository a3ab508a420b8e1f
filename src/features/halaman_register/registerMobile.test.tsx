/*
 * Drives the registration screen through its own controls and checks how its dialogs open, close
 * and write back: the position dialog, the member status list and the photo source chooser. Each
 * test starts on a freshly opened form with no service replies scripted, and a closed dialog is
 * recognised by the stack being back at FORM or, for the status list, by its rows having gone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';

import { fakeRemote, openScreen, stackBecomes, stackNames } from '../../../jest/app';

jest.mock('expo-document-picker', () => jest.requireActual('../../../jest/standIns').documentPicker);
jest.mock('expo-image-picker', () => jest.requireActual('../../../jest/standIns').imagePicker);

const FORM = ['loginMobile', 'registerMobile'];
const jabatan = () => screen.getByPlaceholderText('Jabatan');
/**
 * Includes hidden elements so that a backdrop kept from accessibility can still be found.
 */
const backdrop = (testID: string) => screen.getByTestId(`${testID}-backdrop`, { includeHiddenElements: true });

beforeEach(async () => {
  // Resets the call counts; without it the picker call of one chooser case would be counted in the
  // next, which expects 0.
  jest.clearAllMocks();
  fakeRemote({}, { othersHang: true });
  await openScreen({}, 'registerMobile', undefined);
  await screen.findByText('Create an account to get all features');
});

describe("the sign-up form's dialogs, through their real controls", () => {
  it('"Pilih Jabatan": a tap opens it, "Ok" writes the own position, the focus coming back opens nothing', async () => {
    // Focus alone must not open the dialog: it also comes back when the dialog closes, which would
    // open it again at once.
    fireEvent(jabatan(), 'focus');
    expect(stackNames()).toEqual(FORM);
    fireEvent.press(jabatan());
    fireEvent.press(await screen.findByRole('radio', { name: 'Jabatan Lainnya' }));
    fireEvent.changeText(screen.getByLabelText('Masukan Jabatan Anda'), 'Bendahara');
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(jabatan().props.value).toBe('Bendahara'));
    fireEvent(jabatan(), 'focus');
    expect(stackNames()).toEqual(FORM);
    // Typed straight into the field, as any other.
    fireEvent.changeText(jabatan(), 'Bendahara Umum');
    expect(jabatan().props.value).toBe('Bendahara Umum');
    expect(stackNames()).toEqual(FORM);
  });

  it('"Pilih Jabatan": a tap outside keeps the text, and the next opening shows the radio chosen', async () => {
    fireEvent.changeText(jabatan(), 'Ketua');
    fireEvent.press(jabatan());
    fireEvent.press(await screen.findByRole('radio', { name: 'Anggota Kehormatan' }));
    fireEvent.press(backdrop('pilih-jabatan'));
    await stackBecomes(FORM);
    expect(jabatan().props.value).toBe('Ketua');
    fireEvent.press(jabatan());
    // The chosen radio is remembered apart from the field, which still reads "Ketua".
    expect(await screen.findByRole('radio', { name: 'Anggota Kehormatan' })).toBeChecked();
  });

  it('the "Status Anggota" list: a tap outside chooses nothing, a row chooses it', async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Status Anggota' }));
    // The list's backdrop is a plain view that closes on the release of a touch and has no press
    // handler, hence this event.
    fireEvent(await screen.findByTestId('pick-list-backdrop'), 'responderRelease');
    await waitFor(() => expect(screen.queryByRole('radio', { name: 'Anggota KIRVA' })).toBeNull());
    // The field would show the chosen entry, so with the rows gone a missing text means nothing
    // was chosen.
    expect(screen.queryByText('Anggota KIRVA')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Status Anggota' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Anggota KIRVA' }));
    await waitFor(() => expect(screen.queryByRole('radio', { name: 'Anggota KIRVA' })).toBeNull());
    // The rows have gone by now, so this match is the field itself.
    expect(screen.getByText('Anggota KIRVA')).toBeTruthy();
  });

  it.each([
    ['"Gallery" opens the file picker', () => fireEvent.press(screen.getByText('Gallery')), 1],
    ['a tap outside opens nothing', () => fireEvent.press(backdrop('image-picker-dialog')), 0],
  ])('the photo source chooser: %s', async (_, leave, pickerCalls) => {
    // The picker answers as cancelled, so no photo arrives and the field keeps its "Upload Foto
    // KTP" text.
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue({ canceled: true, assets: null } as never);
    fireEvent.press(screen.getByRole('button', { name: 'Choose Upload Foto KTP' }));
    await screen.findByText('Choose Image From');
    leave();
    await stackBecomes(FORM);
    await waitFor(() => expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledTimes(pickerCalls));
    expect(screen.getByText('Upload Foto KTP')).toBeTruthy();
  });
});
