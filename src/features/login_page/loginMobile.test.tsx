/*
 * Drives the whole app from the login screen against a fake remote service and checks where the
 * member ends up. The usual path is number check, then code screen; one special number goes from
 * the check straight to the member information and the home shell. Each test prepares the replies
 * first, then renders, types and presses "Login". Results are read from the navigation stack, the
 * recorded request bodies and the writes to AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { type FakeReply, fakeRemote } from '../../../jest/app';
import { BUDI_INFO, BUDI_SIGN_IN } from '../../../jest/fixtures';
import { MyApp } from '../../app/MyApp';
import { resetSessionForTests } from '../../core/session/MemberSession';
import { stackRoutes } from '../../shared/navigation/navigation';

// The tab pages load remote data of their own; here only the arrival in the shell matters.
jest.mock('../halaman_home/homeMobile', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch Text for itself rather
  // than use an imported one.
  const { Text: T } = jest.requireActual('react-native');
  // Showing the kode lets a test see both that the shell was reached and for which member.
  return { HomeMobile: ({ kode }: { kode: string }) => <T>{`home of ${kode}`}</T> };
});

const names = () => stackRoutes().map((r) => r.name);
/**
 * Signing in with exactly this text skips the code screen.
 */
const BYPASS = '081200000009';
/**
 * Only the kode and the number are replaced; the other fields remain Budi's, which is why his
 * e-mail address turns up in the expected writes below.
 */
const DEMO_SIGN_IN = { ...BUDI_SIGN_IN, data: { ...BUDI_SIGN_IN.data, kode: '00AQT000109', noHP: BYPASS } };
const DEMO_INFO = {
  ...BUDI_INFO,
  data: { ...BUDI_INFO.data, idttnomor: '10009', nama: 'Demo Tanpa OTP', nohp: BYPASS, kode: '00AQT000109' },
};
/**
 * A body that is not JSON, for the cases where a reply arrives but cannot be read.
 */
const UNREADABLE: FakeReply = { raw: '<html>502</html>' };

const CHECK = 'KIRVA/CekLoginTTByNoHP';
const INFO = 'KIRVA/GetMemberInformation';
const SEND = 'otp/send';

// The code screen asks for a code as it opens.
const answering = (replies: Record<string, readonly FakeReply[]>) => fakeRemote({ [SEND]: [{ json: {} }], ...replies });
let parties: ReturnType<typeof fakeRemote>;

/**
 * Starts the app and presses "Login" without waiting for the outcome, since each test expects a
 * different one.
 */
async function login(number: string) {
  render(<MyApp />);
  fireEvent.changeText(await screen.findByPlaceholderText('PhoneNumber'), number);
  fireEvent.press(screen.getByText('Login'));
}

// Stored values and the session in memory both outlive a single test, so a member signed in by one
// would otherwise still be there in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetSessionForTests();
});

