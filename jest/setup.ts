// Shared native-module mocks and the build settings for every app test.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { setLogSink } from '../src/core/log/logger';

import { endHungRequests } from './hungRequests';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// jest-expo's native mocks stand for Expo Go, where expo-notifications warns (with a stack)
// that push is gone. The app only ever runs as a development or release build.
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

// In development, react-native-screens wraps every modal entry (the app's dialogs) on iOS
// in React Native's AppContainer for its log box, which mounts with a 0 ms timer that sets
// state. On a busy machine that timer fired between two acts and failed a file at random.
// The log box draws nothing the app does, so the container only passes its children on.
jest.mock('react-native/Libraries/ReactNative/AppContainer', () => ({
  __esModule: true,
  default: ({ children }: { children: unknown }) => children,
}));

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Diagnostic lines stay out of test output; tests that look at them install their own sink.
setLogSink(() => undefined);

// Screens settle after fake network replies; on a busy machine that can take longer than
// the library's 1 s default. A test as a whole gets far longer than one wait, so a slow
// first render (a cold cache compiles what it touches) never turns into a failure of its own.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(60_000);

// React Native loads its components on first use, so the first screen a test file renders
// pays for compiling them; load them here, outside any test's time.
const RN = require('react-native') as Record<string, unknown>;
for (const name of [
  'ActivityIndicator',
  'FlatList',
  'Image',
  'Modal',
  'Pressable',
  'ScrollView',
  'Text',
  'TextInput',
  'View',
  'VirtualizedList',
]) {
  void RN[name];
}

// A state change outside act means a test asserted on a screen that was still changing:
// such a file fails (the warning itself is still printed, with its stack).
const actWarnings: string[] = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const text = args.map(String).join(' ');
  if (text.includes('not wrapped in act(')) actWarnings.push(text.split('\n')[0] ?? text);
  consoleError(...args);
};
afterAll(() => {
  endHungRequests();
  if (actWarnings.length > 0) {
    throw new Error(`${actWarnings.length} React state change(s) outside act(...):\n${[...new Set(actWarnings)].join('\n')}`);
  }
});

// Query results reach the screens at once, as a reply's setState would, not on a later
// timer tick that no act(...) covers.
require('@tanstack/react-query').notifyManager.setScheduler((run: () => void) => run());
// Cached replies of one test are never another's; clearing also stops their clean-up timers.
afterEach(() => {
  require('../src/core/query/queryClient').queryClient.clear();
});
