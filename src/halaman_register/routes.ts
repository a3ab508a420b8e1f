import type { ScreenTable } from '../navigation/routes';

export type RegisterRoutes = {
  registerMobile: undefined;
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type RegisterResults = {};

export const registerScreens: ScreenTable<RegisterRoutes> = {
  registerMobile: { kind: 'screen', getComponent: () => require('./registerMobile').RegisterMobile },
};
