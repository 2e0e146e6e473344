/** @jest-environment node */
import { Environment } from '@/config/environment/environment';
import { isSessionRefusal } from '@/core/application/states/session_refusal';
import { SensitiveDataEntity } from '@/core/domain/entities/sensitive_data/sensitive_data_entity';
import type { AppException } from '@/core/shared/app_exception';
import type { Result } from '@/core/shared/result';
import {
  transportFailureTexts,
  unexpectedFailureText,
} from '@/core/shared/transport_failure_texts';
import { deviceInfo, deviceInfoFake } from '@/platform/device_info/device_info.fake';
import { secureStore, secureStoreFake } from '@/platform/secure_store/secure_store.fake';
import { scriptedBackend, type ScriptedAnswer } from '@/testing/backend/scripted_backend';
import { startAnswerJson } from '@/testing/session_json';
import { HttpClient } from '../http/http_client';
import { HttpRequestError, isHttpRequestError } from '../http/http_request_error';
import { AuthHttpRepository } from './auth_http_repository';

/**
 * Shared by the tests of this file; `answer` scripts what the next call meets and `request` gives
 * back what was sent.
 */
const backend = scriptedBackend();

afterEach(() => jest.restoreAllMocks());

/**
 * Months count from zero, so this is 1 May 2024, 09:30:15.250 in local time. The history entries
 * expected below show the same wall-clock time without a zone, so they do not depend on where the
 * tests run.
 */
const signInTime = new Date(2024, 4, 1, 9, 30, 15, 250);
/**
 * Each call makes a new repository. The tests of the session kept in memory rely on this: what one
 * instance saved or read must be seen by the next.
 */
const repository = () =>
  new AuthHttpRepository({ store: secureStore, device: deviceInfo, now: () => signInTime });

/**
 * Gives undefined for a success, so a check on the failure's fields then fails instead of passing
 * unnoticed.
 */
function failureOf<T>(result: Result<T>): AppException | undefined {
  return result.fold(
    (failure) => failure,
    () => undefined,
  );
}

/**
 * Compares only these three fields; the tests that care about the failure's `kind` check it
 * separately.
 */
function expectFailure<T>(
  result: Result<T>,
  statusCode: number,
  message: string,
  identifier: string,
) {
  expect(failureOf(result)).toMatchObject({ statusCode, message, identifier });
}

/**
 * `deviceId` is the cleaned form of the identifier that the fake device gives, "a1-B2:c3" without
 * its punctuation.
 */
const storedSession = new SensitiveDataEntity({
  token: 'tok',
  parental: '1234',
  email: 'ana@correo.pe',
  userID: '77',
  deviceId: 'a1B2c3',
});

// The raw identifier holds a dash and a colon on purpose: requests and users must carry "a1B2c3",
// so a step that skipped the cleaning would show.
beforeEach(() => {
  deviceInfoFake.set({
    deviceId: 'a1-B2:c3',
    brand: 'samsung',
    manufacturer: 'Samsung',
    model: 'SM-A515F',
  });
});

