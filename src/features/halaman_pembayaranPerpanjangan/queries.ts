import { useQuery, useQueryClient } from '@tanstack/react-query';

import { getStatus, UNPAID } from '../../core/Model/getStatus';
import { memberKey, valueOf } from '../../shared/common/screenQuery';

/**
 * How the renewal bill stands. Only a found bill that says how it stands changes what
 * the member sees; any other reply keeps the last answer (unpaid at first). Asked once
 * when the screen opens (`custCode` known) and again on each refresh.
 */
export function useBillStatus(kode: string, institutionCode: string | null, brivaNo: string, custCode: string | null) {
  const client = useQueryClient();
  const queryKey = memberKey(kode, 'bill', institutionCode, brivaNo, custCode);
  return useQuery({
    queryKey,
    queryFn: async (): Promise<string> => {
      const reply = valueOf(await getStatus.connectionAPI(institutionCode, brivaNo, custCode!));
      if (reply.status && reply.statusBayar !== null) return reply.statusBayar;
      return client.getQueryData<string>(queryKey) ?? UNPAID;
    },
    enabled: custCode !== null,
    gcTime: 0,
  });
}
