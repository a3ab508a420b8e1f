import type { ResultRequest, ScreenTable } from '../navigation/routes';
import type { JabatanAnswer } from '../warning_dialog/pilihJabatanDialog';
import type { BestTutorSite } from './lists';
import type { RegistrationData } from './RegistrationData';

export type RegisterRoutes = {
  registerMobile: undefined;
  /** The progress dialog that stays up while photos upload and the registration runs. */
  registerProgressDialog: undefined;
  /** The e-mail confirmation: the stored address and user ID, and the registration screen's key. */
  registerDialog: RegistrationData & { place: string };
  callDialogRegister: undefined;
  pilihJabatanDialog: { choice: BestTutorSite } & ResultRequest;
};

export type RegisterResults = {
  pilihJabatanDialog: JabatanAnswer;
};

export const registerScreens: ScreenTable<RegisterRoutes> = {
  registerMobile: { kind: 'screen', getComponent: () => require('./registerMobile').RegisterMobile },
  registerProgressDialog: { kind: 'dialog', getComponent: () => require('./progressDialog').ProgressDialog },
  registerDialog: { kind: 'dialog', getComponent: () => require('../warning_dialog/registerDialog').RegisterDialog },
  callDialogRegister: { kind: 'dialog', getComponent: () => require('../warning_dialog/callDialogRegister').CallDialogRegister },
  pilihJabatanDialog: { kind: 'dialog', getComponent: () => require('../warning_dialog/pilihJabatanDialog').PilihJabatanDialog },
};
