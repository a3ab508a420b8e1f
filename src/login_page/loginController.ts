import { isProblem } from '../api/apiProblem';
import { textForm } from '../api/textForm';
import { ServiceConfig } from '../config/ServiceConfig';
import { type FlowMark, failFlow } from '../flow/failure';
import { log } from '../log/logger';
import { GetMemberInfo } from '../Model/GetMemberInfo';
import { cekLoginTTNoHP } from '../Model/cekLoginTTNoHP';
import { open, replaceTop } from '../navigation/navigation';
import { openSession, writeDirectSignIn } from '../session/MemberSession';

/** The number skips the code step: only the configured bypass number, exactly as typed. */
export function isBypassNumber(number: string, bypass: string = ServiceConfig.otpBypassNumber): boolean {
  return bypass !== '' && number === bypass;
}

/**
 * Checks a mobile number with the service and signs the member on: the code screen, or
 * straight into the tab shell for the bypass number. `mark` is where the caller's flow
 * began (before its waiting dialog); the code screen or the shell replaces the top entry.
 * `retry` runs the caller's step again after a failed request.
 */
export async function CekLoginTTByNoHP(mark: FlowMark, number: string, retry?: () => void): Promise<void> {
  const result = await cekLoginTTNoHP.connectionAPI(number);
  if (isProblem(result)) return failFlow(mark, result, retry);
  const reply = result.value;
  if (!reply.found) {
    open('loginDialog', { message: textForm(reply.message) });
    return;
  }
  if (isBypassNumber(number)) return directSignIn(mark, reply.data, retry);
  replaceTop('otpMobile', {
    userID: textForm(reply.data.userID),
    email: textForm(reply.data.email),
    namaLengkap: textForm(reply.data.namaLengkap),
    noHP: textForm(reply.data.noHP),
    kode: textForm(reply.data.kode),
  });
}

async function directSignIn(mark: FlowMark, data: Readonly<Record<string, unknown>>, retry?: () => void): Promise<void> {
  const session = await openSession();
  const kode = data.kode;
  if (kode !== null && kode !== undefined && typeof kode !== 'string') {
    return failFlow(mark, { kind: 'bad-data', detail: 'kode is not a text' }, retry);
  }
  const info = await GetMemberInfo.connectionAPI(kode ?? null);
  if (isProblem(info)) return failFlow(mark, info, retry);
  writeDirectSignIn(session, info.value.data);
  log.info('Wilayah: ', session.readOrEmpty('wilayah'));
  replaceTop('BottomMenu', { kode: textForm(info.value.data.kode) });
}
