import { CommonActions, StackActions, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';

import type { ResultOf, ResultRoute, RootStackParamList, RouteName } from './routeTypes';

/**
 * The one navigation stack. Screens and dialogs are its entries:
 *   open    = push a new entry on top;
 *   replace = swap the top entry for a new one;
 *   close   = pop entries from the top, optionally handing them a result.
 * Flows run past awaits, so every operation works on the stack as it is now (through the
 * container ref), never on the navigation object of a screen that may have gone.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsArg<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

export function stackRoutes(): NavigationState['routes'] {
  // Before the container is ready (or in a test without one) the stack is empty.
  return (navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined) ?? [];
}

/** The key of the entry the member sees now. */
export function topKey(): string | undefined {
  const routes = stackRoutes();
  return routes[routes.length - 1]?.key;
}

export function open<N extends RouteName>(name: N, ...params: ParamsArg<N>): void {
  navigationRef.dispatch(StackActions.push(name, params[0] as object | undefined));
}

export function replaceTop<N extends RouteName>(name: N, ...params: ParamsArg<N>): void {
  // Dispatched from the container, replace acts on the top entry, whichever screen asked.
  navigationRef.dispatch(StackActions.replace(name, params[0] as object | undefined));
}

/** Closes `count` entries from the top; entries that await a result get `result`. */
export function close(count = 1, result?: unknown): void {
  const routes = stackRoutes();
  const n = Math.min(count, routes.length - 1);
  if (n <= 0) return;
  for (const route of routes.slice(routes.length - n)) settleRoute(route, result);
  navigationRef.dispatch(StackActions.pop(n));
}

/**
 * Removes the given entries wherever they stand; a flow closes what it opened with it.
 * Entries that await a result get `result`, as a close would hand it.
 */
export function removeEntries(keys: ReadonlySet<string>, result?: unknown): void {
  const routes = stackRoutes();
  if (!routes.some((r) => keys.has(r.key))) return;
  if (result !== undefined) for (const route of routes) if (keys.has(route.key)) settleRoute(route, result);
  // Entries that are all on top go the ordinary way, as a close would take them.
  const fromTop = routes.length - routes.findIndex((r) => keys.has(r.key));
  if (fromTop === keys.size && fromTop < routes.length) {
    navigationRef.dispatch(StackActions.pop(fromTop));
    return;
  }
  navigationRef.dispatch((state) => {
    const kept = state.routes.filter((r) => !keys.has(r.key));
    return CommonActions.reset({ ...state, routes: kept, index: kept.length - 1 });
  });
}

/** Sign-out and deletion: a fresh login screen becomes the only entry. */
export function resetToLogin(): void {
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'loginMobile' }] }));
}

// ---- Awaiting a result ----
// A screen that wants an answer opens the entry with a request id; the entry's answer (or
// "no answer" when it goes any other way) resolves the promise tied to that id.

const pending = new Map<string, (value: unknown) => void>();
// Ids whose entry has been on the stack; only those can have left it.
const seen = new Set<string>();
let nextRequest = 1;

export function openForResult<N extends ResultRoute>(
  name: N,
  params: Omit<RootStackParamList[N], 'requestId'>,
): Promise<ResultOf<N> | undefined> {
  const requestId = `r${nextRequest++}`;
  return new Promise((resolve) => {
    pending.set(requestId, resolve as (value: unknown) => void);
    navigationRef.dispatch(StackActions.push(name, { ...params, requestId }));
  });
}

function settleRoute(route: { params?: object }, result: unknown): void {
  const requestId = (route.params as { requestId?: unknown } | undefined)?.requestId;
  if (typeof requestId === 'string') answerRequest(requestId, result);
}

/** Answers an entry's request without closing it: the entry stays while the answer is acted on. */
export function answerRequest(requestId: string, result: unknown): void {
  const resolve = pending.get(requestId);
  if (resolve) {
    pending.delete(requestId);
    seen.delete(requestId);
    resolve(result);
  }
}

/** Called on every stack change: an entry that left without an answer answers nothing. */
export function settleRemovedEntries(state: NavigationState | undefined): void {
  if (pending.size === 0) return;
  const present = new Set<string>();
  for (const route of state?.routes ?? []) {
    const id = (route.params as { requestId?: unknown } | undefined)?.requestId;
    if (typeof id === 'string') {
      present.add(id);
      if (pending.has(id)) seen.add(id);
    }
  }
  for (const [id, resolve] of [...pending]) {
    if (seen.has(id) && !present.has(id)) {
      pending.delete(id);
      seen.delete(id);
      resolve(undefined);
    }
  }
}
