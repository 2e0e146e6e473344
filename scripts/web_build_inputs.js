// @ts-check
// What a web build is made from, as one fingerprint: when it matches the last build's, the build
// in dist/web is up to date and need not be made again.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { readOperatorConfig } = require('./operator_config');

/** Files and folders of the project that go into the bundle or decide how it is built. */
const projectInputs = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'babel.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'scripts/build_web.mjs',
  'scripts/operator_config.js',
  'scripts/operator_assets.js',
  'scripts/web_preloads.js',
];

/**
 * Every file under `entry`, sorted, test files left out.
 * @param {string} root
 * @param {string} entry
 * @returns {string[]}
 */
function filesUnder(root, entry) {
  const full = path.join(root, entry);
  if (!fs.existsSync(full)) return [];
  if (!fs.statSync(full).isDirectory()) return [entry];
  return fs
    .readdirSync(full, { withFileTypes: true })
    .sort((a, b) => (a.name < b.name ? -1 : 1))
    .flatMap((child) =>
      /\.test\.tsx?$/.test(child.name) ? [] : filesUnder(root, path.join(entry, child.name)),
    );
}

/**
 * The fingerprint of the project's sources, the configuration file (and the logo it names) and
 * the `EXPO_PUBLIC_` variables, which are written into the bundle.
 * @param {string} root
 * @param {string} envFile
 * @param {Readonly<Record<string, string | undefined>>} [environment]
 */
function webBuildFingerprint(root, envFile, environment = process.env) {
  const hash = createHash('sha256');
  const add = (/** @type {string} */ name, /** @type {Buffer | string} */ content) => {
    hash.update(`${name}\0${content.length}\0`);
    hash.update(content);
  };
  for (const file of projectInputs.flatMap((entry) => filesUnder(root, entry))) {
    add(file, fs.readFileSync(path.join(root, file)));
  }
  const config = readOperatorConfig(root, envFile);
  add('configuration file', config.text);
  const logo = config.values.get('APP_ICON');
  if (logo && fs.existsSync(path.resolve(root, logo))) {
    add('logo', fs.readFileSync(path.resolve(root, logo)));
  }
  for (const name of Object.keys(environment).sort()) {
    if (name.startsWith('EXPO_PUBLIC_')) add(name, environment[name] ?? '');
  }
  return hash.digest('hex');
}

module.exports = { webBuildFingerprint };
