import { isProblem } from '../../core/api/apiProblem';
import { textForm } from '../../core/api/textForm';
import { log } from '../../core/log/logger';
import { cekLoginTT } from '../../core/Model/cekLoginTT';
import { cekLoginTTNoHP } from '../../core/Model/cekLoginTTNoHP';
import { insertMasterPenggunaTT } from '../../core/Model/insertMasterPenggunaTT';
import { insertpelanggan } from '../../core/Model/insertpelanggan';
import { requestDataCustTTByNoHP } from '../../core/Model/requestDataCustTTByNoHP';
import { type Flow, endWithCallDialog } from '../../shared/flow/flow';
import { loginController } from '../../shared/signIn/loginController';

import { type RegistrationData, type RegistrationForm, turnDate } from './RegistrationData';

/** Look-up message: a user account with this mobile number exists. */
const ACCOUNT_FOUND = 'User ID TT ditemukan';
/** Login-check message: the number has no member record in this branch. */
export const NOT_IN_BRANCH = 'NoHP tidak terdaftar di cabang ini';
const ALREADY_REGISTERED = 'Email dan Nomor HP Telah Terdaftar!';

type LookupDecision =
  { kind: 'create-account' } | { kind: 'check-branch'; idtt: string } | { kind: 'confirm-email'; email: string; idtt: string };

/** What the account look-up means for this registration. */
function afterLookup(lookup: requestDataCustTTByNoHP, email: string): LookupDecision {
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
function afterBranchCheck(check: Pick<cekLoginTTNoHP, 'message'>): 'insert' | 'already-registered' {
  return check.message === NOT_IN_BRANCH ? 'insert' : 'already-registered';
}

/** A refusal, told in `callDialog`: its "Tutup" also closes the flow's dialogs and the form. */
function showFailure(flow: Flow, message: string | null): void {
  void endWithCallDialog(flow, textForm(message), { andStart: true });
}

/**
 * The sign-up decision chain, run within the flow that "Create" started on the
 * registration screen: a call that fails outright closes everything the flow put above
 * that screen and says so.
 */
export const registerController = {
  async RequestDataCustByNoHp(flow: Flow, form: RegistrationForm): Promise<void> {
    const data: RegistrationData = { ...form, tgllahir: turnDate(form.tgllahir), idtt: '' };
    const lookup = await requestDataCustTTByNoHP.connectionAPI(data.nohp);
    if (isProblem(lookup)) return flow.fail(lookup);
    const decision = afterLookup(lookup.value, data.email);
    log.info('registrasi keputusan:', decision.kind);
    switch (decision.kind) {
      case 'create-account': {
        const { nohp, nama, email, tgllahir, alamat } = data;
        const account = await insertMasterPenggunaTT.connectionAPI({ nohp, nama, email, tgllahir, nowa: nohp, alamat });
        if (isProblem(account)) return flow.fail(account);
        if (account.value.status !== 'success') return showFailure(flow, account.value.message);
        return registerController.InsertPelanggan(flow, { ...data, idtt: account.value.idtt });
      }
      case 'check-branch': {
        const check = await cekLoginTTNoHP.connectionAPI(data.nohp);
        if (isProblem(check)) return flow.fail(check);
        if (afterBranchCheck(check.value) === 'already-registered') return showFailure(flow, ALREADY_REGISTERED);
        return registerController.InsertPelanggan(flow, { ...data, idtt: decision.idtt });
      }
      case 'confirm-email': {
        // "Ya" answers while the dialog stays up; "Tutup" closes it and the flow goes back to the form.
        const answer = await flow.ask('registerDialog', {});
        if (answer !== 'yes') return flow.end();
        return registerController.RegisterWithStoredEmail(flow, { ...data, email: decision.email, idtt: decision.idtt });
      }
    }
  },

  async InsertPelanggan(flow: Flow, data: RegistrationData): Promise<void> {
    const created = await insertpelanggan.connectionAPI(data);
    if (isProblem(created)) return flow.fail(created);
    if (created.value.status !== 'success') return showFailure(flow, created.value.message);
    // Sign-in takes over: the code screen replaces the top entry.
    return loginController.CekLoginTTByNoHP(flow, data.nohp);
  },

  /** "Ya" of the e-mail confirmation: register with the address the services already hold. */
  async RegisterWithStoredEmail(flow: Flow, data: RegistrationData): Promise<void> {
    // The check's answer changes nothing; only a failed call ends the chain.
    const check = await cekLoginTT.connectionAPI(data.email);
    if (isProblem(check)) return flow.fail(check);
    return registerController.InsertPelanggan(flow, data);
  },
};
