/*
 * Checks which requests, dialogs and sign-in follow from each reply while a member registers. The
 * model operations, the login controller, navigation and the failure handler are all replaced, so
 * what runs is the controller's own choice of the next step. RequestDataCustByNoHp is followed
 * from the look-up by phone number, and RegisterWithStoredEmail is entered directly with the
 * values of a confirmed dialog. The faked stack has a progress entry on top, and the tests expect
 * sign-in and failures to be tied to the entries below it.
 */
import { failFlow } from '../flow/failure';
import { loginController } from '../login_page/loginController';
import { cekLoginTT } from '../Model/cekLoginTT';
import { cekLoginTTNoHP } from '../Model/cekLoginTTNoHP';
import { insertMasterPenggunaTT } from '../Model/insertMasterPenggunaTT';
import { insertpelanggan } from '../Model/insertpelanggan';
import { requestDataCustTTByNoHP } from '../Model/requestDataCustTTByNoHP';
import { fromReply } from '../Model/operation';
import { open } from '../navigation/navigation';
import { registerController } from './registerController';
import type { RegistrationForm } from './RegistrationData';

// Jest lifts these calls above the imports, so the controller already receives the fakes when it
// loads. A bare jest.fn() answers undefined until a test or beforeEach gives it a reply.
jest.mock('../Model/requestDataCustTTByNoHP', () => ({ requestDataCustTTByNoHP: { connectionAPI: jest.fn() } }));
jest.mock('../Model/insertMasterPenggunaTT', () => ({ insertMasterPenggunaTT: { connectionAPI: jest.fn() } }));
jest.mock('../Model/insertpelanggan', () => ({ insertpelanggan: { connectionAPI: jest.fn() } }));
jest.mock('../Model/cekLoginTT', () => ({ cekLoginTT: { connectionAPI: jest.fn() } }));
jest.mock('../Model/cekLoginTTNoHP', () => ({ cekLoginTTNoHP: { connectionAPI: jest.fn() } }));
jest.mock('../login_page/loginController', () => ({ loginController: { CekLoginTTByNoHP: jest.fn() } }));
// The tests pass "register-1" as the place, so the expected keysAtStart holds "login-1" and
// "register-1" but not "progress-1", which lies above it.
jest.mock('../navigation/navigation', () => ({ open: jest.fn(), stackRoutes: () => [{ key: 'login-1' }, { key: 'register-1' }, { key: 'progress-1' }] }));
jest.mock('../flow/failure', () => ({ failFlow: jest.fn(async () => undefined) }));

/**
 * "as const" keeps the kind as the literal 'ok', which a union told apart by kind needs.
 */
const ok = <T>(value: T) => ({ kind: 'ok' as const, value });
/**
 * Changes the type only; it is of use just for functions that the mocks above have replaced.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

/**
 * The birth date is day first, as typed: 12/04/1985 has to reach the services as 1985/04/12.
 */
const form: RegistrationForm = {
  email: 'ani@example.id', nohp: '081234567830', nama: 'Ani', alamat: '', tempatlahir: '', tgllahir: '12/04/1985', pekerjaan: '',
  ayahkandung: '', ibukandung: '', tugasterakhir: '', nrp: '', fotoktp: 'KIRVA_FotoOrangKTP_1.jpg', jabatan: 'Anggota Biasa',
  fotoorangktp: 'KIRVA_FotoOrang_1.jpg', kodestatus: 'AG', ketstatus: 'Anggota KIRVA', provinsi: 'I', ketprovinsi: 'DKI Jakarta',
};

// Replies as their operations decode them (the operations themselves are replaced above).
const models = {
  lookup: jest.requireActual<typeof import('../Model/requestDataCustTTByNoHP')>('../Model/requestDataCustTTByNoHP').requestDataCustTTByNoHP,
  account: jest.requireActual<typeof import('../Model/insertMasterPenggunaTT')>('../Model/insertMasterPenggunaTT').insertMasterPenggunaTT,
};
/**
 * The ID arrives as a number, 20021, yet the member record is expected to carry the text '20021'.
 */
const found = (email: string) => ok(fromReply(models.lookup, { message: 'User ID TT ditemukan', data: { userID: 20021, email } }));
const notFound = ok(fromReply(models.lookup, { message: 'User ID TT tidak ditemukan', data: {} }));
/**
 * The new account's ID is spelled "UserID" here, while the look-up reply uses "userID".
 */
