import type { ScreenTable } from '../../shared/navigation/routeTypes';
import { screenCode } from '../../shared/navigation/screenCode';

export type AboutRoutes = {
  HalamanAbout: undefined;
};

const code = screenCode<typeof import('./HalamanAbout')>(
  process.env.EXPO_OS === 'web' ? () => import('./HalamanAbout') : () => require('./HalamanAbout'),
);

export const screens: ScreenTable<AboutRoutes> = {
  HalamanAbout: code.screen((m) => m.HalamanAbout, { address: { path: 'tentang' } }),
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AboutRoutes {}
  }
}
