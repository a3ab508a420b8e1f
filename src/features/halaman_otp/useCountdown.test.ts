/*
 * Drives the countdown hook with fake timers and checks restart, stop at zero and cleanup on
 * unmount, counting pending timers as well as the displayed seconds.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

describe('the code screen countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('restarts at 120 from 45 with one timer only, one step a second', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.timerStart());
    // 75 ticks take the count from 120 to 45, so the restart below happens in the middle of a run.
    act(() => jest.advanceTimersByTime(75_000));
    expect(result.current.start).toBe(45);
    act(() => result.current.timerStart());
    expect(result.current.start).toBe(120);
    // A count of one proves the restart cleared the earlier interval; two would make the display
    // drop twice a second.
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(1_000));
    expect(result.current.start).toBe(119);
  });

  it('stops at 0 and stays there', () => {
    const { result } = renderHook(() => useCountdown());
    act(() => result.current.timerStart());
    // Tick 120 reaches 0 and tick 121 clears the interval, so the test must run past 120 seconds
    // before it expects no timer.
    act(() => jest.advanceTimersByTime(125_000));
    expect(result.current.start).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    act(() => result.current.timerStart());
    expect(result.current.start).toBe(120);
  });

  it('ticks no more once the screen is gone', () => {
    const { result, unmount } = renderHook(() => useCountdown());
    act(() => result.current.timerStart());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
