/*
 * Drives the profile screen inside the running app, with the member and expiry requests replaced
 * by spies and storage writes read from the mocked setItem. The usual path is to start the app
 * with stored member values, push the profile, let the load chain settle, and then compare the
 * keys written, the card's text and the routes on the stack. Order matters in the set-up: writes
 * are cleared after the start, so only the profile's own are counted. A reply held back by a
 * deferred promise lets a test look at the screen between the two requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeRemote, go, push, stackBecomes, stackNames, startApp, topRoute } from '../../jest/app';
import { BUDI_RECORD } from '../../jest/fixtures';
import type { ApiResult } from '../api/apiProblem';
import { GetMemberInfo } from '../Model/GetMemberInfo';
import { getTglExpiredMember } from '../Model/getTglExpiredMember';
import { fromReply } from '../Model/operation';
import { close } from '../navigation/navigation';
import { resetSessionForTests } from '../session/MemberSession';
import { PULL_WAIT_MS } from './profilePage';

// The editor is only a stack entry here: the test answers for it.
jest.mock('../halaman_editprofile/HalamanEditProfile', () => {
  // Jest lifts jest.mock above the imports, so this factory cannot use an imported Text and has to
  // require it itself.
  const { Text: T } = jest.requireActual('react-native');
  return { HalamanEditProfile: () => <T>editor</T> };
});

/**
 * Both fields are set here because the tests read them back: 1990-08-17 must appear on the card as
 * "17 Agustus 1990".
 */
const RECORD = { ...BUDI_RECORD, tgllahir: '1990-08-17', kta: 'KTA.0101' };

/**
 * The keys of a full load in writing order. They are compared with toEqual, so a swapped pair
 * fails just as a missing key does. "exDate" is left out because it is written only after the
 * second reply.
 */
const WRITER_C = [
  'userID',
  'email',
  'namaLengkap',
  'noHP',
  'kode',
  'alamat',
  'tempatlahir',
  'tgllahir',
  'fotoktp',
  'fotoorangktp',
  'kodestatus',
  'ketstatus',
  'kta',
  'wilayah',
];

/**
 * A promise settled by hand. The executor runs synchronously, so resolve is already assigned when
 * the function returns, which is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Goes through fromReply instead of building the object by hand, so missing and null fields are
 * decoded as they are in a real reply.
 */
const info = (data: Record<string, unknown>): ApiResult<GetMemberInfo> => ({
  kind: 'ok',
  value: fromReply(GetMemberInfo, { status: 'success', message: 'ok', data }),
});
const expiry = (data: Record<string, unknown>): ApiResult<getTglExpiredMember> => ({
  kind: 'ok',
  value: fromReply(getTglExpiredMember, { status: 'success', message: 'ok', data }),
});

let memberInfo: jest.SpyInstance;
let expiryCall: jest.SpyInstance;
/**
 * mockClear on this drops the recorded calls but keeps the implementation, so later writes still
 * reach the store that getItem reads.
 */
const setItem = AsyncStorage.setItem as jest.Mock;

async function stored(key: string) {
  return AsyncStorage.getItem(key);
}

const renderPage = () => push('profilePage', { kode: '00AQT000101' });
const PROFILE = ['loginMobile', 'profilePage'];

// The load runs through the session store and two replies: let every step of it land.
const settle = () =>
  act(async () => {
    // Every turn lets the promise callbacks waiting at that moment run. This needs the real
    // setImmediate: a test that fakes timers must exempt it, or the loop waits forever.
    for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
  });

beforeEach(async () => {
  jest.clearAllMocks();
  fakeRemote({}, { othersHang: true });
  await startApp({ kode: '00AQT000101', kodestatus: 'OLD', ketstatus: 'Lama' });
  setItem.mockClear();
  // clearAllMocks forgets calls but not canned replies, so both defaults are set again for each
  // test; otherwise a reply overridden in one test could carry over into the next.
  memberInfo = jest.spyOn(GetMemberInfo, 'connectionAPI').mockResolvedValue(info(RECORD));
  expiryCall = jest.spyOn(getTglExpiredMember, 'connectionAPI').mockResolvedValue(expiry({ tglExpiredMember: '2030-06-30 00:00:00.000' }));
});
// Done here rather than at the end of the tests that fake the clock, so a failed expectation
// cannot leave it faked for the next test.
afterEach(() => jest.useRealTimers());

