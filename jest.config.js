// Three projects: app units and screens (jest-expo), Node-side code (stand-in, FTP against
// a real server, build settings), and end-to-end runs of the web build in Chromium.
const cacheDirectory = '<rootDir>/.jest-cache';

const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-qrcode-svg',
  'react-native-calendars',
  'react-native-swipe-gestures',
  'react-native-confirmation-code-field',
  'react-native-tcp-socket',
].join('|');

module.exports = {
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo/ios',
      cacheDirectory,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      cacheDirectory,
      testMatch: [
        '<rootDir>/standin/**/*.test.ts',
        '<rootDir>/config/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      cacheDirectory,
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/support/setup.ts'],
    },
  ],
};
