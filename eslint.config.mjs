// Lint: Expo's rules with the React hooks rules, plus rules that keep the layers apart.
import { defineConfig } from 'eslint/config';
import expoConfig from 'eslint-config-expo/flat.js';
import prettier from 'eslint-config-prettier';

const screenFolders = ['**/halaman_*/**', '**/login_page/**', '**/bottomNavigationbar/**', '**/BaseAppBar/**', '**/warning_dialog/**'];

export default defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-*/**', '.expo/**', '.jest-cache/**', 'bench/.out-*/**', 'bench/.blank/**', 'android/**', 'ios/**', 'public/**'],
  },
  {
    rules: {
      'max-lines-per-function': ['warn', { max: 110, skipBlankLines: true, skipComments: true }],
      'no-console': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    // The request road and the models know nothing of screens, navigation or the session.
    files: ['src/api/**', 'src/Model/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: [...screenFolders, '**/navigation/**', '**/session/**', '**/flow/**'], message: 'The request road must not depend on screens, navigation or the session.' }] }],
    },
  },
  {
    // Shared dialogs are shared: no feature folder behind them.
    files: ['src/warning_dialog/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['**/halaman_*/**', '**/login_page/**'], message: 'A shared dialog imports no feature folder; move it into its feature or the helper into src/common/.' }] }],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', 'e2e/**', 'bench/**', 'scripts/**', 'standin/**'],
    rules: { 'max-lines-per-function': 'off' },
  },
]);
