/*
 * Drives the profile screen inside the running app against a fake server. A test queues replies
 * for the member record and the membership end, opens the page, lets the load land, and then
 * checks three things: the order of the storage writes, the requests sent and what is on screen.
 * The setup before each test signs a member in and empties the write log, so the writes counted
 * are those made after start-up. Replies must be queued before the action that sends the request,
 * and fake timers installed before the timer they are to move.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { type FakeReply, fakeRemote, go, later, push, stackBecomes, stackNames, startApp, topRoute } from '../../../jest/app';
import { BUDI_RECORD } from '../../../jest/fixtures';
import { REQUEST_TIMEOUT_MS } from '../../core/api/request';
import { clearRemoteState } from '../../core/query/queryClient';
import { resetSessionForTests } from '../../core/session/MemberSession';
import { PULL_WAIT_MS } from '../../shared/common/pullRefresh';
import { close } from '../../shared/navigation/navigation';

import { cardCodeOf } from './profileLoad';

/**
 * The birth date and "kta" are fixed here because the tests look for their printed forms, "17
 * Agustus 1990" and "KTA.0101".
 */
const RECORD = { ...BUDI_RECORD, tgllahir: '1990-08-17', kta: 'KTA.0101' };

// The profile's rows, in the order it writes them.
const WRITER_C =
  'userID email namaLengkap noHP kode alamat tempatlahir tgllahir fotoktp fotoorangktp kodestatus ketstatus kta wilayah'.split(' ');

const INFO = 'KIRVA/GetMemberInformation';
const EXPIRY = 'KIRVA/GetTglExpiredMember';
const info = (data: Record<string, unknown>): FakeReply => ({ json: { status: 'success', message: 'ok', data } });
/**
 * Both endpoints wrap their data in the same envelope, so one builder serves for both.
 */
const expiry = info;
const ON_TIME = expiry({ tglExpiredMember: '2030-06-30 00:00:00.000' });

let remote: ReturnType<typeof fakeRemote>;
/** The member record and the membership end answer so from now on (the last reply repeats). */
const memberInfo = (...replies: FakeReply[]) => remote.answer(INFO, replies);
const expiryCall = (...replies: FakeReply[]) => remote.answer(EXPIRY, replies);
/** The member codes each was asked for. */
const infoAsked = () => remote.of(INFO).map((c) => c.body.cust);
const expiryAsked = () => remote.of(EXPIRY).map((c) => c.body.kode);
/** A party that never answers: the request ends at the app's own time-out (on fake timers). */
const silent = (path: string) => remote.answer(path, []);
/**
 * Works only when fake timers were installed before the request went out; a time-out set on the
 * real clock would not move.
 */
