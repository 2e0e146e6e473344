/*
 * Pins how hexadecimal text becomes alpha, red, green and blue, which texts are refused, and how
 * opacity is read, replaced and printed.
 */
import { HexColor } from './hex_color';

describe('HexColor', () => {
  // "#FFF" is no shorthand for white: it is read as 0x00000FFF, so alpha and red are 0, green is
  // 0x0f and blue 0xff.
  test.each([
    ['#1a2b3c', 0xff, 0x1a, 0x2b, 0x3c],
    ['1A2B3C', 0xff, 0x1a, 0x2b, 0x3c],
    ['80FFFFFF', 0x80, 0xff, 0xff, 0xff],
    ['#80ffffff', 0x80, 0xff, 0xff, 0xff],
    ['#FFF', 0x00, 0x00, 0x0f, 0xff],
    ['##00#00#00', 0xff, 0x00, 0x00, 0x00],
    ['00000000', 0x00, 0x00, 0x00, 0x00],
  ])('%s → alpha %i red %i green %i blue %i', (text, alpha, red, green, blue) => {
    const color = new HexColor(text);
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([alpha, red, green, blue]);
    // `<<` gives a signed 32-bit number, negative for alpha 0x80 and above; `>>> 0` makes it
    // unsigned like the parsed value.
    expect(color.value).toBe(((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0);
  });

  test.each(['zz', '', '#', '#12345G', '1 2 3', '123456789'])('"%s" fails', (text) => {
    expect(() => new HexColor(text)).toThrow('is not a hexadecimal colour');
  });

  test('opacity and the CSS text', () => {
    expect(new HexColor('80FFFFFF').opacity).toBeCloseTo(0.502, 3);
    expect(new HexColor('#1a2b3c').toCss()).toBe('rgba(26, 43, 60, 1)');
    expect(new HexColor('80FFFFFF').toCss()).toBe('rgba(255, 255, 255, 0.502)');
    expect(new HexColor('#FFF').toCss()).toBe('rgba(0, 15, 255, 0)');
  });

  // 0.5 × 255 is 127.5, which rounds to 128 (0x80); fractions outside 0 to 1 are clamped.
  test.each([
    [0.5, 0x80],
    [0, 0],
    [1, 0xff],
    [2, 0xff],
    [-1, 0],
  ])('withOpacity(%d) sets alpha %i and keeps the colour', (opacity, alpha) => {
    const color = new HexColor('#667085').withOpacity(opacity);
    expect([color.alpha, color.red, color.green, color.blue]).toEqual([alpha, 0x66, 0x70, 0x85]);
  });
});
