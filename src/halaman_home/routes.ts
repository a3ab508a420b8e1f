import { screenCode } from '../navigation/screenCode';
import type { ScreenTable } from '../navigation/routes';

// The home page is a tab of the shell; only its dialogs are stack entries.
export type HomeRoutes = {
  expiredDialog: { notActive: boolean; kode: string };
};

const code = screenCode<typeof import('../warning_dialog/expiredDialog')>(
  process.env.EXPO_OS === 'web' ? () => import('../warning_dialog/expiredDialog') : () => require('../warning_dialog/expiredDialog'),
);

export const homeScreens: ScreenTable<HomeRoutes> = {
  expiredDialog: code.dialog((m) => m.ExpiredDialog),
};
