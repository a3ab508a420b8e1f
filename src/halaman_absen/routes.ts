/*
 * Types the check-in group's stack entries and maps each name to its kind and to a getComponent
 * that requires the module when called.
 */
import type { ResultRequest, ScreenTable } from '../navigation/routes';

export type AbsenRoutes = {
  halamanDaftarAbsen: { kode: string };
  scanQR: ResultRequest;
  dialogCameraNew: { kind: string; message: string };
  cameraPermissionDialog: undefined;
};

/**
 * Keyed by route name: scanQR, the route typed with ResultRequest, hands back a string.
 */
export type AbsenResults = {
  /** The scanned text. */
  scanQR: string;
};

export const absenScreens: ScreenTable<AbsenRoutes> = {
  halamanDaftarAbsen: { kind: 'screen', getComponent: () => require('./halamanDaftarAbsen').HalamanDaftarAbsen },
  scanQR: { kind: 'screen', getComponent: () => require('./scanQR').ScanQR },
  dialogCameraNew: { kind: 'dialog', getComponent: () => require('../warning_dialog/dialogCameraNew').DialogCameraNew },
  cameraPermissionDialog: { kind: 'dialog', getComponent: () => require('../warning_dialog/cameraPermissionDialog').CameraPermissionDialog },
};
