import type { ScreenTable } from '../navigation/routes';

export type LoginRoutes = {
  loginMobile: undefined;
};

export const loginScreens: ScreenTable<LoginRoutes> = {
  loginMobile: { kind: 'screen', getComponent: () => require('./loginMobile').LoginMobile },
};
