import { type ApiResult, isProblem } from '../../core/api/apiProblem';
import { formatDate } from '../../core/dates/formatDate';
import { log } from '../../core/log/logger';
import { GetAboutKIRVA } from '../../core/Model/GetAboutKIRVA';
import { getTglExpiredMember } from '../../core/Model/getTglExpiredMember';
import { type Flow, startFlow } from '../../shared/flow/flow';
import { open } from '../../shared/navigation/navigation';
import { followExpiry } from '../../shared/notifications/renewalReminder';
import { customerCode, newExpiry, parseStoredDate } from '../../shared/renewal/newExpiry';

import { perpanjangMemberController } from './perpanjangMemberController';

/** What the renewal screen read from the session. */
export interface RenewalValues {
  kode: string;
  /** The stored "noHP", whole. */
  noHP: string;
  namaLengkap: string;
  exDate: string | undefined;
}

export const NO_PHONE_MESSAGE = 'Nomor HP Anda tidak terbaca. Silakan keluar, lalu masuk kembali.';
export const NO_EXPIRY_MESSAGE = 'Masa aktif membership Anda tidak terbaca. Buka halaman Profile, lalu coba lagi.';

const day = (d: Date) => formatDate(d, 'yyyy-MM-dd');

/**
 * "Buat Tagihan": the bank identifiers, the new end date, then the bill. Nothing is
 * billed on a guess: without a usable phone number or end date the member is told what
 * to do, and the waiting dialog never stays behind.
 */
export async function askForBill(values: RenewalValues, now: () => Date = () => new Date()): Promise<void> {
  const flow = startFlow();
  const retry = () => void askForBill(values, now);
  flow.wait();

  const custCode = customerCode(values.noHP);
  if (custCode === null) {
    log.warn('renewal: no usable noHP in the session');
    flow.endWith('perpanjanganMemberDialog', { message: NO_PHONE_MESSAGE });
    return;
  }

  const about = await GetAboutKIRVA.connectionAPI();
  if (isProblem(about)) return flow.fail(about, retry);
  if (about.value.status !== 'success') {
    log.warn('renewal: about status', about.value.status);
    flow.end();
    open('MembershipFailDialog');
    return;
  }
  const bank = bankIdentifiers(about.value);
  if (!bank) {
    // A bill without the prefix would name the account "null…": the bank must not see it.
    log.warn('renewal: about reply without the bank identifiers');
    flow.end();
    open('MembershipFailDialog');
    return;
  }

  const stored = await storedExpiry(values, flow, retry);
  if (stored === undefined) return;
  const expiry = newExpiry(stored, now());
  if (!expiry) {
    log.warn('renewal: unreadable expiry', stored);
    flow.endWith('perpanjanganMemberDialog', { message: NO_EXPIRY_MESSAGE });
    return;
  }
  log.info('renewal dates:', {
    stored,
    storedEnd: day(expiry.storedEnd),
    today: day(expiry.today),
    base: day(expiry.base),
    lapsed: expiry.lapsed,
    newExpiry: expiry.text,
  });

  const bill = {
    institutionCode: bank.institutionCode,
    brivaNo: bank.brivaNo,
    custCode,
    nama: values.namaLengkap,
    expireddate: expiry.text,
  };
  await perpanjangMemberController.getBriva(flow, bill, retry);
}

/** The prefix and the institution code, or null when the reply lacks either. */
function bankIdentifiers(about: GetAboutKIRVA): { institutionCode: string; brivaNo: string } | null {
  const institutionCode = about.institutioncode;
  const brivaNo = about.data.brivano;
  if (institutionCode === null || brivaNo === null || institutionCode.trim() === '' || brivaNo.trim() === '') return null;
  return { institutionCode, brivaNo };
}

/**
 * The stored end, or, when the session holds none that reads as a date (the profile was
 * never opened), the service's own, asked for with the member code. Undefined when the
 * flow has already ended.
 */
async function storedExpiry(values: RenewalValues, flow: Flow, retry: () => void): Promise<string | undefined> {
  if (values.exDate !== undefined && parseStoredDate(values.exDate)) return values.exDate;
  log.info('renewal: asking for the expiry, session has', values.exDate ?? '(none)');
  const reply: ApiResult<getTglExpiredMember> = await getTglExpiredMember.connectionAPI(values.kode || null);
  if (isProblem(reply)) {
    await flow.fail(reply, retry);
    return undefined;
  }
  if (reply.value.status !== 'success') {
    flow.endWith('perpanjanganMemberDialog', { message: reply.value.message ?? NO_EXPIRY_MESSAGE });
    return undefined;
  }
  void followExpiry(reply.value);
  return reply.value.exDate;
}
