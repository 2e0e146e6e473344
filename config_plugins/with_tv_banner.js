// @ts-check
const { mkdir, writeFile } = require('node:fs/promises');
const { join } = require('node:path');

const {
  compositeImagesAsync,
  generateImageAsync,
  generateImageBackgroundAsync,
  imageAsync,
} = require('@expo/image-utils');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/** The TV launcher's banner is 160 × 90 dp (320 × 180 px at xhdpi, a TV's usual density). */
const BANNER_DP = { width: 160, height: 90 };
/** The logo keeps clear of the banner's edges, which the launcher rounds and frames when focused. */
const LOGO_DP = { width: 128, height: 60 };
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const BANNER = 'tv_banner';

/**
 * The Android TV launcher shows an app by its banner: this draws the operator's logo whole in
 * the middle of a banner of the page colour at every density, and names it in the manifest.
 * @type {import('expo/config-plugins').ConfigPlugin<{ image: string, backgroundColor: string }>}
 */
const withTvBanner = (config, { image, backgroundColor }) => {
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const res = join(platformProjectRoot, 'app/src/main/res');
      for (const [density, scale] of Object.entries(DENSITIES)) {
        const [width, height] = [BANNER_DP.width * scale, BANNER_DP.height * scale];
        const [logoWidth, logoHeight] = [LOGO_DP.width * scale, LOGO_DP.height * scale];
        const { source: logo } = await generateImageAsync(
          { projectRoot, cacheType: 'operator-tv-banner' },
          {
            src: image,
            width: logoWidth,
            height: logoHeight,
            resizeMode: 'contain',
            backgroundColor: 'transparent',
          },
        );
        // Without sharp the image library draws plain backgrounds square only: the logo goes in
        // the middle of a square as wide as the banner, and the banner is cut from its middle.
        const canvas = await generateImageBackgroundAsync({
          width,
          height: width,
          backgroundColor,
          resizeMode: 'cover',
        });
        const square = await compositeImagesAsync({
          foreground: logo,
          background: canvas,
          x: Math.round((width - logoWidth) / 2),
          y: Math.round((width - logoHeight) / 2),
        });
        const png = await imageAsync({ input: square }, [
          { operation: 'resize', width, height, fit: 'cover', position: 'centre' },
        ]);
        const folder = join(res, `drawable-${density}`);
        await mkdir(folder, { recursive: true });
        await writeFile(join(folder, `${BANNER}.png`), png);
      }
      return modConfig;
    },
  ]);
  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:banner'] = `@drawable/${BANNER}`;
    return modConfig;
  });
};

module.exports = withTvBanner;
