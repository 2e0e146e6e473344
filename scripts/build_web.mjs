// Builds the static web app into dist/web and packages the operator's configuration file
// beside it as operator.env, where the web build reads it at start-up; the page asks for that
// file and the text fonts itself (scripts/web_preloads.js). When nothing it is made from
// changed since the last build, the build is kept (`--force` builds anyway).
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import operatorConfig from './operator_config.js';
import buildInputs from './web_build_inputs.js';
import webPreloads from './web_preloads.js';

const root = resolve(import.meta.dirname, '..');
let config;
try {
  config = operatorConfig.readOperatorConfig(root);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const envFile = config.file;
const outDir = resolve(root, process.env.WEB_OUT_DIR ?? 'dist/web');
const fingerprintFile = `${outDir}.inputs`;
const fingerprint = buildInputs.webBuildFingerprint(root, envFile);
const upToDate =
  !process.argv.includes('--force') &&
  existsSync(resolve(outDir, 'index.html')) &&
  existsSync(fingerprintFile) &&
  readFileSync(fingerprintFile, 'utf8') === fingerprint;

if (upToDate) {
  console.log(`Web app in ${outDir} is up to date: no source or configuration changed.`);
} else {
  rmSync(fingerprintFile, { force: true });
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      APP_ENV_FILE: envFile,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_DOTENV: '1',
      // Leaves out what no module uses of a library's exports (react-native-paper's index
      // brings every component otherwise), so the first bundle holds less script to run.
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
  copyFileSync(envFile, resolve(outDir, 'operator.env'));
  const pageFile = resolve(outDir, 'index.html');
  const links = webPreloads.preloadLinks(root, config, outDir, 'operator.env');
  writeFileSync(pageFile, webPreloads.withPreloads(readFileSync(pageFile, 'utf8'), links));
  writeFileSync(fingerprintFile, fingerprint);
  console.log(`Web app written to ${outDir}`);
}
