// Everything this group's stack entries draw, loaded together: one chunk on the web.
export { LoginMobile } from './loginMobile';
export { LoggingInDialog } from '../../shared/warning_dialog/loggingInDialog';
export { LoginDialog } from '../../shared/warning_dialog/loginDialog';
