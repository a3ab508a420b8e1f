/*
 * Opens the payment screen inside the app's navigation with a fake service, and checks what it
 * asks, shows, copies and announces. Each test scripts the replies to bri/getstatus in order, then
 * compares the requests sent with the text on screen. Fake timers step through the pull delay and
 * the life of the copy note. The last group replaces the AppState listener so that leaving and
 * returning to the app can be played by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { AccessibilityInfo, AppState, type AppStateStatus } from 'react-native';

import { type FakeReply, fakeRemote as fakeService, later, openScreen, stackNames } from '../../../jest/app';
import { BUDI_SESSION } from '../../../jest/fixtures';
import { PULL_WAIT_MS } from '../../shared/common/pullRefresh';

import { COPIED_NOTE_MS } from './CopyAccountButton';
import { PAYMENT_CHANNELS } from './paymentChannels';

// Resolves by default, so a copy succeeds unless a test overrides the next call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const SESSION = BUDI_SESSION;
const PARAMS = { brivaNo: '77001', institutionCode: 'J104408' };
/**
 * found fills the reply's outer status flag, while data carries statusBayar; the two can disagree,
 * which the table of replies below makes use of.
 */
const status = (found: boolean, data: Record<string, unknown>): FakeReply => ({ json: { status: found, message: 'ok', data } });

// The fixed instant carries its own offset, so the clock starts at the same moment whatever time
// zone the tests run in.
beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00+07:00') }));
afterEach(() => jest.useRealTimers());

