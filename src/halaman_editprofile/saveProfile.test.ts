/*
 * Runs `saveProfile` with the upload and the request handed in, and with navigation and failure
 * handling mocked, so the tests can check the order of the steps and the fields sent. A normal
 * save goes from the loading dialog through upload and request to the progress and result dialogs.
 * An FTP connect or timeout error ends it before the request, while a refused photo lets it
 * continue and is reported once the result dialog is gone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { beginFlow, failFlow } from '../flow/failure';
import type { EditProfileFields } from '../Model/editProfile';
import { navigationRef, open, openForResult, stackRoutes } from '../navigation/navigation';
import { resetSessionForTests } from '../session/MemberSession';
import { GetMemberInfo } from '../Model/GetMemberInfo';
import { fromReply } from '../Model/operation';
import { formFromRecord, initialForm } from './editorForm';
import { NOT_SAVED_MESSAGE, SAVED_MESSAGE, type SaveDeps, saveProfile } from './saveProfile';

jest.mock('../navigation/navigation', () => ({
  open: jest.fn(),
  openForResult: jest.fn(async () => undefined),
  stackRoutes: jest.fn(() => []),
  navigationRef: { addListener: jest.fn() },
}));
// The save's FTP step is handed in.
jest.mock('../photo', () => ({ ...jest.requireActual('../photo'), uploadPhotos: jest.fn() }));
jest.mock('../flow/failure', () => ({ beginFlow: jest.fn(() => ({ keysAtStart: new Set() })), failFlow: jest.fn(async () => undefined) }));

/**
 * Built through `fromReply` and `formFromRecord` rather than by hand, so the test data has the
 * shape the editor hands over.
 */
const loaded = formFromRecord(fromReply(GetMemberInfo, { data: {
  nama: 'Budi Santoso', tempatlahir: 'Bandung', tgllahir: '1960-08-17', alamat: 'Jl. Melati No. 12', pekerjaan: 'Pensiunan',
  ayahkandung: 'Suparman', tugasterakhir: 'Kodam Jaya', nrp: '512345', jabatan: 'Anggota Biasa', fotoktp: 'ktp-1.jpg', fotoorangktp: 'face-1.jpg',
} }).data);
const form = { ...initialForm(loaded), texts: { ...initialForm(loaded).texts, alamat: 'Jl. Baru No. 1' } };
const faceSlot = { picked: { name: 'face-9.jpg', uri: 'blob:face' } };
const input = { loaded, form, ibukandung: '', ktp: {}, face: {} };
const stamp = () => '202601021030457';

/**
 * Dialog openings, upload and request all write to one `order` list, which makes their sequence
 * comparable. `satisfies` keeps the mock types, so tests can read `mock.calls`.
 */
function deps(upload: Awaited<ReturnType<SaveDeps['upload']>>, reply: Awaited<ReturnType<SaveDeps['send']>> = { kind: 'ok', value: { status: 'success', message: 'ok' } as never }) {
  const order: string[] = [];
  jest.mocked(open).mockImplementation((name) => void order.push(`open ${name}`));
  return {
    order,
    deps: {
      upload: jest.fn(async () => (order.push('upload'), upload)),
      send: jest.fn(async (_f: EditProfileFields) => (order.push('send'), reply)),
      stamp,
    } satisfies SaveDeps,
  };
}

/**
 * The FTP step succeeded with no photo to send.
 */
const nothingUploaded = { kind: 'ok' as const, uploaded: {}, remoteNames: {} };

// Clearing the mocks removes recorded calls but not implementations, so `deps` sets the one of
// `open` anew for its own list.
beforeEach(async () => {
  jest.clearAllMocks();
  resetSessionForTests();
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([['kode', '00AQT000101'], ['fotoktp', 'ktp-1.jpg'], ['fotoorangktp', 'face-1.jpg']]);
});

