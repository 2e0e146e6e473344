// Packages the operator's font and logo into the bundle. Two virtual modules resolve at build
// time from the operator's configuration file (APP_ENV_FILE, default `.env`):
//   operator-font/<weight>  the TTF of one weight of the "GOOGLE_FONTS" family, taken from its
//                           @expo-google-fonts package (weights: see `operatorFontWeights`)
//   operator-logo           the image file named by "APP_ICON"
const fs = require('node:fs');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const operatorFontWeights = ['400Regular', '600SemiBold', '700Bold'];

function readOperatorEnv() {
  const file = path.resolve(projectRoot, process.env.APP_ENV_FILE ?? '.env');
  if (!fs.existsSync(file)) {
    throw new Error(`Operator configuration file not found: ${file}. Set APP_ENV_FILE.`);
  }
  const values = new Map();
  for (const rawLine of fs.readFileSync(file, 'utf8').split(/\r\n|\r|\n/)) {
    const line = rawLine.trim().replace(/^export\s+/, '');
    const equals = line.indexOf('=');
    if (line.startsWith('#') || equals <= 0) continue;
    const value = line
      .slice(equals + 1)
      .replace(/\s#.*$/, '')
      .trim()
      .replace(/^(["'])(.*)\1$/, '$2');
    values.set(line.slice(0, equals).trim(), value);
  }
  return { file, values };
}

function required(operatorEnv, key) {
  const value = operatorEnv.values.get(key);
  if (!value) throw new Error(`"${key}" is missing in ${operatorEnv.file}`);
  return value;
}

/** "Open Sans" → "@expo-google-fonts/open-sans". */
function fontPackageOf(family) {
  return `@expo-google-fonts/${family.trim().toLowerCase().replace(/\s+/g, '-')}`;
}

function resolveFontFile(family, weight) {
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
  const weightDir = path.join(packageDir, weight);
  const ttf = fs.existsSync(weightDir)
    ? fs.readdirSync(weightDir).find((name) => name.endsWith('.ttf'))
    : undefined;
  if (!ttf) {
    throw new Error(`The font family "${family}" (${packageName}) has no ${weight} weight.`);
  }
  return path.join(weightDir, ttf);
}

function resolveLogoFile(operatorEnv) {
  const icon = required(operatorEnv, 'APP_ICON');
  const file = path.resolve(projectRoot, icon);
  if (!fs.existsSync(file)) {
    throw new Error(`The logo "${icon}" ("APP_ICON" in ${operatorEnv.file}) is missing: ${file}`);
  }
  return file;
}

function operatorAssetFiles() {
  const operatorEnv = readOperatorEnv();
  const family = required(operatorEnv, 'GOOGLE_FONTS');
  const files = new Map([['operator-logo', resolveLogoFile(operatorEnv)]]);
  for (const weight of operatorFontWeights) {
    files.set(`operator-font/${weight}`, resolveFontFile(family, weight));
  }
  return files;
}

const config = getDefaultConfig(projectRoot);
const assetFiles = operatorAssetFiles();
const resolveNext = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const filePath = assetFiles.get(moduleName);
  if (filePath) return { type: 'sourceFile', filePath };
  if (moduleName.startsWith('operator-font/')) {
    throw new Error(`Unknown font weight module "${moduleName}".`);
  }
  return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
