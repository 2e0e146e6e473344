/*
 * Checks which failures count as a refusal of the session, using a table of failures and expected
 * answers. The rows cover the three ways to a refusal (the code 1007, the exception class and the
 * HTTP status) and the failures that must leave the user signed in.
 */
import { AppException } from '@/core/shared/app_exception';
import { SessionRefusedException } from '@/core/shared/session_refused_exception';
import { isSessionRefusal } from './session_refusal';

/**
 * Without a second argument httpStatus is undefined, which is how the rows for an unanswered
 * request are built.
 */
const failure = (statusCode: number, httpStatus?: number) =>
  new AppException('Error al recargar la sesión', statusCode, 'Error', httpStatus);

describe('isSessionRefusal', () => {
  // Rows with equal codes and different answers show that the status decides: 3001 with 404 is a
  // refusal, 3001 with 500 or 200 is not.
  test.each<[string, AppException, boolean]>([
    ['the start file holds the key "error"', failure(1007), true],
    ['the key "error" in a file answered 200', failure(1007, 200), true],
    ['status 401', failure(1008, 401), true],
    ['status 403', failure(1008, 403), true],
    ['status 404 (the files of a revoked token are gone)', failure(1008, 404), true],
    ['no answer or a time-out', failure(1008), false],
    ['status 500', failure(1008, 500), false],
    ['status 503', failure(1008, 503), false],
    ['status 400', failure(1008, 400), false],
    ['status 429', failure(1008, 429), false],
    ['a start file that cannot be read (answered 200)', failure(1008, 200), false],
    ['a session that cannot be read from the store', failure(1006), false],
    [
      'a catalogue file holding the key "error"',
      new SessionRefusedException('Error al obtener las categorías', 3001, 'Error', 200),
      true,
    ],
    ['a catalogue file answered 404', new AppException('x', 3001, 'Error', 404), true],
    ['a catalogue file answered 500', new AppException('x', 3001, 'Error', 500), false],
    ['a catalogue answer with "code": 400', new AppException('x', 3001, 'Error', 200), false],
    ['a catalogue file with no answer', new AppException('x', 4001, 'Error'), false],
  ])('%s: %s', (_case, given, refused) => {
    expect(isSessionRefusal(given)).toBe(refused);
  });
});