describe('login', () => {
  test('posts the credentials and the device identity, and returns the user with its devid', async () => {
    // The answer brings a devid of its own, which must lose to the one computed on the device.
    backend.answer({ status: 200, json: startAnswerJson({ devid: 'from-backend' }) });

    const result = await repository().login('ana@correo.pe', 's3cret');

    const user = result.valueOrNull();
    expect(user?.usuario).toBe('Ana');
    expect(user?.devid).toBe('a1B2c3');
    const request = backend.request();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('/api/inicio');
    // Entries rather than an object, so the order of the keys in the body is fixed as well as
    // their values.
    expect(Object.entries(JSON.parse(request.body))).toEqual([
      ['usuario', 'ana@correo.pe'],
      ['pass', 's3cret'],
      ['devid', 'a1B2c3'],
      ['marca', 'samsung'],
      ['manufacturer', 'Samsung'],
      ['modelo', 'SM-A515F'],
      ['platform', 1],
    ]);
    // A partial match, because the HTTP stack adds headers of its own. The user agent is built
    // from the cleaned identifier, not the raw one.
    expect(request.headers).toMatchObject({
      'content-type': 'application/json; charset=UTF-8',
      'user-agent': 'APPMOVIL-a1B2c3',
      accept: 'application/json',
    });
  });

  test('supplies the devid when the answer has none', async () => {
    backend.answer({ status: 200, json: startAnswerJson() });

    const result = await repository().login('ana@correo.pe', 's3cret');

    expect(result.valueOrNull()?.devid).toBe('a1B2c3');
  });

  // The transport succeeds with 200 in each row, so it is the `code` inside the body that refuses.
  // It must be a number: the text '200' counts as a refusal even on an otherwise complete answer,
  // and with no reason given the default text is used.
  test.each<[string, unknown, string]>([
    [
      'a refusal with its reason',
      { code: 401, mensaje: 'Usuario o clave incorrectos' },
      'Usuario o clave incorrectos',
    ],
    ['a refusal without a reason', { code: 403 }, 'Error desconocido'],
    ['a code given as text', { ...startAnswerJson(), code: '200' }, 'Error desconocido'],
  ])('%s gives 1001', async (_case, body, message) => {
    backend.answer({ status: 200, json: body });

    const result = await repository().login('ana@correo.pe', 'x');

    expectFailure(result, 1001, message, 'Error iniciando sesión');
  });

  // The 401 row also has a `code` and a `mensaje` in its body, yet gives 1002 and not 1001: an
  // HTTP status that is not accepted is settled before the body is considered.
  test.each<[string, ScriptedAnswer]>([
    ['status 401', { status: 401, json: { code: 401, mensaje: 'no' } }],
    ['status 500', { status: 500, text: 'down' }],
    ['no answer', { drop: true }],
  ])("a transport failure (%s) gives 1002 with the client's own message", async (_case, reply) => {
    backend.answer(reply);
    // Takes the expected text from a real client call against the same scripted answer, which
    // therefore has to serve two requests, this one and the login's. The two fallback texts make
    // the comparison below fail if the call succeeds or fails in some other way.
    const clientMessage = await new HttpClient()
      .post(`${Environment.baseHost}/api/inicio`, {})
      .then(
        () => 'no failure',
        (error: unknown) => (isHttpRequestError(error) ? error.message : 'not a transport failure'),
      );

    const result = await repository().login('ana@correo.pe', 'x');

    expectFailure(result, 1002, clientMessage, 'Error iniciando sesión');
    // Without this, the check above would also pass if the client and the login both gave an empty
    // message.
    expect(clientMessage).not.toBe('');
  });

  // The rows hold functions because one scripts the backend and the other breaks the device; each
  // must run inside its own test.
  test.each<[string, () => void]>([
    [
      'an accepted answer that does not decode',
      () => backend.answer({ status: 200, json: { code: 200, info: {} } }),
    ],
    ['a device that gives no identifier', () => deviceInfoFake.failDeviceId(new Error('no id'))],
  ])('%s is said in Spanish, the technical text only logged', async (_case, prepare) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    prepare();

    const result = await repository().login('ana@correo.pe', 'x');

    // 1000 is left for what is neither a refusal in the body (1001) nor a transport failure
    // (1002).
    expectFailure(result, 1000, unexpectedFailureText, 'Error iniciando sesión');
    expect(failureOf(result)?.kind).toBe('unreadable');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Sign-in failed: /));
  });
});

