import { screenCode } from '../../shared/navigation/screenCode';
import type { ScreenTable } from '../../app/routes';

export type OtpRoutes = {
  otpMobile: { userID: string; email: string; namaLengkap: string; noHP: string; kode: string };
  callDialogOtp: { message: string };
};

const code = screenCode<typeof import('./screens')>(process.env.EXPO_OS === 'web' ? () => import('./screens') : () => require('./screens'));

export const otpScreens: ScreenTable<OtpRoutes> = {
  otpMobile: code.screen((m) => m.OtpMobile, { next: ['BottomMenu'] }),
  callDialogOtp: code.dialog((m) => m.CallDialogOtp),
};
