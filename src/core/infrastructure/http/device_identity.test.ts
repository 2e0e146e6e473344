/*
 * Checks how a raw device identifier is reduced to ASCII letters and digits and how the result
 * ends up in the User-Agent of the login headers. The web variant of the header helper is imported
 * by its full file name, so it can be tested here too.
 */
import { cleanDeviceId, userAgentFor } from './device_identity';
import { loginHeaders } from './request_headers';
import { userAgentHeader as webUserAgentHeader } from './user_agent_header.web';

describe('device identity', () => {
  test.each([
    ['a1-B2:c3', 'a1B2c3'],
    ['9774d56d682e549c', '9774d56d682e549c'],
    ['  AB_cd.ef ', 'ABcdef'],
    ['ñandú-42', 'and42'],
    ['---', ''],
  ])('cleanDeviceId(%j) is %j', (raw, expected) => {
    // Accented letters are removed, not replaced: 'ñandú-42' loses ñ, ú and the hyphen and leaves
    // 'and42'.
    expect(cleanDeviceId(raw)).toBe(expected);
  });

  test('user agent and login headers', () => {
    expect(userAgentFor('a1B2c3')).toBe('APPMOVIL-a1B2c3');
    expect(loginHeaders('a1B2c3')).toEqual({
      'Content-Type': 'application/json; charset=UTF-8',
      'User-Agent': 'APPMOVIL-a1B2c3',
      Accept: 'application/json',
    });
  });

  test('the web build sends no User-Agent header', () => {
    expect(webUserAgentHeader('APPMOVIL-x')).toEqual({});
  });
});
