import type { ScreenTable } from '../navigation/routes';

export type ProfilRoutes = {
  profilePage: { kode?: string };
};

export const profilScreens: ScreenTable<ProfilRoutes> = {
  profilePage: { kind: 'screen', getComponent: () => require('./profilePage').ProfilePage },
};
