// @ts-check
const { withDangerousMod } = require('expo/config-plugins');

const { readOperatorConfig, recordAndroidOperatorFile } = require('../scripts/operator_config');

/**
 * Records in the generated Android project the configuration file it is made with, so that
 * Gradle's later runs of the app config and of Metro, which see no APP_ENV_FILE, read the same
 * operator's file (see scripts/operator_config.js).
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withOperatorConfigRecord = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot } = modConfig.modRequest;
      recordAndroidOperatorFile(projectRoot, readOperatorConfig(projectRoot).file);
      return modConfig;
    },
  ]);

module.exports = withOperatorConfigRecord;
