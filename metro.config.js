// Packages the operator's font and logo into the bundle. Two virtual modules resolve at build
// time from the operator's configuration file (APP_ENV_FILE, default `.env`):
//   operator-font/<weight>  the TTF of one weight of the "GOOGLE_FONTS" family, taken from its
//                           @expo-google-fonts package (see scripts/operator_assets.js)
//   operator-logo           the image file named by "APP_ICON"
const { getDefaultConfig } = require('expo/metro-config');

const { operatorAssetFiles } = require('./scripts/operator_assets');
const { readOperatorConfig } = require('./scripts/operator_config');

const projectRoot = __dirname;
const config = getDefaultConfig(projectRoot);
const assetFiles = operatorAssetFiles(projectRoot, readOperatorConfig(projectRoot));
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
