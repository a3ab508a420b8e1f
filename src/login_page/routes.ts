/*
 * Declares the sign-in group's stack entries with their parameters and how each one's component is
 * loaded.
 */
import type { ScreenTable } from '../navigation/routes';

export type LoginRoutes = {
  loginMobile: undefined;
  loggingInDialog: undefined;
  loginDialog: { message: string };
};

/**
 * The require sits inside the function, so a module loads only when its component is first asked
 * for.
 */
export const loginScreens: ScreenTable<LoginRoutes> = {
  loginMobile: { kind: 'screen', getComponent: () => require('./loginMobile').LoginMobile },
  loggingInDialog: { kind: 'dialog', getComponent: () => require('../warning_dialog/loggingInDialog').LoggingInDialog },
  loginDialog: { kind: 'dialog', getComponent: () => require('../warning_dialog/loginDialog').LoginDialog },
};
