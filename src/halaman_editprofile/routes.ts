import type { ResultRequest, ScreenTable } from '../navigation/routes';

export type EditProfileRoutes = {
  HalamanEditProfile: ResultRequest;
};

/** The editor answers true after a saved change. */
export type EditProfileResults = { HalamanEditProfile: true };

export const editProfileScreens: ScreenTable<EditProfileRoutes> = {
  HalamanEditProfile: { kind: 'screen', getComponent: () => require('./HalamanEditProfile').HalamanEditProfile },
};
