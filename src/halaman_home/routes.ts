import type { ScreenTable } from '../navigation/routes';

// The home page is a tab of the shell; its dialogs join this list.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export type HomeRoutes = {};

export const homeScreens: ScreenTable<HomeRoutes> = {
};
