/** @jest-environment node */
import { Settings } from '@/core/domain/entities/settings/settings_entity';
import { json, text } from '@/testing/backend/answers';
import type { FailureKind } from '@/core/shared/app_exception';
import {
  transportFailureTexts,
  unexpectedFailureText,
} from '@/core/shared/transport_failure_texts';
import { outcomeOf } from '@/testing/backend/outcome';
import {
  chosenHeaders,
  type ScriptedAnswer,
  scriptedBackend,
} from '@/testing/backend/scripted_backend';
import { SettingsHttpRepository } from './settings_http_repository';

/**
 * Shared by all the tests here; each one scripts its answer before it calls the repository.
 */
const backend = scriptedBackend();
const repository = new SettingsHttpRepository();

const detail = (key: string, value: unknown) => ({ key, value });
/**
 * Wraps the details in the nesting the repository walks through: the first element of `data`, then
 * its `details`.
 */
const config = (...details: unknown[]) =>
  json({ success: true, data: [{ key: 'register', details }] });
/**
 * The order matters to the table below: the row that passes only the first two elements leaves out
 * "plan_free_selected".
 */
const complete = [
  detail('terms_and_conditions', '<h1>Términos</h1>'),
  detail('policies', '<p>Privacidad</p>'),
  detail('plan_free_selected', 'Plan Básico'),
];

/** A lookup failure under the configuration's code text. */
const failure = (message: string, statusCode: number, failureKind: FailureKind = 'rejected') => ({
  kind: 'failure',
  message,
  statusCode,
  identifier: '10001',
  failureKind,
});
/**
 * An answer of the wrong shape is thrown while a 200 is being read, so the error brings no HTTP
 * status and the code falls back to 500.
 */
const unreadable = failure(unexpectedFailureText, 500, 'unreadable');

const settings = (changes: Partial<ConstructorParameters<typeof Settings>[0]> = {}) =>
  new Settings({
    terms: '<h1>Términos</h1>',
    policies: '<p>Privacidad</p>',
    planFreeSelected: 'Plan Básico',
    ...changes,
  });

// The 202 and 204 rows expect the repository's own message, because the status is tested before
// the body is looked at. The 503 row expects the shared transport text with 503 as its code, since
// there the client raises the error itself. In the row with the value 1, a valid
// "terms_and_conditions" follows the bad one, yet the result is unreadable: the first entry under
// a key decides, and later ones are not tried.
test.each<[string, ScriptedAnswer, unknown]>([
  ['the three entries', config(...complete), { kind: 'value', value: settings() }],
  [
    'two "policies" entries: the first one',
    config(...complete, detail('policies', '<p>Otra</p>')),
    { kind: 'value', value: settings() },
  ],
  [
    'entries in another order, with others among them',
    config(detail('otro', 'x'), ...[...complete].reverse()),
    { kind: 'value', value: settings() },
  ],
  [
    'another 2xx status',
    json({ data: [] }, 202),
    failure('Error al obtener la configuración', 202),
  ],
  ['no content (204)', text('', 204), failure('Error al obtener la configuración', 204)],
  ['an error status', json({}, 503), failure(transportFailureTexts.refused, 503)],
  ['no network', { drop: true }, failure(transportFailureTexts.unreachable, 500, 'unreachable')],
  ['an entry missing', config(complete[0], complete[1]), unreadable],
  [
    'a value that is not a text',
    config(detail('terms_and_conditions', 1), ...complete),
    unreadable,
  ],
  ['no configuration in "data"', json({ data: [] }), unreadable],
  ['a body that is not an object', json([complete]), unreadable],
])('%s', async (_, answer, expected) => {
  backend.answer(answer);
  expect(await outcomeOf(repository.getSettings())).toEqual(expected);
});

// The answer is a complete configuration so that the lookup runs to its end; what is checked is
// the recorded request, which must carry no body and no headers of the caller's choosing.
test('asks the middleware for the sign-up configuration with a plain GET', async () => {
  backend.answer(config(...complete));
  await repository.getSettings();
  const request = backend.request();
  expect(request).toMatchObject({ method: 'GET', url: '/mw/api/config?key=register', body: '' });
  expect(chosenHeaders(request)).toEqual({});
});
