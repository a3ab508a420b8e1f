/*
 * Lists the profile group's routes twice under the same names, as parameter types and as a table
 * of screens and dialogs, where each component's module is required only when its getComponent is
 * called.
 */
import type { ScreenTable } from '../navigation/routes';

export type ProfilRoutes = {
  profilePage: { kode?: string };
  logoutDialog: undefined;
  delAccWarningDialog: undefined;
  delAccDialog: { kind: 'success' | 'error'; message: string };
};

export const profilScreens: ScreenTable<ProfilRoutes> = {
  profilePage: { kind: 'screen', getComponent: () => require('./profilePage').ProfilePage },
  logoutDialog: { kind: 'dialog', getComponent: () => require('../warning_dialog/logoutDialog').LogoutDialog },
  delAccWarningDialog: { kind: 'dialog', getComponent: () => require('../warning_dialog/delAccWarningDialog').DelAccWarningDialog },
  delAccDialog: { kind: 'dialog', getComponent: () => require('../warning_dialog/delAccDialog').DelAccDialog },
};
