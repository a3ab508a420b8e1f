import { screenCode } from '../../shared/navigation/screenCode';
import type { ScreenTable } from '../../app/routes';

export type LoginRoutes = {
  loginMobile: undefined;
  loggingInDialog: undefined;
  loginDialog: { message: string };
};

const code = screenCode<typeof import('./screens')>(process.env.EXPO_OS === 'web' ? () => import('./screens') : () => require('./screens'));

export const loginScreens: ScreenTable<LoginRoutes> = {
  loginMobile: code.screen((m) => m.LoginMobile, { next: ['otpMobile'] }),
  loggingInDialog: code.dialog((m) => m.LoggingInDialog),
  loginDialog: code.dialog((m) => m.LoginDialog),
};
