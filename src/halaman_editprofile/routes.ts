import type { ResultRequest, ScreenTable } from '../navigation/routes';

/** "Pilih Jabatan" is the sign-up form's own dialog (`pilihJabatanDialog`). */
export type EditProfileRoutes = {
  HalamanEditProfile: ResultRequest;
  editProgressDialog: undefined;
};

/** The editor answers true after a save. */
export type EditProfileResults = { HalamanEditProfile: true };

export const editProfileScreens: ScreenTable<EditProfileRoutes> = {
  HalamanEditProfile: { kind: 'screen', getComponent: () => require('./HalamanEditProfile').HalamanEditProfile },
  editProgressDialog: { kind: 'dialog', getComponent: () => require('./ProgressDialog').ProgressDialog },
};
