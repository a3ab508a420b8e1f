import { screenCode } from '../../shared/navigation/screenCode';
import type { ScreenTable } from '../../app/routes';

export type CalendarRoutes = {
  calendarPage: { kode: string };
};

const code = screenCode<typeof import('./calendarPage')>(
  process.env.EXPO_OS === 'web' ? () => import('./calendarPage') : () => require('./calendarPage'),
);

export const calendarScreens: ScreenTable<CalendarRoutes> = {
  calendarPage: code.screen((m) => m.CalendarPage),
};
