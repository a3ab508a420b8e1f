/*
 * Declares the shell's stack entries: the parameters each opens with, the answers some give back,
 * and how their components are loaded.
 */
import type { FailureAnswer } from '../warning_dialog/failureDialog';
import type { ImageSource } from '../warning_dialog/ImagePickerDialog';
import type { ResultRequest, ScreenTable } from './routes';

export type ShellRoutes = {
  /**
   * Direct sign-in passes the member's kode here as its text form.
   */
  BottomMenu: { kode: string };
  loadingDialog: undefined;
  SuccessErrorDialog: { kind: string; message: string };
  callDialog: { message: string };
  ImagePickerDialog: ResultRequest;
  failureDialog: { message: string; canRetry: boolean } & ResultRequest;
};

/**
 * Only the two dialogs whose parameters include ResultRequest have an answer type.
 */
export type ShellResults = {
  ImagePickerDialog: ImageSource;
  failureDialog: FailureAnswer;
};

/**
 * Each require runs inside its function, so opening one dialog doesn't load the modules of the
 * others.
 */
export const shellScreens: ScreenTable<ShellRoutes> = {
  BottomMenu: { kind: 'screen', getComponent: () => require('../bottomNavigationbar/BottomMenu').BottomMenu },
  loadingDialog: { kind: 'dialog', getComponent: () => require('../warning_dialog/loadingDialog').LoadingDialog },
  SuccessErrorDialog: { kind: 'dialog', getComponent: () => require('../warning_dialog/SuccessErrorDialog').SuccessErrorDialog },
  callDialog: { kind: 'dialog', getComponent: () => require('../warning_dialog/callDialog').CallDialog },
  ImagePickerDialog: { kind: 'dialog', getComponent: () => require('../warning_dialog/ImagePickerDialog').ImagePickerDialog },
  failureDialog: { kind: 'dialog', getComponent: () => require('../warning_dialog/failureDialog').FailureDialog },
};