describe('signing in from the login screen', () => {
  it("sends the number exactly as typed and opens the code screen with the reply's texts", async () => {
    parties = answering({ [CHECK]: [{ json: { ...BUDI_SIGN_IN, data: { ...BUDI_SIGN_IN.data, email: null } } }] });
    await login('+6281234567801');
    await screen.findByText('Submit');
    expect(parties.of(CHECK)[0]!.body).toEqual({
      token: expect.any(String),
      nohp: '+6281234567801',
      branch: '00AQT',
      cabang: '00AQT/01',
    });
    expect(names()).toEqual(['loginMobile', 'otpMobile']);
    // The params come from the reply, not from the field: +6281234567801 was typed, but noHP is
    // 081234567801. The null e-mail arrives as the text "null".
    expect(stackRoutes()[1]!.params).toEqual({
      userID: '10001',
      email: 'null',
      namaLengkap: 'Budi Santoso',
      noHP: '081234567801',
      kode: '00AQT000101',
    });
  });

  it('shows the service message; "Tutup" returns to the login screen with the number kept', async () => {
    parties = answering({ [CHECK]: [{ json: { status: 'failed', message: 'NoHP tidak terdaftar di cabang ini', data: {} } }] });
    await login('0899');
    await screen.findByText('NoHP tidak terdaftar di cabang ini');
    // The waiting dialog is still beneath the message, so "Tutup" has to take two entries off the
    // stack.
    expect(names()).toEqual(['loginMobile', 'loggingInDialog', 'loginDialog']);
    fireEvent.press(screen.getByText('Tutup'));
    await waitFor(() => expect(names()).toEqual(['loginMobile']));
    expect(screen.getByPlaceholderText('PhoneNumber').props.value).toBe('0899');
  });

  it("signs the bypass number straight in, writing writer B's keys in order", async () => {
    parties = answering({ [CHECK]: [{ json: DEMO_SIGN_IN }], [INFO]: [{ json: DEMO_INFO }] });
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Forgets earlier writes, so the list below holds only what this sign-in stored.
    setItem.mockClear();
    await login(BYPASS);
    await screen.findByText('home of 00AQT000109');
    expect(names()).toEqual(['loginMobile', 'BottomMenu']);
    // No request for a code may go out on this path.
    expect(parties.of(SEND)).toEqual([]);
    expect(parties.of(INFO)[0]!.body.cust).toBe('00AQT000109');
    // Compares the complete list of calls, so an extra, missing or reordered write fails the test.
    expect(setItem.mock.calls).toEqual([
      ['userID', '10009'],
      ['email', 'budi@example.id'],
      ['namaLengkap', 'Demo Tanpa OTP'],
      ['noHP', BYPASS],
      ['kode', '00AQT000109'],
      ['alamat', BUDI_INFO.data.alamat],
      ['tempatlahir', 'Bandung'],
      ['tgllahir', '1960-08-17'],
      ['wilayah', 'DKI JAKARTA'],
    ]);
  });

  // The reply is the same one that lets the special number through, and its noHP matches. The code
  // is still asked for, so the decision rests on the text as typed, without any normalising.
  it.each([
    ['with a leading "+"', '+6281200000009'],
    ['with spaces', '0812 0000 0009'],
  ])('does not bypass the code for the number typed %s', async (_, typed) => {
    parties = answering({ [CHECK]: [{ json: DEMO_SIGN_IN }] });
    await login(typed);
    await screen.findByText('Submit');
    expect(parties.of(INFO)).toEqual([]);
  });

  // The failing step has a bad reply followed by a good one, so the first attempt fails and the
  // retry can succeed. The last column is the text that marks the arrival, and it also decides
  // which number is typed.
  it.each([
    ['the number check cannot connect', { [CHECK]: ['drop', { json: BUDI_SIGN_IN }] }, 'Submit'],
    ['the number check answers unreadably', { [CHECK]: [UNREADABLE, { json: BUDI_SIGN_IN }] }, 'Submit'],
    [
      'the bypass member information fails',
      { [CHECK]: [{ json: DEMO_SIGN_IN }], [INFO]: [UNREADABLE, { json: DEMO_INFO }] },
      'home of 00AQT000109',
    ],
  ] as const)('when %s: closes the waiting dialog, says so, and "Coba Lagi" runs the sign-in again', async (_, replies, arrival) => {
    parties = answering(replies);
    await login(arrival === 'Submit' ? '081234567801' : BYPASS);
    await screen.findByText('Coba Lagi');
    // The failure dialog replaces the waiting dialog instead of lying on top of it.
    expect(names()).toEqual(['loginMobile', 'failureDialog']);
    await act(async () => fireEvent.press(screen.getByText('Coba Lagi')));
    await waitFor(() => expect(names().at(-1)).toBe(arrival === 'Submit' ? 'otpMobile' : 'BottomMenu'));
    await screen.findByText(arrival, {}, { timeout: 3000 });
    // The retry opens a waiting dialog of its own, which must be gone as well once the member has
    // arrived.
    expect(names()).not.toContain('loggingInDialog');
  });

  // Needs no replies beyond the default, because opening the registration screen does not depend
  // on a sign-in.
  it('opens the registration screen from "Sign Up"', async () => {
    answering({});
    render(<MyApp />);
    fireEvent.press(await screen.findByText('Sign Up'));
    await waitFor(() => expect(names()).toEqual(['loginMobile', 'registerMobile']));
  });
});
