import { useCallback, useEffect, useRef, useState } from 'react';

const COUNTDOWN_SECONDS = 120;

/**
 * The code screen's countdown: one one-second timer at most. Restarting replaces the
 * running one; at 0 it stops; leaving the screen stops it for good.
 */
export function useCountdown(): { start: number; timerStart: () => void } {
  const [start, setStart] = useState(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(COUNTDOWN_SECONDS);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const timerStart = useCallback(() => {
    stop();
    left.current = COUNTDOWN_SECONDS;
    setStart(COUNTDOWN_SECONDS);
    timer.current = setInterval(() => {
      if (left.current === 0) {
        stop();
        return;
      }
      left.current -= 1;
      setStart(left.current);
    }, 1000);
  }, [stop]);

  useEffect(() => stop, [stop]);

  return { start, timerStart };
}
