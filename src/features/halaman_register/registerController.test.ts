/*
 * Runs the sign-up decision chain inside the started app against scripted service replies, and
 * checks which services are asked in what order, what is sent to them and which routes stand on
 * the stack afterwards. Before each test the registration screen is open with a new flow and its
 * progress dialog above it. A test first queues its replies with answering(), then calls the
 * controller with that flow, and last reads the recorded calls through asked() and sentTo(). The
 * flow and the remote are shared variables, so that order has to be kept.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type FakeReply, fakeRemote, go, push, stackBecomes, stackNames, startApp, topRoute } from '../../../jest/app';
import { type Flow, startFlow } from '../../shared/flow/flow';

import { registerController } from './registerController';
import type { RegistrationForm } from './RegistrationData';

/**
 * answering() uses these paths to key the replies, and asked() turns recorded paths back into the
 * short names. Two entries must not share a path, or asked() would report the first name for both.
 */
const PATH = {
  lookup: 'financeproduct/GetDataCustTTByNoHP',
  account: 'apinew/register2',
  member: 'KIRVA/InsertPelanggan',
  emailCheck: 'KIRVA/CekLoginTT',
  numberCheck: 'KIRVA/CekLoginTTByNoHP',
  sendCode: 'otp/send',
} as const;
type Party = keyof typeof PATH;

/**
 * The date is day first, as the form hands it over, and there is no idtt because the chain
 * supplies it. Tests needing other values spread this object and override a field.
 */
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

const json = (body: unknown): FakeReply => ({ json: body });
/**
 * The user ID here is 20021 while a newly created account gets 30001, so the idtt sent with the
 * member record shows which reply it was taken from.
 */
const found = (email: string) => json({ message: 'User ID TT ditemukan', data: { userID: 20021, email } });
/**
 * The chain compares only the message: any text other than "User ID TT ditemukan" leads to
 * creating an account.
 */
const notFound = json({ message: 'User ID TT tidak ditemukan', data: {} });
const created = json({ status: 'success', message: 'ok', data: { UserID: 30001 } });
const inserted = json({ status: 'success', message: 'ok', data: {} });
/**
 * This exact message is what lets a matching account go on to the member record; the status beside
 * it is not consulted.
 */
const notInBranch = json({ status: 'failed', message: 'NoHP tidak terdaftar di cabang ini', data: {} });
const memberFound = json({ status: 'success', message: 'Data ditemukan', data: { userID: '20021' } });
/**
 * A failed status with a different message, to show that the status alone does not open the way to
 * a new member record.
 */
const otherMessageNoID = json({ status: 'failed', message: 'Member nonaktif', data: {} });
// The sign-in that registration hands over to finds the new member.
const signedIn = json({
  status: 'success',
  message: 'NoHP terdaftar',
  data: { kode: '00AQT000130', noHP: form.nohp, userID: '30001', namaLengkap: 'Ani', email: form.email },
});

/**
 * beforeEach renews the flow, but the remote is set only by answering(). Reading asked() or
 * sentTo() before it would look at an earlier test's calls, or at nothing.
 */
let flow: Flow;
let remote: ReturnType<typeof fakeRemote>;

/** The parties answer so; the account and member services accept unless told otherwise. */
function answering(replies: Partial<Record<Party, readonly FakeReply[]>>) {
  // The replies are spread last, so a party named by a test loses its whole default queue. The
  // look-up and the number check have no default, and a test that reaches them has to supply
  // theirs.
  const given = {
    account: [created],
    member: [inserted],
    emailCheck: [json({ status: 'success', message: 'whatever', data: {} })],
    sendCode: [json({})],
    ...replies,
  };
  // Changes the keys from party to path and keeps each queue in order. With numberCheck:
  // [notInBranch, signedIn], the branch check gets the first reply and the sign-in the second.
  remote = fakeRemote(Object.fromEntries(Object.entries(given).map(([party, queue]) => [PATH[party as Party], queue])));
}
/** The parties asked, in order. */
const asked = () => remote.calls.map((c) => (Object.keys(PATH) as Party[]).find((p) => PATH[p] === c.path) ?? c.path);
/**
 * The bodies come in call order, so index 0 is the first request to that party and at(-1) the
 * latest.
 */
const sentTo = (party: Party) => remote.of(PATH[party]).map((c) => c.body);

/** "Create" has started the chain's flow on the registration screen, progress dialog up. */
beforeEach(async () => {
  fakeRemote({}, { othersHang: true });
  await startApp();
  await push('registerMobile');
  // The flow has to start after the registration screen is pushed, because a failing flow closes
  // what it put above the screen it started on.
  flow = startFlow();
  await go(() => flow.wait('registerProgressDialog'));
});

