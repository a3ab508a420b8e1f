import type { ResultRequest, ScreenTable } from '../navigation/routes';
import type { JabatanAnswer } from '../warning_dialog/pilihJabatanDialog';
import type { BestTutorSite } from './lists';

export type RegisterRoutes = {
  registerMobile: undefined;
  /** The progress dialog that stays up while photos upload and the registration runs. */
  registerProgressDialog: undefined;
  /** The e-mail confirmation; answers "yes" and stays up while the registration goes on. */
  registerDialog: ResultRequest;
  callDialogRegister: undefined;
  pilihJabatanDialog: { choice: BestTutorSite } & ResultRequest;
};

export type RegisterResults = {
  pilihJabatanDialog: JabatanAnswer;
  registerDialog: 'yes';
};

export const registerScreens: ScreenTable<RegisterRoutes> = {
  registerMobile: { kind: 'screen', getComponent: () => require('./registerMobile').RegisterMobile },
  registerProgressDialog: { kind: 'dialog', getComponent: () => require('./progressDialog').ProgressDialog },
  registerDialog: { kind: 'dialog', getComponent: () => require('../warning_dialog/registerDialog').RegisterDialog },
  callDialogRegister: { kind: 'dialog', getComponent: () => require('../warning_dialog/callDialogRegister').CallDialogRegister },
  pilihJabatanDialog: { kind: 'dialog', getComponent: () => require('../warning_dialog/pilihJabatanDialog').PilihJabatanDialog },
};
