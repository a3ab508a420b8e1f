/*
 * Runs the whole app up to the code screen and follows sending, resending and checking a code
 * through to the stored sign-in. The service is faked per address, the home screen is replaced by
 * a line of text, and work put off until after the first frame is either counted or held. Each
 * test must queue its replies before it opens the screen, because opening already asks for a code.
 * Results are read from the recorded requests, the stack and the device storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { type FakeReply, fakeRemote } from '../../../jest/app';
import { BUDI_INFO } from '../../../jest/fixtures';
import { MyApp } from '../../app/MyApp';
import { setLogSink } from '../../core/log/logger';
import { OTP_MESSAGE_TEMPLATE } from '../../core/Model/generateOTP';
import { resetSessionForTests } from '../../core/session/MemberSession';
import { replaceTop, stackRoutes } from '../../shared/navigation/navigation';

import { INVALID_NUMBER_MESSAGE, SHORT_CODE_MESSAGE, WRONG_CODE_MESSAGE } from './otpFlow';
import { RESENT_NOTE } from './otpMobile';

jest.mock('../halaman_home/homeMobile', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { HomeMobile: ({ kode }: { kode: string }) => <T>{`home of ${kode}`}</T> };
});

// What the screen does after its first frame: counted while it waits, or held back for a
// test to run when it likes.
let mockHeld: (() => void)[] | null = null;
/**
 * Counts work that is put off and has neither run nor been cancelled. The "mock" prefix is needed:
 * Jest lets a mock factory use outer variables only under such names.
 */
let mockWaiting = 0;
jest.mock('../../shared/common/afterPaint', () => {
  const real = jest.requireActual<typeof import('../../shared/common/afterPaint')>('../../shared/common/afterPaint');
  return {
    afterPaint: (work: () => void) => {
      // Held work is not counted, so openCodeScreen does not wait for it; the test has to run it
      // itself.
      if (mockHeld) {
        mockHeld.push(work);
        return () => undefined;
      }
      mockWaiting++;
      let waiting = true;
      // Counts down at most once per piece of work. If it runs and is cancelled afterwards, the
      // count goes from 1 to 0 and stays there.
      const settle = () => {
        if (waiting) mockWaiting--;
        waiting = false;
      };
      const cancel = real.afterPaint(() => {
        settle();
        work();
      });
      // Cancelled work must be counted off as well, or a screen that goes away early would leave
      // the count above zero and the next wait would never end.
      return () => {
        settle();
        cancel();
      };
    },
  };
});

const names = () => stackRoutes().map((r) => r.name);
const BUDI = { userID: '10001', email: 'budi@example.id', namaLengkap: 'Budi Santoso', noHP: '081234567801', kode: '00AQT000101' };
const ACCEPTED: FakeReply = { json: { message: 'OTP valid' } };
const REFUSED: FakeReply = { json: { error: 'OTP salah' } };
const UNREADABLE: FakeReply = { raw: '<html>502</html>' };

const SEND = 'otp/send';
const CHECK = 'otp/validate';
const INFO = 'KIRVA/GetMemberInformation';

// The screen asks for a code as it opens.
const answering = (replies: Record<string, readonly FakeReply[]> = {}) => fakeRemote({ [SEND]: [{ json: {} }], ...replies });
let parties: ReturnType<typeof fakeRemote>;

/**
 * Puts the code screen straight in the sign-in screen's place, so no password step is needed.
 * Another noHP can be given to try numbers the gateway cannot take.
 */
async function openCodeScreen(noHP = BUDI.noHP) {
  render(<MyApp />);
  await screen.findByText('Sign in to your account');
  await act(async () => replaceTop('otpMobile', { ...BUDI, noHP }));
  // Hidden elements are included because an unusable number may already have opened its dialog
  // over the button.
  await screen.findByText('Submit', { includeHiddenElements: true });
  // The screen's opening (the focus, the first code) follows its first frame.
  await waitFor(() => expect(mockWaiting).toBe(0));
}

// The screen beneath a dialog is hidden from accessibility while the dialog is up.
const hidden = { includeHiddenElements: true };

async function typeAndSubmit(code: string) {
  fireEvent.changeText(screen.getByTestId('otp-code-field', hidden), code);
  await act(async () => fireEvent.press(screen.getByText('Submit', hidden)));
}

