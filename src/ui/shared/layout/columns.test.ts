/*
 * Checks the column arithmetic at exact fits, one pixel short of them, and below the least count.
 */
import { columnsThatFit } from './columns';

describe('columnsThatFit', () => {
  // Three tiles and two gaps take 436 px: (436 + 8) / 148 is exactly 3, while 435 falls just under
  // and rounds down to 2.
  test.each([
    ['a phone upright', 380, 140, 8, 2],
    ['a phone on its side', 883, 140, 8, 6],
    ['a desktop window', 1408, 140, 8, 9],
    ['exactly three tiles and two gaps', 436, 140, 8, 3],
    ['a pixel short of three', 435, 140, 8, 2],
    ['tiles without gaps', 900, 170, 0, 5],
    ['a width narrower than one tile', 100, 140, 8, 1],
  ])(
    '%s: %i px of %i-px tiles with %i-px gaps give %i columns',
    (_case, width, tile, gap, columns) => {
      expect(columnsThatFit(width, tile, gap)).toBe(columns);
    },
  );

  test.each([
    ['a phone upright keeps the least', 380, 4, 4],
    ['a wider window adds the columns that fit', 883, 4, 6],
  ])('%s: %i px, at least %i, give %i columns', (_case, width, least, columns) => {
    expect(columnsThatFit(width, 140, 8, least)).toBe(columns);
  });
});
