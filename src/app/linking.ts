import { CommonActions, type LinkingOptions, type NavigationState, type PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { navigationRef, open } from '../shared/navigation/navigation';
import type { RootStackParamList, RouteName } from '../shared/navigation/routeTypes';

import { TAB_PATHS } from './bottomNavigationbar/tabPaths';
import { ALL_SCREENS } from './registry';

// The web build's addresses. Each screen has its own (declared beside its entry); a dialog
// keeps the address of the screen beneath, though it still makes a history entry, so the
// browser's back closes it as Android's back does. No parameter ever goes into an address:
// they carry member codes and numbers. An address therefore only names a screen, and what
// a reload of it shows is decided after the root decision: the login screen always starts.

type AnyState = NavigationState | PartialState<NavigationState>;

const byPath = new Map<string, RouteName>();
for (const [name, entry] of Object.entries(ALL_SCREENS)) {
  if (entry.address) byPath.set(entry.address.path, name as RouteName);
}

/**
 * The address of a stack: that of its top screen; the login screen is "/", and so is the tab
 * shell on "Home" (its other pages have one each).
 */
export function addressOf(state: AnyState | undefined): string {
  const routes = state?.routes ?? [];
  const top = state?.index ?? routes.length - 1;
  for (let i = Math.min(top, routes.length - 1); i >= 0; i--) {
    const route = routes[i]!;
    const entry = ALL_SCREENS[route.name];
    if (entry?.kind === 'dialog') continue;
    if (route.name === 'BottomMenu') return `/${TAB_PATHS[(route.params as { tab?: number } | undefined)?.tab ?? 0] ?? ''}`;
    return `/${entry?.address?.path ?? ''}`;
  }
  return '/';
}

const cleanPath = (path: string) => decodeURI(path.split(/[?#]/)[0] ?? '').replace(/^\/+|\/+$/g, '');

/** The entry a signed-in member is shown for an address (undefined: the tab shell alone). */
export function entryFor(path: string): RouteName | undefined {
  const name = byPath.get(cleanPath(path));
  if (name === undefined) return undefined;
  const reopens = ALL_SCREENS[name]?.address?.reopens;
  return reopens === null ? undefined : (reopens ?? name);
}

/** The tab shell's page an address names (undefined: none but "Home"). */
export function tabFor(path: string): number | undefined {
  // "Home" (index 0) is the shell's own "/", which names no page.
  const tab = TAB_PATHS.indexOf(cleanPath(path));
  return tab > 0 ? tab : undefined;
}

// What to show on the tab shell once the root decision (or a sign-in) has put it up: an entry
// to open above it, or one of its pages.
let wanted: RouteName | undefined;
let wantedTab: number | undefined;
// Only the page's first start follows its address: a stack drawn anew from the login screen
// later (the crash screen's "Kembali ke Beranda", a history entry from before a reload) goes home.
let addressFollowed = false;

function stateFromPath(path: string): PartialState<NavigationState> {
  wanted = addressFollowed ? undefined : entryFor(path);
  wantedTab = addressFollowed ? undefined : tabFor(path);
  addressFollowed = true;
  return { routes: [{ name: 'loginMobile' }] };
}

/** Shows what an address asked for as soon as the tab shell is the top entry. */
export function openWanted(state: NavigationState | undefined): void {
  if ((wanted === undefined && wantedTab === undefined) || !state) return;
  const top = state.routes[state.index];
  if (top?.name !== 'BottomMenu') return;
  const name = wanted;
  const tab = wantedTab;
  wanted = undefined;
  wantedTab = undefined;
  // The page is chosen as a tap on its tab would: the shell's address changes, no history entry.
  if (tab !== undefined) {
    setTimeout(() => navigationRef.dispatch({ ...CommonActions.setParams({ tab }), source: top.key }), 0);
    return;
  }
  if (name === undefined) return;
  const kode = (top.params as { kode?: string } | undefined)?.kode ?? '';
  // After the browser history has taken the shell's own change, so the shell keeps a history
  // entry of its own and the browser's back from the screen returns to it.
  setTimeout(() => open(name, { kode } as never), 0);
}

if (Platform.OS === 'web') navigationRef.addListener('state', (e) => openWanted(e.data.state as NavigationState | undefined));

export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getPathFromState: (state) => addressOf(state as AnyState),
  getStateFromPath: (path) => stateFromPath(path) as ReturnType<NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>>,
};
