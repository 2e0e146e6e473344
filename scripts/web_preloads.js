// @ts-check
// What the web page asks for itself, beside its scripts: the operator's configuration file and
// the fonts of the texts, which the start-up awaits before its first frame. Asked for by the
// page, they load while the scripts download instead of after them.
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { operatorAssetFiles } = require('./operator_assets');

/**
 * The address Metro's web export gives a packaged file: its folder under the project, then its
 * name with the MD5 of its content.
 * @param {string} projectRoot
 * @param {string} file
 */
function exportedAssetPath(projectRoot, file) {
  const { dir, name, ext } = path.parse(path.relative(projectRoot, file));
  const hash = createHash('md5').update(fs.readFileSync(file)).digest('hex');
  return `/assets/${dir.split(path.sep).join('/')}/${name}.${hash}${ext}`;
}

/**
 * Where the web export puts the operator's text fonts, as addresses under the built page.
 * @param {string} projectRoot
 * @param {import('./operator_config').OperatorConfig} config
 */
function exportedFontPaths(projectRoot, config) {
  return [...operatorAssetFiles(projectRoot, config, () => {})]
    .filter(([moduleName]) => moduleName.startsWith('operator-font/'))
    .map(([, file]) => exportedAssetPath(projectRoot, file));
}

/**
 * The `<link rel="preload">` tags for a built page in `outDir`; fails when a font is not there.
 * @param {string} projectRoot
 * @param {import('./operator_config').OperatorConfig} config
 * @param {string} outDir
 * @param {string} envFileName the configuration file's name beside index.html
 */
function preloadLinks(projectRoot, config, outDir, envFileName) {
  const fonts = exportedFontPaths(projectRoot, config);
  for (const font of fonts) {
    if (!fs.existsSync(path.join(outDir, font))) {
      throw new Error(`The built page has no font at ${font}.`);
    }
  }
  return [
    // The app reads it with fetch, same-origin: the preload is made in the same mode to be used.
    `<link rel="preload" href="${envFileName}" as="fetch" crossorigin="anonymous" />`,
    ...fonts.map(
      (font) =>
        `<link rel="preload" href="${font}" as="font" type="font/ttf" crossorigin="anonymous" />`,
    ),
  ];
}

/**
 * The page with the preloads at the end of its head, before the scripts of its body.
 * @param {string} page
 * @param {string[]} links
 */
function withPreloads(page, links) {
  if (!page.includes('</head>')) throw new Error('The built page has no </head>.');
  return page.replace('</head>', `${links.join('\n')}\n</head>`);
}

module.exports = { exportedFontPaths, preloadLinks, withPreloads };
