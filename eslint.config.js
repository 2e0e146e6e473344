const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

/** Inside src/ a module two or more folders away is imported through '@/'. */
const farImport = {
  regex: '^(\\.\\./){2,}(?!\\.\\./|assets/)',
  message: "Import modules of src/ two or more folders away as '@/...'.",
};

const navigationLibrary = {
  group: ['@react-navigation/*'],
  message:
    'Navigate through the router: useRouter() and the hooks of src/config/router/use_router.ts.',
};

const environmentModule = {
  regex: '/config/environment/environment$',
  message:
    'Read colours and sizes from useAppTheme(), the rest of the configuration from useAppConfig().',
};

const themeColour = 'Take the colour from useAppTheme() (src/config/theme/app_theme.ts).';

/**
 * Colour literals: hexadecimal texts and rgb()/hsl() texts anywhere, and any word (a named
 * colour) in a property or attribute whose name ends in "color"; "transparent" is no colour.
 */
const colourLiterals = [
  {
    selector: 'Literal[value=/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]',
    message: themeColour,
  },
  { selector: 'Literal[value=/^\\s*(rgb|hsl)a?\\(/i]', message: themeColour },
  { selector: 'TemplateElement[value.raw=/^\\s*(rgb|hsl)a?\\(/i]', message: themeColour },
  {
    selector: 'Property[key.name=/colou?r$/i] Literal[value=/^(?!transparent$)[a-z]+$/i]',
    message: themeColour,
  },
  {
    selector: 'JSXAttribute[name.name=/colou?r$/i] Literal[value=/^(?!transparent$)[a-z]+$/i]',
    message: themeColour,
  },
];

const themeSize = 'Take the size from useAppTheme(): textSizes, iconSizes or pictureSizes.';

/** A literal as a text's size, or as the `size` of an icon or a picture. */
const sizeLiterals = [
  { selector: 'Property[key.name="fontSize"][value.type="Literal"]', message: themeSize },
  {
    selector: 'JSXAttribute[name.name="size"] > JSXExpressionContainer > Literal',
    message: themeSize,
  },
];

const testFiles = ['src/**/*.test.{ts,tsx}', 'src/testing/**'];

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
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [farImport, navigationLibrary] }] },
  },
  {
    // The router is made of the navigation library; tests draw controls in a navigator of their own.
    files: ['src/config/router/**', ...testFiles],
    rules: { 'no-restricted-imports': ['error', { patterns: [farImport] }] },
  },
  {
    // Screens and holders take colours and sizes from useAppTheme(), the rest of the
    // configuration from useAppConfig().
    files: ['src/ui/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [farImport, navigationLibrary, environmentModule] },
      ],
      'no-restricted-syntax': ['error', ...colourLiterals, ...sizeLiterals],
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
    // One way to log: src/config/logging/log.ts, which masks addresses and describes failures.
    files: ['src/**/*.{ts,tsx,js}', 'index.ts'],
    ignores: ['src/config/logging/log.ts', ...testFiles],
    rules: { 'no-console': 'error' },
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
