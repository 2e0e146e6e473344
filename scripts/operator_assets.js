// @ts-check
// The files behind the operator's virtual modules: `operator-font/<weight>` (one weight of the
// "GOOGLE_FONTS" family, from its @expo-google-fonts package) and `operator-logo` ("APP_ICON").
const fs = require('node:fs');
const path = require('node:path');

const { requiredValue } = require('./operator_config');

/** The weights the app registers (see src/config/theme/fonts.ts). */
const operatorFontWeights = ['400Regular', '600SemiBold', '700Bold'];

/**
 * "Open Sans" → "@expo-google-fonts/open-sans".
 * @param {string} family
 */
function fontPackageOf(family) {
  return `@expo-google-fonts/${family.trim().toLowerCase().replace(/\s+/g, '-')}`;
}

/** @param {string} weightName e.g. "600SemiBold" */
function numericWeightOf(weightName) {
  return Number(weightName.slice(0, 3));
}

/**
 * The upright weights a font package ships, each a folder such as "700Bold" holding a TTF.
 * @param {string} packageDir
 * @returns {Map<string, string>} weight name → TTF file
 */
function packagedWeights(packageDir) {
  /** @type {Map<string, string>} */
  const weights = new Map();
  for (const entry of fs.readdirSync(packageDir, { withFileTypes: true })) {
    if (!entry.isDirectory() || !/^\d{3}[A-Za-z]+$/.test(entry.name)) continue;
    const ttf = fs
      .readdirSync(path.join(packageDir, entry.name))
      .find((name) => name.endsWith('.ttf'));
    if (ttf) weights.set(entry.name, path.join(packageDir, entry.name, ttf));
  }
  return weights;
}

/**
 * The packaged weight closest to the one asked for; between two equally close, the heavier one
 * for weights above 500 and the lighter one otherwise.
 * @param {string} wanted
 * @param {string[]} available
 */
function nearestWeight(wanted, available) {
  const target = numericWeightOf(wanted);
  const distance = (/** @type {string} */ name) => {
    const gap = numericWeightOf(name) - target;
    const preferred = target > 500 ? gap > 0 : gap < 0;
    return Math.abs(gap) * 2 - (preferred ? 1 : 0);
  };
  return [...available].sort((a, b) => distance(a) - distance(b))[0];
}

/**
 * The TTF of each registered weight of the family; a weight the package lacks takes the nearest
 * packaged one, and one warning names the family and the weights replaced.
 * @param {string} projectRoot
 * @param {string} family
 * @param {(line: string) => void} warn
 * @returns {Map<string, string>} weight name → TTF file
 */
function resolveFontFiles(projectRoot, family, warn) {
  const packageName = fontPackageOf(family);
  let packageDir;
  try {
    packageDir = path.dirname(
      require.resolve(`${packageName}/package.json`, { paths: [projectRoot] }),
    );
  } catch {
    throw new Error(
      `The font family "${family}" ("GOOGLE_FONTS") is not installed: run \`npx expo install ${packageName}\`.`,
    );
  }
  const packaged = packagedWeights(packageDir);
  if (packaged.size === 0) {
    throw new Error(`The font family "${family}" (${packageName}) has no packaged weight.`);
  }
  /** @type {Map<string, string>} */
  const files = new Map();
  /** @type {string[]} */
  const replaced = [];
  for (const weight of operatorFontWeights) {
    const chosen = packaged.has(weight) ? weight : nearestWeight(weight, [...packaged.keys()]);
    if (chosen !== weight) replaced.push(`${weight} by ${chosen}`);
    files.set(weight, /** @type {string} */ (packaged.get(/** @type {string} */ (chosen))));
  }
  if (replaced.length > 0) {
    warn(
      `The font family "${family}" (${packageName}) lacks some weights; using the nearest packaged one: ${replaced.join(', ')}.`,
    );
  }
  return files;
}

/**
 * @param {string} projectRoot
 * @param {import('./operator_config').OperatorConfig} config
 */
function resolveLogoFile(projectRoot, config) {
  const icon = requiredValue(config, 'APP_ICON');
  const file = path.resolve(projectRoot, icon);
  if (!fs.existsSync(file)) {
    throw new Error(`The logo "${icon}" ("APP_ICON" in ${config.file}) is missing: ${file}`);
  }
  return file;
}

/**
 * The virtual module names and the files they stand for.
 * @param {string} projectRoot
 * @param {import('./operator_config').OperatorConfig} config
 * @param {(line: string) => void} [warn]
 * @returns {Map<string, string>}
 */
function operatorAssetFiles(projectRoot, config, warn = console.warn) {
  const family = requiredValue(config, 'GOOGLE_FONTS');
  const files = new Map([['operator-logo', resolveLogoFile(projectRoot, config)]]);
  for (const [weight, file] of resolveFontFiles(projectRoot, family, warn)) {
    files.set(`operator-font/${weight}`, file);
  }
  return files;
}

module.exports = { operatorAssetFiles };
