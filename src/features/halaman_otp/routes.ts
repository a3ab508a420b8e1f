/*
 * Declares the code screen and its message dialog as typed routes and binds both to one shared
 * module loader, so the parameter types and the screen table cannot drift apart unnoticed.
 */
import type { ScreenTable } from '../../shared/navigation/routeTypes';
import { screenCode } from '../../shared/navigation/screenCode';

export type OtpRoutes = {
  otpMobile: { userID: string; email: string; namaLengkap: string; noHP: string; kode: string };
  callDialogOtp: { message: string };
};

/**
 * The web gets the group through a dynamic import, as a separate chunk; other platforms require it
 * synchronously on first use.
 */
const code = screenCode<typeof import('./screens')>(process.env.EXPO_OS === 'web' ? () => import('./screens') : () => require('./screens'));

export const screens: ScreenTable<OtpRoutes> = {
  otpMobile: code.screen((m) => m.OtpMobile, { next: ['BottomMenu'], address: { path: 'verifikasi', reopens: null } }),
  callDialogOtp: code.dialog((m) => m.CallDialogOtp),
};

/**
 * Merging into the global RootParamList lets navigation calls elsewhere be checked against these
 * parameters.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends OtpRoutes {}
  }
}
