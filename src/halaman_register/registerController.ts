import { isProblem } from '../api/apiProblem';
import { textForm } from '../api/textForm';
import { type FlowMark, failFlow } from '../flow/failure';
import { log } from '../log/logger';
import { loginController } from '../login_page/loginController';
import { cekLoginTT } from '../Model/cekLoginTT';
import { cekLoginTTNoHP } from '../Model/cekLoginTTNoHP';
import { insertMasterPenggunaTT } from '../Model/insertMasterPenggunaTT';
import { insertpelanggan } from '../Model/insertpelanggan';
import { requestDataCustTTByNoHP } from '../Model/requestDataCustTTByNoHP';
import { open, stackRoutes } from '../navigation/navigation';
import { type RegistrationData, type RegistrationForm, turnDate } from './RegistrationData';

/** Look-up message: a user account with this mobile number exists. */
export const ACCOUNT_FOUND = 'User ID TT ditemukan';
/** Login-check message: the number has no member record in this branch. */
export const NOT_IN_BRANCH = 'NoHP tidak terdaftar di cabang ini';
export const ALREADY_REGISTERED = 'Email dan Nomor HP Telah Terdaftar!';


export type LookupDecision =
  | { kind: 'create-account' }
  | { kind: 'check-branch'; idtt: string }
  | { kind: 'confirm-email'; email: string; idtt: string };

/** What the account look-up means for this registration. */
export function afterLookup(lookup: requestDataCustTTByNoHP, email: string): LookupDecision {
  if (lookup.message !== ACCOUNT_FOUND) return { kind: 'create-account' };
  const idtt = lookup.idtt;
  const storedEmail = lookup.email;
  // Exact comparison: an address differing only in letter case counts as another address.
  if (storedEmail === email) return { kind: 'check-branch', idtt };
  return { kind: 'confirm-email', email: storedEmail, idtt };
}

/**
 * What the login check by number means once the account and the e-mail match: only a
 * number without a member record in this branch may be registered; anything else (a
 * member found, or an answer without a user ID) is reported as already registered.
 */
export function afterBranchCheck(check: Pick<cekLoginTTNoHP, 'message'>): 'insert' | 'already-registered' {
  return check.message === NOT_IN_BRANCH ? 'insert' : 'already-registered';
}

/**
 * The chain's mark on the stack: the registration screen (its route key, `place`) and
 * everything beneath it stay when a call fails outright; what the chain opened above goes.
 */
export function placeMark(place: string): FlowMark {
  const routes = stackRoutes();
  const at = routes.findIndex((r) => r.key === place);
  // A screen that has gone already: close nothing rather than everything.
  const kept = at < 0 ? routes : routes.slice(0, at + 1);
  return { keysAtStart: new Set(kept.map((r) => r.key)) };
}

function showFailure(message: string | null): void {
  open('callDialog', { message: textForm(message) });
}

/**
 * The sign-up decision chain. `place` is the registration screen's route key: a call that
 * fails outright closes everything the chain put above that screen and says so.
 */
export const registerController = {
  async RequestDataCustByNoHp(place: string, form: RegistrationForm): Promise<void> {
    const data: RegistrationData = { ...form, tgllahir: turnDate(form.tgllahir), idtt: '' };
    const lookup = await requestDataCustTTByNoHP.connectionAPI(data.nohp);
    if (isProblem(lookup)) return failFlow(placeMark(place), lookup);
    const decision = afterLookup(lookup.value, data.email);
    log.info('registrasi keputusan:', decision.kind);
    switch (decision.kind) {
      case 'create-account': {
        const account = await insertMasterPenggunaTT.connectionAPI(data.nohp, data.nama, data.email, data.tgllahir, data.nohp, data.alamat);
        if (isProblem(account)) return failFlow(placeMark(place), account);
        if (account.value.status !== 'success') return showFailure(account.value.message);
        return registerController.InsertPelanggan(place, { ...data, idtt: account.value.idtt });
      }
      case 'check-branch': {
        const check = await cekLoginTTNoHP.connectionAPI(data.nohp);
        if (isProblem(check)) return failFlow(placeMark(place), check);
        if (afterBranchCheck(check.value) === 'already-registered') return showFailure(ALREADY_REGISTERED);
        return registerController.InsertPelanggan(place, { ...data, idtt: decision.idtt });
      }
      case 'confirm-email':
        open('registerDialog', { ...data, email: decision.email, idtt: decision.idtt, place });
        return;
    }
  },

  async InsertPelanggan(place: string, data: RegistrationData): Promise<void> {
    const created = await insertpelanggan.connectionAPI(data);
    if (isProblem(created)) return failFlow(placeMark(place), created);
    if (created.value.status !== 'success') return showFailure(created.value.message);
    // Sign-in takes over: the code screen replaces the top entry.
    return loginController.CekLoginTTByNoHP(placeMark(place), data.nohp);
  },

  /** "Ya" of the e-mail confirmation: register with the address the services already hold. */
  async RegisterWithStoredEmail(place: string, data: RegistrationData): Promise<void> {
    // The check's answer changes nothing; only a failed call ends the chain.
    const check = await cekLoginTT.connectionAPI(data.email);
    if (isProblem(check)) return failFlow(placeMark(place), check);
    return registerController.InsertPelanggan(place, data);
  },
};
