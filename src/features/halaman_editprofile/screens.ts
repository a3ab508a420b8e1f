// Everything this group's stack entries draw, loaded together: one chunk on the web.
export { HalamanEditProfile } from './HalamanEditProfile';
export { ProgressDialog } from '../../shared/warning_dialog/progressDialog';