const timeOut = () => act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS));
/**
 * The mock's call list is the record of which keys were written and in what order.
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
    // Waits on the real setImmediate, which is why the tests with fake timers leave "nextTick" and
    // "setImmediate" unfaked; otherwise this loop would hang.
    for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
  });

beforeEach(async () => {
  jest.clearAllMocks();
  remote = fakeRemote({ [INFO]: [info(RECORD)], [EXPIRY]: [ON_TIME] }, { othersHang: true });
  await startApp({ kode: '00AQT000101', kodestatus: 'OLD', ketstatus: 'Lama' });
  // Drops the writes made while the app started, so that a test can compare the whole list of
  // calls.
  setItem.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('opening the profile', () => {
  it('copies the fourteen rows in order, then "exDate", and shows the card only after the expiry reply', async () => {
    // Holding this reply opens the gap between the two requests: the rows are already stored while
    // the page still shows its spinner.
    const late = later();
    expiryCall(late.reply);
    await renderPage();
    await settle();

    expect(infoAsked()).toEqual(['00AQT000101']);
    expect(expiryAsked()).toEqual(['00AQT000101']);
    expect(setItem.mock.calls.map(([k]) => k)).toEqual(WRITER_C);
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.queryByText('Budi Santoso')).toBeNull();

    await late.settle({ json: { status: 'success', message: 'ok', data: { tglExpiredMember: '2030-06-30 00:00:00.000' } } });
    // The card is kept last, after "exDate", so a load that stops earlier leaves the previously
    // kept card as it was.
    expect(setItem.mock.calls.map(([k]) => k)).toEqual([...WRITER_C, 'exDate', 'kartuTerakhir']);
    expect(await stored('exDate')).toBe('2030-06-30 00:00:00');
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('17 Agustus 1990')).toBeTruthy();
    expect(screen.getByText('Berlaku s / d 2030')).toBeTruthy();
    expect(screen.getByText('Version 1.0.16')).toBeTruthy();
  });

  // An odd end date does not fail the load. The text is cut at its first ".", so "00:00:00.000.5"
  // loses both parts, and a missing or null date becomes 1 January 2020.
  it.each([
    ['cut before the first "."', { tglExpiredMember: '2024-05-01 00:00:00.000' }, '2024-05-01 00:00:00', '2024'],
    ['kept whole without a "."', { tglExpiredMember: '2024-05-01 00:00:00' }, '2024-05-01 00:00:00', '2024'],
    ['cut at the first of several', { tglExpiredMember: '2026-01-02 00:00:00.000.5' }, '2026-01-02 00:00:00', '2026'],
    ['the default when missing', {}, '2020-01-01 00:00:00', '2020'],
    ['the default when null', { tglExpiredMember: null }, '2020-01-01 00:00:00', '2020'],
  ])('stores "exDate" %s', async (_, data, exDate, year) => {
    expiryCall(expiry(data));
    await renderPage();
    await settle();
    expect(await stored('exDate')).toBe(exDate);
    expect(screen.getByText(`Berlaku s / d ${year}`)).toBeTruthy();
  });

  it('stores "null" for a record without "kta", "tgllahir" or "ketstatus" and prints "-" for each', async () => {
    // The clock stands at 3 February 2026, so a missing birth date wrongly printed as today would
    // show up as "03 Februari 2026", which is ruled out below.
    jest.useFakeTimers({ now: new Date('2026-02-03T10:00:00+07:00'), doNotFake: ['nextTick', 'setImmediate'] });
    // "kta" is left out altogether while the other two are sent as null: both forms must end as
    // the stored text "null" and a printed "-".
    const { kta: _k, ...withoutKta } = RECORD;
    memberInfo(info({ ...withoutKta, tgllahir: null, ketstatus: null }));
    await renderPage();
    await settle();
    expect(await stored('kta')).toBe('null');
    expect(await stored('tgllahir')).toBe('null');
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.queryByText('03 Februari 2026')).toBeNull();
    expect(screen.queryByText('null')).toBeNull();
  });
});

describe('when a load fails', () => {
  it('writes nothing, offers a retry in the dialog that loads again', async () => {
    // The first request is dropped and the second gets the record, so the retry can succeed.
    memberInfo('drop', info(RECORD));
    await renderPage();
    await settle();
    expect(setItem).not.toHaveBeenCalled();
    expect(await screen.findByText(/Tidak dapat terhubung/)).toBeTruthy();

    fireEvent.press(screen.getByText('Coba Lagi'));
    // The retry also closes the dialog, which leaves the profile on top.
    await stackBecomes(PROFILE);
    expect(await screen.findByText('Budi Santoso')).toBeTruthy();
  });

  it('leaves the failure and a retry on the page, not a spinner, once "Tutup" closes the dialog', async () => {
    memberInfo('drop', info(RECORD));
    await renderPage();
    await settle();
    // Closing the dialog does not clear the load's error; the page keeps showing it with its own
    // retry.
    fireEvent.press(await screen.findByText('Tutup'));
    await stackBecomes(PROFILE);
    const page = within(screen.getByTestId('profile-failed'));
    expect(page.getByText(/Tidak dapat terhubung/)).toBeTruthy();
    expect(screen.queryByTestId('profile-loading')).toBeNull();

    fireEvent.press(page.getByText('Coba Lagi'));
    expect(await screen.findByText('Budi Santoso')).toBeTruthy();
    expect(screen.queryByTestId('profile-failed')).toBeNull();
  });

  it('does not copy a record without "kode" and reports it', async () => {
    const { kode: _k, ...withoutKode } = RECORD;
    memberInfo(info(withoutKode));
    await renderPage();
    await settle();
    // The code is checked before the first write and before the expiry request, so the old "kode"
    // survives and the second endpoint is not asked.
    expect(setItem).not.toHaveBeenCalled();
    expect(await stored('kode')).toBe('00AQT000101');
    expect(expiryAsked()).toEqual([]);
    expect(await screen.findByText(/tidak dapat dibaca/)).toBeTruthy();
    expect(screen.getByText('Coba Lagi')).toBeTruthy();
  });

  it('leaves "exDate" alone and shows the failure in place of the card when the expiry request fails', async () => {
    // Installed before the page opens, so that the request's time-out runs on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    silent(EXPIRY);
    await renderPage();
    await settle();
    await timeOut();
    // The record was applied before the expiry reply was awaited, so its rows stay; neither
    // "exDate" nor a kept card follows.
    expect(setItem.mock.calls.map(([k]) => k)).toEqual(WRITER_C);
    // The failure dialog lies over the page, so the query has to include hidden elements.
    expect(screen.getByTestId('profile-failed', { includeHiddenElements: true })).toBeTruthy();
    expect(await screen.findByText(/tidak menjawab/)).toBeTruthy();
    expect(screen.getByText('Coba Lagi')).toBeTruthy();
  });

  it('tells nobody when the member has opened another screen before the load failed', async () => {
    const held = later();
    memberInfo(held.reply);
    await renderPage();
    await push('HalamanAbout');
    await held.settle('drop');
    // A failure dialog would be one more entry on the stack.
    expect(stackNames()).toEqual([...PROFILE, 'HalamanAbout']);
  });
});

describe('pulling to refresh', () => {
  it('waits three seconds, then reloads and ends the spinner before the replies arrive', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await renderPage();
    await settle();
    const pending = later();
    memberInfo(pending.reply);

    const scroll = () => screen.getByTestId('profile-scroll');
    act(() => scroll().props.refreshControl.props.onRefresh());
    expect(scroll().props.refreshControl.props.refreshing).toBe(true);
    // One millisecond short of the wait, only the opening's request has gone out; the last
    // millisecond sends the second.
    act(() => jest.advanceTimersByTime(PULL_WAIT_MS - 1));
    expect(infoAsked()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(infoAsked()).toHaveLength(2);
    expect(scroll().props.refreshControl.props.refreshing).toBe(false);

    // The pull shows the new record at once, before the expiry reply.
    const lateExpiry = later();
    // Must be in place before the record's reply lands, because the load asks for the expiry as
    // soon as it has the record.
    expiryCall(lateExpiry.reply);
    await pending.settle({ json: { status: 'success', message: 'ok', data: { ...RECORD, nama: 'Budi S.' } } });
    expect(screen.getByText('Budi S.')).toBeTruthy();
    expect(screen.getByText('Berlaku s / d 2030')).toBeTruthy();
    await lateExpiry.settle({ json: { status: 'success', message: 'ok', data: { tglExpiredMember: '2031-01-01 00:00:00.000' } } });
    expect(screen.getByText('Berlaku s / d 2031')).toBeTruthy();
  });
});

describe('after the profile editor closes', () => {
  /** Opens the editor, lets it load (`whileOpen` runs then), and closes it with this answer. */
  const editAndAnswer = async (answer: unknown, whileOpen: () => Promise<void> = async () => undefined) => {
    await act(async () => fireEvent.press(screen.getByText('Edit Profile')));
    expect(stackNames()).toEqual([...PROFILE, 'HalamanEditProfile']);
    // Seeing the name in a field means the editor's own request has taken its reply from the
    // queue, so the reload gets the next one.
    expect(await screen.findByDisplayValue(RECORD.nama)).toBeTruthy();
    await whileOpen();
    await go(() => close(1, answer));
  };

  it('reloads without "kodestatus" and "ketstatus" when it answers true', async () => {
    // The profile's load, the editor's, then the reload.
    memberInfo(info(RECORD), info(RECORD), info({ ...RECORD, nama: 'Budi Baru', kodestatus: '9', ketstatus: 'Baru' }));
    await AsyncStorage.multiSet([
      ['kodestatus', 'OLD'],
      ['ketstatus', 'Lama'],
    ]);
    await renderPage();
    await settle();

    await editAndAnswer(true, async () => {
      // The opening load copied every row, these two included. They are set back to old values
      // here, or finding "Lama" at the end would prove nothing.
      await AsyncStorage.multiSet([
        ['kodestatus', 'OLD'],
        ['ketstatus', 'Lama'],
      ]);
      // The rows were changed directly in storage, so the session is reset as well before the
      // reload opens it again.
      resetSessionForTests();
      setItem.mockClear();
    });
    // Twelve of the fourteen rows are written; the expiry and the kept card follow as in any
    // complete load.
    expect(setItem.mock.calls.map(([k]) => k)).toEqual([
      ...WRITER_C.filter((k) => k !== 'kodestatus' && k !== 'ketstatus'),
      'exDate',
      'kartuTerakhir',
    ]);
    // The reply said "Baru", so the old value shows that the row was skipped.
    expect(await stored('ketstatus')).toBe('Lama');
    expect(screen.getByText('Budi Baru')).toBeTruthy();
  });

  it.each([[undefined], [false]])('sends nothing when it answers %j', async (answer) => {
    await renderPage();
    await settle();
    // The profile's load and the editor's.
    await editAndAnswer(answer);
    // Gives an unwanted reload time to reach the server before the requests are counted.
    await settle();
    expect(infoAsked()).toHaveLength(2);
  });
});

