// @ts-check
const { Buffer } = require('node:buffer');
const { closeSync, existsSync, openSync, readSync } = require('node:fs');

/** Android 12+ draws the splash logo on a 288 dp square and shows only its middle 192 dp circle. */
const SPLASH_CIRCLE_DP = 192;
/** "SPLASH_WIDTH" is a fraction of the width of a 360 dp phone. */
const PHONE_WIDTH_DP = 360;
const DEFAULT_WIDTH_DP = 200;

/**
 * Height over width of a PNG, from its header; null for a file that is not a PNG (or is missing:
 * the bundling names the missing logo).
 * @param {string} file
 */
function pngAspect(file) {
  if (!existsSync(file)) return null;
  const header = Buffer.alloc(24);
  const descriptor = openSync(file, 'r');
  try {
    readSync(descriptor, header, 0, 24, 0);
  } finally {
    closeSync(descriptor);
  }
  if (header.subarray(1, 4).toString('latin1') !== 'PNG') return null;
  const width = header.readUInt32BE(16);
  const height = header.readUInt32BE(20);
  return width > 0 && height > 0 ? height / width : null;
}

/**
 * The side in dp of the square the splash logo is fitted into ("contain"): the width
 * "SPLASH_WIDTH" asks for, made smaller where the logo's corners would leave the circle Android
 * 12+ shows. A logo whose size cannot be read is taken as square, the shape that needs most room.
 * @param {string | undefined} fractionText the "SPLASH_WIDTH" value
 * @param {string} logoFile
 */
function splashLogoWidth(fractionText, logoFile) {
  const fraction = Number(fractionText);
  const asked =
    Number.isFinite(fraction) && fraction > 0
      ? Math.round(PHONE_WIDTH_DP * Math.min(fraction, 1))
      : DEFAULT_WIDTH_DP;
  const aspect = pngAspect(logoFile) ?? 1;
  // The longer side fills the square; the diagonal of the drawn logo must fit the circle.
  const shortOverLong = Math.min(aspect, 1 / aspect);
  const fitting = Math.floor(SPLASH_CIRCLE_DP / Math.hypot(1, shortOverLong));
  return Math.min(asked, fitting);
}

module.exports = { splashLogoWidth };
