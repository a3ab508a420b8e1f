/*
 * Declares the OTP screen and its message dialog; kind tells the two apart, and getComponent loads
 * each module when called.
 */
import type { ScreenTable } from '../navigation/routes';

export type OtpRoutes = {
  otpMobile: { userID: string; email: string; namaLengkap: string; noHP: string; kode: string };
  callDialogOtp: { message: string };
};

export const otpScreens: ScreenTable<OtpRoutes> = {
  otpMobile: { kind: 'screen', getComponent: () => require('./otpMobile').OtpMobile },
  callDialogOtp: { kind: 'dialog', getComponent: () => require('../warning_dialog/callDialogOtp').CallDialogOtp },
};