describe('the decision chain after "Create"', () => {
  // The columns are the title, the queued replies, the services asked, and one of three outcomes:
  // the idtt of the new member, the message of a refusal, or the stored address of the
  // confirmation. For a confirmation the services listed are those asked before "Ya".
  it.each([
    [
      'no account: create it, then the member with the new "UserID", then sign in',
      { lookup: [notFound], numberCheck: [signedIn] },
      ['lookup', 'account', 'member', 'numberCheck', 'sendCode'],
      { idtt: '30001' },
    ],
    [
      'same e-mail, not in this branch: the member with the look-up "userID", then sign in',
      { lookup: [found('ani@example.id')], numberCheck: [notInBranch, signedIn] },
      ['lookup', 'numberCheck', 'member', 'numberCheck', 'sendCode'],
      { idtt: '20021' },
    ],
    [
      'same e-mail, member already found: already registered',
      { lookup: [found('ani@example.id')], numberCheck: [memberFound] },
      ['lookup', 'numberCheck'],
      { message: 'Email dan Nomor HP Telah Terdaftar!' },
    ],
    [
      'same e-mail, another answer without a user ID: already registered',
      { lookup: [found('ani@example.id')], numberCheck: [otherMessageNoID] },
      ['lookup', 'numberCheck'],
      { message: 'Email dan Nomor HP Telah Terdaftar!' },
    ],
    [
      'e-mail differing only in case: confirmation dialog',
      { lookup: [found('Ani@example.id')], numberCheck: [signedIn] },
      ['lookup'],
      { dialog: 'Ani@example.id' },
    ],
    [
      'another e-mail: confirmation dialog',
      { lookup: [found('ani.lama@example.id')], numberCheck: [signedIn] },
      ['lookup'],
      { dialog: 'ani.lama@example.id' },
    ],
  ] as const)('%s', async (_, replies, requests, expected) => {
    answering(replies);
    // The promise is dropped on purpose: with a confirmation the chain stays pending until a
    // button is pressed, so awaiting it here would never finish.
    await go(() => void registerController.RequestDataCustByNoHp(flow, form));

    if ('idtt' in expected) {
      await stackBecomes(['loginMobile', 'registerMobile', 'otpMobile']);
      // The code screen asks for its code once its first frame is drawn.
      await waitFor(() => expect(asked()).toContain('sendCode'));
      expect(sentTo('member')[0]).toMatchObject({ idtt: expected.idtt, email: form.email, tgllahir: '1985/04/12' });
      // In the "not in this branch" case the number is checked twice; the last request is the one
      // made by the sign-in.
      expect(sentTo('numberCheck').at(-1)).toMatchObject({ nohp: '081234567830' });
    }
    // For the confirmation rows this runs before "Ya" is pressed, so it also shows that nothing is
    // registered while the question is open.
    expect(asked()).toEqual(requests);
    if ('message' in expected) {
      expect(stackNames()).toEqual(['loginMobile', 'registerMobile', 'registerProgressDialog', 'callDialog']);
      expect(topRoute()!.params).toEqual({ message: expected.message });
    }
    if ('dialog' in expected) {
      // "Ya" registers with the stored address and the look-up's user ID.
      expect(stackNames()).toEqual(['loginMobile', 'registerMobile', 'registerProgressDialog', 'registerDialog']);
      fireEvent.press(await screen.findByText('Ya'));
      // The code screen takes the dialog's place; the progress dialog stays beneath.
      await stackBecomes(['loginMobile', 'registerMobile', 'registerProgressDialog', 'otpMobile']);
      // The recorded calls add up over the whole test, which is why the look-up made before "Ya"
      // still heads the list.
      expect(asked()).toEqual(['lookup', 'emailCheck', 'member', 'numberCheck', 'sendCode']);
      expect(sentTo('emailCheck')[0]).toMatchObject({ email: expected.dialog });
      // The address and the user ID come from the look-up, the name from the typed form.
      expect(sentTo('member')[0]).toMatchObject({ email: expected.dialog, idtt: '20021', nama: 'Ani' });
    }
  });

  it('creates the account with the turned date, the number again as WhatsApp number, and the address', async () => {
    answering({ lookup: [notFound], numberCheck: [signedIn] });
    await go(() => registerController.RequestDataCustByNoHp(flow, { ...form, tgllahir: '01/01/1900' }));
    // The controller passes the empty alamat on as it is, so the "-" is put in below it, on the
    // way to the request.
    expect(sentTo('account')[0]).toMatchObject({
      nohp: '081234567830',
      nama: 'Ani',
      email: 'ani@example.id',
      tgllahir: '1900/01/01',
      nowa: '081234567830',
      alamat: '-',
    });
  });

  it.each([
    ['the account service', { account: [json({ status: 'failed', message: 'Nomor sudah dipakai', data: {} })] }, 'Nomor sudah dipakai'],
    ['the member service', { member: [json({ status: 'failed', message: 'Gagal simpan', data: {} })] }, 'Gagal simpan'],
  ])('shows the message of %s when it refuses', async (_, refusal, message) => {
    answering({ lookup: [notFound], ...refusal });
    // This promise can be awaited: the chain opens the refusal dialog without waiting for its
    // answer, so it settles while the dialog is still up.
    await go(() => registerController.RequestDataCustByNoHp(flow, form));
    expect(topRoute()).toMatchObject({ name: 'callDialog', params: { message } });
    // The number check is the sign-in's first request, so its absence shows that a refusal stops
    // the chain before the sign-in.
    expect(sentTo('numberCheck')).toEqual([]);
  });

  // A dropped call and an answer that is not JSON are treated alike: both end the flow, unlike a
  // readable refusal, which shows its own message.
  it.each([
    ['the look-up', { lookup: ['drop'] }],
    ['the account creation', { lookup: [notFound], account: ['drop'] }],
    ['the member record', { lookup: [notFound], member: [{ raw: '<html>502</html>' }] }],
  ] as const)('ends through the failure mechanism, above the registration screen, when %s fails outright', async (_, replies) => {
    answering(replies);
    await go(() => void registerController.RequestDataCustByNoHp(flow, form));
    // The progress dialog is gone here, whereas a refusal leaves it beneath its dialog.
    await stackBecomes(['loginMobile', 'registerMobile', 'failureDialog']);
    expect(sentTo('numberCheck')).toEqual([]);
  });
});

