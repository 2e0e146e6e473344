/*
 * Checks how a colour text becomes a swatch: which digits give the base colour, how opaque the
 * shades are, and which input is refused.
 */
import { HexColor } from '../environment/hex_color';
import { swatchColorFromHexString } from './color_swatch';

describe('swatchColorFromHexString', () => {
  test.each([
    ['#1a2b3c', '#1a2b3c'],
    ['1A2B3C', '#1a2b3c'],
    // "FF" in front and the four lowest bytes: an eight-digit text keeps its own alpha.
    ['#80FFFFFF', '80FFFFFF'],
    // Three digits: FFFFF is 0x000FFFFF, transparent.
    ['#FFF', '000FFFFF'],
  ])('%s has the base colour of HexColor(%s)', (text, expected) => {
    expect(swatchColorFromHexString(text).color.value).toBe(new HexColor(expected).value);
  });

  // Alpha is the opacity times 255, rounded: shade 50 gives 0.05 * 255 = 12.75, so 13, and shade
  // 500 gives 127.5, so 128.
  test.each([
    [50, 13],
    [100, 26],
    [500, 128],
    [900, 230],
  ] as const)('shade %i is the base colour at alpha %i', (key, alpha) => {
    const { color, shades } = swatchColorFromHexString('#1a2b3c');
    expect(shades[key].alpha).toBe(alpha);
    // The mask drops the alpha byte, leaving red, green and blue, which must be the same in every
    // shade.
    expect(shades[key].value & 0xffffff).toBe(color.value & 0xffffff);
  });

  test('has the ten shades 50 to 900', () => {
    expect(Object.keys(swatchColorFromHexString('#1a2b3c').shades).map(Number)).toEqual([
      50, 100, 200, 300, 400, 500, 600, 700, 800, 900,
    ]);
  });

  test('a text that is not hexadecimal fails', () => {
    expect(() => swatchColorFromHexString('#12zz56')).toThrow('is not a hexadecimal colour');
  });
});
