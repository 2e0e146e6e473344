// @ts-check
// Reads the operator's configuration file for the build (app.config.ts, metro.config.js and
// build_web.mjs) with the same parser the app uses at run time.
const fs = require('node:fs');
const path = require('node:path');

const { parseEnvText } = require('../src/config/environment/env_parser');

/**
 * @typedef {{ file: string, text: string, values: Map<string, string> }} OperatorConfig
 */

/**
 * The configuration file named by `APP_ENV_FILE` (default `.env`), relative to the project root.
 * @param {string} projectRoot
 * @param {string} [envFile]
 * @returns {OperatorConfig}
 */
function readOperatorConfig(projectRoot, envFile = process.env.APP_ENV_FILE ?? '.env') {
  const file = path.resolve(projectRoot, envFile);
  if (!fs.existsSync(file)) {
    throw new Error(
      `Operator configuration file not found: ${file}. Set APP_ENV_FILE or create .env.`,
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

module.exports = { readOperatorConfig, requiredValue };
