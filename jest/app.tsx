// The whole app on fake remote parties, for screen and flow tests: the real navigator,
// the real request road, a fake `fetch` that answers per operation path, and a fake FTP
// server behind the phone's sockets (fakeFtp.ts).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, renderAsync, waitFor } from '@testing-library/react-native';

import { MyApp } from '../src/app/MyApp';
import { queryClient } from '../src/core/query/queryClient';
import { resetSessionForTests } from '../src/core/session/MemberSession';
import { navigationRef, stackRoutes } from '../src/shared/navigation/navigation';
import type { RootStackParamList } from '../src/shared/navigation/routeTypes';

import { fakeResponse } from './fakeResponse';
import { hangingReply } from './hungRequests';

export { type FtpScript, fakeFtp, phoneFiles } from './fakeFtp';

// The photo upload's party: the phone's TCP sockets reach the fake FTP server, and the
// photos it sends are read from the test's files.
jest.mock('react-native-tcp-socket', () => jest.requireActual('./fakeFtp').tcpSockets);
jest.mock('expo-file-system', () => ({ File: jest.requireActual('./fakeFtp').PhoneFile }));

/**
 * A party's reply: a JSON body, a raw body (either with an HTTP status, 200 unless given),
 * a broken connection, or one the test answers itself.
 */
export type Settled = { json: unknown; status?: number } | { raw: string; contentType?: string; status?: number } | 'drop';
/** A reply, one the test settles later, or one made from the request (a party with state). */
export type FakeReply = Settled | Promise<Settled> | ((call: FakeCall) => Settled | Promise<Settled>);

export interface FakeCall {
  /** The operation path: after "/v1/" for the service and gateway, else the address's path. */
  path: string;
  /** The body exactly as sent (a form's: its fields as JSON). */
  raw: string;
  body: Record<string, unknown>;
}

// A form (multipart) body as its fields.
function readBody(sent: unknown): { raw: string; body: Record<string, unknown> } {
  if (sent instanceof FormData) {
    const body = Object.fromEntries((sent as unknown as { entries(): Iterable<[string, unknown]> }).entries());
    return { raw: JSON.stringify(body), body };
  }
  const raw = String(sent);
  return { raw, body: JSON.parse(raw) };
}

function operationPath(url: string): string {
  const at = url.indexOf('/v1/');
  return at >= 0 ? url.slice(at + 4) : new URL(url).pathname.slice(1);
}

/**
 * Installs the fake parties: each operation path answers from its queue, the last reply
 * repeats. A request to a path without replies fails the test loudly, or, with
 * `othersHang`, never gets an answer (for screens a test opens but does not look into).
 */
export function fakeRemote(replies: Record<string, readonly FakeReply[]>, options: { othersHang?: boolean } = {}) {
  const calls: FakeCall[] = [];
  const queues = new Map(Object.entries(replies).map(([k, v]) => [k, [...v]]));
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const path = operationPath(url);
    const call = { path, ...readBody(init.body) };
    calls.push(call);
    const queue = queues.get(path);
    if (!queue || queue.length === 0) {
      if (options.othersHang) return hangingReply(init.signal);
      throw new Error(`no fake reply for ${path}`);
    }
    const next = queue.length > 1 ? queue.shift()! : queue[0]!;
    const reply = await (typeof next === 'function' ? next(call) : next);
    if (reply === 'drop') throw new TypeError('Network request failed');
    if ('json' in reply) return fakeResponse(JSON.stringify(reply.json), undefined, reply.status);
    return fakeResponse(reply.raw, reply.contentType ?? 'text/html', reply.status);
  }) as unknown as typeof fetch;
  return {
    calls,
    of: (path: string) => calls.filter((c) => c.path === path),
    /** Adds replies to a path (or replaces the queue of one already answered). */
    answer: (path: string, queue: readonly FakeReply[]) => void queues.set(path, [...queue]),
  };
}

/** A reply the test hands over when it chooses. */
export function later() {
  let settle!: (reply: Settled) => void;
  const reply: Promise<Settled> = new Promise((r) => (settle = r));
  return { reply, settle: (r: Settled) => act(async () => settle(r)) };
}

/** Starts the app on a stored session (without "userID" the login screen stays quiet). */
export async function startApp(session: Record<string, string> = {}) {
  await AsyncStorage.clear();
  resetSessionForTests();
  queryClient.clear();
  await AsyncStorage.multiSet(Object.entries(session));
  // renderAsync: what the first frame starts (icon fonts, the root decision) settles inside act.
  const view = await renderAsync(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/** Pushes an entry as a tap elsewhere in the app would. */
export async function push<N extends keyof RootStackParamList>(name: N, params?: RootStackParamList[N]) {
  await act(async () => {
    navigationRef.dispatch(StackActions.push(name, params as object | undefined));
  });
}

/** Starts the app and opens one screen on top of the login screen. */
export async function openScreen<N extends keyof RootStackParamList>(
  session: Record<string, string>,
  name: N,
  params: RootStackParamList[N],
) {
  const view = await startApp(session);
  await push(name, params);
  return view;
}

/** Runs app code that changes the stack, and lets the screens settle. */
export async function go(fn: () => unknown) {
  await act(async () => {
    await fn();
  });
}

/**
 * A list draws its further rows on a timer (50 ms) after its data changes. Waiting past it
 * inside act lets a test end on a still screen: the list's timer was set first, so it fires
 * first however slow the machine is.
 */
export const listSettles = () => act(() => new Promise<void>((r) => setTimeout(r, 200)));

// Every screen test ends so: a list's last batch otherwise fired after the test's last
// assertion, outside act, on a busy machine (the set-up then fails the file). The clock's
// own timer, as a test on fake timers has no list timer running for real either.
const realSetTimeout = globalThis.setTimeout;
afterEach(() => act(() => new Promise<void>((r) => realSetTimeout(r, 200))));

export const stackNames = () => stackRoutes().map((r) => r.name);
export const topRoute = () => stackRoutes()[stackRoutes().length - 1];

/** Waits until the stack holds exactly these entries, bottom first. */
export const stackBecomes = (names: readonly string[]) => waitFor(() => expect(stackNames()).toEqual(names));
