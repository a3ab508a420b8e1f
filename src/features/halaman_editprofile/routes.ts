import { screenCode } from '../../shared/navigation/screenCode';
import type { ResultRequest, ScreenTable } from '../../app/routes';

/** "Pilih Jabatan" is the sign-up form's own dialog (`pilihJabatanDialog`). */
export type EditProfileRoutes = {
  HalamanEditProfile: ResultRequest;
  editProgressDialog: undefined;
};

/** The editor answers true after a save. */
export type EditProfileResults = { HalamanEditProfile: true };

const code = screenCode<typeof import('./screens')>(process.env.EXPO_OS === 'web' ? () => import('./screens') : () => require('./screens'));

export const editProfileScreens: ScreenTable<EditProfileRoutes> = {
  HalamanEditProfile: code.screen((m) => m.HalamanEditProfile),
  editProgressDialog: code.dialog((m) => m.ProgressDialog),
};
