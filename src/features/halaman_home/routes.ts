import { screenCode } from '../../shared/navigation/screenCode';
import type { ScreenTable } from '../../app/routes';

// The home page is a tab of the shell; only its dialogs are stack entries.
export type HomeRoutes = {
  expiredDialog: { notActive: boolean; kode: string };
};

const code = screenCode<typeof import('../../shared/warning_dialog/expiredDialog')>(
  process.env.EXPO_OS === 'web' ? () => import('../../shared/warning_dialog/expiredDialog') : () => require('../../shared/warning_dialog/expiredDialog'),
);

export const homeScreens: ScreenTable<HomeRoutes> = {
  expiredDialog: code.dialog((m) => m.ExpiredDialog),
};
