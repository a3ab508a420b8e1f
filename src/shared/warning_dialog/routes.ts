import type { ResultRequest, ScreenTable } from '../navigation/routeTypes';
import { screenCode } from '../navigation/screenCode';

import type { FailureAnswer } from './failureDialog';
import type { ImageSource } from './ImagePickerDialog';

/** The dialogs any flow may open. */
export type SharedDialogRoutes = {
  loadingDialog: undefined;
  SuccessErrorDialog: { kind: string; message: string };
  callDialog: { message: string };
  ImagePickerDialog: ResultRequest;
  failureDialog: { message: string; canRetry: boolean } & ResultRequest;
};

export type SharedDialogResults = {
  ImagePickerDialog: ImageSource;
  failureDialog: FailureAnswer;
};

/**
 * The code of the dialogs a tap opens (tapDialogs.ts), one chunk on the web. Every feature's
 * entry for one of them takes this one loader, so each knows the chunk is in once any has it.
 */
export const tapDialogCode = screenCode<typeof import('./tapDialogs')>(
  process.env.EXPO_OS === 'web' ? () => import('./tapDialogs') : () => require('./tapDialogs'),
);

// The waiting and failure dialogs are part of the start-up code on every platform: any flow
// may need one the moment a request fails, when fetching more code may fail as well.
export const screens: ScreenTable<SharedDialogRoutes> = {
  loadingDialog: { kind: 'dialog', getComponent: () => require('./loadingDialog').LoadingDialog },
  SuccessErrorDialog: { kind: 'dialog', getComponent: () => require('./SuccessErrorDialog').SuccessErrorDialog },
  callDialog: { kind: 'dialog', getComponent: () => require('./callDialog').CallDialog },
  ImagePickerDialog: tapDialogCode.dialog((m) => m.ImagePickerDialog),
  failureDialog: { kind: 'dialog', getComponent: () => require('./failureDialog').FailureDialog },
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends SharedDialogRoutes {}
  }
}

declare module '../navigation/routeTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteResults extends SharedDialogResults {}
}
