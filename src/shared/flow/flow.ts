import { StackActions } from '@react-navigation/native';

import { type ApiProblem, problemMessage } from '../../core/api/apiProblem';
import { close, navigationRef, openForResult, removeEntries, stackRoutes, topKey } from '../navigation/navigation';
import type { ResultOf, ResultRoute, RootStackParamList, RouteName } from '../navigation/routeTypes';

type ParamsArg<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [params?: RootStackParamList[N]]
  : [params: RootStackParamList[N]];

/** The waiting dialogs a flow puts up while its requests are out. */
type WaitingDialog = 'loadingDialog' | 'loggingInDialog' | 'registerProgressDialog' | 'editProgressDialog';

/**
 * One piece of work the member started (a tap, or a screen's own load): it knows the stack
 * entries it opened, so it can tell whether the member still looks at it and close exactly
 * what it put up, whatever else happened on the stack meanwhile.
 */
export interface Flow {
  /** Puts up a waiting dialog that belongs to the flow. */
  wait(name?: WaitingDialog): void;
  /** Opens an entry that belongs to the flow; resolves once that entry has left the stack. */
  show<N extends RouteName>(name: N, ...params: ParamsArg<N>): Promise<void>;
  /**
   * Opens the flow's last dialog: when the member closes it, whatever the flow still has
   * open goes with it (and, with `andStart`, the entry the flow was started from, when the
   * member is back on it, handed `result` when it awaits one). Resolves once all is closed.
   */
  endWith<N extends RouteName>(name: N, params: RootStackParamList[N], options?: EndOptions): Promise<void>;
  /** Opens an entry that answers; undefined when it leaves without an answer. */
  ask<N extends ResultRoute>(name: N, params: Omit<RootStackParamList[N], 'requestId'>): Promise<ResultOf<N> | undefined>;
  /** Whether the member still looks at this flow: the top entry is one it opened, or where it began. */
  isCurrent(): boolean;
  /** A remote call failed outright: close what the flow opened, tell the member, offer "Coba Lagi". */
  fail(problem: ApiProblem, retry?: () => void): Promise<void>;
  /** Closes what the flow still has open. */
  end(): void;
}

export interface EndOptions {
  andStart?: boolean;
  /** The answer of the start entry that `andStart` closes. */
  result?: unknown;
}

// The flows' last dialogs by entry key: their own close lets the flow close all it opened in one step.
const endings = new Map<string, () => void>();

/**
 * A dialog's button closes it. When a flow ended with it, the flow closes with it, in the
 * same step, whatever else it still has open (see `endWith`).
 */
export function closeDialog(key: string): void {
  const ending = endings.get(key);
  if (ending) ending();
  else close(1);
}

/** Resolves once the entry with this key is no longer on the stack. */
function whenGone(key: string): Promise<void> {
  return new Promise((resolve) => {
    const present = () => stackRoutes().some((r) => r.key === key);
    if (!present()) return resolve();
    const unsubscribe = navigationRef.addListener('state', () => {
      if (present()) return;
      unsubscribe();
      resolve();
    });
  });
}

/** The failure dialog alone; `retry` runs when the member taps "Coba Lagi". */
export async function showFailure(problem: ApiProblem, retry?: () => void): Promise<void> {
  const answer = await openForResult('failureDialog', { message: problemMessage(problem), canRetry: retry !== undefined });
  if (answer === 'retry') retry?.();
}

/**
 * Starts a flow at the entry the member sees now, or at `start` (a screen's route key) for
 * a screen's own load.
 */
export function startFlow(start: string | undefined = topKey()): Flow {
  const opened: string[] = [];
  const stillOpen = () => {
    const present = new Set(stackRoutes().map((r) => r.key));
    return opened.filter((key) => present.has(key));
  };
  const push = (name: RouteName, params?: object): string | undefined => {
    navigationRef.dispatch(StackActions.push(name, params));
    // The container applies a push at once, so the new top is the entry just opened.
    const key = topKey();
    if (key !== undefined && key !== start) opened.push(key);
    return key;
  };
  const end = () => {
    const open = stillOpen();
    if (open.length > 0) removeEntries(new Set(open));
  };

  return {
    wait(name = 'loadingDialog') {
      push(name);
    },
    show(name, ...params) {
      const key = push(name, params[0] as object | undefined);
      return key === undefined ? Promise.resolve() : whenGone(key);
    },
    endWith(name, params, options) {
      const key = push(name, params as object | undefined);
      if (key === undefined) return Promise.resolve();
      // Everything at once: the dialog (when still up), what the flow still has open, and the start.
      const finish = () => {
        endings.delete(key);
        const closing = new Set(stillOpen());
        // The start goes only when the member is back on it, never beneath a screen opened meanwhile.
        const routes = stackRoutes();
        const above = routes.slice(routes.findIndex((r) => r.key === start) + 1);
        const andStart = options?.andStart && start !== undefined && above.every((r) => closing.has(r.key));
        if (andStart) closing.add(start);
        if (closing.size > 0) removeEntries(closing, andStart ? options?.result : undefined);
      };
      endings.set(key, finish);
      // Gone some other way (the system back): the rest follows.
      return whenGone(key).then(() => {
        if (endings.get(key) === finish) finish();
      });
    },
    ask(name, params) {
      const answer = openForResult(name, params);
      const key = topKey();
      if (key !== undefined) opened.push(key);
      return answer;
    },
    isCurrent() {
      const top = topKey();
      if (top === undefined) return false;
      const open = stillOpen();
      return open.includes(top) || (opened.length === 0 && top === start);
    },
    async fail(problem, retry) {
      end();
      await showFailure(problem, retry);
    },
    end,
  };
}

/** After these messages the failure dialog closes only itself: the member fixes the form and goes on. */
export const CLOSE_ONLY_MESSAGES: readonly string[] = [
  'NoHP tidak terdaftar di cabang ini',
  'Anda belum memasukan Foto KTP',
  'Anda belum memasukan Foto Wajah',
];

/**
 * Ends the flow with `callDialog`: its "Tutup" closes what the flow still has open (and,
 * with `andStart`, the entry it began on); after a message of `CLOSE_ONLY_MESSAGES` only
 * the dialog goes.
 */
export function endWithCallDialog(flow: Flow, message: string, options?: EndOptions): Promise<void> {
  if (CLOSE_ONLY_MESSAGES.includes(message)) return flow.show('callDialog', { message });
  return flow.endWith('callDialog', { message }, options);
}

/**
 * A screen's own load failed. The member is told (with "Coba Lagi") only while the screen
 * is still the entry on top; over another entry the dialog would speak of something the
 * member is not looking at. The screen shows its own way to try again either way.
 */
export function screenLoadFailed(screenKey: string, problem: ApiProblem, retry: () => void): void {
  if (startFlow(screenKey).isCurrent()) void showFailure(problem, retry);
}
