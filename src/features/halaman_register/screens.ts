// Everything this group's stack entries draw, loaded together: one chunk on the web.
export { RegisterMobile } from './registerMobile';
export { ProgressDialog } from '../../shared/warning_dialog/progressDialog';
export { RegisterDialog } from '../../shared/warning_dialog/registerDialog';
export { CallDialogRegister } from '../../shared/warning_dialog/callDialogRegister';
