import { isProblem } from '../api/apiProblem';
import { textForm } from '../api/textForm';
import { ServiceConfig } from '../config/ServiceConfig';
import type { Flow } from '../flow/flow';
import { log } from '../log/logger';
import { GetMemberInfo } from '../Model/GetMemberInfo';
import { cekLoginTTNoHP } from '../Model/cekLoginTTNoHP';
import { replaceTop } from '../navigation/navigation';
import { DIRECT_SIGN_IN_ROWS, openSession, writeMemberInfoRows } from '../session/MemberSession';

/** The number skips the code step: only the configured bypass number, exactly as typed. */
export function isBypassNumber(number: string, bypass: string = ServiceConfig.otpBypassNumber): boolean {
  return bypass !== '' && number === bypass;
}

/**
 * Checks a mobile number with the service and signs the member on: the code screen, or
 * straight into the tab shell for the bypass number, within the caller's flow (which has
 * its waiting dialog up); the code screen or the shell replaces the top entry.
 * `retry` runs the caller's step again after a failed request.
 */
export async function CekLoginTTByNoHP(flow: Flow, number: string, retry?: () => void): Promise<void> {
  const result = await cekLoginTTNoHP.connectionAPI(number);
  if (isProblem(result)) return flow.fail(result, retry);
  const reply = result.value;
  if (!reply.found) {
    // Its "Tutup" also closes the waiting dialog: back on the form, number kept.
    flow.endWith('loginDialog', { message: textForm(reply.message) });
    return;
  }
  if (isBypassNumber(number)) return directSignIn(flow, reply.data, retry);
  replaceTop('otpMobile', {
    userID: textForm(reply.data.userID),
    email: textForm(reply.data.email),
    namaLengkap: textForm(reply.data.namaLengkap),
    noHP: textForm(reply.data.noHP),
    kode: textForm(reply.data.kode),
  });
}

async function directSignIn(flow: Flow, data: Readonly<Record<string, unknown>>, retry?: () => void): Promise<void> {
  const session = await openSession();
  const kode = data.kode;
  if (kode !== null && kode !== undefined && typeof kode !== 'string') {
    return flow.fail({ kind: 'bad-data', detail: 'kode is not a text' }, retry);
  }
  const info = await GetMemberInfo.connectionAPI(kode ?? null);
  if (isProblem(info)) return flow.fail(info, retry);
  writeMemberInfoRows(session, info.value.data, DIRECT_SIGN_IN_ROWS);
  log.info('Wilayah: ', session.readOrEmpty('wilayah'));
  replaceTop('BottomMenu', { kode: textForm(info.value.data.kode) });
}
