/*
 * Pins what may reach the console: addresses are masked, failures are reduced to one line, and
 * each log method writes that line once. The cases plant a token, an e-mail and other personal
 * values in addresses, answer bodies and causes, then compare the exact text. A change to the
 * masking or to the wording of a failure shows up here first.
 */
import { HttpRequestError } from '@/core/infrastructure/http/http_request_error';
import { AppException } from '@/core/shared/app_exception';
import { RecordDecodeError } from '@/core/shared/record/decode_error';
import { describeFailure, log, maskAddress } from './log';

describe('maskAddress', () => {
  // Host, port, the last path segment and the query names stay readable, while query values are
  // masked and user info and fragment are dropped. Earlier path segments are masked too, though
  // the "api" row keeps its own. In the row with "s@cr@t" the host starts after the last "@", so
  // no piece of the password is left in front of it.
  test.each([
    ['http://tv.pe/a9f3c2e1d0/inicio.json', 'http://tv.pe/•••/inicio.json'],
    ['http://tv.pe:8080/a9f3c2e1d0/st7.json', 'http://tv.pe:8080/•••/st7.json'],
    [
      'http://tv.pe/api/get-favorite?user_email=ana%40tv.pe&x=1',
      'http://tv.pe/api/get-favorite?user_email=•••&x=•••',
    ],
    [
      'http://cdn.tv.pe/live/ana/s3cret/7.m3u8?token=abc',
      'http://cdn.tv.pe/•••/•••/•••/7.m3u8?token=•••',
    ],
    ['https://ana:s@cr@t@cdn.tv.pe/a.m3u8#t=5', 'https://cdn.tv.pe/a.m3u8'],
    ['https://cdn.tv.pe', 'https://cdn.tv.pe'],
    ['https://cdn.tv.pe/', 'https://cdn.tv.pe/'],
    ['/a9f3c2e1d0/101.json?k=v', '/•••/101.json?k=•••'],
    ['', ''],
  ])('%s is logged as %s', (address, logged) => {
    expect(maskAddress(address)).toBe(logged);
  });
});

describe('describeFailure', () => {
  const token = 'a9f3c2e1d0';
  // These values sit in the answer body, the address or the failing text of the cases below, and
  // none may appear in a described line.
  const secrets = [token, 'ana@tv.pe', '$2b$10$abcdefghijklmnopqrstuv', 'Ana'];

  // The answer body and the `cause` hold the token as well, so these rows also show that neither
  // is printed. An address inside a message is masked in place, as in the TypeError row.
  test.each([
    [
      'a refused request',
      new HttpRequestError('GET request answered 500', {
        url: `http://tv.pe/${token}/inicio.json`,
        method: 'GET',
        status: 500,
        data: { info: { token, parentlockcode: secrets[2], usuario: 'Ana' } },
      }),
      'HttpRequestError: GET request answered 500 (http://tv.pe/•••/inicio.json)',
    ],
    [
      'a request without an answer',
      new HttpRequestError('POST request failed: Failed to fetch', {
        url: `http://tv.pe/api/get-favorite?user_email=${encodeURIComponent('ana@tv.pe')}`,
        method: 'POST',
        cause: new TypeError(`Failed to fetch http://tv.pe/${token}/0.json`),
      }),
      'HttpRequestError: POST request failed: Failed to fetch (http://tv.pe/api/get-favorite?user_email=•••)',
    ],
    [
      'a failure record',
      new AppException('Error al recargar la sesión', 1008, 'Error', { httpStatus: 503 }),
      'AppException 1008, status 503: Error al recargar la sesión',
    ],
    [
      'an error naming an address',
      new TypeError(`Network request failed for http://tv.pe/${token}/101.json`),
      'TypeError: Network request failed for http://tv.pe/•••/101.json',
    ],
    [
      'a decoding error',
      new RecordDecodeError('Channel', 'required, got absent', ['title']),
      'RecordDecodeError: Cannot decode Channel.title: required, got absent',
    ],
    ['a thrown text', `lost http://tv.pe/${token}/0.json`, 'string: lost http://tv.pe/•••/0.json'],
    [
      'a stored text that is no JSON',
      (() => {
        try {
          // The token is left unquoted, so parsing throws. Engines may quote part of the input in
          // a SyntaxError message, which is why the expected line is a fixed sentence instead of
          // that message.
          JSON.parse(`{"token":${token},"email":"ana@tv.pe"}`);
        } catch (error) {
          return error;
        }
      })(),
      'SyntaxError: the text read is not well-formed JSON',
    ],
  ])('%s is its kind, status and masked address, and nothing of the answer', (_, error, line) => {
    const text = describeFailure(error);
    expect(text).toBe(line);
    // Guards the table itself: an expected line edited to contain a secret would pass the
    // comparison above but fail here. The e-mail in the request address is percent-encoded, a form
    // this search does not match, so there the exact comparison does the work.
    for (const secret of secrets) expect(text).not.toContain(secret);
  });
});

describe('log', () => {
  const token = 'a9f3c2e1d0';
  const failure = new HttpRequestError('GET request answered 500', {
    url: `http://tv.pe/${token}/inicio.json`,
    method: 'GET',
    status: 500,
    data: { info: { token } },
  });

  // `failure` goes to `console.log` and only `error` uses `console.error`. The AppException row
  // has no HTTP status, so its line leaves that part out.
  test.each([
    [
      'info',
      'log',
      () => log.info(`Initializing player with http://cdn.tv.pe/live/${token}/7.m3u8?token=abc`),
      'Initializing player with http://cdn.tv.pe/•••/•••/7.m3u8?token=•••',
    ],
    [
      'failure',
      'log',
      () => log.failure('Favorites', failure),
      'Favorites: HttpRequestError: GET request answered 500 (http://tv.pe/•••/inicio.json)',
    ],
    [
      'error',
      'error',
      () =>
        log.error(
          'Start-up stopped',
          new AppException(`no file at http://tv.pe/${token}/0.json`, 4001, 'Error'),
        ),
      'Start-up stopped: AppException 4001: no file at http://tv.pe/•••/0.json',
    ],
  ] as const)(
    'log.%s writes one console.%s line, every address masked',
    (_, method, write, line) => {
      // The spy silences the console and records the call.
      const written = jest.spyOn(console, method).mockImplementation(() => undefined);
      write();
      // The nested array demands a single call with a single argument, so an error object passed
      // along beside the text would fail.
      expect(written.mock.calls).toEqual([[line]]);
      written.mockRestore();
    },
  );
});
