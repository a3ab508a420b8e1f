/*
 * Registers the calendar screen, opened with a `kode`, and requires its module on demand.
 */
import type { ScreenTable } from '../navigation/routes';

export type CalendarRoutes = {
  calendarPage: { kode: string };
};

export const calendarScreens: ScreenTable<CalendarRoutes> = {
  calendarPage: { kind: 'screen', getComponent: () => require('./calendarPage').CalendarPage },
};
