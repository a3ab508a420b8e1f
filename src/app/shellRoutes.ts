import type { ScreenTable } from '../shared/navigation/routeTypes';
import { screenCode } from '../shared/navigation/screenCode';

type ShellRoutes = {
  /** `tab`: the selected page, 0 ("Home") when absent; the title bar's back selects it again. */
  BottomMenu: { kode: string; tab?: number };
};

const shell = screenCode<typeof import('./bottomNavigationbar/BottomMenu')>(
  process.env.EXPO_OS === 'web' ? () => import('./bottomNavigationbar/BottomMenu') : () => require('./bottomNavigationbar/BottomMenu'),
);

export const shellScreens: ScreenTable<ShellRoutes> = {
  BottomMenu: shell.screen((m) => m.BottomMenu),
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends ShellRoutes {}
  }
}
