import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeRemote, go, push, stackBecomes, stackNames, startApp, topRoute } from '../../../jest/app';
import { type Flow, startFlow } from '../../shared/flow/flow';
import { loginController } from '../../shared/signIn/loginController';
import { cekLoginTT } from '../../core/Model/cekLoginTT';
import { cekLoginTTNoHP } from '../../core/Model/cekLoginTTNoHP';
import { insertMasterPenggunaTT } from '../../core/Model/insertMasterPenggunaTT';
import { insertpelanggan } from '../../core/Model/insertpelanggan';
import { requestDataCustTTByNoHP } from '../../core/Model/requestDataCustTTByNoHP';
import { fromReply } from '../../core/Model/operation';
import { registerController } from './registerController';
import type { RegistrationForm } from './RegistrationData';

jest.mock('../../core/Model/requestDataCustTTByNoHP', () => ({ requestDataCustTTByNoHP: { connectionAPI: jest.fn() } }));
jest.mock('../../core/Model/insertMasterPenggunaTT', () => ({ insertMasterPenggunaTT: { connectionAPI: jest.fn() } }));
jest.mock('../../core/Model/insertpelanggan', () => ({ insertpelanggan: { connectionAPI: jest.fn() } }));
jest.mock('../../core/Model/cekLoginTT', () => ({ cekLoginTT: { connectionAPI: jest.fn() } }));
jest.mock('../../core/Model/cekLoginTTNoHP', () => ({ cekLoginTTNoHP: { connectionAPI: jest.fn() } }));
jest.mock('../../shared/signIn/loginController', () => ({ loginController: { CekLoginTTByNoHP: jest.fn() } }));

const ok = <T>(value: T) => ({ kind: 'ok' as const, value });
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

const form: RegistrationForm = {
  email: 'ani@example.id',
  nohp: '081234567830',
  nama: 'Ani',
  alamat: '',
  tempatlahir: '',
  tgllahir: '12/04/1985',
  pekerjaan: '',
  ayahkandung: '',
  ibukandung: '',
  tugasterakhir: '',
  nrp: '',
  fotoktp: 'KIRVA_FotoOrangKTP_1.jpg',
  jabatan: 'Anggota Biasa',
  fotoorangktp: 'KIRVA_FotoOrang_1.jpg',
  kodestatus: 'AG',
  ketstatus: 'Anggota KIRVA',
  provinsi: 'I',
  ketprovinsi: 'DKI Jakarta',
};

// Replies as their operations decode them (the operations themselves are replaced above).
const models = {
  lookup: jest.requireActual<typeof import('../../core/Model/requestDataCustTTByNoHP')>('../../core/Model/requestDataCustTTByNoHP')
    .requestDataCustTTByNoHP,
  account: jest.requireActual<typeof import('../../core/Model/insertMasterPenggunaTT')>('../../core/Model/insertMasterPenggunaTT')
    .insertMasterPenggunaTT,
};
const found = (email: string) => ok(fromReply(models.lookup, { message: 'User ID TT ditemukan', data: { userID: 20021, email } }));
const notFound = ok(fromReply(models.lookup, { message: 'User ID TT tidak ditemukan', data: {} }));
const created = ok(fromReply(models.account, { status: 'success', message: 'ok', data: { UserID: 30001 } }));
const inserted = ok({ status: 'success', message: 'ok' });
const notInBranch = ok({ status: 'failed', message: 'NoHP tidak terdaftar di cabang ini', data: {} });
const memberFound = ok({ status: 'success', message: 'Data ditemukan', data: { userID: '20021' } });
const otherMessageNoID = ok({ status: 'failed', message: 'Member nonaktif', data: {} });

let flow: Flow;

/** "Create" has started the chain's flow on the registration screen, progress dialog up. */
beforeEach(async () => {
  jest.clearAllMocks();
  fakeRemote({}, { othersHang: true });
  await startApp();
  await push('registerMobile');
  flow = startFlow();
  await go(() => flow.wait('registerProgressDialog'));
  mocked(insertMasterPenggunaTT.connectionAPI).mockResolvedValue(created);
  mocked(insertpelanggan.connectionAPI).mockResolvedValue(inserted);
  mocked(cekLoginTT.connectionAPI).mockResolvedValue(ok({ message: 'whatever' }));
});

