import { isProblem } from '../../core/api/apiProblem';
import { log } from '../../core/log/logger';
import { type BillRequest, cekBriva } from '../../core/Model/cekBriva';
import type { Flow } from '../../shared/flow/flow';
import { open } from '../../shared/navigation/navigation';

/** The one bank message after which the same bill is asked for once more. */
export const RETRY_MESSAGE = 'Data Customer Tidak Ditemukan nama Empty';

/**
 * Asks the bank for the member's bill and, once it exists, opens the payment screen.
 * Expects the flow's waiting dialog open on top of the renewal screen. `retry` runs the
 * member's whole request again.
 */
async function getBriva(flow: Flow, bill: BillRequest, retry?: () => void): Promise<void> {
  const ask = () => cekBriva.connectionAPI(bill);
  const first = await ask();
  if (isProblem(first)) return flow.fail(first, retry);
  let reply = first.value;
  if (!reply.status && reply.message === RETRY_MESSAGE) {
    log.info('cekBriva retry after:', reply.message);
    const second = await ask();
    if (isProblem(second)) return flow.fail(second, retry);
    reply = second.value;
    if (!reply.status) {
      // The waiting dialog stays beneath; the dialog's "Tutup" closes both.
      flow.endWith('perpanjanganMemberDialog', { message: reply.message ?? RETRY_MESSAGE });
      return;
    }
  }
  flow.end();
  if (reply.status) open('pembayaranPerpanjangan', { brivaNo: bill.brivaNo, institutionCode: bill.institutionCode });
  else open('MembershipFailDialog');
}

export const perpanjangMemberController = { getBriva };
