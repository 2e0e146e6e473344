/** @jest-environment node */
import { RegisterUserDto } from '@/core/domain/entities/register_user/register_user_dto';
import type { RegistrationRequest } from '@/core/domain/repositories/registration_request';
import type { FailureKind } from '@/core/shared/app_exception';
import { transportFailureTexts } from '@/core/shared/transport_failure_texts';
import { json, text } from '@/testing/backend/answers';
import { outcomeOf } from '@/testing/backend/outcome';
import {
  chosenHeaders,
  type ScriptedAnswer,
  scriptedBackend,
} from '@/testing/backend/scripted_backend';
import { deviceInfo } from '@/platform/device_info/device_info.fake';
import { secureStore } from '@/platform/secure_store/secure_store.fake';
import { REQUEST_TIMEOUT_MS } from '../http/http_client';
import { AuthHttpRepository } from './auth_http_repository';

/**
 * Shared by the tests of this file: each one scripts the answer before it calls the repository,
 * then reads the request that arrived.
 */
const backend = scriptedBackend();

/**
 * The two consents differ, and so do the three codes, so a mapping that swapped any of them would
 * change the expected body.
 */
const ana: RegistrationRequest = {
  userData: new RegisterUserDto({
    firstName: 'Ana',
    lastName: 'Pérez Soto',
    dni: '12345678',
    phoneNumber: '912345678',
    email: 'ana.perez@correo.pe',
  }),
  acceptTerms: true,
  acceptPolicies: false,
  departmentCode: '15',
  provinceCode: '1505',
  districtCode: '150505',
};

/**
 * Builds a new repository for each call and turns its result into a plain object, so that success
 * and failure can both be compared with `toEqual`.
 */
const register = (request: RegistrationRequest = ana) =>
  outcomeOf(new AuthHttpRepository({ store: secureStore, device: deviceInfo }).register(request));

/**
 * The defaults describe a refusal that came with an answer; rows where no answer came pass
 * 'unreachable' themselves. The identifier is the same for each sign-up failure expected here.
 */
const failure = (message: string, statusCode: number, failureKind: FailureKind = 'rejected') =>
  ({ kind: 'failure', message, statusCode, identifier: '9004', failureKind }) as const;

// Failed sign-ups log their technical text. The mock keeps it out of the test output and records
// it for the test that inspects the log.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// The time-out test installs fake timers and leaves their removal to this hook, which also runs
// when an expectation fails.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the sign-up request', () => {
  test('is one POST of the personal data, the consents and the codes as JSON', async () => {
    backend.answer(json({ ok: true }, 201));
    await register();

    const request = backend.request();
    expect(request).toMatchObject({ method: 'POST', url: '/mw/api/register' });
    // An exact match, so one more header chosen by the client would fail here.
    expect(chosenHeaders(request)).toEqual({ 'content-type': 'application/json' });
    const body = JSON.parse(request.body) as Record<string, unknown>;
    // Comparing entries fixes the order of the keys too, which `toEqual` on objects would ignore.
    // The consents keep camel case while the three codes are sent in snake case.
    expect(Object.entries(body)).toEqual([
      ['firstName', 'Ana'],
      ['lastName', 'Pérez Soto'],
      ['dni', '12345678'],
      ['phoneNumber', '912345678'],
      ['email', 'ana.perez@correo.pe'],
      ['acceptTerms', true],
      ['acceptPolicies', false],
      ['department_code', '15'],
      ['province_code', '1505'],
      ['district_code', '150505'],
    ]);
  });

  test('carries texts with quotes and address characters in the body, never in the address', async () => {
    backend.answer(text('', 201));
    // Mixes path, query, fragment, quote and backslash characters: pasted into an address or a
    // hand-built JSON text, they would change its structure. The province code tries to close its
    // string and add a second `acceptTerms`, and the district code must arrive with its percent
    // signs untouched.
    const tricky = '../../api/inicio?x=1&y="2"#\\';
    await register({
      ...ana,
      userData: ana.userData.copyWith({ firstName: tricky, email: 'a"b@c.pe' }),
      departmentCode: tricky,
      provinceCode: '"}, "acceptTerms": false, "x": {"',
      districtCode: '%2F..%2F',
    });

    const request = backend.request();
    expect(request.url).toBe('/mw/api/register');
    expect(JSON.parse(request.body)).toMatchObject({
      firstName: tricky,
      email: 'a"b@c.pe',
      acceptTerms: true,
      department_code: tricky,
      province_code: '"}, "acceptTerms": false, "x": {"',
      district_code: '%2F..%2F',
    });
  });
});

describe('the answer to a sign-up', () => {
  // The status alone decides. Any 2xx row is a success with no value, whatever its body, and among
  // the refusals only 409 has a text of its own. A dropped connection also carries 500, so only
  // the failure kind and the message tell it from a real 500.
  test.each<[string, ScriptedAnswer, Awaited<ReturnType<typeof register>>]>([
    ['201 with a body', json({ id: 7 }, 201), { kind: 'value', value: undefined }],
    ['204 without a body', text('', 204), { kind: 'value', value: undefined }],
    [
      '200 with a body that is not JSON',
      text('<html>ok', 200),
      { kind: 'value', value: undefined },
    ],
    [
      '409 (DNI or e-mail already registered)',
      json({ message: 'duplicado' }, 409),
      failure('Ya existe una cuenta con ese DNI o correo electrónico.', 409),
    ],
    ['500', json({ message: 'caído' }, 500), failure(transportFailureTexts.refused, 500)],
    ['422', json({ message: 'inválido' }, 422), failure(transportFailureTexts.refused, 422)],
    ['a missing route (404)', text('Not Found', 404), failure(transportFailureTexts.refused, 404)],
    [
      'no answer (dropped connection)',
      { drop: true },
      failure(transportFailureTexts.unreachable, 500, 'unreachable'),
    ],
  ])('%s', async (_, answer, expected) => {
    backend.answer(answer);
    expect(await register()).toEqual(expected);
    expect(backend.request().url).toBe('/mw/api/register');
  });

  test('an answer that never comes is a time-out failure after the usual wait', async () => {
    // These three stay real so that the asynchronous work that carries the request to the backend
    // can go on while the test holds the time-out's timer.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backend.answer({ hold: true });
    let settled = false;
    const outcome = register().finally(() => (settled = true));
    // The clock moves only once the request is in the backend's hands, so what times out is a
    // request waiting for its answer, not one still being prepared.
    await backend.requestArrived();

    // One millisecond short of the limit the call must still be pending, and the next one must end
    // it: this fixes the exact wait, not just that there is one.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    expect(await outcome).toEqual(failure(transportFailureTexts.timedOut, 500, 'unreachable'));
  });

  test('a failure logs its technical text, never the personal data', async () => {
    backend.answer(json({ message: 'caído' }, 503));
    await register();

    const lines = jest.mocked(console.log).mock.calls.map((call) => call.join(' '));
    // The exact list also proves that a failure is logged once, not once in each layer.
    expect(lines).toEqual([expect.stringContaining('POST request answered 503')]);
    for (const secret of ['12345678', 'ana.perez@correo.pe', 'Pérez']) {
      expect(lines[0]).not.toContain(secret);
    }
  });
});
