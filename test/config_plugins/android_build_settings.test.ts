/*
 * Checks how a key lookup becomes the Android application id, version name and version code: the
 * values used when no key is set, an operator's valid values, and the forms that must stop the
 * build.
 */
import { androidBuildSettings } from '../../config_plugins/android_build_settings';

/**
 * Turns a plain record into the lookup the function takes; a key left out gives undefined, which
 * the first case relies on.
 */
const from = (values: Record<string, string>) => (key: string) => values[key];

describe("the Android build's identity", () => {
  it('keeps the current identity when the file does not set one', () => {
    expect(androidBuildSettings(from({}))).toEqual({
      applicationId: 'com.tvclient.app',
      versionName: '0.1.0',
      versionCode: 1,
    });
  });

  // 2100000000 is the highest version code accepted; the refusals below try 2100000001.
  it("takes the operator's application id, version name and version code", () => {
    expect(
      androidBuildSettings(
        from({
          ANDROID_APPLICATION_ID: 'pe.operador.tv_movil',
          APP_VERSION_NAME: '3.0.0-rc1',
          ANDROID_VERSION_CODE: '2100000000',
        }),
      ),
    ).toEqual({
      applicationId: 'pe.operador.tv_movil',
      versionName: '3.0.0-rc1',
      versionCode: 2100000000,
    });
  });

  // Each value is written into build.gradle: anything but the plain form stops the build.
  it.each([
    ['ANDROID_APPLICATION_ID', 'tvclient'],
    ['ANDROID_APPLICATION_ID', "com.x' }\nexec { commandLine 'sh'"],
    ['ANDROID_APPLICATION_ID', 'com.1operator.tv'],
    ['APP_VERSION_NAME', '1.0" + evil + "'],
    ['ANDROID_VERSION_CODE', '0'],
    ['ANDROID_VERSION_CODE', '1.5'],
    ['ANDROID_VERSION_CODE', '2100000001'],
    ['ANDROID_VERSION_CODE', '0x10'],
  ])('refuses %s=%p naming the key', (key, value) => {
    // The quotes are part of the expected text, so the message must name the key in quotes.
    expect(() => androidBuildSettings(from({ [key]: value }))).toThrow(`"${key}"`);
  });

  // The id is also the package of the generated Java and Kotlin sources.
  it.each([
    ['com.canal.new', 'new'],
    ['com.tv.in', 'in'],
    ['class.operador.tv', 'class'],
    ['pe.operador.fun', 'fun'],
    ['com.tv.null', 'null'],
  ])('refuses the application id %p naming the keyword %p', (applicationId, segment) => {
    // A keyword is refused wherever it stands: "class" is a first segment, "new" a last one.
    expect(() => androidBuildSettings(from({ ANDROID_APPLICATION_ID: applicationId }))).toThrow(
      `"ANDROID_APPLICATION_ID" cannot have "${segment}" as a segment, a Java or Kotlin keyword: "${applicationId}"`,
    );
  });
});
