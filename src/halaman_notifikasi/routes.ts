/*
 * Declares the notification route, whose kode may be missing, and loads its page on demand.
 */
import type { ScreenTable } from '../navigation/routes';

export type NotifikasiRoutes = {
  halamanNotifikasi: { kode?: string };
};

export const notifikasiScreens: ScreenTable<NotifikasiRoutes> = {
  halamanNotifikasi: { kind: 'screen', getComponent: () => require('./halamanNotifikasi').HalamanNotifikasi },
};