describe('the payment screen', () => {
  it('shows the bill, the virtual-account number in bold, and asks how it stands', async () => {
    const service = fakeService({ 'bri/getstatus': [status(true, { statusBayar: 'N' })] });
    await openScreen(SESSION, 'pembayaranPerpanjangan', PARAMS);
    for (const text of ['Pembayaran', 'Menunggu Pembayaran', 'Total Tagihan', 'Rp. 133.200', 'BRI Virtual Account', "3. Tekan 'Bayar'"]) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    // The displayed number is brivaNo followed by the customer code: 77001 and 1234567801 give
    // 770011234567801.
    expect(screen.getByText('770011234567801')).toHaveStyle({ fontWeight: 'bold' });
    await waitFor(() => expect(service.of('bri/getstatus')).toHaveLength(1));
    // Compares the raw body as a string, so the order of the fields is checked along with their
    // values.
    expect(service.of('bri/getstatus')[0]!.raw).toBe(
      '{"token":"devbanktoken0123456789a","institutionCode":"J104408","brivaNo":"77001","custCode":"1234567801"}',
    );
  });

  // Only a found bill with "Y" turns the heading to paid. The third row has "Y" in a reply whose
  // status is false, and it must still read as waiting.
  it.each<[string, FakeReply, string]>([
    ['a paid bill', status(true, { statusBayar: 'Y' }), 'Pembayaran Berhasil'],
    ['an unpaid bill', status(true, { statusBayar: 'N' }), 'Menunggu Pembayaran'],
    ['a bill not found', status(false, { statusBayar: 'Y' }), 'Menunggu Pembayaran'],
    ['a found bill that does not say how it stands', status(true, {}), 'Menunggu Pembayaran'],
  ])('shows %s as "%s"', async (_, reply, heading) => {
    const service = fakeService({ 'bri/getstatus': [reply] });
    await openScreen(SESSION, 'pembayaranPerpanjangan', PARAMS);
    // The waiting heading is also what the screen shows before any reply, so finding it alone
    // would not prove that a request was made.
    await waitFor(() => expect(service.of('bri/getstatus')).toHaveLength(1));
    expect(await screen.findByText(heading)).toBeTruthy();
  });

  it('asks again 3 seconds after a pull, ending the pull spinner before the reply', async () => {
    const service = fakeService({ 'bri/getstatus': [status(true, { statusBayar: 'N' }), status(true, { statusBayar: 'Y' })] });
    await openScreen(SESSION, 'pembayaranPerpanjangan', PARAMS);
    await waitFor(() => expect(service.of('bri/getstatus')).toHaveLength(1));
    // Read afresh on every call, because each render passes new props to the refresh control and a
    // saved copy would keep the old refreshing value.
    const refresh = () => screen.getByTestId('payment-scroll').props.refreshControl.props;
    act(() => refresh().onRefresh());
    expect(refresh().refreshing).toBe(true);
    // Stops one millisecond short of the wait to show that nothing is sent early; the next single
    // millisecond triggers the request.
    act(() => jest.advanceTimersByTime(PULL_WAIT_MS - 1));
    expect(service.of('bri/getstatus')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    // Checked before anything is awaited, so the spinner has ended while the second reply is still
    // on its way.
    expect(refresh().refreshing).toBe(false);
    expect(service.of('bri/getstatus')).toHaveLength(2);
    expect(await screen.findByText('Pembayaran Berhasil')).toBeTruthy();
  });

  it('tells nobody, and closes nothing, when the status request fails under a screen opened meanwhile', async () => {
    // Holds the status reply open, so the other screen can be on top before the request is made to
    // fail.
    const reply = later();
    fakeService({ 'bri/getstatus': [reply.reply] }, { othersHang: true });
    await openScreen(SESSION, 'pembayaranPerpanjangan', PARAMS);
    fireEvent.press(await screen.findByRole('button', { name: 'Notifikasi' }));
    await waitFor(() => expect(stackNames()).toEqual(['loginMobile', 'pembayaranPerpanjangan', 'halamanNotifikasi']));
    await reply.settle('drop');
    // The stack is unchanged: no failure dialog was pushed over the notifications, and neither
    // screen was popped.
    expect(stackNames()).toEqual(['loginMobile', 'pembayaranPerpanjangan', 'halamanNotifikasi']);
  });

  it('tells the member when the status cannot be asked for, and "Coba Lagi" asks again', async () => {
    // The first request fails and the second answers paid, so the heading can only change if the
    // retry really asks again.
    const service = fakeService({ 'bri/getstatus': ['drop', status(true, { statusBayar: 'Y' })] });
    await openScreen(SESSION, 'pembayaranPerpanjangan', PARAMS);
    fireEvent.press(await screen.findByText('Coba Lagi'));
    expect(await screen.findByText('Pembayaran Berhasil')).toBeTruthy();
    expect(service.of('bri/getstatus')).toHaveLength(2);
    // The failure dialog must be gone after the retry, leaving the payment screen on top.
    expect(stackNames()).toEqual(['loginMobile', 'pembayaranPerpanjangan']);
  });

  it('copies the whole virtual-account number with "Salin" and says so for a while', async () => {
    fakeService({ 'bri/getstatus': [status(true, { statusBayar: 'N' })] });
    await openScreen(SESSION, 'pembayaranPerpanjangan', PARAMS);
    const salin = await screen.findByRole('button', { name: 'Salin nomor Virtual Account' });
    await waitFor(() => expect(salin).toBeEnabled());
    // The async act lets the awaited clipboard call settle, since the note is set only after it.
    await act(async () => fireEvent.press(salin));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('770011234567801');
    expect(screen.getByText('Nomor VA disalin')).toBeTruthy();
    // Moves the clock by exactly the note's lifetime, which fires the timeout that hides it.
    act(() => jest.advanceTimersByTime(COPIED_NOTE_MS));
    expect(screen.queryByText('Nomor VA disalin')).toBeNull();
  });

  it('does not claim a copy the clipboard refused', async () => {
    // Rejects one call only; later calls go back to the resolving mock.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('NotAllowedError'));
    fakeService({ 'bri/getstatus': [status(true, { statusBayar: 'N' })] });
    await openScreen(SESSION, 'pembayaranPerpanjangan', PARAMS);
    const salin = await screen.findByRole('button', { name: 'Salin nomor Virtual Account' });
    await waitFor(() => expect(salin).toBeEnabled());
    await act(async () => fireEvent.press(salin));
    expect(screen.queryByText('Nomor VA disalin')).toBeNull();
  });

  it('copies the amount as digits only with the "Salin" beside it', async () => {
    fakeService({ 'bri/getstatus': [status(true, { statusBayar: 'N' })] });
    await openScreen(SESSION, 'pembayaranPerpanjangan', PARAMS);
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Salin jumlah tagihan' })));
    // The clipboard gets 133200 although the screen shows "Rp. 133.200": the button copies the
    // number, not the formatted text.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('133200');
    expect(screen.getByText('Jumlah disalin')).toBeTruthy();
    // Each copy button keeps its own copied state, so pressing one must not show the other's note.
    expect(screen.queryByText('Nomor VA disalin')).toBeNull();
    act(() => jest.advanceTimersByTime(COPIED_NOTE_MS));
    expect(screen.queryByText('Jumlah disalin')).toBeNull();
  });
});

describe('how to pay, per channel', () => {
  // Looks the button up again on each use, so expanded reads the state of the latest render.
  const entry = (name: string) => screen.getByRole('button', { name });
  const expanded = (name: string) => entry(name).props.accessibilityState?.expanded;

  beforeEach(async () => {
    fakeService({ 'bri/getstatus': [status(true, { statusBayar: 'N' })] });
    await openScreen(SESSION, 'pembayaranPerpanjangan', PARAMS);
    await screen.findByText('Cara Pembayaran Lainnya');
  });

  it('lists the four channels closed, under the instructions', () => {
    expect(PAYMENT_CHANNELS.map((c) => c.name)).toEqual(['BRImo', 'ATM BRI', 'Internet Banking BRI', 'Bank Lain']);
    for (const { name } of PAYMENT_CHANNELS) expect(expanded(name)).toBe(false);
    // "Pembayaran Baru" occurs only in a BRImo step, so its absence shows that closed entries
    // render no steps.
    expect(screen.queryAllByText(/Pembayaran Baru/)).toEqual([]);
  });

  // The amount in the steps has a no-break space after "Rp."; the text query's default normalising
  // turns it into a plain space, so one search string matches both the total and the step.
  it("opens one entry at a time, its steps numbered with the member's number and the amount", () => {
    fireEvent.press(entry('BRImo'));
    expect(expanded('BRImo')).toBe(true);
    expect(screen.getByText(/^3\. Pilih "Pembayaran Baru", lalu masukkan nomor/)).toBeTruthy();
    // The number stands in the instructions and again in the open entry. The entry comes later in
    // the tree, so the last match is the one in the step.
    const numbers = screen.getAllByText('770011234567801');
    expect(numbers.at(-1)).toHaveStyle({ fontWeight: 'bold' });
    // The total, and the step that shows what to check.
    expect(screen.getAllByText('Rp. 133.200')).toHaveLength(2);

    fireEvent.press(entry('Bank Lain'));
    expect(expanded('BRImo')).toBe(false);
    expect(expanded('Bank Lain')).toBe(true);
    expect(screen.queryAllByText(/Pembayaran Baru/)).toEqual([]);
    expect(screen.getByText(/ketik 002 di depan nomor: 002/)).toBeTruthy();
    // Searching only inside the card leaves out the number in the instructions. Two steps of "Bank
    // Lain" hold it: the one with 002 in front and the one for the destination account.
    expect(within(screen.getByTestId('payment-channels')).getAllByText('770011234567801')).toHaveLength(2);

    // Pressing the open entry again closes it, leaving none open.
    fireEvent.press(entry('Bank Lain'));
    expect(expanded('Bank Lain')).toBe(false);
  });
});

describe('the status when the member comes back', () => {
  let change: (next: AppStateStatus) => void;

  beforeEach(() => {
    // Keeps the handler from the latest addEventListener call in change, so the tests can report
    // app states themselves. The returned object needs remove because subscribers call it on
    // cleanup.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      change = handler as typeof change;
      return { remove: jest.fn() };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Passes through inactive and then background, the order iOS reports when the app is left.
  const away = () => act(() => ['inactive', 'background'].forEach((s) => change(s as AppStateStatus)));
  const back = () => act(() => change('active'));

  it("asks once each time the app returns to the front, with the pull's request, and announces the payment", async () => {
    // The preset's own mock: it kept the earlier tests' calls.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    const service = fakeService({
      'bri/getstatus': [status(true, { statusBayar: 'N' }), status(true, { statusBayar: 'N' }), status(true, { statusBayar: 'Y' })],
    });
    await openScreen(SESSION, 'pembayaranPerpanjangan', PARAMS);
    await waitFor(() => expect(service.of('bri/getstatus')).toHaveLength(1));
    away();
    // Leaving the app must not send a request; only the return does.
    expect(service.of('bri/getstatus')).toHaveLength(1);
    back();
    await waitFor(() => expect(service.of('bri/getstatus')).toHaveLength(2));
    back(); // already in front: not a return
    away();
    back();
    await waitFor(() => expect(service.of('bri/getstatus')).toHaveLength(3));
    // The distinct raw bodies number one, so the requests made on opening and on both returns are
    // identical.
    expect(new Set(service.of('bri/getstatus').map((r) => r.raw)).size).toBe(1);
    expect(await screen.findByText('Pembayaran Berhasil')).toBeTruthy();
    // Filtered by text so that other announcements do not count. Two unpaid replies come before
    // the paid one, and only the change to paid may speak.
    expect(announce.mock.calls.filter(([text]) => text === 'Pembayaran Berhasil')).toHaveLength(1);
  });

  it('asks nothing while another screen covers the payment screen', async () => {
    const service = fakeService({ 'bri/getstatus': [status(true, { statusBayar: 'N' })] }, { othersHang: true });
    await openScreen(SESSION, 'pembayaranPerpanjangan', PARAMS);
    await waitFor(() => expect(service.of('bri/getstatus')).toHaveLength(1));
    fireEvent.press(await screen.findByRole('button', { name: 'Notifikasi' }));
    await waitFor(() => expect(stackNames()).toEqual(['loginMobile', 'pembayaranPerpanjangan', 'halamanNotifikasi']));
    away();
    back();
    // Flushes pending promises first, so a request started by the return would have been recorded
    // before the count is checked.
    await act(async () => undefined);
    expect(service.of('bri/getstatus')).toHaveLength(1);
  });
});
