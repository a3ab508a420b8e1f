// Four projects: app units and screens under the iOS preset, the platform-branching code
// again under the Android preset (`*.android.test.ts(x)`), Node-side code (stand-in, FTP
// against a real server, build settings, these scripts), and end-to-end runs of the web
// build in Chromium.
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

// The decoders' library resolves to an .mjs build, which jest does not transform; its CommonJS
// build is the same code.
const moduleNameMapper = {
  '^@badrap/valita$': '<rootDir>/node_modules/@badrap/valita/dist/cjs/index.js',
  // What metro.config.js writes for a build: here the development settings.
  '^\\./buildSettings$': '<rootDir>/jest/buildSettings.js',
};

// The app's code as jest-expo transforms it, plus Metro's `require.context` (the stack's
// registry), which jest lacks.
const appTransform = (platform) => ({
  '\\.[jt]sx?$': [
    'babel-jest',
    { caller: { name: 'metro', bundler: 'metro', platform }, plugins: [require.resolve('./jest/requireContextPlugin.js')] },
  ],
});

module.exports = {
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo/ios',
      cacheDirectory,
      transform: appTransform('ios'),
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.ts$', '\\.android\\.test\\.tsx?$'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      moduleNameMapper,
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      cacheDirectory,
      transform: appTransform('android'),
      testMatch: ['<rootDir>/src/**/*.android.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/setup.android.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      moduleNameMapper,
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
        '<rootDir>/jest/**/*.test.ts',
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
