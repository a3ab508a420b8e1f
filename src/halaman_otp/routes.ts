import type { ScreenTable } from '../navigation/routes';

export type OtpRoutes = {
  otpMobile: { userID: string; email: string; namaLengkap: string; noHP: string; kode: string };
};

export const otpScreens: ScreenTable<OtpRoutes> = {
  otpMobile: { kind: 'screen', getComponent: () => require('./otpMobile').OtpMobile },
};
