import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { type FakeReply, fakeRemote as fakeService, later, openScreen, stackNames } from '../../../jest/app';
import { BUDI_SESSION } from '../../../jest/fixtures';
import { COPIED_NOTE_MS } from './CopyAccountButton';
import { PULL_WAIT_MS } from '../../shared/common/pullRefresh';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const SESSION = BUDI_SESSION;
const PARAMS = { brivaNo: '77001', institutionCode: 'J104408' };
const status = (found: boolean, data: Record<string, unknown>): FakeReply => ({ json: { status: found, message: 'ok', data } });

beforeEach(() => jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00+07:00') }));
afterEach(() => jest.useRealTimers());

describe('the payment screen', () => {
  it('shows the bill, the virtual-account number in bold, and asks how it stands', async () => {
    const service = fakeService({ 'bri/getstatus': [status(true, { statusBayar: 'N' })] });
    await openScreen(SESSION, 'pembayaranPerpanjangan', PARAMS);
    for (const text of ['Pembayaran', 'Menunggu Pembayaran', 'Total Tagihan', 'Rp. 133.200', 'BRI Virtual Account', "3. Tekan 'Bayar'"]) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    expect(screen.getByText('770011234567801')).toHaveStyle({ fontWeight: 'bold' });
    await waitFor(() => expect(service.of('bri/getstatus')).toHaveLength(1));
    expect(service.of('bri/getstatus')[0]!.raw).toBe(
      '{"token":"devbanktoken0123456789a","institutionCode":"J104408","brivaNo":"77001","custCode":"1234567801"}',
    );
  });

  it.each<[string, FakeReply, string]>([
    ['a paid bill', status(true, { statusBayar: 'Y' }), 'Pembayaran Berhasil'],
    ['an unpaid bill', status(true, { statusBayar: 'N' }), 'Menunggu Pembayaran'],
    ['a bill not found', status(false, { statusBayar: 'Y' }), 'Menunggu Pembayaran'],
    ['a found bill that does not say how it stands', status(true, {}), 'Menunggu Pembayaran'],
  ])('shows %s as "%s"', async (_, reply, heading) => {
    const service = fakeService({ 'bri/getstatus': [reply] });
    await openScreen(SESSION, 'pembayaranPerpanjangan', PARAMS);
    await waitFor(() => expect(service.of('bri/getstatus')).toHaveLength(1));
    expect(await screen.findByText(heading)).toBeTruthy();
  });

  it('asks again 3 seconds after a pull, ending the pull spinner before the reply', async () => {
    const service = fakeService({ 'bri/getstatus': [status(true, { statusBayar: 'N' }), status(true, { statusBayar: 'Y' })] });
    await openScreen(SESSION, 'pembayaranPerpanjangan', PARAMS);
    await waitFor(() => expect(service.of('bri/getstatus')).toHaveLength(1));
    const refresh = () => screen.getByTestId('payment-scroll').props.refreshControl.props;
    act(() => refresh().onRefresh());
    expect(refresh().refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(PULL_WAIT_MS - 1));
    expect(service.of('bri/getstatus')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(refresh().refreshing).toBe(false);
    expect(service.of('bri/getstatus')).toHaveLength(2);
    expect(await screen.findByText('Pembayaran Berhasil')).toBeTruthy();
  });

  it('tells nobody, and closes nothing, when the status request fails under a screen opened meanwhile', async () => {
    const reply = later();
    fakeService({ 'bri/getstatus': [reply.reply] }, { othersHang: true });
    await openScreen(SESSION, 'pembayaranPerpanjangan', PARAMS);
    fireEvent.press(await screen.findByRole('button', { name: 'Notifikasi' }));
    await waitFor(() => expect(stackNames()).toEqual(['loginMobile', 'pembayaranPerpanjangan', 'halamanNotifikasi']));
    await reply.settle('drop');
    expect(stackNames()).toEqual(['loginMobile', 'pembayaranPerpanjangan', 'halamanNotifikasi']);
  });

  it('tells the member when the status cannot be asked for, and "Coba Lagi" asks again', async () => {
    const service = fakeService({ 'bri/getstatus': ['drop', status(true, { statusBayar: 'Y' })] });
    await openScreen(SESSION, 'pembayaranPerpanjangan', PARAMS);
    fireEvent.press(await screen.findByText('Coba Lagi'));
    expect(await screen.findByText('Pembayaran Berhasil')).toBeTruthy();
    expect(service.of('bri/getstatus')).toHaveLength(2);
    expect(stackNames()).toEqual(['loginMobile', 'pembayaranPerpanjangan']);
  });

  it('copies the whole virtual-account number with "Salin" and says so for a while', async () => {
    fakeService({ 'bri/getstatus': [status(true, { statusBayar: 'N' })] });
    await openScreen(SESSION, 'pembayaranPerpanjangan', PARAMS);
    const salin = await screen.findByRole('button', { name: 'Salin nomor Virtual Account' });
    await waitFor(() => expect(salin).toBeEnabled());
    await act(async () => fireEvent.press(salin));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('770011234567801');
    expect(screen.getByText('Nomor VA disalin')).toBeTruthy();
    act(() => jest.advanceTimersByTime(COPIED_NOTE_MS));
    expect(screen.queryByText('Nomor VA disalin')).toBeNull();
  });

  it('does not claim a copy the clipboard refused', async () => {
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('NotAllowedError'));
    fakeService({ 'bri/getstatus': [status(true, { statusBayar: 'N' })] });
    await openScreen(SESSION, 'pembayaranPerpanjangan', PARAMS);
    const salin = await screen.findByRole('button', { name: 'Salin nomor Virtual Account' });
    await waitFor(() => expect(salin).toBeEnabled());
    await act(async () => fireEvent.press(salin));
    expect(screen.queryByText('Nomor VA disalin')).toBeNull();
  });
});
