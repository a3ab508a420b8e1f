/*
 * Ties the profile editor's two stack entries to the code that draws them and merges their
 * parameter and result types into the app-wide navigation types, so opening an entry is
 * type-checked everywhere.
 */
import type { ResultRequest, ScreenTable } from '../../shared/navigation/routeTypes';
import { screenCode } from '../../shared/navigation/screenCode';

/** "Pilih Jabatan" is the sign-up form's own dialog (`pilihJabatanDialog`). */
export type EditProfileRoutes = {
  HalamanEditProfile: ResultRequest;
  editProgressDialog: undefined;
};

/** The editor answers true after a save. */
export type EditProfileResults = { HalamanEditProfile: true };

/**
 * On the web the dynamic import lets the screens load as their own chunk. Elsewhere the `require`
 * sits inside a function, so the module is evaluated only when it is called.
 */
const code = screenCode<typeof import('./screens')>(process.env.EXPO_OS === 'web' ? () => import('./screens') : () => require('./screens'));

export const screens: ScreenTable<EditProfileRoutes> = {
  HalamanEditProfile: code.screen((m) => m.HalamanEditProfile, { address: { path: 'profil/ubah' } }),
  editProgressDialog: code.dialog((m) => m.ProgressDialog),
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends EditProfileRoutes {}
  }
}

declare module '../../shared/navigation/routeTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteResults extends EditProfileResults {}
}
