// @ts-check
const { readFile, writeFile } = require('node:fs/promises');
const { join } = require('node:path');

const { withDangerousMod } = require('expo/config-plugins');

// The Cast framework finds its options provider by the class name in the manifest's meta-data,
// which the minifier does not read: without this rule a minified release build cannot cast.
const KEEP_RULE = '-keep class com.reactnative.googlecast.GoogleCastOptionsProvider { *; }';

/**
 * Keeps react-native-google-cast's options provider under minification.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withCastOptionsKept = (config) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const rules = join(modConfig.modRequest.platformProjectRoot, 'app/proguard-rules.pro');
      const text = await readFile(rules, 'utf8').catch(() => '');
      if (!text.includes(KEEP_RULE)) {
        const separator = text === '' || text.endsWith('\n') ? '' : '\n';
        await writeFile(
          rules,
          `${text}${separator}\n# Google Cast options provider\n${KEEP_RULE}\n`,
        );
      }
      return modConfig;
    },
  ]);

module.exports = withCastOptionsKept;
