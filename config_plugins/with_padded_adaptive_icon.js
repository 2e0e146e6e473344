// @ts-check
const { readdir, rm, writeFile } = require('node:fs/promises');
const { join } = require('node:path');

const {
  compositeImagesAsync,
  generateImageAsync,
  generateImageBackgroundAsync,
} = require('@expo/image-utils');
const { withDangerousMod } = require('expo/config-plugins');

/** Adaptive icon layers are 108 dp square; launchers may mask all but the middle 66 dp. */
const LAYER_DP = 108;
const SAFE_DP = 66;
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** The foreground and the monochrome layer (Android 13's themed icons take its shape). */
const LAYERS = ['ic_launcher_foreground', 'ic_launcher_monochrome'];

/**
 * Expo crops the adaptive icon's foreground to fill the whole layer, so a wide logo loses its
 * sides and the launcher's mask takes its corners. This draws the logo whole inside the safe
 * zone of every density instead, on a transparent layer over the icon's background colour; the
 * monochrome layer is the same logo, of which the launcher keeps only the shape.
 * @type {import('expo/config-plugins').ConfigPlugin<{ image: string }>}
 */
const withPaddedAdaptiveIcon = (config, { image }) =>
  withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const res = join(platformProjectRoot, 'app/src/main/res');
      for (const [density, scale] of Object.entries(DENSITIES)) {
        const layer = Math.round(LAYER_DP * scale);
        const safe = Math.round(SAFE_DP * scale);
        const { source: logo } = await generateImageAsync(
          { projectRoot, cacheType: 'operator-adaptive-icon' },
          {
            src: image,
            width: safe,
            height: safe,
            resizeMode: 'contain',
            backgroundColor: 'transparent',
          },
        );
        const canvas = await generateImageBackgroundAsync({
          width: layer,
          height: layer,
          backgroundColor: 'transparent',
          resizeMode: 'cover',
        });
        const offset = Math.round((layer - safe) / 2);
        const png = await compositeImagesAsync({
          foreground: logo,
          background: canvas,
          x: offset,
          y: offset,
        });
        const folder = join(res, `mipmap-${density}`);
        // One file per resource name: Expo's cropped layers go.
        for (const name of await readdir(folder)) {
          if (LAYERS.some((layerName) => name.startsWith(`${layerName}.`))) {
            await rm(join(folder, name));
          }
        }
        for (const layerName of LAYERS) await writeFile(join(folder, `${layerName}.png`), png);
      }
      return modConfig;
    },
  ]);

module.exports = withPaddedAdaptiveIcon;
