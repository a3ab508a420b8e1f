import { useQuery } from '@tanstack/react-query';

import { log } from '../../core/log/logger';
import { type dataCheckin, historyCheckin } from '../../core/Model/historyCheckin';
import { type LoadView, loadView, memberKey, refused, useFailureDialog, valueOf } from '../common/screenQuery';

/** A list key for a check-in: the event and the time, with the place for repeated rows. */
export const checkinKey = (item: dataCheckin, index: number): string => `${item.Kode ?? ''}#${item.CheckInTime ?? ''}#${index}`;

/**
 * The member's check-ins, asked for each time a screen showing them opens. Another status
 * than "success" ends the wait as failed, like a failed call; a failed call is also told
 * in the failure dialog while the screen (`screenKey`) is on top, and "Coba Lagi" (there
 * or the screen's own) asks again.
 */
export function useCheckinHistory(
  screenKey: string,
  kode: string | null,
  options: { logAs?: string } = {},
): { view: LoadView<readonly dataCheckin[]>; retry: () => void; refetch: () => Promise<unknown> } {
  const { logAs } = options;
  const query = useQuery({
    queryKey: memberKey(kode, 'checkins'),
    queryFn: async () => {
      if (logAs) log.info(logAs, kode);
      const reply = valueOf(await historyCheckin.connectionAPI(kode));
      if (reply.status !== 'success') {
        log.info('historyCheckin status:', reply.status);
        return refused();
      }
      return reply.data;
    },
  });
  useFailureDialog(query, screenKey);
  return { view: loadView(query), retry: () => void query.refetch(), refetch: query.refetch };
}