describe('loginWithToken', () => {
  // The token is a single path segment, so "tok/1 a" is sent as "tok%2F1%20a"; an unescaped slash
  // would ask for another path. The user gets the token as it was given, not in its encoded form.
  test('reads the start file under the token and returns the user with the token and devid', async () => {
    backend.answer({ status: 200, json: startAnswerJson({ devid: 'old' }) });

    const result = await repository().loginWithToken('tok/1 a');

    const user = result.valueOrNull();
    expect(user?.token).toBe('tok/1 a');
    expect(user?.devid).toBe('a1B2c3');
    expect(backend.request()).toMatchObject({ method: 'GET', url: '/tok%2F1%20a/inicio.json' });
  });

  // An "error" key in an accepted answer gives 1007 whatever its value, even beside a complete
  // start file. The same body under status 404 gives 1008, because the status is judged first.
  // Text and identifier are equal throughout, so only the code tells the cases apart.
  test.each<[string, number, ScriptedAnswer]>([
    ['{"error":404} with status 200', 1007, { status: 200, json: { error: 404 } }],
    ['any "error" key', 1007, { status: 200, json: { ...startAnswerJson(), error: 'expired' } }],
    ['status 404', 1008, { status: 404, json: { error: 404 } }],
    ['status 500', 1008, { status: 500, json: {} }],
    ['no answer', 1008, { drop: true }],
    ['a start file that does not decode', 1008, { status: 200, json: { code: 200 } }],
    ['a body that is not JSON', 1008, { status: 200, text: 'maintenance' }],
  ])('%s gives %d', async (_case, statusCode, reply) => {
    backend.answer(reply);

    const result = await repository().loginWithToken('tok');

    expectFailure(result, statusCode, 'Error al recargar la sesión', 'Error');
  });

  // 401, 403, 404 and 500 share the code 1008, so whether the session was refused cannot be told
  // from that code alone. The 503 row shows that an "error" key counts only in an accepted answer:
  // a backend in trouble must not pass for a rejected token.
  test.each<[string, ScriptedAnswer, boolean]>([
    ['the key "error"', { status: 200, json: { error: 404 } }, true],
    ['status 401', { status: 401, json: {} }, true],
    ['status 403', { status: 403, text: 'forbidden' }, true],
    ['status 404', { status: 404, text: 'Not Found' }, true],
    ['status 500', { status: 500, text: 'down' }, false],
    ['status 503', { status: 503, json: { error: 'maintenance' } }, false],
    ['no answer', { drop: true }, false],
    ['a start file that does not decode', { status: 200, json: { code: 200 } }, false],
    ['a body that is not JSON', { status: 200, text: '<html>' }, false],
  ])('%s: a refusal of the session is %s', async (_case, reply, refused) => {
    backend.answer(reply);

    const failure = failureOf(await repository().loginWithToken('tok'));

    // Checked first because the cast below would hide an undefined failure from the type checker.
    expect(failure).toBeDefined();
    expect(isSessionRefusal(failure as AppException)).toBe(refused);
  });

  test('a time-out is no refusal of the session', async () => {
    // Rejects at once with the client's own error type instead of waiting out the real limit. With
    // no status and no `kind` given, the error takes the "unreachable" text, as for any request
    // without an answer.
    jest
      .spyOn(HttpClient.prototype, 'get')
      .mockRejectedValue(
        new HttpRequestError('GET request timed out after 30000 ms', { url: '', method: 'GET' }),
      );

    const failure = failureOf(await repository().loginWithToken('tok'));

    expect(failure?.statusCode).toBe(1008);
    expect(isSessionRefusal(failure as AppException)).toBe(false);
  });

  test('a device identifier that cannot be read gives 1008', async () => {
    // The start file is good, so the failure can come only from the device.
    backend.answer({ status: 200, json: startAnswerJson() });
    deviceInfoFake.failDeviceId(new Error('no id'));

    const result = await repository().loginWithToken('tok');

    expectFailure(result, 1008, 'Error al recargar la sesión', 'Error');
  });
});

