const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    // '@/' is src/; a platform twin resolves through its Android file, as Metro picks it there.
    settings: {
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
        },
      },
    },
  },
  {
    // Inside src/ a module two or more folders away is imported through '@/'.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./){2,}(?!\\.\\./|assets/)',
              message: "Import modules of src/ two or more folders away as '@/...'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Browser globals whose names read like a forgotten local: a stray `closed` or `name` would
    // type-check against `window` and quietly be wrong.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['closed', 'event', 'name', 'status', 'length', 'top', 'parent', 'self', 'origin'].map(
          (name) => ({ name, message: `Not the browser's global "${name}": declare it.` }),
        ),
      ],
    },
  },
  {
    // The operator's font and logo are resolved at build time by metro.config.js.
    rules: { 'import/no-unresolved': ['error', { ignore: ['^operator-(font/.+|logo)$'] }] },
  },
  {
    ignores: [
      'dist/*',
      'coverage/*',
      'demo/media/*',
      'test-results/*',
      'playwright-report/*',
      'android/*',
      'ios/*',
      '**/*.json',
    ],
  },
]);
