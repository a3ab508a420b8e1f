// Everything this group's stack entries draw, loaded together: one chunk on the web.
export { HalamanDaftarAbsen } from './halamanDaftarAbsen';
export { ScanQR } from './scanQR';
export { DialogCameraNew } from '../warning_dialog/dialogCameraNew';
export { CameraPermissionDialog } from '../warning_dialog/cameraPermissionDialog';
