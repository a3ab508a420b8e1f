import { isProblem } from '../api/apiProblem';
import { ServiceConfig } from '../config/ServiceConfig';
import { startFlow } from '../flow/flow';
import { log } from '../log/logger';
import { getTglExpiredMember } from '../Model/getTglExpiredMember';
import { AssetUrl } from '../api/AssetUrl';
import { open } from '../navigation/navigation';
import { parseLocalDateTime } from './eventDates';
import { eventPictureName } from './calendarRange';

export const NOT_VERIFIED_MESSAGE =
  'Akun anda belum di verifikasi oleh admin, mohon menunggu akun anda diverifikasi agar dapat menggunakan fitur.';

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

export type GateDecision = 'open' | 'payment' | 'not-verified';

/**
 * The calendar's own check: only a membership that runs past now opens an event. Unlike
 * the home gate there is no default date: an old date is simply past.
 */
export function gateDecision(status: string | null, tglExpiredMember: string | null, now: Date): GateDecision {
  if (status !== 'success' || tglExpiredMember === null) return 'not-verified';
  const expiry = parseLocalDateTime(tglExpiredMember);
  // An unreadable date cannot prove the membership active.
  if (!expiry) return 'payment';
  return now.getTime() < expiry.getTime() ? 'open' : 'payment';
}

/** The texts the detail page is opened with; `gambar` is the event code followed by ".jpg". */
export interface EventInputs {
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
  const reply = result.value;
  const decision = gateDecision(reply.status, reply.tglExpiredMember, new Date());
  log.info('cekTanggalExpiredMember:', decision);
  if (decision === 'open') {
    open('eventPage', { ...event, kode, gambar: eventPictureUrl(event.gambar) });
  } else {
    // Its "Tutup" also closes the calendar (the rule of `callDialog`).
    void flow.show('callDialog', { message: decision === 'payment' ? paymentMessage() : NOT_VERIFIED_MESSAGE });
  }
}
