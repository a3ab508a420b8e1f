import { useQuery } from '@tanstack/react-query';

import { getAllIklan } from '../../core/Model/getAllIklan';
import { memberKey, valueOf } from '../../shared/common/screenQuery';

import { buildIklanSlides, type IklanSlide } from './slides';

/** The association's advertisements for the home's first band. */
export function useAdvertisements(kode: string) {
  return useQuery({
    queryKey: memberKey(kode, 'advertisements'),
    queryFn: async (): Promise<IklanSlide[]> => {
      const reply = valueOf(await getAllIklan.connectionAPI());
      // The advertisement service says "true", not "success".
      return reply.status === 'true' ? buildIklanSlides(reply.data) : [];
    },
  });
}