describe('the stored session', () => {
  test('saving writes "data" and appends the sign-in to "tokens"', async () => {
    const result = await repository().saveSensitiveData(storedSession);

    expect(result.valueOrNull()).toBe(true);
    // Read straight from the fake's texts, past the repository, so this checks what was written
    // and not what is kept in memory. The key order is part of the check.
    const data = secureStoreFake.texts.get('data') ?? '';
    expect(Object.keys(JSON.parse(data))).toEqual([
      'token',
      'parental',
      'email',
      'userID',
      'deviceId',
    ]);
    expect((await repository().getSensitiveData()).valueOrNull()?.equals(storedSession)).toBe(true);
    // An entry is token, e-mail and sign-in time joined by bars; the time comes from the clock
    // passed to the repository.
    expect(await secureStore.getStringList('tokens')).toEqual([
      'tok|ana@correo.pe|2024-05-01T09:30:15.250',
    ]);
  });

  // The history holds five entries at most. The second character of each name gives the day, so t1
  // is of 1 April and t5 of 5 April; adding a sixth drops t1 from the front and puts the new one
  // at the end.
  test('a sixth sign-in drops the oldest history entry', async () => {
    const earlier = ['t1', 't2', 't3', 't4', 't5'].map(
      (t) => `${t}|a@b.pe|2024-04-0${t[1]}T10:00:00.000`,
    );
    await secureStore.setStringList('tokens', earlier);

    await repository().saveSensitiveData(storedSession);

    expect(await secureStore.getStringList('tokens')).toEqual([
      ...earlier.slice(1),
      'tok|ana@correo.pe|2024-05-01T09:30:15.250',
    ]);
  });

  test('a store that refuses the write gives 1004', async () => {
    secureStoreFake.failWith(new Error('keystore locked'));

    const result = await repository().saveSensitiveData(storedSession);

    expectFailure(result, 1004, 'No se pudo almacenar la sesión', 'Error Iniciando sesión');
  });

  test('a failed history write gives 1004 and keeps the new "data"', async () => {
    // Only the history write fails, and only once. That "data" is still stored shows that it is
    // written first and not rolled back: a caller that gets 1004 may therefore find the new
    // session on the next read.
    jest.spyOn(secureStore, 'setStringList').mockRejectedValueOnce(new Error('full'));

    const result = await repository().saveSensitiveData(storedSession);

    expectFailure(result, 1004, 'No se pudo almacenar la sesión', 'Error Iniciando sesión');
    expect(secureStoreFake.texts.get('data')).toBe(JSON.stringify(storedSession.toJson()));
  });

  // 1005 means that there is no session at all; a session that is there but cannot be read gives
  // 1006, as the next tests show.
  test('nothing stored gives 1005', async () => {
    expectFailure(
      await repository().getSensitiveData(),
      1005,
      'No se pudo obtener la sesión',
      'Error',
    );
  });

  test.each([
    ['text that is not JSON', 'not json'],
    ['an object without every key', '{"token":"tok"}'],
    ['a list', '["tok"]'],
  ])('stored %s gives 1006', async (_case, text) => {
    // Set directly in the fake, since saving through the repository could not produce such texts.
    secureStoreFake.texts.set('data', text);

    const result = await repository().getSensitiveData();

    expectFailure(result, 1006, 'Ocurrió un error al leer la sesión', 'Error');
  });

  test('a store that cannot be read gives 1006', async () => {
    // A readable session is put in place first, so the failure can come only from the store's
    // refusal and not from missing or broken text.
    secureStoreFake.texts.set('data', JSON.stringify(storedSession.toJson()));
    secureStoreFake.failWith(new Error('keystore locked'));

    const result = await repository().getSensitiveData();

    expectFailure(result, 1006, 'Ocurrió un error al leer la sesión', 'Error');
  });
});

