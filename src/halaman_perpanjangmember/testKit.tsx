// Test support for the renewal and payment screens: the whole app on a fake service.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';

import { fakeResponse } from '../../jest/fakeResponse';
import { MyApp } from '../MyApp';
import { navigationRef, stackRoutes } from '../navigation/navigation';
import type { RootStackParamList } from '../navigation/routes';
import { resetSessionForTests } from '../session/MemberSession';

/** A reply of the fake service: a JSON body, a raw body, or a broken connection. */
export type FakeReply = { json: unknown } | { raw: string } | 'drop';

export interface FakeCall {
  path: string;
  /** The body exactly as sent. */
  raw: string;
  body: Record<string, unknown>;
}

/**
 * Answers each operation path (after "/v1/") from its queue; the last reply of a queue
 * repeats. An operation without replies fails the test loudly.
 */
export function fakeService(replies: Record<string, FakeReply[]>) {
  const calls: FakeCall[] = [];
  const queues = new Map(Object.entries(replies).map(([k, v]) => [k, [...v]]));
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    const path = url.slice(url.indexOf('/v1/') + 4);
    const raw = String(init.body);
    calls.push({ path, raw, body: JSON.parse(raw) });
    const queue = queues.get(path);
    if (!queue || queue.length === 0) throw new Error(`no fake reply for ${path}`);
    const reply = queue.length > 1 ? queue.shift()! : queue[0]!;
    if (reply === 'drop') throw new TypeError('Network request failed');
    const text = 'raw' in reply ? reply.raw : JSON.stringify(reply.json);
    return fakeResponse(text);
  }) as unknown as typeof fetch;
  return { calls, of: (path: string) => calls.filter((c) => c.path === path) };
}

/** Starts the app with a stored session (no "userID": the login screen stays quiet) and opens one screen. */
export async function openScreen<N extends keyof RootStackParamList>(
  session: Record<string, string>,
  name: N,
  params: RootStackParamList[N],
) {
  await AsyncStorage.clear();
  resetSessionForTests();
  await AsyncStorage.multiSet(Object.entries(session));
  const view = render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await act(async () => {
    navigationRef.dispatch(StackActions.push(name, params as object | undefined));
  });
  return view;
}

export const stackNames = () => stackRoutes().map((r) => r.name);
