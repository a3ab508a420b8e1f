/*
 * Runs the real `saveProfile` against the app's navigation stack, with the upload, the send and
 * the stamp replaced by fakes. Every test starts from a stack with the editor on top, runs a save
 * with a chosen upload result and reply, then checks what was sent and which dialogs stand on the
 * stack. Pressing the dialogs' buttons carries the flow on to its end, so the closing order is
 * checked as well as the opening one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeRemote, go, push, stackBecomes, stackNames, startApp, topRoute } from '../../../jest/app';
import { problemMessage } from '../../core/api/apiProblem';
import type { EditProfileFields } from '../../core/Model/editProfile';
import { GetMemberInfo } from '../../core/Model/GetMemberInfo';
import { fromReply } from '../../core/Model/operation';

import { formFromRecord, initialForm } from './editorForm';
import { NOT_SAVED_MESSAGE, SAVED_MESSAGE, type SaveDeps, saveProfile } from './saveProfile';

/**
 * Goes through the real reply parsing and `formFromRecord`, so the date is held as the form holds
 * it: "1960-08-17" becomes "17/08/1960".
 */
const loaded = formFromRecord(
  fromReply(GetMemberInfo, {
    data: {
      nama: 'Budi Santoso',
      tempatlahir: 'Bandung',
      tgllahir: '1960-08-17',
      alamat: 'Jl. Melati No. 12',
      pekerjaan: 'Pensiunan',
      ayahkandung: 'Suparman',
      tugasterakhir: 'Kodam Jaya',
      nrp: '512345',
      jabatan: 'Anggota Biasa',
      fotoktp: 'ktp-1.jpg',
      fotoorangktp: 'face-1.jpg',
    },
  }).data,
);
/**
 * Only the address differs from the record. The texts are spread from a fresh form, so `loaded`
 * itself stays untouched.
 */
const form = { ...initialForm(loaded), texts: { ...initialForm(loaded).texts, alamat: 'Jl. Baru No. 1' } };
const faceSlot = { picked: { name: 'face-9.jpg', uri: 'blob:face' } };
const input = { loaded, form, ibukandung: '', ktp: {}, face: {} };
/**
 * A fixed value lets the test compare the upload's arguments exactly.
 */
const stamp = () => '202601021030457';

/**
 * Builds fakes for one save: `upload` is what the photo step answers, `reply` what the request
 * answers, by default a success.
 */
function deps(
  upload: Awaited<ReturnType<SaveDeps['upload']>>,
  reply: Awaited<ReturnType<SaveDeps['send']>> = { kind: 'ok', value: { status: 'success', message: 'ok' } as never },
) {
  // Each step notes what the member sees as it runs.
  const order: string[] = [];
  // Reads the top of the stack at the moment the fake is called, before its promise resolves, so
  // the note shows which dialog covered the editor during that step.
  const seen = (step: string) => order.push(`${step} over ${stackNames().at(-1)}`);
  return {
    order,
    deps: {
      upload: jest.fn(async () => (seen('upload'), upload)),
      send: jest.fn(async (_f: EditProfileFields) => (seen('send'), reply)),
      stamp,
    } satisfies SaveDeps,
  };
}

/**
 * No photo was chosen: neither kind is marked as uploaded or refused, and there are no new names,
 * so the save falls back to the names stored in the session.
 */
const nothingUploaded = { kind: 'ok' as const, uploaded: {}, remoteNames: {} };

const EDITOR = ['loginMobile', 'profilePage', 'HalamanEditProfile'];

/** The profile screen has opened the editor; their own loads never answer here. */
beforeEach(async () => {
  // Clears the recorded calls of earlier tests before the app is started again.
  jest.clearAllMocks();
  fakeRemote({}, { othersHang: true });
  // The save reads the member's code and the stored photo names from this session, not from the
  // loaded record.
  await startApp({ kode: '00AQT000101', fotoktp: 'ktp-1.jpg', fotoorangktp: 'face-1.jpg' });
  await push('profilePage', { kode: '00AQT000101' });
  await push('HalamanEditProfile', { requestId: 'editor' });
});

