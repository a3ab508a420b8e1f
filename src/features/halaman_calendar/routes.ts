import type { ScreenTable } from '../../shared/navigation/routeTypes';
import { screenCode } from '../../shared/navigation/screenCode';

export type CalendarRoutes = {
  calendarPage: { kode: string };
};

const code = screenCode<typeof import('./calendarPage')>(
  process.env.EXPO_OS === 'web' ? () => import('./calendarPage') : () => require('./calendarPage'),
);

export const screens: ScreenTable<CalendarRoutes> = {
  calendarPage: code.screen((m) => m.CalendarPage, { address: { path: 'kalender' } }),
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends CalendarRoutes {}
  }
}
