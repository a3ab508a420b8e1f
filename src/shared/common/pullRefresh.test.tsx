/*
 * Checks the pull-to-refresh hook twice over: through three real lists, then alone on fake time.
 * The lists run in the opened app against a fake remote whose first replies say "Lama" and whose
 * last says "Baru", so the new text can only come from the request the pull made. The hook's
 * waiting form gets a refetch that never settles, which shows that the clock alone ends its
 * spinner.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

import { type FakeReply, fakeRemote, openScreen, push } from '../../../jest/app';
import { BUDI, BUDI_SESSION } from '../../../jest/fixtures';

import { PULL_WAIT_MS, usePullRefresh } from './pullRefresh';

const now = new Date();
/**
 * Built from local date parts, since toISOString gives the UTC day, which near midnight can be
 * another one. getMonth counts from 0, so January becomes "01".
 */
const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
const ok = (data: unknown[]): FakeReply => ({ json: { status: 'success', message: 'ok', data } });
const letter = (Judul: string) => ({ Kode: Judul, Judul, Gambar: 'http://h/kirva/asset/newsletter/a.jpg', CreateDate: null });
const event = (Keterangan: string) => ({
  Kode: 'JKT/1',
  Keterangan,
  Deskripsi: '',
  TglMulai: `${day} 00:00:00.000`,
  TglAkhir: null,
  JamMulai: `${day} 08:30:00.000`,
  JamAkhir: null,
  Lokasi: '',
});
const checkin = (Keterangan: string) => ({ Kode: '00AQT/1', Keterangan, CheckInTime: `${day} 09:07:00.000` });

// Each list: the operation it asks, what it is opened with, and its replies before and after a pull.
const LISTS = [
  {
    list: 'newsletter-list',
    path: 'KIRVA/ListNewsLetter',
    open: () => openScreen(BUDI_SESSION, 'newsletterMobile', { kode: BUDI.kode }),
    replies: [ok([letter('Lama')]), ok([letter('Baru')])],
  },
  {
    list: 'event-list',
    path: 'KIRVA/GetMasterEvent',
    open: async () => {
      await openScreen(BUDI_SESSION, 'BottomMenu', { kode: BUDI.kode });
      await push('calendarPage', { kode: BUDI.kode });
    },
    // The status check and the first load, the first range, then the pull.
    replies: [ok([event('Lama')]), ok([event('Lama')]), ok([event('Lama')]), ok([event('Baru')])],
  },
  {
    list: 'checkin-list',
    path: 'KIRVA/HistoryCheckin',
    open: () => openScreen(BUDI_SESSION, 'halamanDaftarAbsen', { kode: BUDI.kode }),
    replies: [ok([checkin('Lama')]), ok([checkin('Baru')])],
  },
];

describe.each(LISTS)('pulling the $list', ({ list, path, open, replies }) => {
  it('asks once more and shows the new reply, its spinner ending with it', async () => {
    const remote = fakeRemote({ [path]: replies }, { othersHang: true });
    await open();
    await screen.findByText('Lama');
    // Looked up again at each call: a render gives the list a new refreshControl element, and a
    // kept one would go on showing the old `refreshing`.
    const control = () => screen.getByTestId(list).props.refreshControl.props;
    // Counted after the first load rather than assumed, because the lists ask a different number
    // of times on opening.
    const before = remote.of(path).length;
    await act(async () => control().onRefresh());
    expect(await screen.findByText('Baru')).toBeTruthy();
    expect(remote.of(path)).toHaveLength(before + 1);
    await waitFor(() => expect(control().refreshing).toBe(false));
  });
});

describe('a pull with the wait of the profile and the payment screens', () => {
  // Installed before the hook runs, so that its setTimeout is the fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const pulled = () => {
    // A reply that never comes: the spinner must not wait for it.
    const refetch = jest.fn(() => new Promise<never>(() => undefined));
    const view = renderHook(() => usePullRefresh(refetch, { wait: PULL_WAIT_MS }));
    act(() => view.result.current.onRefresh());
    return { refetch, view };
  };

  it('asks once, after the wait, and ends the spinner as it asks', () => {
    const { refetch, view } = pulled();
    expect(view.result.current.refreshing).toBe(true);
    // Pulling again while the spinner shows starts no second wait.
    act(() => view.result.current.onRefresh());
    // At 2999 ms nothing has been asked; the one more below reaches 3000.
    act(() => jest.advanceTimersByTime(PULL_WAIT_MS - 1));
    expect(refetch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The second pull came at the same fake instant, so a timer of its own would have fired here
    // too and made this 2.
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(view.result.current.refreshing).toBe(false);
    act(() => jest.advanceTimersByTime(PULL_WAIT_MS));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('asks nothing when the screen closes during the wait', () => {
    const { refetch, view } = pulled();
    view.unmount();
    // Runs past the moment the timer was due: without the clearTimeout on unmount, refetch would
    // be called here.
    act(() => jest.advanceTimersByTime(PULL_WAIT_MS));
    expect(refetch).not.toHaveBeenCalled();
  });
});
