// Lint: Expo's rules with the React hooks rules, plus rules that keep the layers apart.
import { defineConfig } from 'eslint/config';
import expoConfig from 'eslint-config-expo/flat.js';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import fs from 'node:fs';

// The floors of src/, top to bottom: each imports only from the floors beneath it, and a
// feature never from another feature (what two features share moves down to shared/).
const floors = ['app', 'features', 'shared', 'core'];
const features = fs.readdirSync(new URL('./src/features', import.meta.url)).filter((name) => !name.startsWith('.'));
const floorZones = [
  ...floors.slice(1).map((floor, i) => ({
    target: `./src/${floor}`,
    from: floors.slice(0, i + 1).map((above) => `./src/${above}`),
    message: `src/${floor}/ imports only from the floors beneath it (app → features → shared → core).`,
  })),
  ...features.map((feature) => ({
    target: `./src/features/${feature}`,
    from: './src/features',
    except: [`./${feature}`],
    message: 'A feature imports no other feature: move what both need down to src/shared/.',
  })),
  {
    target: ['./src/core/api', './src/core/Model'],
    from: ['./src/core/session', './src/core/query'],
    message: 'The request road must not depend on the session or the remote-state cache.',
  },
];

// The app ships alone: the stand-in, the end-to-end suite and the benchmarks are tools around it.
const outsideAppMessage = 'The app must not depend on the stand-in, the end-to-end suite or the benchmarks.';
const outsideApp = { regex: '(^|/)(standin|e2e|bench)/', message: outsideAppMessage };

const reactNativeWebIndex = "Take React Native Web's export from its own module (react-native-web/dist/exports/…), not the index.";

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
      'max-lines-per-function': ['error', { max: 110, skipBlankLines: true, skipComments: true }],
      // More than four inputs go in one object, named at the call.
      'max-params': ['error', 4],
      'no-console': 'error',
      // Packages, then modules of other folders (the test harness before the app's), then the
      // folder's own; each group in alphabetical order.
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent'],
            ['sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // Tests may use the shared helpers in jest/.
    files: ['src/**'],
    rules: restrictImports(),
  },
  {
    // The app prints dates through core/dates/formatDate (date-fns' `format` with all its
    // tokens weighs about 6 KB gzip on the web); its test compares it with `format`.
    // React Native Web's index, imported or required by name, keeps every one of its
    // exports in the bundle.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/core/dates/monthName.ts'],
    rules: {
      ...restrictImports(
        {
          group: ['date-fns/format', 'date-fns/locale', 'date-fns/locale/*'],
          message: 'Print dates with formatDate (src/core/dates/formatDate.ts).',
        },
        { regex: '^react-native-web$', message: reactNativeWebIndex },
      ),
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.name='require'][arguments.0.value='react-native-web']", message: reactNativeWebIndex },
        {
          selector: "MemberExpression[object.name='Animated'][property.name='SectionList']",
          message: 'The web build carries no Animated.SectionList (src/shared/common/noAnimatedSectionList.ts): use a FlatList.',
        },
      ],
    },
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
    files: ['*.config.js', 'config/**/*.js', 'plugins/**/*.js', 'jest/**/*.js'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node, ...globals.commonjs } },
  },
  {
    files: ['src/**'],
    // Tests run the assembled app (and its parts side by side), so they may reach any floor.
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: floorZones }] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'jest/**', 'e2e/**', 'bench/**', 'scripts/**', 'standin/**'],
    // fast-check is written `fc.integer()` in its own documentation; a named import each is noise.
    // Tests require modules inside jest.isolateModules and mock factories, where import cannot go.
    rules: { 'max-lines-per-function': 'off', 'import/no-named-as-default-member': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // A case table's columns reach its test as parameters, one per column.
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'max-params': 'off' },
  },
  {
    // Phones keep one bundle: a screen group's code is required when its route first opens
    // (the web build uses import() instead, see src/shared/navigation/screenCode.tsx).
    files: ['src/**/routes.ts', 'src/**/screens.ts', 'src/app/shellRoutes.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The one logger is the app's: command-line scripts print to the terminal, and the test
    // set-up watches what React prints.
    files: ['scripts/**', 'jest/**'],
    rules: { 'no-console': 'off' },
  },
]);
