/*
 * Checks the local date formatters and the parser against dates built with the local `Date`
 * constructor. Since both sides use the machine's own zone, no offset appears in the expected
 * texts. Months in that constructor count from 0, so `new Date(2024, 0, 5)` is 5 January.
 */
import {
  formatDayMonth,
  formatLocalDateTime,
  formatLocalHourMinute,
  formatLocalTimestamp,
  parseLocalDateTime,
} from './local_date_time';

describe('formatLocalDateTime', () => {
  test.each([
    ['2024-01-05T07:03:09.004', new Date(2024, 0, 5, 7, 3, 9, 4)],
    ['1999-12-31T23:59:59.999', new Date(1999, 11, 31, 23, 59, 59, 999)],
    ['2025-06-15T00:00:00.000', new Date(2025, 5, 15, 0, 0, 0, 0)],
  ])('writes the local time as %s', (expected, date) => {
    expect(formatLocalDateTime(date)).toBe(expected);
  });
});

describe('formatLocalHourMinute', () => {
  test.each([
    ['07:03', new Date(2024, 0, 5, 7, 3, 59)],
    ['23:59', new Date(1999, 11, 31, 23, 59, 0)],
    ['00:00', new Date(2025, 5, 15, 0, 0, 0)],
  ])('writes the local hour and minute as %s', (expected, date) => {
    // `getTime()` is in milliseconds while the formatter takes seconds. The row at 07:03:59 shows
    // that seconds are cut off, not rounded up to 07:04.
    expect(formatLocalHourMinute(date.getTime() / 1000)).toBe(expected);
  });
});

describe('formatLocalTimestamp and formatDayMonth', () => {
  test.each([
    [new Date(2024, 2, 5, 20, 55, 0, 0), '2024-03-05 20:55:00.000', '05/03'],
    [new Date(1999, 11, 31, 23, 59, 59, 999), '1999-12-31 23:59:59.999', '31/12'],
  ])('write %s', (date, timestamp, dayMonth) => {
    expect([formatLocalTimestamp(date), formatDayMonth(date)]).toEqual([timestamp, dayMonth]);
  });
});

describe('parseLocalDateTime', () => {
  test.each([
    ['2024-03-05 18:30:00', new Date(2024, 2, 5, 18, 30, 0, 0)],
    ['2024-03-05 20:55:00.250', new Date(2024, 2, 5, 20, 55, 0, 250)],
  ])('reads %s as local time', (text, expected) => {
    expect(parseLocalDateTime(text)).toEqual(expected);
  });

  // 31 February and hour 24 fit the pattern and are caught only by comparing the fields back:
  // `Date` would roll them to 2 March and to midnight of 6 March. The other rows fail the pattern
  // itself.
  test.each([
    ['a zone-less ISO form', '2024-03-05T18:30:00'],
    ['a date only', '2024-03-05'],
    ['a day that does not exist', '2024-02-31 10:00:00'],
    ['hour 24', '2024-03-05 24:00:00'],
    ['trailing text', '2024-03-05 18:30:00Z'],
    ['an empty text', ''],
  ])('gives null for %s', (_, text) => {
    expect(parseLocalDateTime(text)).toBeNull();
  });
});
