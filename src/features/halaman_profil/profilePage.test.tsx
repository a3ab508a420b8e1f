import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { fakeRemote, go, push, stackBecomes, stackNames, startApp, topRoute } from '../../../jest/app';
import { BUDI_RECORD } from '../../../jest/fixtures';
import type { ApiResult } from '../../core/api/apiProblem';
import { GetMemberInfo } from '../../core/Model/GetMemberInfo';
import { getTglExpiredMember } from '../../core/Model/getTglExpiredMember';
import { fromReply } from '../../core/Model/operation';
import { close } from '../../shared/navigation/navigation';
import { clearRemoteState } from '../../core/query/queryClient';
import { resetSessionForTests } from '../../core/session/MemberSession';
import { cardCodeOf } from './profileLoad';
import { PULL_WAIT_MS } from './profilePage';

// The editor is only a stack entry here: the test answers for it.
jest.mock('../halaman_editprofile/HalamanEditProfile', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { HalamanEditProfile: () => <T>editor</T> };
});

const RECORD = { ...BUDI_RECORD, tgllahir: '1990-08-17', kta: 'KTA.0101' };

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

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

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
const setItem = AsyncStorage.setItem as jest.Mock;

async function stored(key: string) {
  return AsyncStorage.getItem(key);
}

const renderPage = () => push('profilePage', { kode: '00AQT000101' });
const PROFILE = ['loginMobile', 'profilePage'];

// The load runs through the session store and two replies: let every step of it land.
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
  });

beforeEach(async () => {
  jest.clearAllMocks();
  fakeRemote({}, { othersHang: true });
  await startApp({ kode: '00AQT000101', kodestatus: 'OLD', ketstatus: 'Lama' });
  setItem.mockClear();
  memberInfo = jest.spyOn(GetMemberInfo, 'connectionAPI').mockResolvedValue(info(RECORD));
  expiryCall = jest.spyOn(getTglExpiredMember, 'connectionAPI').mockResolvedValue(expiry({ tglExpiredMember: '2030-06-30 00:00:00.000' }));
});
afterEach(() => jest.useRealTimers());

