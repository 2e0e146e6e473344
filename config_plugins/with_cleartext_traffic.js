// @ts-check
const { mkdir, writeFile } = require('node:fs/promises');
const { join } = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';
// Operators' backends, images and streaming servers are often plain http.
const NETWORK_SECURITY_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true">
    <trust-anchors>
      <certificates src="system" />
    </trust-anchors>
  </base-config>
</network-security-config>
`;

/**
 * Lets release builds reach plain-http addresses (only the debug manifests allow them), through
 * a network security configuration: targets from Android 16 on no longer read the manifest's
 * cleartext switch.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withCleartextTraffic = (config) => {
  config = withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return manifest;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const folder = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      await mkdir(folder, { recursive: true });
      await writeFile(join(folder, `${CONFIG_NAME}.xml`), NETWORK_SECURITY_CONFIG);
      return modConfig;
    },
  ]);
};

module.exports = withCleartextTraffic;
