/*
 * Renders the check-in history hook with the remote call and the failure dialog's entry point
 * mocked, so each case decides how the call ends: with a list, with another status or with a
 * timeout. Counting the calls tells a first load from a retry.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { screenLoadFailed } from '../flow/flow';
import { log } from '../log/logger';
import { historyCheckin } from '../Model/historyCheckin';
import { useCheckinHistory } from './useCheckinHistory';

jest.mock('../flow/flow', () => ({ screenLoadFailed: jest.fn() }));
jest.mock('../Model/historyCheckin', () => ({ historyCheckin: { connectionAPI: jest.fn() } }));

const ask = jest.mocked(historyCheckin.connectionAPI);
const row = { Kode: '00AQT/250301', Keterangan: 'Rapat', CheckInTime: '2025-03-10 09:07:12.345' };

beforeEach(() => jest.clearAllMocks());

describe('useCheckinHistory', () => {
  it('asks once with the code, logs it when told to, and gives the list', async () => {
    const info = jest.spyOn(log, 'info');
    // Two layers: kind tells whether the call itself worked, status what the service answered.
    ask.mockResolvedValue({ kind: 'ok', value: { status: 'success', message: 'ok', data: [row] } } as never);
    const { result } = renderHook(() => useCheckinHistory('absen-1', '00AQT000101', { logAs: 'kodeHalamanAbsen: ' }));
    expect(result.current).toBeNull();
    await waitFor(() => expect(result.current).toEqual([row]));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith('00AQT000101');
    expect(info).toHaveBeenCalledWith('kodeHalamanAbsen: ', '00AQT000101');
  });

  it('keeps waiting after another status', async () => {
    // The reply carries a row although its status is "failed", so looking at data alone would not
    // be enough to tell the two apart.
    ask.mockResolvedValue({ kind: 'ok', value: { status: 'failed', message: 'x', data: [row] } } as never);
    const { result } = renderHook(() => useCheckinHistory('absen-1', '00AQT000101'));
    await waitFor(() => expect(ask).toHaveBeenCalled());
    expect(result.current).toBeNull();
  });

  it('ends a failed call through the failure dialog, whose retry asks again', async () => {
    ask.mockResolvedValueOnce({ kind: 'timeout' });
    const { result } = renderHook(() => useCheckinHistory('absen-1', '00AQT000101'));
    await waitFor(() => expect(screenLoadFailed).toHaveBeenCalledWith('absen-1', { kind: 'timeout' }, expect.any(Function)));
    expect(result.current).toBeNull();
    // Queued before the retry runs, because clearing the mocks keeps the implementation left by
    // the case above, which would answer the second call.
    ask.mockResolvedValueOnce({ kind: 'ok', value: { status: 'success', message: 'ok', data: [] } } as never);
    // The third argument of the recorded call is the retry; calling it stands for the dialog's
    // button.
    jest.mocked(screenLoadFailed).mock.calls[0]![2]!();
    await waitFor(() => expect(result.current).toEqual([]));
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
