import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { navigationRef, open } from '../shared/navigation/navigation';
import type { RootStackParamList, RouteName } from '../shared/navigation/routeTypes';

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

/** The address of a stack: that of its top screen; the login screen and the tab shell are "/". */
export function addressOf(state: AnyState | undefined): string {
  const routes = state?.routes ?? [];
  const top = state?.index ?? routes.length - 1;
  for (let i = Math.min(top, routes.length - 1); i >= 0; i--) {
    const entry = ALL_SCREENS[routes[i]!.name];
    if (entry?.kind === 'dialog') continue;
    return `/${entry?.address?.path ?? ''}`;
  }
  return '/';
}

/** The entry a signed-in member is shown for an address (undefined: the tab shell alone). */
export function entryFor(path: string): RouteName | undefined {
  const clean = decodeURI(path.split(/[?#]/)[0] ?? '').replace(/^\/+|\/+$/g, '');
  const name = byPath.get(clean);
  if (name === undefined) return undefined;
  const reopens = ALL_SCREENS[name]?.address?.reopens;
  return reopens === null ? undefined : (reopens ?? name);
}

// The entry to open on the tab shell once the root decision (or a sign-in) has put it up.
let wanted: RouteName | undefined;
// Only the page's first start follows its address: a stack drawn anew from the login screen
// later (the crash screen's "Kembali ke Beranda", a history entry from before a reload) goes home.
let addressFollowed = false;

function stateFromPath(path: string): PartialState<NavigationState> {
  wanted = addressFollowed ? undefined : entryFor(path);
  addressFollowed = true;
  return { routes: [{ name: 'loginMobile' }] };
}

/** Opens the entry an address asked for as soon as the tab shell is the top entry. */
export function openWanted(state: NavigationState | undefined): void {
  if (wanted === undefined || !state) return;
  const top = state.routes[state.index];
  if (top?.name !== 'BottomMenu') return;
  const name = wanted;
  wanted = undefined;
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
