import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * One tap, one action: while the action a tap started is still running (its promise has
 * not settled), further taps are ignored. A quick double or triple tap, or Enter pressed
 * again, would otherwise send the same request several times and stack its screens.
 */
export function useSingleAction<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => void {
  const running = useRef(false);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    let result: unknown;
    try {
      result = latest.current(...args);
    } catch (error) {
      running.current = false;
      throw error;
    }
    if (result instanceof Promise) {
      result.then(
        () => {
          running.current = false;
        },
        () => {
          running.current = false;
        },
      );
    } else {
      running.current = false;
    }
  }, []);
}
