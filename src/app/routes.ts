import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { AbsenResults, AbsenRoutes } from '../features/halaman_absen/routes';
import type { AboutRoutes } from '../features/halaman_about/routes';
import type { CalendarRoutes } from '../features/halaman_calendar/routes';
import type { EditProfileResults, EditProfileRoutes } from '../features/halaman_editprofile/routes';
import type { EventRoutes } from '../features/halaman_event/routes';
import type { HomeRoutes } from '../features/halaman_home/routes';
import type { NewsletterRoutes } from '../features/halaman_newsletter/routes';
import type { NotifikasiRoutes } from '../features/halaman_notifikasi/routes';
import type { OtpRoutes } from '../features/halaman_otp/routes';
import type { PembayaranRoutes } from '../features/halaman_pembayaranPerpanjangan/routes';
import type { PerpanjangRoutes } from '../features/halaman_perpanjangmember/routes';
import type { ProfilRoutes } from '../features/halaman_profil/routes';
import type { RegisterResults, RegisterRoutes } from '../features/halaman_register/routes';
import type { LoginRoutes } from '../features/login_page/routes';
import type { ShellResults, ShellRoutes } from './shellRoutes';

/**
 * Every entry of the one stack with its parameters: texts (and a few flags) the next
 * screen needs, never objects or callbacks. Each screen group declares its own part.
 */
export type RootStackParamList = ShellRoutes &
  LoginRoutes &
  OtpRoutes &
  RegisterRoutes &
  ProfilRoutes &
  EditProfileRoutes &
  PerpanjangRoutes &
  PembayaranRoutes &
  HomeRoutes &
  NewsletterRoutes &
  AboutRoutes &
  CalendarRoutes &
  EventRoutes &
  AbsenRoutes &
  NotifikasiRoutes;

export type RouteName = keyof RootStackParamList;

export type ScreenProps<N extends RouteName> = NativeStackScreenProps<RootStackParamList, N>;

/** Entries that answer the screen that opened them, and the type of their answer. */
export type ResultMap = ShellResults & EditProfileResults & RegisterResults & AbsenResults;
export type ResultRoute = keyof ResultMap & RouteName;
export type ResultOf<N extends ResultRoute> = ResultMap[N];

/** Every result entry carries the id of the request it answers. */
export interface ResultRequest {
  requestId: string;
}

export interface ScreenEntry {
  // Loaded on first use, so start-up evaluates only the screens it shows (see screenCode).
  getComponent: () => ComponentType<any>;
  kind: 'screen' | 'dialog';
  /** Fetches the entry's code ahead of its first use; only where the code comes separately (the web). */
  preload?: () => Promise<void>;
  /** Entries likely opened from this one, whose code is fetched once this one has drawn. */
  next?: readonly RouteName[];
}

export type ScreenTable<P> = { readonly [K in keyof P]: ScreenEntry };

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
