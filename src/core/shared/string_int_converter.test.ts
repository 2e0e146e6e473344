/*
 * Pins which JSON values read as integers and which fall back to 0.
 */
import { StringIntConverter } from './string_int_converter';

// 1e21 prints as "1e+21", which is not all digits; `toBe` tells -0 from 0.
test.each([
  ['15', 15],
  [15, 15],
  ['-3', -3],
  ['+4', 4],
  ['', 0],
  ['abc', 0],
  ['15abc', 0],
  ['1.5', 0],
  [1.5, 0],
  [-0, 0],
  [1e20, 1e20],
  [1e21, 0],
  [Number.NaN, 0],
  [Number.POSITIVE_INFINITY, 0],
  [' 15', 0],
  [null, 0],
  [undefined, 0],
  [true, 0],
  [{}, 0],
])('reads %p as %p', (json, expected) => {
  expect(StringIntConverter.fromJson(json)).toBe(expected);
});

test('writes the integer unchanged', () => {
  expect(StringIntConverter.toJson(1700000000)).toBe(1700000000);
});