describe('saving the profile', () => {
  it('with only the address changed still runs the FTP step and sends every field with the stored photo names', async () => {
    const { deps: d, order } = deps(nothingUploaded);
    await go(() => saveProfile(input, d));
    // Both slots are handed over even when empty, and `continue` lets the save go on when the
    // server refuses a photo.
    expect(d.upload).toHaveBeenCalledWith({
      stamp: '202601021030457',
      photos: [
        { kind: 'ktp', slot: {} },
        { kind: 'face', slot: {} },
      ],
      onRefused: 'continue',
    });
    // The date travels year first: "17/08/1960" in the form goes out as "1960/08/17". The mother's
    // name goes out empty.
    expect(d.send).toHaveBeenCalledWith({
      cust: '00AQT000101',
      nama: 'Budi Santoso',
      tempatlahir: 'Bandung',
      tgllahir: '1960/08/17',
      alamat: 'Jl. Baru No. 1',
      pekerjaan: 'Pensiunan',
      ayahkandung: 'Suparman',
      ibukandung: '',
      tugasterakhir: 'Kodam Jaya',
      nrp: '512345',
      fotoktp: 'ktp-1.jpg',
      fotoorangktp: 'face-1.jpg',
      jabatan: 'Anggota Biasa',
    });
    // The send also notes `loadingDialog`, because the request is started before the progress
    // dialog is opened over it.
    expect(order).toEqual(['upload over loadingDialog', 'send over loadingDialog']);
    // The result dialog lies over both waiting dialogs, which stay until it is closed.
    expect(stackNames()).toEqual([...EDITOR, 'loadingDialog', 'editProgressDialog', 'SuccessErrorDialog']);
    expect(topRoute()!.params).toEqual({ kind: 'success', message: SAVED_MESSAGE });
    // Its "Tutup" closes it, both waiting dialogs and the editor.
    fireEvent.press(await screen.findByText('Tutup'));
    await stackBecomes(['loginMobile', 'profilePage']);
  });

  it('sends the new name of a photo uploaded in this save', async () => {
    // `ktp` is absent rather than false, so it counts as not attempted and is not reported as
    // refused.
    const { deps: d } = deps({ kind: 'ok', uploaded: { face: true }, remoteNames: { face: 'KIRVA_FotoOrang_202601021030457.jpg' } });
    await go(() => saveProfile({ ...input, face: faceSlot }, d));
    expect(d.send.mock.calls[0]![0]).toMatchObject({ fotoktp: 'ktp-1.jpg', fotoorangktp: 'KIRVA_FotoOrang_202601021030457.jpg' });
  });

  it('shows "Gagal Mengubah Profile!" for any status but success, in the same dialog that closes the editor', async () => {
    // The request itself succeeded; only the status inside the reply says otherwise. The server's
    // own message is not shown.
    const { deps: d } = deps(nothingUploaded, { kind: 'ok', value: { status: 'failed', message: 'Data tidak valid' } as never });
    await go(() => saveProfile(input, d));
    expect(topRoute()).toMatchObject({ name: 'SuccessErrorDialog', params: { kind: 'error', message: NOT_SAVED_MESSAGE } });
  });

  it('reports a refused photo only after the result dialog has gone, and keeps its stored name', async () => {
    const { deps: d } = deps({
      kind: 'ok',
      uploaded: { ktp: false, face: true },
      remoteNames: { face: 'KIRVA_FotoOrang_202601021030457.jpg' },
    });
    // Not awaited: with a refused photo the save waits for the result dialog to close, and that
    // press comes only later in this test.
    await go(() => void saveProfile({ ...input, ktp: faceSlot, face: faceSlot }, d));
    // A refused photo has no entry in `remoteNames`, so the session's name is sent for it, while
    // the accepted one gets its new name.
    expect(d.send.mock.calls[0]![0]).toMatchObject({ fotoktp: 'ktp-1.jpg', fotoorangktp: 'KIRVA_FotoOrang_202601021030457.jpg' });
    expect(stackNames()).toEqual([...EDITOR, 'loadingDialog', 'editProgressDialog', 'SuccessErrorDialog']);
    fireEvent.press(await screen.findByText('Tutup'));
    // The failure dialog opens over the profile screen, after the editor and the waiting dialogs
    // have gone.
    await stackBecomes(['loginMobile', 'profilePage', 'failureDialog']);
    expect(topRoute()!.params).toEqual({ message: 'Proses upload foto KTP gagal!', canRetry: false, requestId: expect.any(String) });
    fireEvent.press(await screen.findByText('Tutup'));
    await stackBecomes(['loginMobile', 'profilePage']);
  });

  it.each([
    ['connect', { kind: 'cannot-connect' }],
    ['timeout', { kind: 'timeout' }],
  ] as const)('ends at an FTP %s error without sending, through the failure dialog with a retry', async (reason, problem) => {
    // The `reason` alone picks what the member is told; the text "no" goes only to the log.
    const { deps: d } = deps({ kind: 'ftp-error', reason, message: 'no' });
    await go(() => void saveProfile(input, d));
    expect(d.send).not.toHaveBeenCalled();
    expect(await screen.findByText('Coba Lagi')).toBeTruthy();
    // The loading dialog is gone but the editor remains, so the typed values are kept for the
    // retry.
    expect(stackNames()).toEqual([...EDITOR, 'failureDialog']);
    expect(topRoute()!.params).toMatchObject({ message: problemMessage(problem) });
  });

  it('ends a failed request through the failure dialog, whose retry saves again', async () => {
    const { deps: d } = deps(nothingUploaded, { kind: 'timeout' });
    await go(() => void saveProfile(input, d));
    expect(await screen.findByText(/tidak menjawab/)).toBeTruthy();
    expect(stackNames()).toEqual([...EDITOR, 'failureDialog']);
    fireEvent.press(screen.getByText('Coba Lagi'));
    await waitFor(() => expect(d.send).toHaveBeenCalledTimes(2));
    // A retry starts the whole save over with the same input, the photo step included.
    expect(d.upload).toHaveBeenCalledTimes(2);
    // The fake times out again, so the second attempt ends in a failure dialog as well.
    await stackBecomes([...EDITOR, 'failureDialog']);
  });
});