describe('saving the profile', () => {
  it('with only the address changed still runs the FTP step and sends every field with the stored photo names', async () => {
    const { deps: d, order } = deps(nothingUploaded);
    await saveProfile(input, d);
    expect(d.upload).toHaveBeenCalledWith({ stamp: '202601021030457', photos: [{ kind: 'ktp', slot: {} }, { kind: 'face', slot: {} }], onRefused: 'continue' });
    // The date goes out with slashes: '1960-08-17' becomes '1960/08/17'. Both photo names are the
    // stored ones, as nothing was uploaded.
    expect(d.send).toHaveBeenCalledWith({
      cust: '00AQT000101', nama: 'Budi Santoso', tempatlahir: 'Bandung', tgllahir: '1960/08/17', alamat: 'Jl. Baru No. 1',
      pekerjaan: 'Pensiunan', ayahkandung: 'Suparman', ibukandung: '', tugasterakhir: 'Kodam Jaya', nrp: '512345',
      fotoktp: 'ktp-1.jpg', fotoorangktp: 'face-1.jpg', jabatan: 'Anggota Biasa',
    });
    // `send` is noted when it is called, so this fixes that the request starts before the progress
    // dialog opens.
    expect(order).toEqual(['open loadingDialog', 'upload', 'send', 'open editProgressDialog', 'open SuccessErrorDialog']);
    expect(open).toHaveBeenLastCalledWith('SuccessErrorDialog', { kind: 'success', message: SAVED_MESSAGE });
    expect(failFlow).not.toHaveBeenCalled();
  });

  it('sends the new name of a photo uploaded in this save', async () => {
    const { deps: d } = deps({ kind: 'ok', uploaded: { face: true }, remoteNames: { face: 'KIRVA_FotoOrang_202601021030457.jpg' } });
    await saveProfile({ ...input, face: faceSlot }, d);
    // Only the uploaded face gets its new remote name; the identity card keeps 'ktp-1.jpg'.
    expect(d.send.mock.calls[0]![0]).toMatchObject({ fotoktp: 'ktp-1.jpg', fotoorangktp: 'KIRVA_FotoOrang_202601021030457.jpg' });
  });

  it('shows "Gagal Mengubah Profile!" for any status but success, in the same dialog that closes the editor', async () => {
    // The request itself succeeds here; the status decides, and the reply's own message gives way
    // to the fixed text.
    const { deps: d } = deps(nothingUploaded, { kind: 'ok', value: { status: 'failed', message: 'Data tidak valid' } as never });
    await saveProfile(input, d);
    expect(open).toHaveBeenLastCalledWith('SuccessErrorDialog', { kind: 'error', message: NOT_SAVED_MESSAGE });
  });

  it('reports a refused photo only after the result dialog has gone, and keeps its stored name', async () => {
    let listener: () => void = () => undefined;
    // Captures the navigation listener so the test can play stack changes by hand; the returned
    // function takes the place of unsubscribing.
    jest.mocked(navigationRef.addListener).mockImplementation(((_: string, fn: () => void) => ((listener = fn), () => undefined)) as never);
    const { deps: d } = deps({ kind: 'ok', uploaded: { ktp: false, face: true }, remoteNames: { face: 'KIRVA_FotoOrang_202601021030457.jpg' } });
    // Not awaited yet: the save ends only after the result dialog has left the stack.
    const saving = saveProfile({ ...input, ktp: faceSlot, face: faceSlot }, d);
    await new Promise((r) => setTimeout(r, 0));
    expect(d.send.mock.calls[0]![0]).toMatchObject({ fotoktp: 'ktp-1.jpg', fotoorangktp: 'KIRVA_FotoOrang_202601021030457.jpg' });
    // First change: the dialog is still on the stack, so nothing may be reported.
    jest.mocked(stackRoutes).mockReturnValue([{ key: 'd1', name: 'SuccessErrorDialog' }] as never);
    listener();
    await new Promise((r) => setTimeout(r, 0));
    expect(openForResult).not.toHaveBeenCalled();
    // Now the dialog is gone, and the one refused photo, the identity card, is named.
    jest.mocked(stackRoutes).mockReturnValue([{ key: 'p1', name: 'profilePage' }] as never);
    listener();
    await saving;
    expect(openForResult).toHaveBeenCalledTimes(1);
    expect(openForResult).toHaveBeenCalledWith('failureDialog', { message: 'Proses upload foto KTP gagal!', canRetry: false });
  });

  // Each FTP reason must arrive as the matching problem kind, 'connect' as 'cannot-connect'.
  it.each([
    ['connect', { kind: 'cannot-connect' }],
    ['timeout', { kind: 'timeout' }],
  ] as const)('ends at an FTP %s error without sending, through the failure dialog with a retry', async (reason, problem) => {
    const { deps: d } = deps({ kind: 'ftp-error', reason, message: 'no' });
    await saveProfile(input, d);
    expect(d.send).not.toHaveBeenCalled();
    // The failure must be reported on the flow that this save began.
    expect(failFlow).toHaveBeenCalledWith(jest.mocked(beginFlow).mock.results[0]!.value, problem, expect.any(Function));
    expect(open).not.toHaveBeenCalledWith('SuccessErrorDialog', expect.anything());
  });

  it('ends a failed request through the failure dialog, whose retry saves again', async () => {
    const { deps: d } = deps(nothingUploaded, { kind: 'timeout' });
    await saveProfile(input, d);
    expect(failFlow).toHaveBeenCalledWith(expect.anything(), { kind: 'timeout' }, expect.any(Function));
    expect(open).not.toHaveBeenCalledWith('SuccessErrorDialog', expect.anything());
    const retry = jest.mocked(failFlow).mock.calls[0]![2]!;
    retry();
    await new Promise((r) => setTimeout(r, 0));
    // Two uploads show that the retry starts the whole save again, not just the request.
    expect(d.upload).toHaveBeenCalledTimes(2);
  });
});
