/*
 * Maps the profile page and its three dialogs to their components and adds their params to React
 * Navigation's global route types. The screen code is loaded on demand, by dynamic import on the
 * web and by require elsewhere.
 */
import type { ScreenTable } from '../../shared/navigation/routeTypes';
import { screenCode } from '../../shared/navigation/screenCode';

export type ProfilRoutes = {
  profilePage: { kode?: string };
  logoutDialog: undefined;
  delAccWarningDialog: undefined;
  delAccDialog: { kind: 'success' | 'error'; message: string };
};

/**
 * The type argument is erased on compiling, so it loads no screen.
 */
const code = screenCode<typeof import('./screens')>(process.env.EXPO_OS === 'web' ? () => import('./screens') : () => require('./screens'));

export const screens: ScreenTable<ProfilRoutes> = {
  profilePage: code.screen((m) => m.ProfilePage, { address: { path: 'profil' } }),
  logoutDialog: code.dialog((m) => m.LogoutDialog),
  delAccWarningDialog: code.dialog((m) => m.DelAccWarningDialog),
  delAccDialog: code.dialog((m) => m.DelAccDialog),
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends ProfilRoutes {}
  }
}
