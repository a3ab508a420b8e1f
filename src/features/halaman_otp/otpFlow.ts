import { isProblem } from '../../core/api/apiProblem';
import { log } from '../../core/log/logger';
import { generateOTP } from '../../core/Model/generateOTP';
import { GetMemberInfo } from '../../core/Model/GetMemberInfo';
import { validateOTP } from '../../core/Model/validateOTP';
import { type SignInValues, writeSignIn } from '../../core/session/MemberSession';
import { startFlow } from '../../shared/flow/flow';
import { open, replaceTop } from '../../shared/navigation/navigation';

import { gatewayNumber, wholeNumber } from './gatewayNumber';

export const CODE_LENGTH = 6;

export const WRONG_CODE_MESSAGE = 'Kode OTP yang anda masukan salah';
export const SHORT_CODE_MESSAGE = 'Kode OTP adalah 6 Digit! Kode yang anda masukan kurang';
export const INVALID_NUMBER_MESSAGE =
  'Nomor HP anda tidak dapat menerima kode OTP. Silakan hubungi pengurus cabang untuk memperbaiki nomor HP anda.';

interface OtpScreenHooks {
  /** Empties the code field (after every answered check). */
  emptyField: () => void;
}

export interface OtpFlow {
  /** The field's content as it is now. */
  setCode: (code: string) => void;
  /** Opening the screen: work out the gateway number and send the first code. */
  open: () => void;
  /** Sends another code; true once the gateway has taken the request. */
  resend: () => Promise<boolean>;
  submit: () => Promise<void>;
}

/**
 * What the code screen does, apart from drawing: the gateway number, sending and checking
 * the code, and storing the sign-in. `otpClick` keeps a second "Submit" from starting a
 * second check while one is out, and stays set until the sign-in is stored.
 */
export function createOtpFlow(values: SignInValues, hooks: OtpScreenHooks): OtpFlow {
  let code = '';
  let otpClick = false;
  const hp = gatewayNumber(values.noHP);
  const phone = wholeNumber(hp);

  const invalidNumber = () => open('callDialogOtp', { message: INVALID_NUMBER_MESSAGE });

  const send = async (): Promise<boolean> => {
    if (phone === null) {
      log.warn('hp is not a whole number; no code sent');
      invalidNumber();
      return false;
    }
    return !isProblem(await generateOTP.connectionAPI(phone));
  };

  const writeSP = async (): Promise<void> => {
    const flow = startFlow();
    const info = await GetMemberInfo.connectionAPI(values.kode);
    if (isProblem(info)) {
      otpClick = false;
      return flow.fail(info, () => void retryWriteSP());
    }
    await writeSignIn(values, info.value.data);
    otpClick = false;
    replaceTop('BottomMenu', { kode: values.kode });
  };

  const retryWriteSP = async () => {
    if (otpClick) return;
    otpClick = true;
    await writeSP();
  };

  const submit = async (): Promise<void> => {
    if (otpClick) return;
    otpClick = true;
    if (phone === null) {
      otpClick = false;
      invalidNumber();
      return;
    }
    if (code.length !== CODE_LENGTH) {
      otpClick = false;
      open('callDialogOtp', { message: SHORT_CODE_MESSAGE });
      return;
    }
    // The code is a credential: only the fact that one was submitted goes to the log.
    log.info('kode OTP:', `${CODE_LENGTH} digit dikirim`);
    const flow = startFlow();
    const result = await validateOTP.connectionAPI(phone, code);
    if (isProblem(result)) {
      otpClick = false;
      return flow.fail(result, () => void submit());
    }
    // The field is empty again, and so is the code: a second "Submit" never resends the old one.
    code = '';
    hooks.emptyField();
    if (result.value.accepted) {
      await writeSP();
      return;
    }
    otpClick = false;
    open('callDialogOtp', { message: WRONG_CODE_MESSAGE });
  };

  return {
    setCode: (next) => {
      code = next;
    },
    open: () => {
      log.info('kodeHalamanOTP: ', values.kode);
      log.info('hp: ', hp);
      void send();
    },
    resend: send,
    submit,
  };
}
