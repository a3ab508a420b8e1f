import type { ScreenTable } from '../navigation/routes';

export type AbsenRoutes = {
  halamanDaftarAbsen: { kode: string };
};

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type AbsenResults = {};

export const absenScreens: ScreenTable<AbsenRoutes> = {
  halamanDaftarAbsen: { kind: 'screen', getComponent: () => require('./halamanDaftarAbsen').HalamanDaftarAbsen },
};
