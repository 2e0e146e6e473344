// @ts-check
/**
 * The Android build's identity, read from the operator's configuration file at build time so
 * that each operator's app installs beside the others. Absent keys keep the values below.
 */
const DEFAULTS = Object.freeze({
  applicationId: 'com.tvclient.app',
  versionName: '0.1.0',
  versionCode: 1,
});

/** Google Play's largest version code. */
const MAX_VERSION_CODE = 2_100_000_000;
const APPLICATION_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
const VERSION_NAME = /^[0-9A-Za-z][0-9A-Za-z.+_-]*$/;

/**
 * @param {(key: string) => string | undefined} setting the value of a key of the file, if present
 * @returns {{ applicationId: string, versionName: string, versionCode: number }}
 */
function androidBuildSettings(setting) {
  const applicationId = setting('ANDROID_APPLICATION_ID') || DEFAULTS.applicationId;
  if (!APPLICATION_ID.test(applicationId)) {
    throw new Error(
      `"ANDROID_APPLICATION_ID" must be a Java package name such as com.operator.tv: "${applicationId}"`,
    );
  }
  const versionName = setting('APP_VERSION_NAME') || DEFAULTS.versionName;
  if (!VERSION_NAME.test(versionName)) {
    throw new Error(`"APP_VERSION_NAME" must be a version such as 1.2.0: "${versionName}"`);
  }
  const codeText = setting('ANDROID_VERSION_CODE') || String(DEFAULTS.versionCode);
  const versionCode = /^[0-9]+$/.test(codeText) ? Number(codeText) : Number.NaN;
  if (!(versionCode >= 1 && versionCode <= MAX_VERSION_CODE)) {
    throw new Error(
      `"ANDROID_VERSION_CODE" must be a whole number from 1 to ${MAX_VERSION_CODE}: "${codeText}"`,
    );
  }
  return { applicationId, versionName, versionCode };
}

module.exports = { androidBuildSettings, ANDROID_BUILD_DEFAULTS: DEFAULTS };
