const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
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
