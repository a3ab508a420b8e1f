import { screenCode } from '../../shared/navigation/screenCode';
import type { ScreenTable } from '../../app/routes';

export type AboutRoutes = {
  HalamanAbout: undefined;
};

const code = screenCode<typeof import('./HalamanAbout')>(
  process.env.EXPO_OS === 'web' ? () => import('./HalamanAbout') : () => require('./HalamanAbout'),
);

export const aboutScreens: ScreenTable<AboutRoutes> = {
  HalamanAbout: code.screen((m) => m.HalamanAbout),
};
