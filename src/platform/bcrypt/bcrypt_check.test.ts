/*
 * Runs the sliced bcrypt check against hashes made by bcryptjs, an independent implementation, so
 * agreement shows the algorithm is right. The clock and the yielding are passed in, which keeps
 * the tests free of real timers. Hashes use cost 4, the lowest accepted, except where the cost is
 * the point.
 */
import { genSaltSync, hashSync } from 'bcryptjs';

import { matchesInSlices, type SliceOptions } from './sliced_check';

/** Slices of one round each, handed back through a resolved promise: fast and exact. */
const oneRoundSlices: SliceOptions = {
  budgetMs: 0,
  now: () => 0,
  yieldTurn: () => Promise.resolve(),
};
const check = (text: string, hash: string, onProgress: (fraction: number) => void = () => {}) =>
  matchesInSlices(text, hash, onProgress, oneRoundSlices);

/**
 * `slice(7)` drops the generated "$2b$04$" and keeps the 22 salt characters, so another version
 * can be put in front. The written "0" limits `cost` to one digit.
 */
const salt = (version: '2' | '2a' | '2b', cost = 4) =>
  `$${version}$0${cost}$${genSaltSync(cost).slice(7)}`;
/**
 * The key schedule takes 18 words of 4 bytes, so 72 bytes fill it exactly.
 */
const long = 'x'.repeat(72);

describe('bcrypt check', () => {
  test.each<[string, string, string, boolean]>([
    ['the same digits', '1234', hashSync('1234', 4), true],
    ['other digits', '1235', hashSync('1234', 4), false],
    ['nothing typed', '', hashSync('1234', 4), false],
    ['an empty PIN stored as such', '', hashSync('', 4), true],
    ['cost 6', '0000', hashSync('0000', 6), true],
    ['version 2a', 'clave', hashSync('clave', salt('2a')), true],
    ['version 2 (no terminating zero hashed)', 'clave', hashSync('clave', salt('2')), true],
    [
      'version 2y (as PHP writes 2b)',
      'clave',
      hashSync('clave', salt('2b')).replace('$2b$', '$2y$'),
      true,
    ],
    ['accents and emoji, as UTF-8', 'añoñ🔒', hashSync('añoñ🔒', 4), true],
    ['only the first 72 bytes count', `${long}tail`, hashSync(`${long}other`, 4), true],
    ['the 72nd byte counts', `${'x'.repeat(71)}y`, hashSync(long, 4), false],
  ])('%s: %p', async (_case, text, hash, expected) => {
    await expect(check(text, hash)).resolves.toBe(expected);
  });

  // Most rows fail the pattern in `startCheck`; cost 03 fits the pattern and is refused by the
  // range test after it.
  test.each([
    ['an empty value', ''],
    ['a plain PIN', '1234'],
    ['a cut hash', hashSync('1234', 4).slice(0, 40)],
    ['an unknown version', hashSync('1234', 4).replace('$2b$', '$2c$')],
    ['the faulty 2x version', hashSync('1234', 4).replace('$2b$', '$2x$')],
    ['a cost below 4', hashSync('1234', 4).replace('$04$', '$03$')],
    ['a character outside the alphabet', `${hashSync('1234', 4).slice(0, -1)}!`],
  ])('%s never matches and reports no progress', async (_case, hash) => {
    const progress = jest.fn();
    await expect(check('1234', hash, progress)).resolves.toBe(false);
    expect(progress).not.toHaveBeenCalled();
  });

  test('reports its progress after every slice, rising to 1, handing the thread back before each', async () => {
    const progress: number[] = [];
    const yieldTurn = jest.fn(() => Promise.resolve());
    let clock = 0;
    // Each reading of the clock is 1 ms later: a budget of 2 ms gives slices of two rounds.
    const matched = await matchesInSlices('1234', hashSync('1234', 4), (f) => progress.push(f), {
      budgetMs: 2,
      now: () => clock++,
      yieldTurn,
    });

    expect(matched).toBe(true);
    // Cost 4 means 2 ** 4 = 16 rounds; at two per slice that makes 8 slices, reported as 1/8, 2/8
    // and so on up to 1.
    expect(progress).toEqual(Array.from({ length: 8 }, (_, i) => (i + 1) / 8));
    expect(yieldTurn).toHaveBeenCalledTimes(8);
  });
});
