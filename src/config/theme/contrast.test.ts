/*
 * Pins contrastRatio to known values, then uses it as the measure for what readableOn and dimmedOn
 * return. When the first group fails, the results of the others cannot be relied on.
 */
import { HexColor } from '../environment/hex_color';
import { contrastRatio, dimmedOn, readableOn } from './contrast';

const color = (text: string) => new HexColor(text);
const errorRed = color('#B3261E');

describe('contrastRatio', () => {
  // White on black is (1 + 0.05) / (0 + 0.05) = 21, and the swapped pair shows that the order of
  // the two colours does not matter.
  test.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#FFFFFF', 21],
    ['#B3261E', '#B3261E', 1],
    // The grey that just misses 4.5:1 on white.
    ['#777777', '#FFFFFF', 4.48],
  ])('%s on %s is %d:1', (text, background, ratio) => {
    expect(contrastRatio(color(text), color(background))).toBeCloseTo(ratio, 2);
  });
});

describe('readableOn', () => {
  // On #777777 white stops at 4.48:1, so the red must go towards black, which reaches about
  // 4.69:1.
  test.each([
    ['the demo light page', '#101828'],
    ['the demo dark page', '#0B1220'],
    ['white', '#FFFFFF'],
    ['black', '#000000'],
    ['a mid grey, where neither a light nor a dark red reads', '#777777'],
    ['a page in the red itself', '#B3261E'],
    ['an operator red', '#E11D48'],
    ['a pale page', '#F2F4F7'],
  ])('a red on %s reaches 4.5:1', (_, page) => {
    expect(contrastRatio(readableOn(errorRed, color(page)), color(page))).toBeGreaterThanOrEqual(
      4.5,
    );
  });

  test('keeps a colour that reads already, and lightens it on a dark page only as far as needed', () => {
    expect(readableOn(errorRed, color('#FFFFFF')).value).toBe(errorRed.value);
    const onDark = readableOn(errorRed, color('#0B1220'));
    expect(onDark.red).toBeGreaterThan(errorRed.red);
    // White itself would give about 18.7:1 on this page, so a ratio under 5 shows that the mixing
    // stopped soon after passing 4.5.
    expect(contrastRatio(onDark, color('#0B1220'))).toBeLessThan(5);
  });
});

describe('dimmedOn', () => {
  // White at 38 % over black is #616161, about 3.4:1, so that row passes only because the faded
  // colour is lightened again.
  test.each([
    ['white text on the demo light page', '#FFFFFF', '#101828'],
    ['pale text on the demo dark page', '#F2F4F7', '#0B1220'],
    ['dark text on white', '#101828', '#FFFFFF'],
    ['white text on black', '#FFFFFF', '#000000'],
  ])('%s, faded to 38 %%, is dimmer than the text yet reads at 4.5:1', (_, text, page) => {
    const dimmed = dimmedOn(color(text), color(page), 0.38);
    expect(contrastRatio(dimmed, color(page))).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(dimmed, color(page))).toBeLessThan(
      contrastRatio(color(text), color(page)),
    );
  });

  test('keeps the faded colour where it reads already', () => {
    // White at 55 % over black is #8C8C8C, 6.3:1 on black.
    expect(dimmedOn(color('#FFFFFF'), color('#000000'), 0.55).toCss()).toBe(
      color('#8C8C8C').toCss(),
    );
  });
});
