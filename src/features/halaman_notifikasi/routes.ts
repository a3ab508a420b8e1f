import type { ScreenTable } from '../../shared/navigation/routeTypes';
import { screenCode } from '../../shared/navigation/screenCode';

export type NotifikasiRoutes = {
  halamanNotifikasi: { kode?: string };
};

const code = screenCode<typeof import('./halamanNotifikasi')>(
  process.env.EXPO_OS === 'web' ? () => import('./halamanNotifikasi') : () => require('./halamanNotifikasi'),
);

export const screens: ScreenTable<NotifikasiRoutes> = {
  halamanNotifikasi: code.screen((m) => m.HalamanNotifikasi, { address: { path: 'notifikasi' } }),
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends NotifikasiRoutes {}
  }
}
