import type { ScreenTable } from '../../shared/navigation/routeTypes';
import { tapDialogCode } from '../../shared/warning_dialog/routes';

// The home page is a tab of the shell; only its dialogs are stack entries.
export type HomeRoutes = {
  expiredDialog: { notActive: boolean; kode: string };
};

export const screens: ScreenTable<HomeRoutes> = {
  expiredDialog: tapDialogCode.dialog((m) => m.ExpiredDialog),
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends HomeRoutes {}
  }
}
