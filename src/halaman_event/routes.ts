/*
 * Registers the event page and its parameters; the require inside getComponent puts off loading
 * the page module until it is called.
 */
import type { ScreenTable } from '../navigation/routes';

export type EventRoutes = {
  eventPage: { kode: string; judul: string; deskripsi: string; jamMulai: string; jamAkhir: string; tempat: string; gambar: string };
};

export const eventScreens: ScreenTable<EventRoutes> = {
  eventPage: { kind: 'screen', getComponent: () => require('./eventPage').EventPage },
};
