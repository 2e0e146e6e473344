/*
 * Pins down how a search text is compared with channel titles: first the folding of a single text,
 * then the filtering of a list prepared with it. The cases share one prepared base, which works
 * because filtering only reads it.
 */
import { channel } from '@/testing/holders/catalogue_fakes';
import { _searchInJson, normalize, searchBase } from './channel_search';

describe('normalize', () => {
  it.each([
    ['Canal 5', 'canal5'],
    ['  TV   Perú \t', 'tvperu'],
    ['ÁÉÍÓÚ áéíóú', 'aeiouaeiou'],
    ['Ñandú', 'ñandu'],
    ['Pingüino', 'pingüino'],
    [
      'an accent typed as its own mark folds too: Peru\u0301',
      'anaccenttypedasitsownmarkfoldstoo:peru',
    ],
    ['', ''],
  ])('%p -> %p', (text, expected) => {
    expect(normalize(text)).toBe(expected);
  });
});

describe('filtering the base list by title', () => {
  const titled = (number: number, title: string) => channel(number).copyWith({ title });
  // Every entry gets the same description, so a search that looked there would return all seven
  // channels for 'canal' or '5'. Number 5 is 'Ámbito' while 'Deportes 5' is number 15, so matching
  // by number would bring back an extra entry.
  const base = [
    titled(1, 'TV Perú'),
    titled(2, 'TVPeru'),
    titled(3, 'Canal Ñ'),
    titled(4, 'Canal N'),
    titled(5, 'Ámbito'),
    titled(6, 'Noticias'),
    titled(15, 'Deportes 5'),
  ].map((entry) => entry.copyWith({ description: 'tv peru 5 canal' }));
  const search = searchBase(base);
  const numbersFound = (query: string) => _searchInJson(search, query).map((found) => found.number);

  it.each([
    ['spaces on both sides are ignored', 'tv peru', [1, 2]],
    ['a query without spaces finds the spaced title', 'tvperú', [1, 2]],
    ['capitals and accents in the query fold', '  TV PERÚ  ', [1, 2]],
    ["'a' finds 'Á' and 'a'", 'amb', [5]],
    ["'á' finds 'Á'", 'ámb', [5]],
    ["'ñ' finds only 'ñ'", 'canal ñ', [3]],
    ["'n' does not find 'ñ'", 'canaln', [4]],
    ["'5' finds a title with 5, not channel number 5", '5', [15]],
    ['only the title is matched, not the description', 'canal', [3, 4]],
    ['no match gives an empty list', 'zzz', []],
  ])('%s', (_, query, expected) => {
    expect(numbersFound(query)).toEqual(expected);
  });

  it.each(['', '   ', '\t'])('the empty or blank query %p gives the base in its order', (query) => {
    expect(_searchInJson(search, query)).toEqual(base);
  });

  // Seven titles give seven forms in the same positions; the filter pairs title and channel by
  // index.
  it('normalises each title once per base list', () => {
    expect(search.titles).toEqual([
      'tvperu',
      'tvperu',
      'canalñ',
      'canaln',
      'ambito',
      'noticias',
      'deportes5',
    ]);
  });
});
