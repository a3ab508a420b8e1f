// Lint: Expo's rules with the React hooks rules, plus rules that keep the layers apart.
import { defineConfig } from 'eslint/config';
import expoConfig from 'eslint-config-expo/flat.js';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

const screenFolders = ['**/halaman_*/**', '**/login_page/**', '**/bottomNavigationbar/**', '**/BaseAppBar/**', '**/warning_dialog/**'];

// The app ships alone: the stand-in, the end-to-end suite and the benchmarks are tools around it.
const outsideAppMessage = 'The app must not depend on the stand-in, the end-to-end suite or the benchmarks.';
const outsideApp = { regex: '(^|/)(standin|e2e|bench)/', message: outsideAppMessage };

// One rule entry per folder: a later entry for the same rule replaces an earlier one, so each
// folder's own limits come with the app-wide one.
const restrictImports = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns: [outsideApp, ...patterns] }] });

export default defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      '.jest-cache/**',
      'bench/.work/**',
      'android/**',
      'ios/**',
      'public/**',
    ],
  },
  {
    rules: {
      'max-lines-per-function': ['warn', { max: 110, skipBlankLines: true, skipComments: true }],
      'no-console': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Tests may use the shared helpers in jest/.
    files: ['src/**'],
    rules: restrictImports(),
  },
  {
    // Node tests of the app's FTP client run it against the stand-in's real FTP server and bridge,
    // on ports found free.
    files: ['src/**/*.node.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)((e2e|bench)/|standin/(?!ftp/|testing/ports$))', message: outsideAppMessage }] },
      ],
    },
  },
  {
    // Build-time Node code loaded by Expo and Metro as CommonJS.
    files: ['*.config.js', 'config/**/*.js', 'plugins/**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node, ...globals.commonjs } },
  },
  {
    // The request road and the models know nothing of screens, navigation or the session.
    files: ['src/api/**', 'src/Model/**'],
    // The reply generators drive the screens' pure rules too: they are test code.
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: restrictImports({
      group: [...screenFolders, '**/navigation/**', '**/session/**', '**/flow/**'],
      message: 'The request road must not depend on screens, navigation or the session.',
    }),
  },
  {
    // Shared dialogs are shared: no feature folder behind them.
    files: ['src/warning_dialog/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: restrictImports({
      group: ['**/halaman_*/**', '**/login_page/**'],
      message: 'A shared dialog imports no feature folder; move it into its feature or the helper into src/common/.',
    }),
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'jest/**', 'e2e/**', 'bench/**', 'scripts/**', 'standin/**'],
    // fast-check is written `fc.integer()` in its own documentation; a named import each is noise.
    // Tests require modules inside jest.isolateModules and mock factories, where import cannot go.
    rules: { 'max-lines-per-function': 'off', 'import/no-named-as-default-member': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Phones keep one bundle: a screen group's code is required when its route first opens
    // (the web build uses import() instead, see src/navigation/screenCode.tsx).
    files: ['src/**/routes.ts', 'src/**/screens.ts', 'src/navigation/shellRoutes.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The one logger is the app's: command-line scripts print to the terminal, and the test
    // set-up watches what React prints.
    files: ['scripts/**', 'jest/**'],
    rules: { 'no-console': 'off' },
  },
]);
