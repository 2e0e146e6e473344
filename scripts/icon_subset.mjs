// Makes the icon fonts the app draws from: for each icon set, a font holding only the glyphs
// named in src/config/theme/icons/glyph_names.json and the map from those names to their
// characters, both written beside that list. Run it after changing the list (it needs
// `pyftsubset`, Debian's fonttools package); its outputs are committed, so a build needs
// neither this script nor the full fonts.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const vendor = resolve(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const iconsDir = resolve(root, 'src/config/theme/icons');
const wanted = JSON.parse(readFileSync(resolve(iconsDir, 'glyph_names.json'), 'utf8'));

for (const [set, names] of Object.entries(wanted)) {
  const full = JSON.parse(readFileSync(resolve(vendor, 'glyphmaps', `${set}.json`), 'utf8'));
  const unknown = names.filter((name) => !(name in full));
  if (unknown.length > 0) throw new Error(`${set} has no glyph named ${unknown.join(', ')}.`);
  const glyphs = Object.fromEntries([...names].sort().map((name) => [name, full[name]]));
  execFileSync('pyftsubset', [
    resolve(vendor, 'Fonts', `${set}.ttf`),
    `--unicodes=${[...new Set(Object.values(glyphs))].map((code) => code.toString(16)).join(',')}`,
    `--output-file=${resolve(iconsDir, `${set}.ttf`)}`,
    '--no-hinting',
    '--desubroutinize',
  ]);
  writeFileSync(resolve(iconsDir, `${set}.json`), `${JSON.stringify(glyphs, null, 2)}\n`);
  console.log(`${set}: ${names.length} glyphs`);
}
