// Everything this group's stack entries draw, loaded together: one chunk on the web.
export { RegisterMobile } from './registerMobile';
export { ProgressDialog } from './progressDialog';
export { RegisterDialog } from '../warning_dialog/registerDialog';
export { CallDialogRegister } from '../warning_dialog/callDialogRegister';