describe('opening the profile', () => {
  it('copies the fourteen rows in order, then "exDate", and shows the card only after the expiry reply', async () => {
    const late = deferred<ApiResult<getTglExpiredMember>>();
    expiryCall.mockReturnValue(late.promise);
    await renderPage();
    await settle();

    expect(memberInfo).toHaveBeenCalledWith('00AQT000101');
    expect(expiryCall).toHaveBeenCalledWith('00AQT000101');
    // The expiry reply is still held back here, so the fourteen rows are stored without waiting
    // for it, while the card does wait.
    expect(setItem.mock.calls.map(([k]) => k)).toEqual(WRITER_C);
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.queryByText('Budi Santoso')).toBeNull();

    await act(async () => late.resolve(expiry({ tglExpiredMember: '2030-06-30 00:00:00.000' })));
    expect(setItem.mock.calls.map(([k]) => k)).toEqual([...WRITER_C, 'exDate']);
    expect(await stored('exDate')).toBe('2030-06-30 00:00:00');
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('17 Agustus 1990')).toBeTruthy();
    expect(screen.getByText('Berlaku s / d 2030')).toBeTruthy();
    expect(screen.getByText('Version 1.0.16')).toBeTruthy();
  });

  // Columns: the reply, the stored text and the year printed from it. With several dots the first
  // one counts: "2026-01-02 00:00:00.000.5" is stored as "2026-01-02 00:00:00", whereas cutting at
  // the last would leave ".000" behind.
  it.each([
    ['cut before the first "."', { tglExpiredMember: '2024-05-01 00:00:00.000' }, '2024-05-01 00:00:00', '2024'],
    ['kept whole without a "."', { tglExpiredMember: '2024-05-01 00:00:00' }, '2024-05-01 00:00:00', '2024'],
    ['cut at the first of several', { tglExpiredMember: '2026-01-02 00:00:00.000.5' }, '2026-01-02 00:00:00', '2026'],
    ['the default when missing', {}, '2020-01-01 00:00:00', '2020'],
    ['the default when null', { tglExpiredMember: null }, '2020-01-01 00:00:00', '2020'],
  ])('stores "exDate" %s', async (_, data, exDate, year) => {
    expiryCall.mockResolvedValue(expiry(data));
    await renderPage();
    await settle();
    expect(await stored('exDate')).toBe(exDate);
    expect(screen.getByText(`Berlaku s / d ${year}`)).toBeTruthy();
  });

  it('stores "null" for a record without "kta" and prints "-"; a "null" birth date prints today', async () => {
    // The card prints today's date here, so the clock is fixed. 10:00 at +07:00 is 03:00 UTC,
    // which is 3 February in both zones.
    jest.useFakeTimers({ now: new Date('2026-02-03T10:00:00+07:00'), doNotFake: ['nextTick', 'setImmediate'] });
    // Takes the key out altogether, while the birth date below is sent as null: the two ways a
    // value can be absent.
    const { kta: _k, ...withoutKta } = RECORD;
    memberInfo.mockResolvedValue(info({ ...withoutKta, tgllahir: null }));
    await renderPage();
    await settle();
    expect(await stored('kta')).toBe('null');
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('03 Februari 2026')).toBeTruthy();
  });
});

describe('when a load fails', () => {
  it('writes nothing, keeps the spinner and offers a retry that loads again', async () => {
    // Only the first load fails; the retry falls back to the good reply set in beforeEach.
    memberInfo.mockResolvedValueOnce({ kind: 'cannot-connect' });
    await renderPage();
    await settle();
    expect(setItem).not.toHaveBeenCalled();
    // The failure dialog now lies over the profile, and queries skip hidden elements unless told
    // otherwise.
    expect(screen.getByTestId('profile-loading', { includeHiddenElements: true })).toBeTruthy();
    expect(await screen.findByText(/Tidak dapat terhubung/)).toBeTruthy();

    fireEvent.press(screen.getByText('Coba Lagi'));
    await stackBecomes(PROFILE);
    expect(await screen.findByText('Budi Santoso')).toBeTruthy();
  });

  it('does not copy a record without "kode" and reports it', async () => {
    const { kode: _k, ...withoutKode } = RECORD;
    memberInfo.mockResolvedValue(info(withoutKode));
    await renderPage();
    await settle();
    expect(setItem).not.toHaveBeenCalled();
    // The value from the start of the app survives, and the chain stops before the expiry request.
    expect(await stored('kode')).toBe('00AQT000101');
    expect(expiryCall).not.toHaveBeenCalled();
    expect(await screen.findByText(/tidak dapat dibaca/)).toBeTruthy();
    expect(screen.getByText('Coba Lagi')).toBeTruthy();
  });

  it('keeps the spinner and leaves "exDate" alone when the expiry request fails', async () => {
    expiryCall.mockResolvedValue({ kind: 'timeout' });
    await renderPage();
    await settle();
    // The first stage is not undone: its rows were stored before the expiry request failed.
    expect(setItem.mock.calls.map(([k]) => k)).toEqual(WRITER_C);
    expect(screen.getByTestId('profile-loading', { includeHiddenElements: true })).toBeTruthy();
    expect(await screen.findByText(/tidak menjawab/)).toBeTruthy();
    expect(screen.getByText('Coba Lagi')).toBeTruthy();
  });

  it('tells nobody when the member has opened another screen before the load failed', async () => {
    // Despite its name this resolves the promise: failures travel as ApiResult values, not as
    // rejections.
    let fail!: (r: ApiResult<GetMemberInfo>) => void;
    memberInfo.mockReturnValueOnce(new Promise((r) => (fail = r)));
    await renderPage();
    await push('HalamanAbout');
    await act(async () => fail({ kind: 'cannot-connect' }));
    // A failure dialog would show up as a fourth entry.
    expect(stackNames()).toEqual([...PROFILE, 'HalamanAbout']);
  });
});

