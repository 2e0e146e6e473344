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
 * Words the generated Java and Kotlin sources cannot take as a package segment: Java's keywords
 * and literals and Kotlin's hard keywords (`package com.tv.in` does not compile).
 */
const RESERVED_WORDS = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double ' +
    'else enum extends final finally float for goto if implements import instanceof int ' +
    'interface long native new package private protected public return short static strictfp ' +
    'super switch synchronized this throw throws transient try void volatile while true false ' +
    'null as fun in is object typealias typeof val var when'
  ).split(' '),
);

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
  const reserved = applicationId.split('.').find((segment) => RESERVED_WORDS.has(segment));
  if (reserved) {
    throw new Error(
      `"ANDROID_APPLICATION_ID" cannot have "${reserved}" as a segment, a Java or Kotlin keyword: "${applicationId}"`,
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
