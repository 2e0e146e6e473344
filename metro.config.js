// Packages the operator's font and logo into the bundle. Two virtual modules resolve at build
// time from the operator's configuration file (APP_ENV_FILE, default `.env`):
//   operator-font/<weight>  the TTF of one weight of the "GOOGLE_FONTS" family, taken from its
//                           @expo-google-fonts package (see scripts/operator_assets.js)
//   operator-logo           the image file named by "APP_ICON"
// react-native-paper's own icons are drawn from the app's icon set (src/config/theme/icon_sets.ts),
// not from the package's full set, whose glyph map and font would otherwise ship with it.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { operatorAssetFiles } = require('./scripts/operator_assets');
const { readOperatorConfig } = require('./scripts/operator_config');

const projectRoot = __dirname;
const config = getDefaultConfig(projectRoot);
const assetFiles = operatorAssetFiles(projectRoot, readOperatorConfig(projectRoot));
const resolveNext = config.resolver.resolveRequest;
const paperIconSet = path.join(projectRoot, 'src', 'config', 'theme', 'icon_sets.ts');
// The names react-native-paper tries for its icon set, in turn.
const paperIconModules = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperDir = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const filePath = assetFiles.get(moduleName);
  if (filePath) return { type: 'sourceFile', filePath };
  if (paperIconModules.has(moduleName) && context.originModulePath.includes(paperDir)) {
    return { type: 'sourceFile', filePath: paperIconSet };
  }
  if (moduleName.startsWith('operator-font/')) {
    throw new Error(`Unknown font weight module "${moduleName}".`);
  }
  return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
