/**
 * Layer rules of the client. See docs/architecture.md.
 * Device libraries are reached only through src/platform/.
 */
const deviceLibraries = [
  'react-native-video',
  'react-native-google-cast',
  'expo-secure-store',
  'expo-file-system',
  'expo-application',
  'expo-device',
  'expo-constants',
  '@react-native-community/netinfo',
  'expo-brightness',
  'react-native-volume-manager',
  'expo-keep-awake',
  'expo-screen-orientation',
  'expo-navigation-bar',
  'expo-speech-recognition',
  'expo-pip',
  'hls.js',
  'react-native-webview',
  'react-native-keyboard-controller',
];
/**
 * Becomes one regular expression over resolved paths. The optional prefix accepts both
 * "node_modules/hls.js/dist/hls.js" and the bare "hls.js" of an import that was not resolved. Dots
 * in a name are escaped, so "hls.js" cannot match "hlsxjs", and the closing (/|$) ends the match
 * at a whole package name: "expo-device" does not catch a package called "expo-device-extra".
 */
const deviceLibraryPattern = `^(node_modules/)?(${deviceLibraries
  .map((name) => name.replace(/[.]/g, '\\.'))
  .join('|')})(/|$)`;

// Tests, fakes and everything under src/testing/ only serve the tests.
const testSupport = '(^src/testing/|\\.(test|fake)\\.tsx?$)';
/**
 * Shared as the "from" side of the test-support and dev-dependency rules. "src/ui/list.tsx" and
 * the root "index.ts" count as production, while "src/ui/list.test.tsx" and "src/testing/setup.ts"
 * do not, so tests may import fakes and dev tools.
 */
const productionCode = { path: '^(src/|index\\.ts$)', pathNot: testSupport };

// A dependency breaks a rule when its importer matches "from" and its target matches "to"; a
// pathNot takes modules out of that match, and an empty "from" covers any module. doNotFollow
// keeps a package as the end of an import without walking its own imports, which the
// device-library rule needs. tsPreCompilationDeps counts type-only imports too, so even an "import
// type" from infrastructure breaks the domain rule. In the extensions, ".native.ts" stands before
// ".ts": an import without extension resolves to the native variant where both exist.
module.exports = {
  forbidden: [
    {
      name: 'no-cycles',
      severity: 'error',
      comment: 'Import cycles make start-up order and test isolation fragile.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'domain-is-pure',
      severity: 'error',
      comment: 'The domain knows nothing of infrastructure, UI or devices.',
      from: { path: '^src/core/domain/' },
      to: { path: '^src/(core/infrastructure|ui|platform)/' },
    },
    {
      name: 'screens-reach-data-through-holders',
      severity: 'error',
      comment: 'Screens and shared controls use holders or use cases, never repositories.',
      from: { path: '^src/ui/(screens|shared)/' },
      to: { path: '^src/core/infrastructure/' },
    },
    {
      name: 'device-libraries-only-in-platform',
      severity: 'error',
      comment: 'Every device service sits behind an interface in src/platform/.',
      from: { path: '^(src|index\\.ts)', pathNot: '^src/platform/' },
      to: { path: deviceLibraryPattern },
    },
    {
      name: 'platform-services-through-the-container',
      severity: 'error',
      comment:
        'A device service is taken from the container (src/config/dependencies/platform_services.ts), ' +
        'so that tests give its fake by override. main.tsx hands start-up the configuration file, ' +
        'read before any container exists.',
      from: {
        path: '^(src|index\\.ts)',
        pathNot: ['^src/platform/', '^src/config/dependencies/', '^src/main\\.tsx$'],
      },
      to: { path: '^src/platform/[^/]+/[^/]+_service(\\.(native|web))?\\.tsx?$' },
    },
    {
      name: 'icons-through-the-registered-sets',
      severity: 'error',
      comment: 'Icon sets come from one module, whose fonts are registered at start-up.',
      from: { path: '^src/', pathNot: '^src/config/theme/icon_sets\\.ts$' },
      to: { path: '^(node_modules/)?@expo/vector-icons(/|$)' },
    },
    {
      name: 'production-never-imports-test-support',
      severity: 'error',
      comment: 'What the app ships never depends on what only the tests use.',
      from: productionCode,
      to: { path: testSupport },
    },
    {
      name: 'no-dev-dependency-in-production',
      severity: 'error',
      comment: 'A dev dependency is not installed for the app; only tests and tools may use one.',
      from: productionCode,
      to: { dependencyTypes: ['npm-dev'] },
    },
    {
      name: 'app-does-not-reach-demo-or-tests',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(demo|e2e|bench|test)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist|demo/media)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'react-native'],
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.json'],
      mainFields: ['react-native', 'main', 'types'],
    },
    moduleSystems: ['es6', 'cjs'],
  },
};
