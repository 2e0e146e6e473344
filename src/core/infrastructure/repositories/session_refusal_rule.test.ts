/*
 * Checks two decisions: whether a per-user file's status and body close the session, and which
 * kind of failure a raised error becomes. The first table calls `refusesSession` directly, while
 * the second builds request errors and reads `kind` from `raisedFailure`. Both include cases where
 * 403 and 404 do not count as a refusal: a stream file in the first, an API endpoint in the
 * second.
 */
import type { FailureKind } from '@/core/shared/app_exception';
import { HttpRequestError } from '../http/http_request_error';
import { raisedFailure } from './guarded';
import { type PerUserFile, refusesSession } from './session_refusal_rule';

describe('a per-user file refuses the session', () => {
  // The body counts only under a 2xx status, so a start file with an "error" key refuses at 200
  // but not at 500. For the line-up the value matters too: 404 refuses, 500 does not.
  test.each<[PerUserFile, number, unknown, boolean]>([
    ['start', 200, { error: 404 }, true],
    ['start', 200, { info: {}, error: 'expired' }, true],
    ['start', 200, { code: 400 }, false],
    ['start', 200, { info: {} }, false],
    ['start', 401, {}, true],
    ['start', 403, 'forbidden', true],
    ['start', 404, 'Not Found', true],
    ['start', 500, { error: 'down' }, false],
    ['start', 503, 'maintenance', false],
    ['start', 400, {}, false],
    ['start', 429, {}, false],
    ['channels', 200, { error: 404 }, true],
    ['channels', 200, { error: 500 }, false],
    ['channels', 200, [], false],
    ['channels', 200, 'hola', false],
    ['channels', 404, null, true],
    ['stream', 200, { error: 404 }, true],
    ['stream', 200, { error: 'Canal no encontrado' }, false],
    ['stream', 200, 404, false],
    ['stream', 403, {}, false],
    ['stream', 404, 'Not Found', false],
  ])('the %s file answered %d with %j: %s', (file, status, body, refused) => {
    expect(refusesSession(file, status, body)).toBe(refused);
  });
});

describe('what a raised error is', () => {
  // Calling it without a status builds the error of a request that got no answer, which must come
  // out as 'unreachable'.
  const transport = (status?: number) =>
    new HttpRequestError(`GET request ${status === undefined ? 'failed' : `answered ${status}`}`, {
      url: 'https://backend.test/tok/0.json',
      method: 'GET',
      status,
    });

  test.each<[string, unknown, boolean, FailureKind]>([
    ['no answer from a per-user file', transport(), true, 'unreachable'],
    ['a per-user file answered 401', transport(401), true, 'refused'],
    ['a per-user file answered 403', transport(403), true, 'refused'],
    ['a per-user file answered 404', transport(404), true, 'refused'],
    ['a per-user file answered 500', transport(500), true, 'rejected'],
    ['an API endpoint answered 404', transport(404), false, 'rejected'],
    ['an API endpoint answered 403', transport(403), false, 'rejected'],
    ['a body that cannot be decoded', new SyntaxError('Unexpected token'), true, 'unreadable'],
  ])('%s: %s', (_case, error, perUserFile, kind) => {
    // `perUserFile` is what separates the rows with equal statuses: a 404 is 'refused' with it and
    // 'rejected' without it.
    expect(raisedFailure(error, { statusCode: 4001, perUserFile }).kind).toBe(kind);
  });
});
