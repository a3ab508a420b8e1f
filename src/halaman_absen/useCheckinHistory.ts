import { useCallback, useEffect, useRef, useState } from 'react';

import { isProblem } from '../api/apiProblem';
import { screenLoadFailed } from '../flow/flow';
import { log } from '../log/logger';
import { type dataCheckin, historyCheckin } from '../Model/historyCheckin';

/** A list key for a check-in: the event and the time, with the place for repeated rows. */
export const checkinKey = (item: dataCheckin, index: number): string => `${item.Kode ?? ''}#${item.CheckInTime ?? ''}#${index}`;

/**
 * The member's check-ins, asked for when the screen opens: null while waiting (and after a
 * reply that is not "success": there is nothing to show), the list once it is in. A failed
 * call is told through the failure dialog while the screen (`screenKey`) is on top; its
 * "Coba Lagi" asks again.
 */
export function useCheckinHistory(
  screenKey: string,
  kode: string | null,
  options: { logAs?: string } = {},
): readonly dataCheckin[] | null {
  const { logAs } = options;
  const [history, setHistory] = useState<readonly dataCheckin[] | null>(null);
  const mounted = useRef(true);

  const load = useCallback(async () => {
    if (logAs) log.info(logAs, kode);
    const result = await historyCheckin.connectionAPI(kode);
    if (!mounted.current) return;
    if (isProblem(result)) {
      screenLoadFailed(screenKey, result, () => void load());
      return;
    }
    if (result.value.status === 'success') setHistory(result.value.data);
  }, [screenKey, kode, logAs]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return history;
}
