import { useQuery } from '@tanstack/react-query';

import { log } from '../../core/log/logger';
import { detailNewsletter, type dataDetailNews } from '../../core/Model/detailNewsletter';
import { listNewsletter, type dataNews } from '../../core/Model/listNewsletter';
import { openSession } from '../../core/session/MemberSession';
import { memberKey, refused, valueOf } from '../common/screenQuery';

/**
 * The letters of the member's region. A region's list can be large, so one download
 * serves a visit of the home screen: its news band asks each time the home is built
 * (`everyOpening`), and the list opened from it shows the same reply; only a retry or a
 * pull asks again.
 */
export function useNewsletters(kode: string, options: { everyOpening?: boolean } = {}) {
  return useQuery({
    queryKey: memberKey(kode, 'newsletters'),
    queryFn: async (): Promise<readonly dataNews[]> => {
      const session = await openSession();
      const reply = valueOf(await listNewsletter.connectionAPI(session.read('wilayah') ?? null));
      if (reply.status !== 'success') {
        log.info('listNewsletter status:', reply.status);
        return refused();
      }
      return reply.data;
    },
    staleTime: Infinity,
    refetchOnMount: options.everyOpening ? 'always' : true,
  });
}

/** One letter's content; null when the service has none to show. */
export function useNewsletterContent(kode: string, kodeNews: string) {
  return useQuery({
    queryKey: memberKey(kode, 'newsletter', kodeNews),
    queryFn: async (): Promise<dataDetailNews | null> => {
      const reply = valueOf(await detailNewsletter.connectionAPI(kodeNews));
      // The service refuses a letter it no longer has: there is no content to show.
      return reply.status === 'success' ? (reply.data[0] ?? null) : null;
    },
  });
}
