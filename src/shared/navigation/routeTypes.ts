import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/**
 * Every entry of the one stack with its parameters: texts (and a few flags) the next
 * screen needs, never objects or callbacks. Each screen group adds its own part to React
 * Navigation's global `RootParamList` beside its screen table, so no floor below the app
 * imports the app's routes.
 */
// Mapped, so it has the index signature React Navigation's `ParamListBase` asks for.
export type RootStackParamList = { [N in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[N] };

export type RouteName = keyof RootStackParamList;

export type ScreenProps<N extends RouteName> = NativeStackScreenProps<RootStackParamList, N>;

/**
 * Entries that answer the screen that opened them, and the type of their answer; each
 * screen group adds its own, as with the routes.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteResults {}
export type ResultRoute = keyof RouteResults & RouteName;
export type ResultOf<N extends ResultRoute> = RouteResults[N];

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
  /** The entry's web address; dialogs have none (the address stays the one of the screen beneath). */
  address?: ScreenAddress;
}

export interface ScreenAddress {
  /** Indonesian, without the leading "/"; it never holds member data (no member code, no number). */
  path: string;
  /**
   * What a reload of the address shows a signed-in member once the root decision has opened the
   * tab shell: this entry (the default, opened with the member code), another entry where this
   * one's values are not in the address, or the tab shell alone (null).
   */
  reopens?: RouteName | null;
}

export type ScreenTable<P> = { readonly [K in keyof P]: ScreenEntry };