describe('the account buttons', () => {
  // Each row holds a button's label, the route it opens and the params passed on; the renewal
  // screen gets an empty code even though the page knows the member's.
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

describe('the card kept for when the network is gone', () => {
  // 20 December 2026, 16.30 in Jakarta.
  const DRAWN_AT = Date.parse('2026-12-20T09:30:00Z');
  // Has the full shape that lastCardOf checks and the "kode" of the member signed in. A card that
  // misses either is refused, as the spoiled copies further down show.
  const KEPT = {
    values: {
      namaLengkap: 'Budi Santoso',
      kode: '00AQT000101',
      alamat: 'Jl. Melati No. 12',
      tgllahir: '1990-08-17',
      fotoorangktp: 'face-1.jpg',
      ketstatus: 'Anggota Biasa',
      kta: 'KTA.0101',
    },
    cardCode: '77DTW777870',
    expiry: '2030-06-30 00:00:00.000',
    drawnAt: DRAWN_AT,
  };
  /** The kept card, once its write has landed (it follows the membership end's reply). */
  const keptText = () =>
    waitFor(async () => {
      const card = await stored('kartuTerakhir');
      expect(card).not.toBeNull();
      return card!;
    });
  const kept = async () => JSON.parse(await keptText());
  // For finding parts of the page while the failure dialog still covers it.
  const hidden = { includeHiddenElements: true } as const;
  // Gives null instead of throwing, so a test can also assert that the note is absent.
  const note = () => screen.queryByTestId('profile-last-card', hidden);
  /** A new run of the app with this card stored, and the profile opened with its load failing so. */
  const openOffline = async (card: string | null, fail: () => void) => {
    // Stored before the session is reset, so the new run finds the card already there.
    if (card !== null) await AsyncStorage.setItem('kartuTerakhir', card);
    resetSessionForTests();
    // A new run starts with no cached replies: the closed page's own is dropped only on a
    // 0 ms timer, which a quick reopening can beat.
    clearRemoteState();
    // The failure is set up last, just before the page opens and sends its first request.
    fail();
    await renderPage();
    await settle();
  };
  const memberInfoFails = () => memberInfo('drop', info(RECORD));

  it('keeps only what the card draws, with its member and when it was drawn', async () => {
    // A fixed clock lets "drawnAt" be compared exactly.
    jest.spyOn(Date, 'now').mockReturnValue(DRAWN_AT);
    await renderPage();
    await settle();
    // The card's lines, the photo's name, the QR's text and the validity; no e-mail, phone or account number.
    expect(await kept()).toEqual({
      values: {
        namaLengkap: RECORD.nama,
        kode: RECORD.kode,
        alamat: RECORD.alamat,
        tgllahir: '1990-08-17',
        fotoorangktp: RECORD.fotoorangktp,
        ketstatus: RECORD.ketstatus,
        kta: 'KTA.0101',
      },
      cardCode: cardCodeOf(RECORD.kode),
      expiry: '2030-06-30 00:00:00.000',
      drawnAt: DRAWN_AT,
    });
  });

  it('shows the card drawn in an earlier run when the opening fails, then the fresh one after "Coba Lagi"', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(DRAWN_AT);
    await renderPage();
    await settle();
    const card = await keptText();
    // The card already carries its time, so the second run goes back to the real clock.
    (Date.now as jest.Mock).mockRestore();
    // Closes the page, so that the next opening mounts a new one with a load of its own.
    await go(() => close(1));

    await openOffline(card, memberInfoFails);
    // The failure is told as before; the card under it is the kept one.
    expect(await screen.findByText('GAGAL!')).toBeTruthy();
    const shown = within(note()!);
    expect(shown.getByText('Data terakhir: 20 Desember 2026 16.30', hidden)).toBeTruthy();
    expect(shown.getByText(/Tidak dapat terhubung/, hidden)).toBeTruthy();
    expect(screen.queryByTestId('profile-loading', hidden)).toBeNull();
    // "Sign Out" is in the list because the account's buttons must stay on the page under a kept
    // card too.
    for (const text of ['Budi Santoso', '17 Agustus 1990', 'KTA.0101', 'Berlaku s / d 2030', 'Sign Out']) {
      expect(screen.getByText(text, hidden)).toBeTruthy();
    }
    expect(screen.getByTestId('kta-qr-code', hidden)).toBeTruthy();

    await go(() => close(1));
    // Replaces the reply still queued, so the new name can only come from this retry.
    memberInfo(info({ ...RECORD, nama: 'Budi Baru' }));
    fireEvent.press(within(note()!).getByText('Coba Lagi'));
    expect(await screen.findByText('Budi Baru')).toBeTruthy();
    expect(note()).toBeNull();
    expect(screen.queryByText(/Data terakhir/)).toBeNull();
    // The fresh load also overwrites the kept card.
    expect((await kept()).values.namaLengkap).toBe('Budi Baru');
  });

  // The two cases stop the load at different points: before anything is written, and after the
  // record's rows are stored but before a new card is kept. In both the earlier card is still
  // there to show.
  it.each([
    ['the member record cannot be fetched', () => memberInfoFails(), /Tidak dapat terhubung/, false],
    ['the membership end does not answer', () => silent(EXPIRY), /tidak menjawab/, true],
  ])('shows the kept card when %s', async (_, fail, message, untilTimeOut) => {
    // Only the silent endpoint needs a clock to move; a dropped request fails by itself.
    if (untilTimeOut) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await openOffline(JSON.stringify(KEPT), fail);
    if (untilTimeOut) await timeOut();
    expect(within(note()!).getByText(message, hidden)).toBeTruthy();
    expect(screen.getByText('Data terakhir: 20 Desember 2026 16.30', hidden)).toBeTruthy();
    expect(screen.getByText('Budi Santoso', hidden)).toBeTruthy();
  });

  // lastCardOf gives null in each of these cases. The other member's card is well formed and fails
  // only on its "kode"; in the case of the missing line, JSON.stringify leaves out the undefined
  // "kta".
  it.each([
    ['none is kept', null],
    ["it is another member's", JSON.stringify({ ...KEPT, values: { ...KEPT.values, kode: '00AQT000102', namaLengkap: 'Ani Lestari' } })],
    ['it is not JSON', '{"values":'],
    ['a line is missing', JSON.stringify({ ...KEPT, values: { ...KEPT.values, kta: undefined } })],
    ['its time is not a number', JSON.stringify({ ...KEPT, drawnAt: '2026-12-20' })],
  ])('shows only the failure and its retry when %s', async (_, card) => {
    await openOffline(card, memberInfoFails);
    expect(await screen.findByText('GAGAL!')).toBeTruthy();
    expect(within(screen.getByTestId('profile-failed', hidden)).getByText('Coba Lagi', hidden)).toBeTruthy();
    expect(note()).toBeNull();
    expect(screen.queryByText('Ani Lestari', hidden)).toBeNull();
  });

  it('draws the rest of the kept card when its photo cannot be loaded', async () => {
    await openOffline(JSON.stringify(KEPT), memberInfoFails);
    await go(() => close(1));
    // On the phone the photo comes from the image library's disk cache when it can.
    expect(screen.UNSAFE_getByType(Image).props.cachePolicy).toBe('memory-disk');
    // The error event is fired by hand, and only the photo may give way to its placeholder.
    await act(async () => fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'offline' }));
    expect(screen.getByTestId('kta-photo-error')).toBeTruthy();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByTestId('kta-qr-code')).toBeTruthy();
  });

  it('keeps the fresh card, without the note, when a pull fails later', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    // No failure is set up, so the opening succeeds with the default replies and the page holds
    // fresh data before the pull.
    await openOffline(JSON.stringify(KEPT), () => undefined);
    memberInfo('drop');
    act(() => screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh());
    await act(async () => jest.advanceTimersByTime(PULL_WAIT_MS));
    await settle();
    // Proves that the pull did send its request, so the checks below are about a failed reload and
    // not a missing one.
    expect(infoAsked()).toHaveLength(2);
    expect(screen.getByText('Berlaku s / d 2030', hidden)).toBeTruthy();
    // The page prefers the data it has loaded to the kept card, so a later failure does not bring
    // the note up.
    expect(note()).toBeNull();
  });
});
