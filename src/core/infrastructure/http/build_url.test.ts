/*
 * Checks how addresses are put together from a base, path segments and a query. A table compares
 * whole addresses, and the remaining tests cover refused segments, parsing of the result and
 * adding to an existing query.
 */
import { buildUrl, withQuery } from './build_url';

describe('buildUrl', () => {
  // Segments are encoded one by one, so 'a/b' becomes a%2Fb and adds no path level. A trailing
  // slash of the base is dropped, as the builder puts its own before each segment.
  test.each([
    ['api path', 'http://h.test', ['api', 'inicio'], undefined, 'http://h.test/api/inicio'],
    [
      'per-user file',
      'http://h.test',
      ['tok123', 'st12.json'],
      undefined,
      'http://h.test/tok123/st12.json',
    ],
    [
      'token with "/" stays one segment',
      'http://h.test',
      ['a/b', 'inicio.json'],
      undefined,
      'http://h.test/a%2Fb/inicio.json',
    ],
    [
      'token climbing up stays one segment',
      'http://h.test',
      ['../api', '0.json'],
      undefined,
      'http://h.test/..%2Fapi/0.json',
    ],
    [
      'query and fragment marks are encoded',
      'http://h.test',
      ['a?b#c', 'x.json'],
      undefined,
      'http://h.test/a%3Fb%23c/x.json',
    ],
    ['spaces and unicode', 'http://h.test', ['año 1'], undefined, 'http://h.test/a%C3%B1o%201'],
    [
      'base with a path',
      'http://h.test/mw',
      ['api', 'config'],
      undefined,
      'http://h.test/mw/api/config',
    ],
    ['trailing "/" of the base', 'http://h.test/', ['api'], undefined, 'http://h.test/api'],
    [
      'query values encoded',
      'http://h.test',
      ['api', 'x'],
      { q: 'a&b=c d', n: 5, ok: true },
      'http://h.test/api/x?q=a%26b%3Dc%20d&n=5&ok=true',
    ],
    ['empty query', 'http://h.test', ['api'], {}, 'http://h.test/api'],
  ])('%s', (_case, base, segments, query, expected) => {
    expect(buildUrl(base, segments, query)).toBe(expected);
  });

  // Percent-encoding leaves these three unchanged, so they throw instead of being encoded.
  test.each(['', '.', '..'])('segment %j is refused', (segment) => {
    expect(() => buildUrl('http://h.test', [segment, 'inicio.json'])).toThrow('path segment');
  });

  test('the built address asks for the same path once parsed', () => {
    // The URL parser does not split at %2F, so '..%2Fx' stays an ordinary name and no step up
    // happens.
    expect(new URL(buildUrl('http://h.test', ['../x', 'y.json'])).pathname).toBe('/..%2Fx/y.json');
  });

  test('withQuery appends to an address that has a query', () => {
    // The address already has a '?', so the new pair is joined with '&'; a second '?' would become
    // part of the value of x.
    expect(withQuery('http://h.test/a?x=1', { y: '2' })).toBe('http://h.test/a?x=1&y=2');
  });
});
