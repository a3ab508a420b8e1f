/*
 * Types the login group's stack entries and ties each to its component through one shared loader,
 * so this table has no static import of the screens' code.
 */
import type { ScreenTable } from '../../shared/navigation/routeTypes';
import { screenCode } from '../../shared/navigation/screenCode';

export type LoginRoutes = {
  loginMobile: undefined;
  loggingInDialog: undefined;
  loginDialog: { message: string };
};

/**
 * The web takes the dynamic import, which gives a promise; elsewhere require returns the module at
 * once.
 */
const code = screenCode<typeof import('./screens')>(process.env.EXPO_OS === 'web' ? () => import('./screens') : () => require('./screens'));

export const screens: ScreenTable<LoginRoutes> = {
  loginMobile: code.screen((m) => m.LoginMobile, { next: ['otpMobile'] }),
  loggingInDialog: code.dialog((m) => m.LoggingInDialog),
  loginDialog: code.dialog((m) => m.LoginDialog),
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends LoginRoutes {}
  }
}