describe('opening the profile', () => {
  it('copies the fourteen rows in order, then "exDate", and shows the card only after the expiry reply', async () => {
    const late = deferred<ApiResult<getTglExpiredMember>>();
    expiryCall.mockReturnValue(late.promise);
    await renderPage();
    await settle();

    expect(memberInfo).toHaveBeenCalledWith('00AQT000101');
    expect(expiryCall).toHaveBeenCalledWith('00AQT000101');
    expect(setItem.mock.calls.map(([k]) => k)).toEqual(WRITER_C);
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.queryByText('Budi Santoso')).toBeNull();

    await act(async () => late.resolve(expiry({ tglExpiredMember: '2030-06-30 00:00:00.000' })));
    expect(setItem.mock.calls.map(([k]) => k)).toEqual([...WRITER_C, 'exDate', 'kartuTerakhir']);
    expect(await stored('exDate')).toBe('2030-06-30 00:00:00');
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('17 Agustus 1990')).toBeTruthy();
    expect(screen.getByText('Berlaku s / d 2030')).toBeTruthy();
    expect(screen.getByText('Version 1.0.16')).toBeTruthy();
  });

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

  it('stores "null" for a record without "kta", "tgllahir" or "ketstatus" and prints "-" for each', async () => {
    jest.useFakeTimers({ now: new Date('2026-02-03T10:00:00+07:00'), doNotFake: ['nextTick', 'setImmediate'] });
    const { kta: _k, ...withoutKta } = RECORD;
    memberInfo.mockResolvedValue(info({ ...withoutKta, tgllahir: null, ketstatus: null }));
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
    memberInfo.mockResolvedValueOnce({ kind: 'cannot-connect' });
    await renderPage();
    await settle();
    expect(setItem).not.toHaveBeenCalled();
    expect(await screen.findByText(/Tidak dapat terhubung/)).toBeTruthy();

    fireEvent.press(screen.getByText('Coba Lagi'));
    await stackBecomes(PROFILE);
    expect(await screen.findByText('Budi Santoso')).toBeTruthy();
  });

  it('leaves the failure and a retry on the page, not a spinner, once "Tutup" closes the dialog', async () => {
    memberInfo.mockResolvedValueOnce({ kind: 'cannot-connect' });
    await renderPage();
    await settle();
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
    memberInfo.mockResolvedValue(info(withoutKode));
    await renderPage();
    await settle();
    expect(setItem).not.toHaveBeenCalled();
    expect(await stored('kode')).toBe('00AQT000101');
    expect(expiryCall).not.toHaveBeenCalled();
    expect(await screen.findByText(/tidak dapat dibaca/)).toBeTruthy();
    expect(screen.getByText('Coba Lagi')).toBeTruthy();
  });

  it('leaves "exDate" alone and shows the failure in place of the card when the expiry request fails', async () => {
    expiryCall.mockResolvedValue({ kind: 'timeout' });
    await renderPage();
    await settle();
    expect(setItem.mock.calls.map(([k]) => k)).toEqual(WRITER_C);
    expect(screen.getByTestId('profile-failed', { includeHiddenElements: true })).toBeTruthy();
    expect(await screen.findByText(/tidak menjawab/)).toBeTruthy();
    expect(screen.getByText('Coba Lagi')).toBeTruthy();
  });

  it('tells nobody when the member has opened another screen before the load failed', async () => {
    let fail!: (r: ApiResult<GetMemberInfo>) => void;
    memberInfo.mockReturnValueOnce(new Promise((r) => (fail = r)));
    await renderPage();
    await push('HalamanAbout');
    await act(async () => fail({ kind: 'cannot-connect' }));
    expect(stackNames()).toEqual([...PROFILE, 'HalamanAbout']);
  });
});

describe('pulling to refresh', () => {
  it('waits three seconds, then reloads and ends the spinner before the replies arrive', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await renderPage();
    await settle();
    memberInfo.mockClear();
    const pending = deferred<ApiResult<GetMemberInfo>>();
    memberInfo.mockReturnValue(pending.promise);

    const scroll = () => screen.getByTestId('profile-scroll');
    act(() => scroll().props.refreshControl.props.onRefresh());
    expect(scroll().props.refreshControl.props.refreshing).toBe(true);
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
    expect(screen.getByText('Berlaku s / d 2030')).toBeTruthy();
    await act(async () => later.resolve(expiry({ tglExpiredMember: '2031-01-01 00:00:00.000' })));
    expect(screen.getByText('Berlaku s / d 2031')).toBeTruthy();
  });
});

