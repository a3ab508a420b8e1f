// Everything this group's stack entries draw, loaded together: one chunk on the web.
export { ProfilePage } from './profilePage';
export { LogoutDialog } from './logoutDialog';
export { DelAccWarningDialog } from './delAccWarningDialog';
export { DelAccDialog } from './delAccDialog';
