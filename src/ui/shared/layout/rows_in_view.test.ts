/*
 * Checks which rows are drawn for several scroll offsets and list lengths, including offsets
 * outside the list.
 */
import { rowsInView } from './rows_in_view';

describe('rowsInView', () => {
  // 100 rows of 70 px in a 700-px window, drawing 140 px ahead either side.
  test.each([
    ['at the top', 0, 100, { first: 0, end: 12 }],
    ['scrolled to row 50', 3_500, 100, { first: 48, end: 62 }],
    ['half a row into row 50', 3_535, 100, { first: 48, end: 63 }],
    ['at the end', 6_300, 100, { first: 88, end: 100 }],
    ['past the end of a list that just got shorter', 6_300, 20, { first: 8, end: 20 }],
    ['a list shorter than the window', 0, 5, { first: 0, end: 5 }],
    ['an empty list', 3_500, 0, { first: 0, end: 0 }],
    ['pulled above the top', -80, 100, { first: 0, end: 12 }],
  ])('%s', (_case, offset, count, range) => {
    // With 20 rows the offset 6300 is pulled back to 1400 - 700 = 700, so drawing starts at (700 -
    // 140) / 70 = row 8.
    expect(rowsInView({ offset, height: 700, count, rowHeight: 70, ahead: 140 })).toEqual(range);
  });
});
