/*
 * Pins the guide's pixel arithmetic to worked cases: where a programme's block starts and how wide
 * it is drawn, the header labels, the opening offset, the narrowing of the channel names and the
 * shift of texts cut by the table's edge. The block cases share one fixed local time, so results
 * don't depend on the day the tests run.
 */
import {
  _getOffset,
  _getProgramWidth,
  blockPlacement,
  headerLabel,
  narrowNames,
  nowOffset,
  titleShift,
} from './guide_geometry';

/**
 * Months count from 0, so 11 is December. The time is local, as are the midnights the geometry
 * measures from.
 */
const now = new Date(2026, 11, 20, 14, 35);
/**
 * Programme times are in epoch seconds, hence the division by 1000.
 */
const at = (day: number, hour: number, minute = 0, second = 0) =>
  new Date(2026, 11, day, hour, minute, second).getTime() / 1000;

describe('guide geometry', () => {
  // Each row gives the raw offset and width, then the drawn left and width. For 06:00 to 07:30,
  // 360 minutes plus the extra one make 361 × 5 = 1805, and 90 × 5 = 450; the drawn block is 1804
  // and 448.
  it.each([
    ['06:00–07:30 today', at(20, 6), at(20, 7, 30), 1805, 450, 1804, 448],
    ['23:30 today – 01:00 tomorrow, cut at 23:59', at(20, 23, 30), at(21, 1), 7055, 145, 7054, 143],
    ['23:00 yesterday – 01:00 today', at(19, 23), at(20, 1), -300, 600, -301, 598],
    ['00:00–00:30, the first column', at(20, 0), at(20, 0, 30), 0, 150, -1, 148],
    ['a start 30 s after midnight counts no minute', at(20, 0, 0, 30), at(20, 1), 0, 295, -1, 293],
    ['a start 1 min 59 s after midnight counts one', at(20, 0, 1, 59), at(20, 1), 10, 290, 9, 288],
    [
      '22:00 yesterday – 02:00 tomorrow, cut at 23:59 yesterday',
      at(19, 22),
      at(21, 2),
      -600,
      595,
      -601,
      593,
    ],
    [
      'from 23:59:40 into tomorrow draws nothing',
      at(20, 23, 59, 40),
      at(21, 0, 30),
      7200,
      0,
      7199,
      0,
    ],
    ['an end before the start draws nothing', at(20, 10), at(20, 9), 3005, -300, 3004, 0],
  ])('%s', (_, fecha_ini, fecha_fin, offset, width, left, drawnWidth) => {
    const programme = { fecha_ini, fecha_fin };
    expect(_getOffset(programme, now)).toBe(offset);
    // toBe tells -0 from 0, so the 23:59:40 case, whose cut span is -20 s, also requires the
    // truncated minutes to come out as plain 0.
    expect(_getProgramWidth(programme, now)).toBe(width);
    expect(blockPlacement(programme, now)).toEqual({ left, width: drawnWidth });
  });

  it('ends a block of the last half hour inside the 7 200 px day', () => {
    const { left, width } = blockPlacement(
      { fecha_ini: at(20, 23, 30), fecha_fin: at(21, 1) },
      now,
    );
    // Cut at 23:59, the block runs from 7054 for 143 px, which leaves it 3 px short of midnight.
    expect(left + width).toBe(7197);
  });

  it.each([
    [0, '00:00'],
    [1, '00:30'],
    [29, '14:30'],
    [47, '23:30'],
  ])('header cell %i reads %s', (column, label) => {
    expect(headerLabel(column)).toBe(label);
  });

  // Seconds are dropped, and no extra minute is added as it is for a programme's start: 14:35
  // opens at 4375, while a block starting then has offset 4380.
  it.each([
    [new Date(2026, 11, 20, 14, 35), 4375],
    [new Date(2026, 11, 20, 0, 0, 59), 0],
    [new Date(2026, 11, 20, 23, 59), 7195],
  ])('opens %s at %i px', (time, offset) => {
    expect(nowOffset(time)).toBe(offset);
  });
});

describe('name narrowing', () => {
  // The 200 px limit applies to the new offset, not the previous one: going from 250 to 150 widens
  // 100 by 100, which is then capped at 128.
  it.each([
    ['scrolling into the day narrows', { nameWidth: 128, previous: 0 }, 100, 28],
    [
      'a jump larger than the remaining width leaves it',
      { nameWidth: 128, previous: 0 },
      4375,
      128,
    ],
    ['a step equal to the remaining width leaves it', { nameWidth: 28, previous: 100 }, 128, 28],
    ['nothing narrows below 0', { nameWidth: 0, previous: 300 }, 400, 0],
    ['scrolling back within the first 200 px widens', { nameWidth: 28, previous: 150 }, 100, 78],
    ['scrolling back past 200 px does not widen', { nameWidth: 28, previous: 400 }, 300, 28],
    ['widening stops at 128', { nameWidth: 100, previous: 250 }, 150, 128],
    ['no change of offset changes nothing', { nameWidth: 60, previous: 90 }, 90, 60],
  ])('%s', (_, state, offset, nameWidth) => {
    // The previous offset moves on even when the width stays, so the next step is measured from
    // here.
    expect(narrowNames(state, offset)).toEqual({ nameWidth, previous: offset });
  });
});

describe('the texts of a block the table edge cuts', () => {
  // A block from 1 000 px, 300 px wide: its texts have 288 px between its paddings.
  const block = { left: 1_000, width: 300 };
  it.each([
    ['the edge left of the block: they stay', 900, 0],
    ['the edge at its start: they stay', 1_000, 0],
    ['the edge inside it: they start at the edge', 1_120, 120],
    ['the edge near its end: they go no further than its end', 1_295, 288],
    ['the block wholly left of the edge, out of sight: they stay', 1_300, 0],
  ])('%s', (_, offset, shift) => {
    expect(titleShift(offset, block)).toBe(shift);
  });
});