describe('the decision chain after "Create"', () => {
  it.each([
    ['no account: create it, then the member with the new "UserID"', notFound, undefined, { account: true, idtt: '30001', signIn: true }],
    [
      'same e-mail, not in this branch: the member with the look-up "userID"',
      found('ani@example.id'),
      notInBranch,
      { account: false, idtt: '20021', signIn: true },
    ],
    [
      'same e-mail, member already found: already registered',
      found('ani@example.id'),
      memberFound,
      { account: false, message: 'Email dan Nomor HP Telah Terdaftar!' },
    ],
    [
      'same e-mail, another answer without a user ID: already registered',
      found('ani@example.id'),
      otherMessageNoID,
      { account: false, message: 'Email dan Nomor HP Telah Terdaftar!' },
    ],
    [
      'e-mail differing only in case: confirmation dialog',
      found('Ani@example.id'),
      undefined,
      { account: false, dialog: 'Ani@example.id' },
    ],
    ['another e-mail: confirmation dialog', found('ani.lama@example.id'), undefined, { account: false, dialog: 'ani.lama@example.id' }],
  ] as const)('%s', async (_, lookup, check, expected) => {
    mocked(requestDataCustTTByNoHP.connectionAPI).mockResolvedValue(lookup);
    if (check) mocked(cekLoginTTNoHP.connectionAPI).mockResolvedValue(check);

    await go(() => void registerController.RequestDataCustByNoHp(flow, form));

    expect(mocked(insertMasterPenggunaTT.connectionAPI).mock.calls.length).toBe(expected.account ? 1 : 0);
    expect(mocked(cekLoginTTNoHP.connectionAPI).mock.calls.length).toBe(check ? 1 : 0);
    if ('idtt' in expected) {
      expect(mocked(insertpelanggan.connectionAPI)).toHaveBeenCalledWith(
        expect.objectContaining({ idtt: expected.idtt, email: form.email, tgllahir: '1985/04/12' }),
      );
      expect(loginController.CekLoginTTByNoHP).toHaveBeenCalledWith(flow, '081234567830');
    } else {
      expect(insertpelanggan.connectionAPI).not.toHaveBeenCalled();
      expect(loginController.CekLoginTTByNoHP).not.toHaveBeenCalled();
    }
    if ('message' in expected) {
      expect(stackNames()).toEqual(['loginMobile', 'registerMobile', 'registerProgressDialog', 'callDialog']);
      expect(topRoute()!.params).toEqual({ message: expected.message });
    }
    if ('dialog' in expected) {
      // "Ya" registers with the stored address and the look-up's user ID.
      expect(stackNames()).toEqual(['loginMobile', 'registerMobile', 'registerProgressDialog', 'registerDialog']);
      fireEvent.press(await screen.findByText('Ya'));
      await go(() => undefined);
      expect(cekLoginTT.connectionAPI).toHaveBeenCalledWith(expected.dialog);
      expect(insertpelanggan.connectionAPI).toHaveBeenCalledWith(
        expect.objectContaining({ email: expected.dialog, idtt: '20021', nama: 'Ani' }),
      );
    }
  });

  it('creates the account with the turned date, the number again as WhatsApp number, and the address', async () => {
    mocked(requestDataCustTTByNoHP.connectionAPI).mockResolvedValue(notFound);
    await go(() => registerController.RequestDataCustByNoHp(flow, { ...form, tgllahir: '01/01/1900' }));
    expect(insertMasterPenggunaTT.connectionAPI).toHaveBeenCalledWith(
      '081234567830',
      'Ani',
      'ani@example.id',
      '1900/01/01',
      '081234567830',
      '',
    );
  });

  it.each([
    [
      'the account service',
      () =>
        mocked(insertMasterPenggunaTT.connectionAPI).mockResolvedValue(ok({ status: 'failed', message: 'Nomor sudah dipakai', data: {} })),
      'Nomor sudah dipakai',
    ],
    [
      'the member service',
      () => mocked(insertpelanggan.connectionAPI).mockResolvedValue(ok({ status: 'failed', message: 'Gagal simpan' })),
      'Gagal simpan',
    ],
  ])('shows the message of %s when it refuses', async (_, refuse, message) => {
    mocked(requestDataCustTTByNoHP.connectionAPI).mockResolvedValue(notFound);
    refuse();
    await go(() => registerController.RequestDataCustByNoHp(flow, form));
    expect(topRoute()).toMatchObject({ name: 'callDialog', params: { message } });
    expect(loginController.CekLoginTTByNoHP).not.toHaveBeenCalled();
  });

  it.each([
    ['the look-up', () => mocked(requestDataCustTTByNoHP.connectionAPI).mockResolvedValue({ kind: 'timeout' })],
    ['the account creation', () => mocked(insertMasterPenggunaTT.connectionAPI).mockResolvedValue({ kind: 'cannot-connect' })],
    ['the member record', () => mocked(insertpelanggan.connectionAPI).mockResolvedValue({ kind: 'bad-data', detail: 'x' })],
  ])('ends through the failure mechanism, above the registration screen, when %s fails outright', async (_, fail) => {
    mocked(requestDataCustTTByNoHP.connectionAPI).mockResolvedValue(notFound);
    fail();
    await go(() => void registerController.RequestDataCustByNoHp(flow, form));
    await stackBecomes(['loginMobile', 'registerMobile', 'failureDialog']);
    expect(loginController.CekLoginTTByNoHP).not.toHaveBeenCalled();
  });
});

