import type { ScreenTable } from '../../shared/navigation/routeTypes';
import { screenCode } from '../../shared/navigation/screenCode';

// The home page is a tab of the shell; only its dialogs are stack entries.
export type HomeRoutes = {
  expiredDialog: { notActive: boolean; kode: string };
};

const code = screenCode<typeof import('../../shared/warning_dialog/tapDialogs')>(
  process.env.EXPO_OS === 'web'
    ? () => import('../../shared/warning_dialog/tapDialogs')
    : () => require('../../shared/warning_dialog/tapDialogs'),
);

export const screens: ScreenTable<HomeRoutes> = {
  expiredDialog: code.dialog((m) => m.ExpiredDialog),
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends HomeRoutes {}
  }
}
