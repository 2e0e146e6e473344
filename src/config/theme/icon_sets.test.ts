/*
 * Checks that the cut-down icon fonts and their glyph maps agree with the list of names, with the
 * full maps of the installed package and with the screens' own source. The suite runs once per set
 * in `glyph_names.json`. Maps and fonts are read straight from disk: the font's character table
 * tells what it can draw, and a text search of the `.tsx` files tells which names are used. No
 * icon is rendered.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import glyphNames from './icons/glyph_names.json';

const ICONS_DIR = join(__dirname, 'icons');
const VENDOR = resolve(
  __dirname,
  '../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const SETS = Object.keys(glyphNames) as (keyof typeof glyphNames)[];

const readMap = (file: string): Record<string, number> =>
  JSON.parse(readFileSync(file, 'utf8')) as Record<string, number>;

/** The characters a TrueType font draws a glyph for, read from its cmap (formats 4 and 12). */
function drawnCharacters(font: Buffer): Set<number> {
  // The table count is at byte 4, and 16-byte records follow the 12-byte header. Record 2 thus
  // starts at 12 + 32 = 44, with its table's offset 8 bytes further on.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + 16 * i;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  const drawn = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(sub);
    if (format === 12) {
      for (let group = 0; group < font.readUInt32BE(sub + 12); group++) {
        const at = sub + 16 + 12 * group;
        const [first, last, glyph] = [0, 4, 8].map((offset) => font.readUInt32BE(at + offset));
        // A group maps consecutive characters to consecutive glyphs, and glyph 0 means "not
        // drawn". With first 100, last 102 and glyph 0, only 101 and 102 are added.
        for (let char = first!; char <= last!; char++)
          if (glyph! + char - first! !== 0) drawn.add(char);
      }
    } else if (format === 4) {
      // The field stores twice the segment count. The end codes are followed by 2 bytes of
      // padding, hence the extra 2 in `starts`.
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const rangeOffsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const [first, last] = [font.readUInt16BE(starts + 2 * s), font.readUInt16BE(ends + 2 * s)];
        const delta = font.readInt16BE(deltas + 2 * s);
        const rangeAt = rangeOffsets + 2 * s;
        const rangeOffset = font.readUInt16BE(rangeAt);
        // 0xffff closes the segment list and is no character.
        for (let char = first; char <= last && char !== 0xffff; char++) {
          let glyph = char;
          if (rangeOffset !== 0) {
            // A non-zero range offset counts bytes from its own position in the file.
            glyph = font.readUInt16BE(rangeAt + rangeOffset + 2 * (char - first));
            // Tested before the delta is added, which would otherwise make a missing glyph look
            // drawn.
            if (glyph === 0) continue;
          }
          if ((glyph + delta) & 0xffff) drawn.add(char);
        }
      }
    }
  }
  return drawn;
}

/** The glyph names given as a literal `name="..."` to each icon set in the app's screens. */
function namesInSources(): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>(SETS.map((set) => [set, new Set()]));
  const sources = readdirSync(resolve(__dirname, '../..'), { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx$/.test(file) && !file.includes('.test.'))
    .map((file) => readFileSync(resolve(__dirname, '../..', file), 'utf8'));
  for (const source of sources) {
    for (const [, set, name] of source.matchAll(/<(\w+)\s[^>]*?\bname="([^"]+)"/g)) {
      // Any tag with a `name` attribute matches, but only icon sets have an entry, so other
      // components are ignored.
      found.get(set!)?.add(name!);
    }
  }
  return found;
}

describe.each(SETS)('the %s subset', (set) => {
  const glyphs = readMap(join(ICONS_DIR, `${set}.json`));

  it('maps exactly the listed names to the characters of the full set', () => {
    const full = readMap(join(VENDOR, 'glyphmaps', `${set}.json`));
    const expected = Object.fromEntries(glyphNames[set].map((name) => [name, full[name]]));
    expect(glyphs).toEqual(expected);
  });

  it('has a glyph in its font for every name', () => {
    const drawn = drawnCharacters(readFileSync(join(ICONS_DIR, `${set}.ttf`)));
    const missing = Object.entries(glyphs).filter(([, char]) => !drawn.has(char));
    expect(missing).toEqual([]);
  });

  it('holds every glyph a screen names', () => {
    const used = [...namesInSources().get(set)!];
    // Without this, a search that finds nothing would let the next check pass on an empty list.
    expect(used.length).toBeGreaterThan(0);
    expect(used.filter((name) => !(name in glyphs))).toEqual([]);
  });
});
