/*
 * Declares the check-in group's stack entries, their parameters and the answer a scan gives, and
 * ties each entry to its component. The declarations at the end merge these types into the shared
 * navigation types, so a wrong name or parameter fails to compile.
 */
import type { ResultRequest, ScreenTable } from '../../shared/navigation/routeTypes';
import { screenCode } from '../../shared/navigation/screenCode';

export type AbsenRoutes = {
  halamanDaftarAbsen: { kode: string };
  scanQR: ResultRequest;
  dialogCameraNew: { kind: string; message: string };
  cameraPermissionDialog: undefined;
};

export type AbsenResults = {
  /** The scanned text. */
  scanQR: string;
};

/**
 * The web gets a dynamic import, which can be split into its own chunk; phones use a require that
 * runs only when the loader is called.
 */
const code = screenCode<typeof import('./screens')>(process.env.EXPO_OS === 'web' ? () => import('./screens') : () => require('./screens'));

export const screens: ScreenTable<AbsenRoutes> = {
  halamanDaftarAbsen: code.screen((m) => m.HalamanDaftarAbsen, { address: { path: 'absensi' } }),
  scanQR: code.screen((m) => m.ScanQR, { address: { path: 'absensi/pindai', reopens: 'halamanDaftarAbsen' } }),
  dialogCameraNew: code.dialog((m) => m.DialogCameraNew),
  cameraPermissionDialog: code.dialog((m) => m.CameraPermissionDialog),
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AbsenRoutes {}
  }
}

declare module '../../shared/navigation/routeTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteResults extends AbsenResults {}
}
