/*
 * Runs saveRegistration inside the started app, with a fake FTP server and a fake remote service
 * in place of the real ones. Each case is judged by three things: what reached the FTP server,
 * which service paths were called, and which entries are left on the navigation stack. beforeEach
 * prepares the phone's files, the service replies and the open registration screen; each test then
 * sets up its own FTP behaviour before it calls the function. Cases that must stop early also
 * check that no service call was made.
 */
import { act, screen } from '@testing-library/react-native';

import { type FtpScript, fakeFtp, fakeRemote, go, phoneFiles, push, stackBecomes, stackNames, startApp, topRoute } from '../../../jest/app';
import { problemMessage } from '../../core/api/apiProblem';
import { ServiceConfig } from '../../core/config/ServiceConfig';
import { MEMBER_GROUPS, PROVINCES } from '../../shared/common/lists';
import { PHOTO_FOLDER } from '../../shared/photo';

import { EMPTY_TEXTS } from './registerForm';
import { saveRegistration } from './saveRegistration';

/**
 * These paths serve both as keys for the prepared replies and as the expected order of the
 * recorded calls.
 */
const LOOKUP = 'financeproduct/GetDataCustTTByNoHP';
const ACCOUNT = 'apinew/register2';
const MEMBER = 'KIRVA/InsertPelanggan';
/**
 * The two contents differ only in their last byte, which is enough to prove which photo was
 * uploaded first.
 */
const KTP_BYTES = new Uint8Array([0xff, 0xd8, 1]);
const FACE_BYTES = new Uint8Array([0xff, 0xd8, 2]);

const picked = { picked: { name: 'a.jpg', uri: 'file:///a.jpg' } };
/**
 * Complete apart from the birth date, which may be null. The photos cover both kinds of slot: the
 * card is a picked file and the face a camera shot, and their uris match the files set in
 * beforeEach.
 */
const input = {
  texts: { ...EMPTY_TEXTS, nohp: '0812', email: 'a@b.id', nama: 'Ani', jabatan: 'Anggota Biasa' },
  group: MEMBER_GROUPS[5]!,
  province: PROVINCES[0]!,
  birthDate: null,
  ktp: picked,
  face: { camera: { uri: 'file:///cam/b.jpg' } },
};

let remote: ReturnType<typeof fakeRemote>;

beforeEach(async () => {
  phoneFiles.set('file:///a.jpg', KTP_BYTES);
  phoneFiles.set('file:///cam/b.jpg', FACE_BYTES);
  // The chain after the photos: no account yet, so one is made and the member recorded;
  // the sign-in after it is not looked at here.
  remote = fakeRemote(
    {
      [LOOKUP]: [{ json: { message: 'User ID TT tidak ditemukan', data: {} } }],
      [ACCOUNT]: [{ json: { status: 'success', message: 'ok', data: { UserID: 30001 } } }],
      [MEMBER]: [{ json: { status: 'success', message: 'ok', data: {} } }],
    },
    { othersHang: true },
  );
  // The replies are in place before the app starts, and the app must be running before a screen
  // can be pushed.
  await startApp();
  await push('registerMobile');
});
// Only the silent-server case switches to fake timers; restoring them here also covers a test that
// fails halfway.
afterEach(() => jest.useRealTimers());

