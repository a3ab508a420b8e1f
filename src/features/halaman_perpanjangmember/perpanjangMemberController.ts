import { isProblem } from '../../core/api/apiProblem';
import type { Flow } from '../../shared/flow/flow';
import { log } from '../../core/log/logger';
import { cekBriva } from '../../core/Model/cekBriva';
import { open } from '../../shared/navigation/navigation';

/** The one bank message after which the same bill is asked for once more. */
export const RETRY_MESSAGE = 'Data Customer Tidak Ditemukan nama Empty';

/**
 * Asks the bank for the member's bill and, once it exists, opens the payment screen.
 * Expects the flow's waiting dialog open on top of the renewal screen. `retry` runs the
 * member's whole request again.
 */
async function getBriva(
  flow: Flow,
  institutionCode: string | null,
  brivaNo: string,
  custCode: string,
  nama: string,
  expireddate: string,
  retry?: () => void,
): Promise<void> {
  const ask = () => cekBriva.connectionAPI(institutionCode, brivaNo, custCode, nama, expireddate);
  const first = await ask();
  if (isProblem(first)) return flow.fail(first, retry);
  let bill = first.value;
  if (!bill.status && bill.message === RETRY_MESSAGE) {
    log.info('cekBriva retry after:', bill.message);
    const second = await ask();
    if (isProblem(second)) return flow.fail(second, retry);
    bill = second.value;
    if (!bill.status) {
      // The waiting dialog stays beneath; the dialog's "Tutup" closes both.
      flow.endWith('perpanjanganMemberDialog', { message: bill.message ?? RETRY_MESSAGE });
      return;
    }
  }
  flow.end();
  if (bill.status) open('pembayaranPerpanjangan', { brivaNo, institutionCode });
  else open('MembershipFailDialog');
}

export const perpanjangMemberController = { getBriva };
