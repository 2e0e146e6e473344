/*
 * Checks that a PIN matches only its own bcrypt hash, and that empty, plain or cut stored values
 * give false instead of a rejected promise.
 */
import { hashSync } from 'bcryptjs';

import { bcrypt } from '@/platform/bcrypt/bcrypt.fake';
import { matchesParentalPin } from './parental_pin';

/**
 * Cost 4 is the lowest bcrypt allows, which keeps hashing quick.
 */
const hashOf1234 = hashSync('1234', 4);

describe('matchesParentalPin', () => {
  test.each([
    ['the right PIN', '1234', hashOf1234, true],
    ['a wrong PIN', '4321', hashOf1234, false],
    ['an empty PIN', '', hashOf1234, false],
    ['an empty stored value', '1234', '', false],
    ['a stored plain PIN', '1234', '1234', false],
    ['a cut hash', '1234', hashOf1234.slice(0, 40), false],
  ])('%s', async (_, pin, hash, expected) => {
    await expect(matchesParentalPin(bcrypt, pin, hash)).resolves.toBe(expected);
  });
});