describe('"Create"', () => {
  it('uploads both photos under one stamp, identity card first, then registers with their names', async () => {
    const ftp = fakeFtp();
    // The chain ends in the sign-in, here with a number the service does not know.
    remote.answer('KIRVA/CekLoginTTByNoHP', [{ json: { status: 'failed', message: 'NoHP tidak terdaftar', data: {} } }]);
    await go(() => saveRegistration(input));
    expect(ftp.files.map((f) => [f.dir, f.bytes])).toEqual([
      [`/${PHOTO_FOLDER}`, KTP_BYTES],
      [`/${PHOTO_FOLDER}`, FACE_BYTES],
    ]);
    const [ktp, face] = ftp.files.map((f) => f.name);
    // Takes the 15 to 17 digits out of the card's file name. The face photo's name must then carry
    // exactly the same digits, which shows that one stamp served both.
    const stamp = /^KIRVA_FotoOrangKTP_(\d{15,17})\.jpg$/.exec(ktp!)![1];
    expect(face).toBe(`KIRVA_FotoOrang_${stamp}.jpg`);
    // The recorded session opens with the login name and ends with QUIT, so the connection is
    // closed after the transfers.
    expect(ftp.commands[0]).toBe(`USER ${ServiceConfig.ftpUser}`);
    expect(ftp.commands.at(-1)).toBe('QUIT');
    await stackBecomes(['loginMobile', 'registerMobile', 'registerProgressDialog', 'loginDialog']);
    expect(remote.calls.map((c) => c.path)).toEqual([LOOKUP, ACCOUNT, MEMBER, 'KIRVA/CekLoginTTByNoHP']);
    // The registration must carry the very names the files were stored under. The null birth date
    // goes out as 1900/01/01.
    expect(remote.of(MEMBER)[0]!.body).toMatchObject({ fotoktp: ktp, fotoorangktp: face, tgllahir: '1900/01/01' });
  });

  // The scripts select a file by the start of its name. The underscore after FotoOrang matters:
  // KIRVA_FotoOrang_ does not match KIRVA_FotoOrangKTP_, so the second case lets the card through
  // and refuses only the face.
  it.each([
    ['the identity card is refused', { files: { KIRVA_FotoOrangKTP_: 'refuse' } }, 'Proses upload foto KTP gagal!'],
    ['the face photo is refused', { files: { KIRVA_FotoOrang_: 'refuse' } }, 'Proses upload foto wajah gagal!'],
  ] as const)('reports it when %s, and registers nothing', async (_, script, message) => {
    fakeFtp(script);
    await go(() => saveRegistration(input));
    // Unlike the connection failures below, a refused file leaves the progress dialog on the
    // stack, with the message dialog above it.
    expect(stackNames()).toEqual(['loginMobile', 'registerMobile', 'registerProgressDialog', 'callDialog']);
    expect(topRoute()!.params).toEqual({ message });
    expect(remote.calls).toEqual([]);
  });

  it.each([
    ['the server never answers', { silent: true }, { kind: 'timeout' }],
    ['the login is refused', { refuseLogin: true }, { kind: 'cannot-connect' }],
    ['the transfer breaks', { files: { KIRVA_FotoOrangKTP_: 'break' } }, { kind: 'cannot-connect' }],
  ] as const)('closes the progress dialog through the failure mechanism when %s', async (_, script: FtpScript, problem) => {
    // A silent server is given up on after the FTP time-out.
    if (script.silent) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    fakeFtp(script);
    // The promise is deliberately not awaited: with a silent server it can settle only after the
    // clock is moved forward on the next line.
    await go(() => void saveRegistration(input));
    if (script.silent) await act(async () => jest.advanceTimersByTime(ServiceConfig.ftpTimeoutSeconds * 1000));
    expect(await screen.findByText(problemMessage(problem))).toBeTruthy();
    await stackBecomes(['loginMobile', 'registerMobile', 'failureDialog']);
    // Nothing to try again: the member taps "Create" once more.
    expect(screen.queryByText('Coba Lagi')).toBeNull();
    expect(remote.calls).toEqual([]);
  });

  // An empty form without photos is reported for the missing card, so the photo check wins over
  // the text check. With both photos present the same empty texts lead to the general dialog,
  // which takes no params.
  it.each([
    [
      'no photos and an empty form: the identity card',
      { ...input, texts: EMPTY_TEXTS, ktp: {}, face: {} },
      ['callDialog', { message: 'Anda belum memasukan Foto KTP' }],
    ],
    ['both photos and an empty form: the incomplete-form dialog', { ...input, texts: EMPTY_TEXTS }, ['callDialogRegister']],
  ])('sends nothing for %s', async (_, given, [name, params]) => {
    const ftp = fakeFtp();
    await go(() => saveRegistration(given));
    expect(stackNames()).toEqual(['loginMobile', 'registerMobile', name]);
    expect(topRoute()!.params).toEqual(params);
    // An empty command list means that no FTP session was even begun.
    expect(ftp.commands).toEqual([]);
    expect(remote.calls).toEqual([]);
  });
});
