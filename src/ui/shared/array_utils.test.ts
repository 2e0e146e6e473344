/*
 * Checks the default run length of 4 around its edges: empty, short, exact and one element over.
 */
import { ArrayUtils } from './array_utils';

/**
 * Counts from 1: `numbers(3)` is [1, 2, 3].
 */
const numbers = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

describe('chunk', () => {
  test.each([
    [0, []],
    [1, [[1]]],
    [4, [[1, 2, 3, 4]]],
    [5, [[1, 2, 3, 4], [5]]],
    [9, [[1, 2, 3, 4], [5, 6, 7, 8], [9]]],
  ])('%i elements give the runs %j', (count, runs) => {
    expect(ArrayUtils.chunk(numbers(count))).toEqual(runs);
  });
});
