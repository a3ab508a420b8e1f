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

// Node-side code needs only types stripped and modules made CommonJS; the app's preset
// would also rewrite modern syntax with helpers, which breaks functions handed to the page.
const nodeTransform = {
  '^.+\\.[jt]sx?$': [
    'babel-jest',
    {
      babelrc: false,
      configFile: false,
      presets: [['@babel/preset-typescript', { allowDeclareFields: true }]],
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    },
  ],
};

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
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
      ],
      transform: nodeTransform,
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      cacheDirectory,
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      transform: nodeTransform,
      globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/support/setup.ts'],
    },
  ],
};
