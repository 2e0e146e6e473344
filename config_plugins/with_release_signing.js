// @ts-check
const { withAppBuildGradle } = require('expo/config-plugins');

const RELEASE_SIGNING = `
        release {
            if (project.hasProperty('TV_RELEASE_STORE_FILE')) {
                storeFile file(TV_RELEASE_STORE_FILE)
                storePassword TV_RELEASE_STORE_PASSWORD
                keyAlias TV_RELEASE_KEY_ALIAS
                keyPassword TV_RELEASE_KEY_PASSWORD
            }
        }`;

/**
 * Signs release builds with the operator's key when the TV_RELEASE_* Gradle properties
 * (~/.gradle/gradle.properties or -P) are set
 * (see the README); without them a release build keeps the template's debug key, which no
 * store accepts.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (gradle) => {
    let text = gradle.modResults.contents;
    if (text.includes('TV_RELEASE_STORE_FILE')) return gradle;
    const signingConfigs = /signingConfigs\s*\{\s*\n(\s*)debug\s*\{[^}]*\}/;
    const release =
      /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
    if (!signingConfigs.test(text) || !release.test(text)) {
      throw new Error('android/app/build.gradle has no signing set-up to extend');
    }
    text = text.replace(signingConfigs, (block) => block + RELEASE_SIGNING);
    text = text.replace(
      release,
      (_, head) =>
        `${head}signingConfig project.hasProperty('TV_RELEASE_STORE_FILE') ? signingConfigs.release : signingConfigs.debug`,
    );
    gradle.modResults.contents = text;
    return gradle;
  });

module.exports = withReleaseSigning;
