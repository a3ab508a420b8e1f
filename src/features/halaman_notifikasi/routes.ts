import { screenCode } from '../../shared/navigation/screenCode';
import type { ScreenTable } from '../../app/routes';

export type NotifikasiRoutes = {
  halamanNotifikasi: { kode?: string };
};

const code = screenCode<typeof import('./halamanNotifikasi')>(
  process.env.EXPO_OS === 'web' ? () => import('./halamanNotifikasi') : () => require('./halamanNotifikasi'),
);

export const notifikasiScreens: ScreenTable<NotifikasiRoutes> = {
  halamanNotifikasi: code.screen((m) => m.HalamanNotifikasi),
};
