import type { ScreenTable } from '../navigation/routes';

// The home page is a tab of the shell; only its dialogs are stack entries.
export type HomeRoutes = {
  expiredDialog: { notActive: boolean; kode: string };
};

export const homeScreens: ScreenTable<HomeRoutes> = {
  expiredDialog: { kind: 'dialog', getComponent: () => require('../warning_dialog/expiredDialog').ExpiredDialog },
};