describe('pulling to refresh', () => {
  it('waits three seconds, then reloads and ends the spinner before the replies arrive', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await renderPage();
    await settle();
    // Forgets the opening load, so the count below belongs to the pull alone.
    memberInfo.mockClear();
    const pending = deferred<ApiResult<GetMemberInfo>>();
    memberInfo.mockReturnValue(pending.promise);

    const scroll = () => screen.getByTestId('profile-scroll');
    act(() => scroll().props.refreshControl.props.onRefresh());
    expect(scroll().props.refreshControl.props.refreshing).toBe(true);
    // Checks both sides of the limit: nothing after 2999 ms, one request at 3000 ms.
    act(() => jest.advanceTimersByTime(PULL_WAIT_MS - 1));
    expect(memberInfo).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(memberInfo).toHaveBeenCalledTimes(1);
    expect(scroll().props.refreshControl.props.refreshing).toBe(false);

    // The pull shows the new record at once, before the expiry reply.
    const later = deferred<ApiResult<getTglExpiredMember>>();
    expiryCall.mockReturnValue(later.promise);
    await act(async () => pending.resolve(info({ ...RECORD, nama: 'Budi S.' })));
    expect(screen.getByText('Budi S.')).toBeTruthy();
    // The new name stands beside the old year until the expiry reply brings 2031; on opening, the
    // card waits for both replies.
    expect(screen.getByText('Berlaku s / d 2030')).toBeTruthy();
    await act(async () => later.resolve(expiry({ tglExpiredMember: '2031-01-01 00:00:00.000' })));
    expect(screen.getByText('Berlaku s / d 2031')).toBeTruthy();
  });
});

describe('after the profile editor closes', () => {
  // Confirms that the editor is on the stack before closing it, since the answer given to close is
  // what the page is waiting for.
  const editAndAnswer = async (answer: unknown) => {
    await act(async () => fireEvent.press(screen.getByText('Edit Profile')));
    expect(stackNames()).toEqual([...PROFILE, 'HalamanEditProfile']);
    await go(() => close(1, answer));
  };

  it('reloads without "kodestatus" and "ketstatus" when it answers true', async () => {
    // The first reply serves the opening load, the second the reload. The second carries different
    // status values, so a stray write of them would be noticed.
    memberInfo
      .mockResolvedValueOnce(info(RECORD))
      .mockResolvedValueOnce(info({ ...RECORD, nama: 'Budi Baru', kodestatus: '9', ketstatus: 'Baru' }));
    await AsyncStorage.multiSet([
      ['kodestatus', 'OLD'],
      ['ketstatus', 'Lama'],
    ]);
    await renderPage();
    await settle();
    // The opening load has overwritten both status rows, so the old values are put back for the
    // reload to leave alone.
    await AsyncStorage.multiSet([
      ['kodestatus', 'OLD'],
      ['ketstatus', 'Lama'],
    ]);
    resetSessionForTests();
    setItem.mockClear();

    await editAndAnswer(true);
    // Twelve of the fourteen keys, then "exDate".
    expect(setItem.mock.calls.map(([k]) => k)).toEqual([...WRITER_C.filter((k) => k !== 'kodestatus' && k !== 'ketstatus'), 'exDate']);
    expect(await stored('ketstatus')).toBe('Lama');
    expect(screen.getByText('Budi Baru')).toBeTruthy();
  });

  // Only an answer of exactly true causes a reload.
  it.each([[undefined], [false]])('sends nothing when it answers %j', async (answer) => {
    await renderPage();
    await settle();
    memberInfo.mockClear();
    await editAndAnswer(answer);
    expect(memberInfo).not.toHaveBeenCalled();
  });
});

describe('the account buttons', () => {
  it.each([
    ['Perpanjang Membership', 'perpanjangMember', { kode: '' }],
    ['About', 'HalamanAbout', undefined],
    ['Sign Out', 'logoutDialog', undefined],
    ['Hapus Account', 'delAccWarningDialog', undefined],
  ])('"%s" opens %s', async (label, route, params) => {
    await renderPage();
    await settle();
    fireEvent.press(screen.getByText(label));
    await stackBecomes([...PROFILE, route]);
    expect(topRoute()!.params).toEqual(params);
  });
});
