// @ts-check
// Reads the operator's configuration file for the build (app.config.ts, metro.config.js and
// build_web.mjs) with the same parser the app uses at run time.
//
// The Android project's Gradle build runs the app config and Metro again (expo-constants'
// config task, the release bundling) without the variable the project was generated with, so
// the generation records the file it read inside the project, and later readers go on with it.
const fs = require('node:fs');
const path = require('node:path');

const { parseEnvText } = require('../src/config/environment/env_parser');

/**
 * @typedef {{ file: string, text: string, values: Map<string, string> }} OperatorConfig
 */

/** Where the generated Android project keeps the configuration file it was made with. */
const ANDROID_RECORD = 'android/operator-config-file';

/**
 * The file `APP_ENV_FILE` names; without it, the one the Android project was generated with;
 * else `.env`. Relative paths are from the project root.
 * @param {string} projectRoot
 */
function chosenOperatorFile(projectRoot) {
  if (process.env.APP_ENV_FILE) return { envFile: process.env.APP_ENV_FILE, by: 'APP_ENV_FILE' };
  const record = path.join(projectRoot, ANDROID_RECORD);
  const recorded = fs.existsSync(record) ? fs.readFileSync(record, 'utf8').trim() : '';
  if (recorded) return { envFile: recorded, by: ANDROID_RECORD };
  return { envFile: '.env', by: 'the default' };
}

/**
 * The configuration file named by `envFile`, or else as `chosenOperatorFile` finds it.
 * @param {string} projectRoot
 * @param {string} [envFile]
 * @returns {OperatorConfig}
 */
function readOperatorConfig(projectRoot, envFile) {
  const chosen = envFile ? { envFile, by: 'the build' } : chosenOperatorFile(projectRoot);
  const file = path.resolve(projectRoot, chosen.envFile);
  if (!fs.existsSync(file)) {
    throw new Error(
      `Operator configuration file not found: ${file} (named by ${chosen.by}). Set APP_ENV_FILE or create .env.`,
    );
  }
  const text = fs.readFileSync(file, 'utf8');
  return { file, text, values: parseEnvText(text) };
}

/**
 * A value the build cannot do without; fails naming the key and the file.
 * @param {OperatorConfig} config
 * @param {string} key
 */
function requiredValue(config, key) {
  const value = config.values.get(key);
  if (!value) throw new Error(`"${key}" is missing in ${config.file}`);
  return value;
}

/**
 * Records `file` in the generated Android project, relative to the project root.
 * @param {string} projectRoot
 * @param {string} file
 */
function recordAndroidOperatorFile(projectRoot, file) {
  fs.writeFileSync(
    path.join(projectRoot, ANDROID_RECORD),
    `${path.relative(projectRoot, path.resolve(projectRoot, file))}\n`,
  );
}

module.exports = { readOperatorConfig, recordAndroidOperatorFile, requiredValue };
