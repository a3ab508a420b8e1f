// Everything this group's stack entries draw, loaded together: one chunk on the web.
export { ProfilePage } from './profilePage';
export { LogoutDialog } from '../warning_dialog/logoutDialog';
export { DelAccWarningDialog } from '../warning_dialog/delAccWarningDialog';
export { DelAccDialog } from '../warning_dialog/delAccDialog';
