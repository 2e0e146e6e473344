import { formatLocalDateTime, formatLocalHourMinute } from './local_date_time';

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
    expect(formatLocalHourMinute(date.getTime() / 1000)).toBe(expected);
  });
});