describe('the e-mail confirmation', () => {
  it('"Tutup" closes it and the progress dialog, back on the filled form, and registers nothing', async () => {
    answering({ lookup: [found('ani.lama@example.id')] });
    await go(() => void registerController.RequestDataCustByNoHp(flow, form));
    fireEvent.press(await screen.findByText('Tutup'));
    await stackBecomes(['loginMobile', 'registerMobile']);
    expect(asked()).toEqual(['lookup']);
  });
});

describe('"Ya" in the e-mail confirmation', () => {
  // The data as the chain passes it on after "Ya", with the date already turned. Turning it again
  // would give 12/04/1985, so RegisterWithStoredEmail has to leave it alone.
  const confirmed = { ...form, tgllahir: '1985/04/12', email: 'ani.lama@example.id', idtt: '20022' };

  it('checks the stored e-mail, whatever it answers, and records the member with it', async () => {
    answering({ emailCheck: [json({ status: 'failed', message: 'Email tidak terdaftar', data: {} })], numberCheck: [signedIn] });
    await go(() => registerController.RegisterWithStoredEmail(flow, confirmed));
    await stackBecomes(['loginMobile', 'registerMobile', 'otpMobile']);
    await waitFor(() => expect(asked()).toContain('sendCode'));
    expect(asked()).toEqual(['emailCheck', 'member', 'numberCheck', 'sendCode']);
    expect(sentTo('emailCheck')[0]).toMatchObject({ email: 'ani.lama@example.id' });
    expect(sentTo('member')[0]).toMatchObject({ email: 'ani.lama@example.id', idtt: '20022' });
    expect(sentTo('numberCheck')[0]).toMatchObject({ nohp: '081234567830' });
  });

  it('ends through the failure mechanism when the check cannot be made', async () => {
    answering({ emailCheck: ['drop'] });
    await go(() => void registerController.RegisterWithStoredEmail(flow, confirmed));
    expect(await screen.findByText(/Tidak dapat terhubung/)).toBeTruthy();
    expect(stackNames()).toEqual(['loginMobile', 'registerMobile', 'failureDialog']);
    // The member service would have accepted by default, so its absence here is the chain's own
    // stop.
    expect(asked()).toEqual(['emailCheck']);
  });
});

describe('"Tutup" of a refusal', () => {
  const refused = (message: string) => json({ status: 'failed', message, data: {} });
  // The columns are the title, the replies, whether "Ya" has to be pressed first, and the stack
  // left after "Tutup".
  it.each([
    ['the member service refuses', { lookup: [notFound], member: [refused('Gagal simpan')] }, false, ['loginMobile']],
    ['the number is already registered', { lookup: [found('ani@example.id')], numberCheck: [memberFound] }, false, ['loginMobile']],
    // The confirmation stays up while "Ya" registers; the refusal closes it with the rest.
    [
      'the member service refuses after "Ya"',
      { lookup: [found('ani.lama@example.id')], member: [refused('Gagal simpan')] },
      true,
      ['loginMobile'],
    ],
    // A form message closes only the dialog (the rule of the failure dialog).
    [
      'the service refuses with the not-in-branch message',
      { lookup: [notFound], member: [refused('NoHP tidak terdaftar di cabang ini')] },
      false,
      ['loginMobile', 'registerMobile', 'registerProgressDialog'],
    ],
  ] as const)('after %s', async (_, replies, confirm, after) => {
    answering(replies);
    await go(() => void registerController.RequestDataCustByNoHp(flow, form));
    if (confirm) fireEvent.press(await screen.findByText('Ya'));
    await screen.findByText('GAGAL!', { exact: true });
    await waitFor(() => expect(topRoute()?.name).toBe('callDialog'));
    // After "Ya" the confirmation is still mounted with a "Tutup" of its own; the last match
    // belongs to the refusal on top.
    await go(() => fireEvent.press(screen.getAllByText('Tutup').at(-1)!));
    await stackBecomes(after);
    expect(asked()).not.toContain('sendCode');
  });
});
