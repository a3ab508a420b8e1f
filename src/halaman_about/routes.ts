/*
 * Registers the about screen, which takes no parameters; its module is required when getComponent
 * runs.
 */
import type { ScreenTable } from '../navigation/routes';

export type AboutRoutes = {
  HalamanAbout: undefined;
};

export const aboutScreens: ScreenTable<AboutRoutes> = {
  HalamanAbout: { kind: 'screen', getComponent: () => require('./HalamanAbout').HalamanAbout },
};