const created = ok(fromReply(models.account, { status: 'success', message: 'ok', data: { UserID: 30001 } }));
const inserted = ok({ status: 'success', message: 'ok' });
/**
 * Has the same status and empty data as otherMessageNoID below. Only the message differs, so the
 * message is what lets this one go on to the member record.
 */
const notInBranch = ok({ status: 'failed', message: 'NoHP tidak terdaftar di cabang ini', data: {} });
const memberFound = ok({ status: 'success', message: 'Data ditemukan', data: { userID: '20021' } });
const otherMessageNoID = ok({ status: 'failed', message: 'Member nonaktif', data: {} });

// Clearing keeps canned replies, so the later steps are set back to success here. The look-up has
// no default and is set in each test that starts from it.
beforeEach(() => {
  jest.clearAllMocks();
  mocked(insertMasterPenggunaTT.connectionAPI).mockResolvedValue(created);
  mocked(insertpelanggan.connectionAPI).mockResolvedValue(inserted);
  // The text is arbitrary because registration goes on whatever this check answers.
  mocked(cekLoginTT.connectionAPI).mockResolvedValue(ok({ message: 'whatever' }));
});

describe('the decision chain after "Create"', () => {
  // Columns: the look-up reply, the reply of the branch check, and the outcome. An undefined check
  // means that request must not be made at all. The keys present in the outcome choose which
  // expectations below apply.
  it.each([
    ['no account: create it, then the member with the new "UserID"', notFound, undefined, { account: true, idtt: '30001', signIn: true }],
    ['same e-mail, not in this branch: the member with the look-up "userID"', found('ani@example.id'), notInBranch, { account: false, idtt: '20021', signIn: true }],
    ['same e-mail, member already found: already registered', found('ani@example.id'), memberFound, { account: false, message: 'Email dan Nomor HP Telah Terdaftar!' }],
    ['same e-mail, another answer without a user ID: already registered', found('ani@example.id'), otherMessageNoID, { account: false, message: 'Email dan Nomor HP Telah Terdaftar!' }],
    ['e-mail differing only in case: confirmation dialog', found('Ani@example.id'), undefined, { account: false, dialog: 'Ani@example.id' }],
    ['another e-mail: confirmation dialog', found('ani.lama@example.id'), undefined, { account: false, dialog: 'ani.lama@example.id' }],
  ] as const)('%s', async (_, lookup, check, expected) => {
    mocked(requestDataCustTTByNoHP.connectionAPI).mockResolvedValue(lookup);
    if (check) mocked(cekLoginTTNoHP.connectionAPI).mockResolvedValue(check);

    await registerController.RequestDataCustByNoHp('register-1', form);

    expect(mocked(insertMasterPenggunaTT.connectionAPI).mock.calls.length).toBe(expected.account ? 1 : 0);
    expect(mocked(cekLoginTTNoHP.connectionAPI).mock.calls.length).toBe(check ? 1 : 0);
    // A row without "idtt" must end before the member record, so neither that request nor the
    // sign-in may happen.
    if ('idtt' in expected) {
      expect(mocked(insertpelanggan.connectionAPI)).toHaveBeenCalledWith(expect.objectContaining({ idtt: expected.idtt, email: form.email, tgllahir: '1985/04/12' }));
      expect(loginController.CekLoginTTByNoHP).toHaveBeenCalledWith({ keysAtStart: new Set(['login-1', 'register-1']) }, '081234567830');
    } else {
      expect(insertpelanggan.connectionAPI).not.toHaveBeenCalled();
      expect(loginController.CekLoginTTByNoHP).not.toHaveBeenCalled();
    }
    if ('message' in expected) expect(open).toHaveBeenCalledWith('callDialog', { message: expected.message });
    if ('dialog' in expected) {
      // The dialog gets the stored e-mail instead of the typed one, along with the look-up's ID
      // and the place, which are what RegisterWithStoredEmail needs after a "Ya".
      expect(open).toHaveBeenCalledWith('registerDialog', expect.objectContaining({ email: expected.dialog, idtt: '20021', place: 'register-1', nama: 'Ani' }));
    }
  });

  it('creates the account with the turned date, the number again as WhatsApp number, and the address', async () => {
    mocked(requestDataCustTTByNoHP.connectionAPI).mockResolvedValue(notFound);
    await registerController.RequestDataCustByNoHp('register-1', { ...form, tgllahir: '01/01/1900' });
    // The number stands first and again fifth, and the last argument is the form's empty address.
    // With 01/01/1900 only the move of the year is visible; the order of day and month is covered
    // by 12/04/1985 in the table above.
    expect(insertMasterPenggunaTT.connectionAPI).toHaveBeenCalledWith('081234567830', 'Ani', 'ani@example.id', '1900/01/01', '081234567830', '');
  });

  // A refusal is a reply that did arrive, kind 'ok' with status "failed", so the service's own
  // message is shown and the sign-in is not reached.
  it.each([
    ['the account service', () => mocked(insertMasterPenggunaTT.connectionAPI).mockResolvedValue(ok({ status: 'failed', message: 'Nomor sudah dipakai', data: {} })), 'Nomor sudah dipakai'],
    ['the member service', () => mocked(insertpelanggan.connectionAPI).mockResolvedValue(ok({ status: 'failed', message: 'Gagal simpan' })), 'Gagal simpan'],
  ])('shows the message of %s when it refuses', async (_, refuse, message) => {
    mocked(requestDataCustTTByNoHP.connectionAPI).mockResolvedValue(notFound);
    refuse();
    await registerController.RequestDataCustByNoHp('register-1', form);
    expect(open).toHaveBeenCalledWith('callDialog', { message });
    expect(loginController.CekLoginTTByNoHP).not.toHaveBeenCalled();
  });

  // Here the request itself gives no usable reply, so the kind is not 'ok'. That goes to failFlow
  // instead of a message dialog.
  it.each([
    ['the look-up', () => mocked(requestDataCustTTByNoHP.connectionAPI).mockResolvedValue({ kind: 'timeout' })],
    ['the account creation', () => mocked(insertMasterPenggunaTT.connectionAPI).mockResolvedValue({ kind: 'cannot-connect' })],
    ['the member record', () => mocked(insertpelanggan.connectionAPI).mockResolvedValue({ kind: 'bad-data', detail: 'x' })],
  ])('ends through the failure mechanism, above the registration screen, when %s fails outright', async (_, fail) => {
    // Has to come before fail(), which replaces this reply in the look-up row.
    mocked(requestDataCustTTByNoHP.connectionAPI).mockResolvedValue(notFound);
    fail();
    await registerController.RequestDataCustByNoHp('register-1', form);
    expect(failFlow).toHaveBeenCalledTimes(1);
    // The first argument carries the stack keys without the progress entry, the same set a
    // successful run hands to the sign-in.
    expect(mocked(failFlow).mock.calls[0]![0].keysAtStart).toEqual(new Set(['login-1', 'register-1']));
    expect(open).not.toHaveBeenCalled();
    expect(loginController.CekLoginTTByNoHP).not.toHaveBeenCalled();
  });
});

