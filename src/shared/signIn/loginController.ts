import { isProblem } from '../../core/api/apiProblem';
import { warmReplyDecoding } from '../../core/api/request';
import { textForm } from '../../core/api/textForm';
import { ServiceConfig } from '../../core/config/ServiceConfig';
import { log } from '../../core/log/logger';
import { cekLoginTTNoHP } from '../../core/Model/cekLoginTTNoHP';
import { GetMemberInfo } from '../../core/Model/GetMemberInfo';
import { writeDirectSignIn } from '../../core/session/MemberSession';
import type { Flow } from '../flow/flow';
import { replaceTop } from '../navigation/navigation';

/** The number skips the code step: only the configured bypass number, exactly as typed. */
function isBypassNumber(number: string, bypass: string = ServiceConfig.otpBypassNumber): boolean {
  return bypass !== '' && number === bypass;
}

/**
 * Checks a mobile number with the service and signs the member on: the code screen, or
 * straight into the tab shell for the bypass number, within the caller's flow (which has
 * its waiting dialog up); the code screen or the shell replaces the top entry.
 * `retry` runs the caller's step again after a failed request.
 */
async function CekLoginTTByNoHP(flow: Flow, number: string, retry?: () => void): Promise<void> {
  const result = await cekLoginTTNoHP.connectionAPI(number);
  if (isProblem(result)) return flow.fail(result, retry);
  const reply = result.value;
  if (!reply.found) {
    // Its "Tutup" also closes the waiting dialog: back on the form, number kept.
    flow.endWith('loginDialog', { message: textForm(reply.message) });
    return;
  }
  if (isBypassNumber(number)) return directSignIn(flow, reply.data.kode, retry);
  replaceTop('otpMobile', reply.signInValues);
}

async function directSignIn(flow: Flow, kode: string | null, retry?: () => void): Promise<void> {
  const info = await GetMemberInfo.connectionAPI(kode);
  if (isProblem(info)) return flow.fail(info, retry);
  const session = await writeDirectSignIn(info.value.data);
  log.info('Wilayah: ', session.readOrEmpty('wilayah'));
  replaceTop('BottomMenu', { kode: info.value.kode });
}

// A found number's reply in the service's shape, with empty texts.
const FOUND_REPLY = JSON.stringify({
  status: 'success',
  message: '',
  data: { kode: '', noHP: '', userID: '', namaLengkap: '', email: '' },
});

/** Readies the reading of the number check's reply, for the login screen to call when idle. */
function warmUp(): void {
  warmReplyDecoding(cekLoginTTNoHP.schema, FOUND_REPLY);
}

export const loginController = { CekLoginTTByNoHP, warmUp };
