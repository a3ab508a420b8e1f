import { isProblem } from '../api/apiProblem';
import { type FlowMark, failFlow } from '../flow/failure';
import { log } from '../log/logger';
import { cekBriva } from '../Model/cekBriva';
import { open, removeEntries, stackRoutes } from '../navigation/navigation';

/** The one bank message after which the same bill is asked for once more. */
export const RETRY_MESSAGE = 'Data Customer Tidak Ditemukan nama Empty';

/** Closes whatever the flow put on the stack since it began (the waiting dialog). */
export function closeFlowEntries(place: FlowMark): void {
  removeEntries(new Set(stackRoutes().map((r) => r.key).filter((key) => !place.keysAtStart.has(key))));
}

/**
 * Asks the bank for the member's bill and, once it exists, opens the payment screen.
 * Expects the waiting dialog open on top of the renewal screen; `place` marks the stack
 * as it was before that dialog. `retry` runs the member's whole request again.
 */
async function getBriva(
  place: FlowMark,
  institutionCode: string | null,
  brivaNo: string,
  custCode: string,
  nama: string,
  expireddate: string,
  retry?: () => void,
): Promise<void> {
  const ask = () => cekBriva.connectionAPI(institutionCode, brivaNo, custCode, nama, expireddate);
  const first = await ask();
  if (isProblem(first)) return failFlow(place, first, retry);
  let bill = first.value;
  if (!bill.status && bill.message === RETRY_MESSAGE) {
    log.info('cekBriva retry after:', bill.message);
    const second = await ask();
    if (isProblem(second)) return failFlow(place, second, retry);
    bill = second.value;
    if (!bill.status) {
      // The waiting dialog stays beneath; the dialog's "Tutup" closes both.
      open('perpanjanganMemberDialog', { message: bill.message ?? RETRY_MESSAGE });
      return;
    }
  }
  closeFlowEntries(place);
  if (bill.status) open('pembayaranPerpanjangan', { brivaNo, institutionCode });
  else open('MembershipFailDialog');
}

export const perpanjangMemberController = { getBriva };
