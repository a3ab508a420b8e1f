import type { BestTutorSite } from '../../shared/common/lists';
import type { ResultRequest, ScreenTable } from '../../shared/navigation/routeTypes';
import { screenCode } from '../../shared/navigation/screenCode';
import type { JabatanAnswer } from '../../shared/warning_dialog/pilihJabatanDialog';
import { tapDialogCode } from '../../shared/warning_dialog/routes';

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

const code = screenCode<typeof import('./screens')>(process.env.EXPO_OS === 'web' ? () => import('./screens') : () => require('./screens'));

export const screens: ScreenTable<RegisterRoutes> = {
  registerMobile: code.screen((m) => m.RegisterMobile, { address: { path: 'daftar', reopens: null } }),
  registerProgressDialog: code.dialog((m) => m.ProgressDialog),
  registerDialog: code.dialog((m) => m.RegisterDialog),
  callDialogRegister: code.dialog((m) => m.CallDialogRegister),
  // Also opened by the profile editor, so not part of the sign-up chunk.
  pilihJabatanDialog: tapDialogCode.dialog((m) => m.PilihJabatanDialog),
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RegisterRoutes {}
  }
}

declare module '../../shared/navigation/routeTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteResults extends RegisterResults {}
}
