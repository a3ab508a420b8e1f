import type { ScreenTable } from '../../shared/navigation/routeTypes';
import { screenCode } from '../../shared/navigation/screenCode';

export type EventRoutes = {
  eventPage: { kode: string; judul: string; deskripsi: string; jamMulai: string; jamAkhir: string; tempat: string; gambar: string };
};

const code = screenCode<typeof import('./eventPage')>(
  process.env.EXPO_OS === 'web' ? () => import('./eventPage') : () => require('./eventPage'),
);

export const screens: ScreenTable<EventRoutes> = {
  eventPage: code.screen((m) => m.EventPage, { address: { path: 'kalender/acara', reopens: 'calendarPage' } }),
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends EventRoutes {}
  }
}
