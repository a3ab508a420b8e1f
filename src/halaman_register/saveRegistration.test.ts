/*
 * Runs saveRegistration with the upload, the navigation, the failure mechanism and the hand-over
 * mocked, so a test sees which of them is called and with what. A test that gets as far as the
 * upload first sets its answer, then runs the function on the shared input and checks the dialogs,
 * the failure mark or the hand-over. placeMark stays real and reads the mocked stack.
 */
import { failFlow } from '../flow/failure';
import { open } from '../navigation/navigation';
import { uploadPhotos } from '../photo';
import { MEMBER_GROUPS, PROVINCES } from './lists';
import { registerController } from './registerController';
import { EMPTY_TEXTS } from './registerForm';
import { saveRegistration } from './saveRegistration';

jest.mock('../photo', () => ({ ...jest.requireActual('../photo'), uploadPhotos: jest.fn() }));
// The registration screen sits in the middle: for 'register-1' placeMark finds index 1 and keeps
// the first two keys, leaving 'progress-1' out.
jest.mock('../navigation/navigation', () => ({ open: jest.fn(), stackRoutes: () => [{ key: 'login-1' }, { key: 'register-1' }, { key: 'progress-1' }] }));
jest.mock('../flow/failure', () => ({ failFlow: jest.fn(async () => undefined) }));
// The real registerController module is still loaded below and imports these three; empty objects
// satisfy the imports, and the mocked hand-over never calls them.
jest.mock('../login_page/loginController', () => ({}));
jest.mock('../Model/cekLoginTT', () => ({}));
jest.mock('../Model/cekLoginTTNoHP', () => ({}));
// The spread must come first: the later registerController key then overrides the real one, while
// placeMark and the message constants stay.
jest.mock('./registerController', () => ({
  ...jest.requireActual('./registerController'),
  registerController: { RequestDataCustByNoHp: jest.fn(async () => undefined) },
}));

const upload = uploadPhotos as jest.Mock;
const picked = { picked: { name: 'a.jpg', uri: 'file:///a.jpg' } };
/**
 * The null birth date is what the first test expects to arrive as 01/01/1900. The two slots differ
 * on purpose, one picked file and one camera picture.
 */
const input = {
  place: 'register-1',
  texts: { ...EMPTY_TEXTS, nohp: '0812', email: 'a@b.id', nama: 'Ani', jabatan: 'Anggota Biasa' },
  group: MEMBER_GROUPS[5]!,
  province: PROVINCES[0]!,
  birthDate: null,
  ktp: picked,
  face: { camera: { uri: 'file:///cam/b.jpg' } },
};

// Clears the recorded calls but not the implementations, so the factories above keep working and
// the "not called" checks don't count earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('"Create"', () => {
  it('uploads both photos under one stamp, identity card first, then hands over their remote names', async () => {
    upload.mockResolvedValue({ kind: 'ok', uploaded: { ktp: true, face: true }, remoteNames: { ktp: 'KIRVA_FotoOrangKTP_1.jpg', face: 'KIRVA_FotoOrang_1.jpg' } });
    await saveRegistration(input);
    expect(open).toHaveBeenCalledWith('registerProgressDialog');
    const request = upload.mock.calls[0]![0];
    // Arrays are matched by length and position, so this also fixes the order of the uploads.
    expect(request).toMatchObject({ onRefused: 'stop', photos: [{ kind: 'ktp', slot: input.ktp }, { kind: 'face', slot: input.face }] });
    expect(request.stamp).toMatch(/^\d{15,17}$/);
    expect(registerController.RequestDataCustByNoHp).toHaveBeenCalledWith(
      'register-1',
      expect.objectContaining({ fotoktp: 'KIRVA_FotoOrangKTP_1.jpg', fotoorangktp: 'KIRVA_FotoOrang_1.jpg', tgllahir: '01/01/1900' }),
    );
  });

  // The first row has no face entry, as a stop after the refused card would leave it; the second
  // passes the card so that the face message is reached.
  it.each([
    ['the identity card is refused', { ktp: false }, 'Proses upload foto KTP gagal!'],
    ['the face photo is refused', { ktp: true, face: false }, 'Proses upload foto wajah gagal!'],
  ])('reports it when %s, and registers nothing', async (_, uploaded, message) => {
    upload.mockResolvedValue({ kind: 'ok', uploaded, remoteNames: {} });
    await saveRegistration(input);
    // Looks at the last call because the progress dialog has been opened before the upload.
    expect(open).toHaveBeenLastCalledWith('callDialog', { message });
    expect(registerController.RequestDataCustByNoHp).not.toHaveBeenCalled();
  });

  // Three reasons map to two problem kinds: a failed login and a failed transfer both count as
  // 'cannot-connect'.
  it.each([
    ['timeout', { kind: 'timeout' }],
    ['login', { kind: 'cannot-connect' }],
    ['transfer', { kind: 'cannot-connect' }],
  ])('closes the progress dialog through the failure mechanism after an FTP error (%s)', async (reason, problem) => {
    upload.mockResolvedValue({ kind: 'ftp-error', reason, message: 'x' });
    await saveRegistration(input);
    expect(failFlow).toHaveBeenCalledWith({ keysAtStart: new Set(['login-1', 'register-1']) }, problem);
    expect(registerController.RequestDataCustByNoHp).not.toHaveBeenCalled();
  });

  // The last element is the whole argument list for open. In the first row photos and texts are
  // both absent, yet the card is reported, so the photo check comes before the form check.
  it.each([
    ['no photos and an empty form: the identity card', { ...input, texts: EMPTY_TEXTS, ktp: {}, face: {} }, ['callDialog', { message: 'Anda belum memasukan Foto KTP' }]],
    ['both photos and an empty form: the incomplete-form dialog', { ...input, texts: EMPTY_TEXTS }, ['callDialogRegister']],
  ])('sends nothing for %s', async (_, given, dialog) => {
    await saveRegistration(given);
    expect(open).toHaveBeenCalledWith(...dialog);
    expect(open).toHaveBeenCalledTimes(1);
    expect(upload).not.toHaveBeenCalled();
  });
});
