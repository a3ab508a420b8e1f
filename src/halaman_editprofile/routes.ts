import type { ResultRequest, ScreenTable } from '../navigation/routes';
import type { BestTutorSite, JabatanAnswer } from './jabatan';

export type EditProfileRoutes = {
  HalamanEditProfile: ResultRequest;
  /** "Pilih Jabatan", opened with the current choice. */
  editJabatanDialog: { choice: BestTutorSite } & ResultRequest;
  editProgressDialog: undefined;
};

/** The editor answers true after a save; "Pilih Jabatan" answers its "Ok". */
export type EditProfileResults = { HalamanEditProfile: true; editJabatanDialog: JabatanAnswer };

export const editProfileScreens: ScreenTable<EditProfileRoutes> = {
  HalamanEditProfile: { kind: 'screen', getComponent: () => require('./HalamanEditProfile').HalamanEditProfile },
  editJabatanDialog: { kind: 'dialog', getComponent: () => require('./JabatanDialog').JabatanDialog },
  editProgressDialog: { kind: 'dialog', getComponent: () => require('./ProgressDialog').ProgressDialog },
};
