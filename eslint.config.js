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