describe('"Ya" in the e-mail confirmation', () => {
  // What a confirmed dialog passes on: the date already turned, the stored e-mail in place of the
  // typed one, and the existing account's ID.
  const confirmed = { ...form, tgllahir: '1985/04/12', email: 'ani.lama@example.id', idtt: '20022' };

  it('checks the stored e-mail, whatever it answers, and records the member with it', async () => {
    // Even an answer that the e-mail is not registered does not stop the flow; only a check that
    // could not be made does, as the next test shows.
    mocked(cekLoginTT.connectionAPI).mockResolvedValue(ok({ message: 'Email tidak terdaftar' }));
    await registerController.RegisterWithStoredEmail('register-1', confirmed);
    expect(cekLoginTT.connectionAPI).toHaveBeenCalledWith('ani.lama@example.id');
    expect(insertpelanggan.connectionAPI).toHaveBeenCalledWith(expect.objectContaining({ email: 'ani.lama@example.id', idtt: '20022' }));
    expect(loginController.CekLoginTTByNoHP).toHaveBeenCalledWith({ keysAtStart: new Set(['login-1', 'register-1']) }, '081234567830');
  });

  it('ends through the failure mechanism when the check cannot be made', async () => {
    mocked(cekLoginTT.connectionAPI).mockResolvedValue({ kind: 'cannot-connect' });
    await registerController.RegisterWithStoredEmail('register-1', confirmed);
    // The failed result is handed on unchanged, and no member record is attempted after it.
    expect(failFlow).toHaveBeenCalledWith(expect.anything(), { kind: 'cannot-connect' });
    expect(insertpelanggan.connectionAPI).not.toHaveBeenCalled();
  });
});