describe('after the profile editor closes', () => {
  const editAndAnswer = async (answer: unknown) => {
    await act(async () => fireEvent.press(screen.getByText('Edit Profile')));
    expect(stackNames()).toEqual([...PROFILE, 'HalamanEditProfile']);
    await go(() => close(1, answer));
  };

  it('reloads without "kodestatus" and "ketstatus" when it answers true', async () => {
    memberInfo
      .mockResolvedValueOnce(info(RECORD))
      .mockResolvedValueOnce(info({ ...RECORD, nama: 'Budi Baru', kodestatus: '9', ketstatus: 'Baru' }));
    await AsyncStorage.multiSet([
      ['kodestatus', 'OLD'],
      ['ketstatus', 'Lama'],
    ]);
    await renderPage();
    await settle();
    await AsyncStorage.multiSet([
      ['kodestatus', 'OLD'],
      ['ketstatus', 'Lama'],
    ]);
    resetSessionForTests();
    setItem.mockClear();

    await editAndAnswer(true);
    expect(setItem.mock.calls.map(([k]) => k)).toEqual([
      ...WRITER_C.filter((k) => k !== 'kodestatus' && k !== 'ketstatus'),
      'exDate',
      'kartuTerakhir',
    ]);
    expect(await stored('ketstatus')).toBe('Lama');
    expect(screen.getByText('Budi Baru')).toBeTruthy();
  });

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

describe('the card kept for when the network is gone', () => {
  // 20 December 2026, 16.30 in Jakarta.
  const DRAWN_AT = Date.parse('2026-12-20T09:30:00Z');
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
  const kept = async () => JSON.parse((await stored('kartuTerakhir'))!);
  const hidden = { includeHiddenElements: true } as const;
  const note = () => screen.queryByTestId('profile-last-card', hidden);
  /** A new run of the app with this card stored, and the profile opened with its load failing so. */
  const openOffline = async (card: string | null, fail: () => void) => {
    if (card !== null) await AsyncStorage.setItem('kartuTerakhir', card);
    resetSessionForTests();
    // A new run starts with no cached replies: the closed page's own is dropped only on a
    // 0 ms timer, which a quick reopening can beat.
    clearRemoteState();
    fail();
    await renderPage();
    await settle();
  };
  const memberInfoFails = () => memberInfo.mockResolvedValueOnce({ kind: 'cannot-connect' });

  it('keeps only what the card draws, with its member and when it was drawn', async () => {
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
    const card = await stored('kartuTerakhir');
    (Date.now as jest.Mock).mockRestore();
    await go(() => close(1));

    await openOffline(card, memberInfoFails);
    // The failure is told as before; the card under it is the kept one.
    expect(await screen.findByText('GAGAL!')).toBeTruthy();
    const shown = within(note()!);
    expect(shown.getByText('Data terakhir: 20 Desember 2026 16.30', hidden)).toBeTruthy();
    expect(shown.getByText(/Tidak dapat terhubung/, hidden)).toBeTruthy();
    expect(screen.queryByTestId('profile-loading', hidden)).toBeNull();
    for (const text of ['Budi Santoso', '17 Agustus 1990', 'KTA.0101', 'Berlaku s / d 2030', 'Sign Out']) {
      expect(screen.getByText(text, hidden)).toBeTruthy();
    }
    expect(screen.getByTestId('kta-qr-code', hidden)).toBeTruthy();

    await go(() => close(1));
    memberInfo.mockResolvedValueOnce(info({ ...RECORD, nama: 'Budi Baru' }));
    fireEvent.press(within(note()!).getByText('Coba Lagi'));
    expect(await screen.findByText('Budi Baru')).toBeTruthy();
    expect(note()).toBeNull();
    expect(screen.queryByText(/Data terakhir/)).toBeNull();
    expect((await kept()).values.namaLengkap).toBe('Budi Baru');
  });

  it.each([
    ['the member record cannot be fetched', () => memberInfoFails(), /Tidak dapat terhubung/],
    ['the membership end does not answer', () => expiryCall.mockResolvedValueOnce({ kind: 'timeout' }), /tidak menjawab/],
  ])('shows the kept card when %s', async (_, fail, message) => {
    await openOffline(JSON.stringify(KEPT), fail);
    expect(within(note()!).getByText(message, hidden)).toBeTruthy();
    expect(screen.getByText('Data terakhir: 20 Desember 2026 16.30', hidden)).toBeTruthy();
    expect(screen.getByText('Budi Santoso', hidden)).toBeTruthy();
  });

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
    await act(async () => fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'offline' }));
    expect(screen.getByTestId('kta-photo-error')).toBeTruthy();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByTestId('kta-qr-code')).toBeTruthy();
  });

  it('keeps the fresh card, without the note, when a pull fails later', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    await openOffline(JSON.stringify(KEPT), () => undefined);
    memberInfoFails();
    act(() => screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh());
    await act(async () => jest.advanceTimersByTime(PULL_WAIT_MS));
    await settle();
    expect(memberInfo).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Berlaku s / d 2030', hidden)).toBeTruthy();
    expect(note()).toBeNull();
  });
});
