import { screen } from '@testing-library/react-native';

import { fakeRemote, go, push, stackBecomes, stackNames, startApp, topRoute } from '../../../jest/app';
import { problemMessage } from '../../core/api/apiProblem';
import { uploadPhotos } from '../../shared/photo';
import { MEMBER_GROUPS, PROVINCES } from '../../shared/common/lists';
import { registerController } from './registerController';
import { EMPTY_TEXTS } from './registerForm';
import { saveRegistration } from './saveRegistration';

jest.mock('../../shared/photo', () => ({ ...jest.requireActual('../../shared/photo'), uploadPhotos: jest.fn() }));
jest.mock('../../shared/signIn/loginController', () => ({}));
jest.mock('../../core/Model/cekLoginTT', () => ({}));
jest.mock('../../core/Model/cekLoginTTNoHP', () => ({}));
jest.mock('./registerController', () => ({
  ...jest.requireActual('./registerController'),
  registerController: { RequestDataCustByNoHp: jest.fn(async () => undefined) },
}));

const upload = uploadPhotos as jest.Mock;
const picked = { picked: { name: 'a.jpg', uri: 'file:///a.jpg' } };
const input = {
  texts: { ...EMPTY_TEXTS, nohp: '0812', email: 'a@b.id', nama: 'Ani', jabatan: 'Anggota Biasa' },
  group: MEMBER_GROUPS[5]!,
  province: PROVINCES[0]!,
  birthDate: null,
  ktp: picked,
  face: { camera: { uri: 'file:///cam/b.jpg' } },
};

beforeEach(async () => {
  jest.clearAllMocks();
  fakeRemote({}, { othersHang: true });
  await startApp();
  await push('registerMobile');
});

describe('"Create"', () => {
  it('uploads both photos under one stamp, identity card first, then hands over their remote names', async () => {
    upload.mockResolvedValue({
      kind: 'ok',
      uploaded: { ktp: true, face: true },
      remoteNames: { ktp: 'KIRVA_FotoOrangKTP_1.jpg', face: 'KIRVA_FotoOrang_1.jpg' },
    });
    await go(() => saveRegistration(input));
    expect(stackNames()).toEqual(['loginMobile', 'registerMobile', 'registerProgressDialog']);
    const request = upload.mock.calls[0]![0];
    expect(request).toMatchObject({
      onRefused: 'stop',
      photos: [
        { kind: 'ktp', slot: input.ktp },
        { kind: 'face', slot: input.face },
      ],
    });
    expect(request.stamp).toMatch(/^\d{15,17}$/);
    expect(registerController.RequestDataCustByNoHp).toHaveBeenCalledWith(
      expect.objectContaining({ fail: expect.any(Function) }),
      expect.objectContaining({ fotoktp: 'KIRVA_FotoOrangKTP_1.jpg', fotoorangktp: 'KIRVA_FotoOrang_1.jpg', tgllahir: '01/01/1900' }),
    );
  });

  it.each([
    ['the identity card is refused', { ktp: false }, 'Proses upload foto KTP gagal!'],
    ['the face photo is refused', { ktp: true, face: false }, 'Proses upload foto wajah gagal!'],
  ])('reports it when %s, and registers nothing', async (_, uploaded, message) => {
    upload.mockResolvedValue({ kind: 'ok', uploaded, remoteNames: {} });
    await go(() => saveRegistration(input));
    expect(stackNames()).toEqual(['loginMobile', 'registerMobile', 'registerProgressDialog', 'callDialog']);
    expect(topRoute()!.params).toEqual({ message });
    expect(registerController.RequestDataCustByNoHp).not.toHaveBeenCalled();
  });

  it.each([
    ['timeout', { kind: 'timeout' }],
    ['login', { kind: 'cannot-connect' }],
    ['transfer', { kind: 'cannot-connect' }],
  ])('closes the progress dialog through the failure mechanism after an FTP error (%s)', async (reason, problem) => {
    upload.mockResolvedValue({ kind: 'ftp-error', reason, message: 'x' });
    await go(() => void saveRegistration(input));
    expect(await screen.findByText(problemMessage(problem as never))).toBeTruthy();
    await stackBecomes(['loginMobile', 'registerMobile', 'failureDialog']);
    // Nothing to try again: the member taps "Create" once more.
    expect(screen.queryByText('Coba Lagi')).toBeNull();
    expect(registerController.RequestDataCustByNoHp).not.toHaveBeenCalled();
  });

  it.each([
    [
      'no photos and an empty form: the identity card',
      { ...input, texts: EMPTY_TEXTS, ktp: {}, face: {} },
      ['callDialog', { message: 'Anda belum memasukan Foto KTP' }],
    ],
    ['both photos and an empty form: the incomplete-form dialog', { ...input, texts: EMPTY_TEXTS }, ['callDialogRegister']],
  ])('sends nothing for %s', async (_, given, [name, params]) => {
    await go(() => saveRegistration(given));
    expect(stackNames()).toEqual(['loginMobile', 'registerMobile', name]);
    expect(topRoute()!.params).toEqual(params);
    expect(upload).not.toHaveBeenCalled();
  });
});
