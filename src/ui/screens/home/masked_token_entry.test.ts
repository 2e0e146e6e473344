/*
 * Checks the masking around its limit of four characters, with an empty token, and with extra
 * separators, where only the text before the first one is masked.
 */
import { maskedTokenEntry } from './masked_token_entry';

describe('maskedTokenEntry', () => {
  test.each([
    [
      'ABCDEFGH|ana@demo.pe|2024-05-01T10:20:30.123',
      '••••EFGH|ana@demo.pe|2024-05-01T10:20:30.123',
    ],
    ['ABC|ana@demo.pe|2024-05-01T10:20:30.123', '•••|ana@demo.pe|2024-05-01T10:20:30.123'],
    ['WXYZ|b@x.pe|d', '••••|b@x.pe|d'],
    ['ABCDE|b|c|d', '•BCDE|b|c|d'],
    ['|b@x.pe|d', '|b@x.pe|d'],
  ])('%s is listed as %s', (entry, shown) => {
    expect(maskedTokenEntry(entry)).toBe(shown);
  });
});