// Storage, the session kept in memory and the held work all outlive a single test, so each is put
// back before the next one.
beforeEach(async () => {
  mockHeld = null;
  mockWaiting = 0;
  await AsyncStorage.clear();
  resetSessionForTests();
});

describe('the code screen', () => {
  it('sends the code to the gateway number as a whole number, with the template unfilled', async () => {
    parties = answering();
    // The "+" is dropped and the text becomes a number: the body must hold 6281234567801 without
    // quotes.
    await openCodeScreen('+6281234567801');
    expect(screen.getByText('00:120')).toBeTruthy();
    expect(parties.of(SEND)[0]!.body).toEqual({
      app_name: 'KIRVA',
      body: OTP_MESSAGE_TEMPLATE,
      phone: 6281234567801,
      type: 'wa',
    });
    await act(async () => fireEvent.press(screen.getByText(' Kirim Ulang')));
    expect(parties.of(SEND)).toHaveLength(2);
  });

  it('asks for its code once, after its first frame: nothing goes out while it draws', async () => {
    parties = answering();
    mockHeld = [];
    await openCodeScreen();
    expect(parties.of(SEND)).toEqual([]);
    // splice(0) empties the queue as it hands the work over, so anything found in it afterwards
    // was newly added.
    await act(async () => mockHeld!.splice(0).forEach((work) => work()));
    await waitFor(() => expect(parties.of(SEND)).toHaveLength(1));
    // Nothing else is waiting to send a second one.
    expect(mockHeld).toEqual([]);
  });

  it('sends one new code for a burst of taps on " Kirim Ulang", and says that it was sent', async () => {
    parties = answering();
    await openCodeScreen();
    expect(screen.queryByText(RESENT_NOTE)).toBeNull();
    await act(async () => {
      for (let i = 0; i < 3; i++) fireEvent.press(screen.getByText(' Kirim Ulang'));
    });
    expect(await screen.findByText(RESENT_NOTE)).toBeTruthy();
    // One request from opening the screen and one for the three taps.
    expect(parties.of(SEND)).toHaveLength(2);
  });

  it("signs in on an accepted code: writer A's keys in order, then the tab shell in its place", async () => {
    parties = answering({
      [CHECK]: [ACCEPTED],
      [INFO]: [{ json: { ...BUDI_INFO, data: { ...BUDI_INFO.data, provinsi: undefined } } }],
    });
    // A value left by an earlier member, which the new sign-in has to remove.
    await AsyncStorage.setItem('alamat', 'from before');
    const setItem = AsyncStorage.setItem as jest.Mock;
    await openCodeScreen();
    // Forgets the writes made while the app opened, so the list below holds the sign-in's own
    // writes alone.
    setItem.mockClear();
    await typeAndSubmit('123456');
    await screen.findByText('home of 00AQT000101');
    expect(parties.of(CHECK)[0]!.body).toEqual({ app_name: 'KIRVA', phone: 6281234567801, token: '123456' });
    // The order matters as well as the values. The province was taken out of the reply, and the
    // region is then stored as the text "null".
    expect(setItem.mock.calls).toEqual([
      ['userID', '10001'],
      ['email', 'budi@example.id'],
      ['namaLengkap', 'Budi Santoso'],
      ['noHP', '081234567801'],
      ['kode', '00AQT000101'],
      ['wilayah', 'null'],
    ]);
    // A sign-in starts from an empty member record.
    expect(await AsyncStorage.getItem('alamat')).toBeNull();
    expect(names()).toEqual(['BottomMenu']);
  });

  it('refuses a wrong code (even an empty error text) and empties the field', async () => {
    // The second refusal has an empty error text; it must still count as a refusal and not as an
    // accepted code.
    parties = answering({ [CHECK]: [REFUSED, { json: { error: '' } }] });
    await openCodeScreen();
    for (let i = 0; i < 2; i++) {
      await typeAndSubmit('654321');
      await screen.findByText(WRONG_CODE_MESSAGE);
      expect(screen.getByTestId('otp-code-field', hidden).props.value).toBe('');
      await act(async () => fireEvent.press(screen.getByText('Tutup')));
      // The next round types into the code screen, so the dialog has to be off the stack first.
      await waitFor(() => expect(names().at(-1)).toBe('otpMobile'));
    }
    expect(parties.of(CHECK)).toHaveLength(2);
  });

  it('asks for six digits and checks nothing when five are typed', async () => {
    parties = answering();
    await openCodeScreen();
    // Five characters against a CODE_LENGTH of 6: submit stops before any request and releases its
    // guard.
    await typeAndSubmit('12345');
    await screen.findByText(SHORT_CODE_MESSAGE);
    expect(parties.of(CHECK)).toEqual([]);
  });

  it('sends one check for two quick taps', async () => {
    parties = answering({ [CHECK]: [REFUSED] });
    await openCodeScreen();
    fireEvent.changeText(screen.getByTestId('otp-code-field', hidden), '123456');
    // Both taps fall before the answer arrives. The second finds otpClick set and returns without
    // a request.
    await act(async () => {
      fireEvent.press(screen.getByText('Submit', hidden));
      fireEvent.press(screen.getByText('Submit', hidden));
    });
    await screen.findByText(WRONG_CODE_MESSAGE);
    expect(parties.of(CHECK)).toHaveLength(1);
  });

  it('logs that a code was submitted, never its digits', async () => {
    const lines: string[] = [];
    const restore = setLogSink((_, line) => lines.push(line));
    // The reply carries a different code from the typed one, so the test covers what is logged of
    // answers as well as of requests.
    parties = answering({ [CHECK]: [{ json: { error: 'OTP salah', otp: '987123' } }] });
    await openCodeScreen();
    await typeAndSubmit('918273');
    await screen.findByText(WRONG_CODE_MESSAGE);
    // The sink is put back before the checks, so a failing check does not leave it in place for
    // later tests.
    restore();
    // Shows that the check was logged at all; without this, an empty log would also pass the next
    // line.
    expect(lines.some((l) => l.includes('validateOTP body'))).toBe(true);
    expect(lines.filter((l) => l.includes('918273') || l.includes('987123'))).toEqual([]);
  });

  it.each([
    ['empty', ''],
    ['"null"', 'null'],
    ['with dashes', '0812-3456-7801'],
  ])('tells the member a number that is %s cannot get a code, and sends nothing', async (_, noHP) => {
    // The dashed number becomes "62812-3456-7801", which is not all digits, so there is no whole
    // number to send to.
    parties = answering();
    await openCodeScreen(noHP);
    await screen.findByText(INVALID_NUMBER_MESSAGE);
    expect(parties.of(SEND)).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('Tutup')));
    // Six digits are typed, so the code's length is not what stops the check; the number is tested
    // before it.
    await typeAndSubmit('123456');
    await screen.findByText(INVALID_NUMBER_MESSAGE);
    expect(parties.of(CHECK)).toEqual([]);
  });

  // Retrying a failed check sends the same code again, as it is cleared only after an answer. When
  // the member information fails, the code was already accepted, so the retry asks for that
  // information alone and one check reply is enough.
  it.each([
    ['the check cannot connect', { [CHECK]: ['drop', ACCEPTED], [INFO]: [{ json: BUDI_INFO }] }],
    ['the check answers unreadably', { [CHECK]: [UNREADABLE, ACCEPTED], [INFO]: [{ json: BUDI_INFO }] }],
    ['the member information fails', { [CHECK]: [ACCEPTED], [INFO]: [UNREADABLE, { json: BUDI_INFO }] }],
  ] as const)('when %s: says so on the code screen, and "Coba Lagi" finishes the sign-in', async (_, replies) => {
    parties = answering(replies);
    await openCodeScreen();
    await typeAndSubmit('123456');
    await screen.findByText('Coba Lagi');
    expect(names()).toEqual(['otpMobile', 'failureDialog']);
    await act(async () => fireEvent.press(screen.getByText('Coba Lagi')));
    await waitFor(() => expect(names()).toEqual(['BottomMenu']));
    expect(await AsyncStorage.getItem('userID')).toBe('10001');
  });

  it('lets the member submit again after a failed check', async () => {
    parties = answering({ [CHECK]: ['drop', REFUSED] });
    await openCodeScreen();
    await typeAndSubmit('123456');
    await act(async () => fireEvent.press(await screen.findByText('Tutup')));
    await waitFor(() => expect(names().at(-1)).toBe('otpMobile'));
    // Nothing is typed again: the code survived the dropped request, and the guard was released
    // when it failed.
    await act(async () => fireEvent.press(screen.getByText('Submit', hidden)));
    await screen.findByText(WRONG_CODE_MESSAGE);
    expect(parties.of(CHECK)).toHaveLength(2);
  });
});