describe('the stored session kept in memory', () => {
  const other = storedSession.copyWith({ token: 'tok2', email: 'luis@correo.pe' });

  test('is read from the store once, then from memory while unchanged', async () => {
    secureStoreFake.texts.set('data', JSON.stringify(storedSession.toJson()));
    const getString = jest.spyOn(secureStore, 'getString');

    const reads = [];
    // Three repositories, one after the other, share a single read of the store, so the kept
    // session does not belong to one instance.
    for (let i = 0; i < 3; i++) reads.push((await repository().getSensitiveData()).valueOrNull());

    expect(reads.every((read) => read?.equals(storedSession))).toBe(true);
    // Counts only the reads of "data"; reads of other keys do not matter here.
    expect(getString.mock.calls.filter(([key]) => key === 'data')).toHaveLength(1);
  });

  test('a save is written through and is what the next read gives', async () => {
    // The first save and read make sure that an older session is in memory before the second save,
    // so a save that reached only the store would show up as a stale read.
    await repository().saveSensitiveData(storedSession);
    await repository().getSensitiveData();
    const getString = jest.spyOn(secureStore, 'getString');

    await repository().saveSensitiveData(other);

    expect((await repository().getSensitiveData()).valueOrNull()?.equals(other)).toBe(true);
    // The other half of the write-through: memory alone would satisfy the read above, but the
    // session would be lost on a restart.
    expect(JSON.parse(secureStoreFake.texts.get('data') ?? '{}')).toMatchObject({ token: 'tok2' });
    expect(getString).not.toHaveBeenCalledWith('data');
  });

  test('a refused save forgets the session, so the next read asks the store', async () => {
    await repository().saveSensitiveData(storedSession);
    // Only this one write is refused, so the store still holds the first session. After the
    // failure, memory can no longer be known to match the store, and dropping it makes the store
    // decide.
    jest.spyOn(secureStore, 'setString').mockRejectedValueOnce(new Error('keystore locked'));

    await repository().saveSensitiveData(other);
    // Spied only after the refused save, so the call expected below belongs to the read that
    // follows it.
    const getString = jest.spyOn(secureStore, 'getString');

    expect((await repository().getSensitiveData()).valueOrNull()?.equals(storedSession)).toBe(true);
    expect(getString).toHaveBeenCalledWith('data');
  });

  test('sign-out removes it from memory as well as from the store', async () => {
    await repository().saveSensitiveData(storedSession);
    // Makes sure that the session is in memory before the sign-out; otherwise the final read could
    // give 1005 just because nothing had been kept.
    await repository().getSensitiveData();
    backend.answer({ status: 200, json: { code: 200 } });

    await repository().cleanSession();

    expectFailure(
      await repository().getSensitiveData(),
      1005,
      'No se pudo obtener la sesión',
      'Error',
    );
  });

  test('a read that a save overtakes does not keep the older session', async () => {
    let answerRead: (text: string) => void = () => undefined;
    // The first read of the store is held open until the test answers it, which gives the save
    // time to finish in between. Later reads go to the fake as usual.
    jest
      .spyOn(secureStore, 'getString')
      .mockReturnValueOnce(new Promise((resolve) => (answerRead = resolve)));
    // Started but not awaited, and before the save, so that it is the call that takes the held
    // answer.
    const slowRead = repository().getSensitiveData();

    await repository().saveSensitiveData(other);
    answerRead(JSON.stringify(storedSession.toJson()));
    // The late answer with the old session must be fully handled before the check; otherwise the
    // test could pass before the slow read had any chance to overwrite the newer session.
    await slowRead;

    expect((await repository().getSensitiveData()).valueOrNull()?.equals(other)).toBe(true);
  });
});

describe('cleanSession', () => {
  const history = ['tok|ana@correo.pe|2024-05-01T09:30:15.250'];

  beforeEach(async () => {
    // Written through the store itself, so the clean-up starts from a stored session without any
    // sign-in request or save.
    await secureStore.setString('data', JSON.stringify(storedSession.toJson()));
    await secureStore.setStringList('tokens', history);
  });

  test('releases the device, then removes "data" and keeps the history', async () => {
    backend.answer({ status: 200, json: { code: 200 } });

    await repository().cleanSession();

    // The release sends the token kept in "data", so the session has to be read before it is
    // removed.
    const request = backend.request();
    expect([request.method, request.url, JSON.parse(request.body)]).toEqual([
      'POST',
      '/api/desvincular',
      { token: 'tok' },
    ]);
    // Asks the store directly: a read through the repository could not tell an emptied store from
    // a memory that was merely cleared.
    expect(await secureStore.getString('data')).toBeNull();
    expect(await secureStore.getStringList('tokens')).toEqual(history);
  });

  test('with nothing stored sends no request', async () => {
    await secureStore.remove('data');
    // Any release request would be refused, and the clean-up would reject.
    backend.answer({ status: 500, json: {} });

    expect((await repository().cleanSession()).isValue()).toBe(true);
    expect(await secureStore.getStringList('tokens')).toEqual(history);
  });

  // Removal waits for an accepted release. Had "data" gone first, a failed release would leave the
  // device linked with no token left to try again. The failure carries the text that suits its
  // cause, refused or unreachable.
  test.each<[string, ScriptedAnswer, string]>([
    ['status 500', { status: 500, json: {} }, transportFailureTexts.refused],
    ['no answer', { drop: true }, transportFailureTexts.unreachable],
  ])(
    'a failed release (%s) is a failure with its text and keeps "data"',
    async (_case, reply, text) => {
      backend.answer(reply);

      expect(failureOf(await repository().cleanSession())?.message).toBe(text);

      // Read through a new repository, as the next part of the app would: after a failed sign-out
      // the session must still be usable.
      expect((await repository().getSensitiveData()).valueOrNull()?.equals(storedSession)).toBe(
        true,
      );
    },
  );
});
