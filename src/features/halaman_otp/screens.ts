// Everything this group's stack entries draw, loaded together: one chunk on the web.
export { OtpMobile } from './otpMobile';
export { CallDialogOtp } from '../../shared/warning_dialog/callDialogOtp';
