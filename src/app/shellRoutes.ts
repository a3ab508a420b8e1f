import type { FailureAnswer } from '../shared/warning_dialog/failureDialog';
import type { ImageSource } from '../shared/warning_dialog/ImagePickerDialog';
import type { ResultRequest, ScreenTable } from './routes';
import { screenCode } from '../shared/navigation/screenCode';

export type ShellRoutes = {
  /** `tab`: the selected page, 0 ("Home") when absent; the title bar's back selects it again. */
  BottomMenu: { kode: string; tab?: number };
  loadingDialog: undefined;
  SuccessErrorDialog: { kind: string; message: string };
  callDialog: { message: string };
  ImagePickerDialog: ResultRequest;
  failureDialog: { message: string; canRetry: boolean } & ResultRequest;
};

export type ShellResults = {
  ImagePickerDialog: ImageSource;
  failureDialog: FailureAnswer;
};

const shell = screenCode<typeof import('./bottomNavigationbar/BottomMenu')>(
  process.env.EXPO_OS === 'web' ? () => import('./bottomNavigationbar/BottomMenu') : () => require('./bottomNavigationbar/BottomMenu'),
);
const imagePicker = screenCode<typeof import('../shared/warning_dialog/ImagePickerDialog')>(
  process.env.EXPO_OS === 'web'
    ? () => import('../shared/warning_dialog/ImagePickerDialog')
    : () => require('../shared/warning_dialog/ImagePickerDialog'),
);

// The waiting and failure dialogs are part of the start-up code on every platform: any flow
// may need one the moment a request fails, when fetching more code may fail as well.
export const shellScreens: ScreenTable<ShellRoutes> = {
  BottomMenu: shell.screen((m) => m.BottomMenu),
  loadingDialog: { kind: 'dialog', getComponent: () => require('../shared/warning_dialog/loadingDialog').LoadingDialog },
  SuccessErrorDialog: { kind: 'dialog', getComponent: () => require('../shared/warning_dialog/SuccessErrorDialog').SuccessErrorDialog },
  callDialog: { kind: 'dialog', getComponent: () => require('../shared/warning_dialog/callDialog').CallDialog },
  ImagePickerDialog: imagePicker.dialog((m) => m.ImagePickerDialog),
  failureDialog: { kind: 'dialog', getComponent: () => require('../shared/warning_dialog/failureDialog').FailureDialog },
};
