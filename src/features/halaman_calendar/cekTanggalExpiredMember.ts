import { isProblem } from '../../core/api/apiProblem';
import { AssetUrl } from '../../core/api/AssetUrl';
import { ServiceConfig } from '../../core/config/ServiceConfig';
import { log } from '../../core/log/logger';
import { getTglExpiredMember } from '../../core/Model/getTglExpiredMember';
import { NOT_VERIFIED_MESSAGE, calendarGateDecision } from '../../shared/common/membershipGate';
import { endWithCallDialog, startFlow } from '../../shared/flow/flow';
import { open } from '../../shared/navigation/navigation';
import { followExpiry } from '../../shared/notifications/renewalReminder';

import { eventPictureName } from './calendarRange';

/** What an expired member is told: where to pay the yearly fee and whom to tell. */
export function paymentMessage(config: Pick<ServiceConfig, 'renewalPaymentAccount' | 'renewalContact'> = ServiceConfig): string {
  return (
    'Mohon maaf. Masa aktif Aplikasi KIRVA Mobile Anda telah expired. Agar dapat mengakses kembali, ' +
    'silahkan lakukan pembayaran iuran tahunan senilai Rp. 120.000 ke no rekening berikut ' +
    config.renewalPaymentAccount +
    ', Apabila sudah melakukan pembayaran, silahkan konfirmasi ke nomor WhatsApp berikut ' +
    config.renewalContact
  );
}

/** The texts the detail page is opened with; `gambar` is the event code followed by ".jpg". */
interface EventInputs {
  judul: string;
  deskripsi: string;
  jamMulai: string;
  jamAkhir: string;
  tempat: string;
  gambar: string;
}

/** Picture address from "code.jpg"; empty when the code does not name one picture. */
export function eventPictureUrl(codeJpg: string): string {
  const name = codeJpg.endsWith('.jpg') ? eventPictureName(codeJpg.slice(0, -4)) : null;
  return name === null ? '' : AssetUrl('event/', name);
}

/** Card tap: check the membership, then open the event or say why not. */
export async function cekTanggalExpiredMember(kode: string, event: EventInputs): Promise<void> {
  const flow = startFlow();
  const result = await getTglExpiredMember.connectionAPI(kode);
  if (isProblem(result)) {
    await flow.fail(result, () => void cekTanggalExpiredMember(kode, event));
    return;
  }
  void followExpiry(result.value);
  const decision = calendarGateDecision(result.value, new Date());
  log.info('cekTanggalExpiredMember:', decision);
  if (decision === 'open') {
    open('eventPage', { ...event, kode, gambar: eventPictureUrl(event.gambar) });
  } else {
    // Its "Tutup" also closes the calendar: the member is back on the home screen.
    void endWithCallDialog(flow, decision === 'payment' ? paymentMessage() : NOT_VERIFIED_MESSAGE, { andStart: true });
  }
}
