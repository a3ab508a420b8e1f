// Everything this group's stack entries draw, loaded together: one chunk on the web.
export { HalamanDaftarAbsen } from './halamanDaftarAbsen';
export { ScanQR } from './scanQR';
export { DialogCameraNew } from '../../shared/warning_dialog/dialogCameraNew';
export { CameraPermissionDialog } from '../../shared/warning_dialog/cameraPermissionDialog';