describe('the e-mail confirmation', () => {
  it('"Tutup" closes it and the progress dialog, back on the filled form, and registers nothing', async () => {
    mocked(requestDataCustTTByNoHP.connectionAPI).mockResolvedValue(found('ani.lama@example.id'));
    await go(() => void registerController.RequestDataCustByNoHp(flow, form));
    fireEvent.press(await screen.findByText('Tutup'));
    await stackBecomes(['loginMobile', 'registerMobile']);
    expect(cekLoginTT.connectionAPI).not.toHaveBeenCalled();
    expect(insertpelanggan.connectionAPI).not.toHaveBeenCalled();
  });
});

describe('"Ya" in the e-mail confirmation', () => {
  const confirmed = { ...form, tgllahir: '1985/04/12', email: 'ani.lama@example.id', idtt: '20022' };

  it('checks the stored e-mail, whatever it answers, and records the member with it', async () => {
    mocked(cekLoginTT.connectionAPI).mockResolvedValue(ok({ message: 'Email tidak terdaftar' }));
    await go(() => registerController.RegisterWithStoredEmail(flow, confirmed));
    expect(cekLoginTT.connectionAPI).toHaveBeenCalledWith('ani.lama@example.id');
    expect(insertpelanggan.connectionAPI).toHaveBeenCalledWith(expect.objectContaining({ email: 'ani.lama@example.id', idtt: '20022' }));
    expect(loginController.CekLoginTTByNoHP).toHaveBeenCalledWith(flow, '081234567830');
  });

  it('ends through the failure mechanism when the check cannot be made', async () => {
    mocked(cekLoginTT.connectionAPI).mockResolvedValue({ kind: 'cannot-connect' });
    await go(() => void registerController.RegisterWithStoredEmail(flow, confirmed));
    expect(await screen.findByText(/Tidak dapat terhubung/)).toBeTruthy();
    expect(stackNames()).toEqual(['loginMobile', 'registerMobile', 'failureDialog']);
    expect(insertpelanggan.connectionAPI).not.toHaveBeenCalled();
  });
});

describe('"Tutup" of a refusal', () => {
  const refuseMember = (message: string) => () =>
    mocked(insertpelanggan.connectionAPI).mockResolvedValue(ok({ status: 'failed', message }));
  it.each([
    ['the member service refuses', notFound, refuseMember('Gagal simpan'), false, ['loginMobile']],
    [
      'the number is already registered',
      found('ani@example.id'),
      () => mocked(cekLoginTTNoHP.connectionAPI).mockResolvedValue(memberFound),
      false,
      ['loginMobile'],
    ],
    // The confirmation stays up while "Ya" registers; the refusal closes it with the rest.
    ['the member service refuses after "Ya"', found('ani.lama@example.id'), refuseMember('Gagal simpan'), true, ['loginMobile']],
    // A form message closes only the dialog (the rule of the failure dialog).
    [
      'the service refuses with the not-in-branch message',
      notFound,
      refuseMember('NoHP tidak terdaftar di cabang ini'),
      false,
      ['loginMobile', 'registerMobile', 'registerProgressDialog'],
    ],
  ] as const)('after %s', async (_, lookup, refuse, confirm, after) => {
    mocked(requestDataCustTTByNoHP.connectionAPI).mockResolvedValue(lookup);
    refuse();
    await go(() => void registerController.RequestDataCustByNoHp(flow, form));
    if (confirm) fireEvent.press(await screen.findByText('Ya'));
    await screen.findByText('GAGAL!', { exact: true });
    await waitFor(() => expect(topRoute()?.name).toBe('callDialog'));
    await go(() => fireEvent.press(screen.getAllByText('Tutup').at(-1)!));
    await stackBecomes(after);
    expect(loginController.CekLoginTTByNoHP).not.toHaveBeenCalled();
  });
});
