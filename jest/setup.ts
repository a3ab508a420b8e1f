// Shared native-module mocks and the build settings for every app test.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { setLogSink } from '../src/log/logger';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-constants', () => {
  // Tests run against the development settings, exactly as a local build bakes them.
  const { resolveSettings } = jest.requireActual('../config/settings');
  const serviceConfig = resolveSettings({ KIRVA_STANDIN_PORT: '4280' });
  return { __esModule: true, default: { expoConfig: { extra: { serviceConfig } } } };
});

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Diagnostic lines stay out of test output; tests that look at them install their own sink.
setLogSink(() => undefined);

// Screens settle after fake network replies; on a busy CI machine that can take longer
// than the library's 1 s default.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
