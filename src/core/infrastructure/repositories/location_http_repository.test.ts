/** @jest-environment node */
import { LocationEntity } from '@/core/domain/entities/location/location_entity';
import type { FailureKind } from '@/core/shared/app_exception';
import { json, text } from '@/testing/backend/answers';
import { outcomeOf } from '@/testing/backend/outcome';
import {
  chosenHeaders,
  type ScriptedAnswer,
  scriptedBackend,
} from '@/testing/backend/scripted_backend';
import { LocationHttpRepository } from './location_http_repository';

const backend = scriptedBackend();
const repository = new LocationHttpRepository();
/**
 * Codes are text on purpose of the format: as a number, "08" would lose its leading zero. The last
 * row of `answers` holds the lookup to that.
 */
const lima = { code: '15', description: 'Lima' };
const cusco = { code: '08', description: 'Cusco' };

/**
 * What sets the three lookups apart. `run` is a function so that the request goes out inside each
 * test, after its answer is scripted, and not while this table is built. The identifiers do not
 * follow the order of the address levels: provinces have 9003 and districts 9002.
 */
const lookups = [
  {
    name: 'departments',
    run: () => repository.getDepartments(),
    path: '/mw/api/address/department',
    message: 'Error obteniendo departamentos',
    identifier: '9001',
  },
  {
    name: 'provinces',
    run: () => repository.getProvinces('15'),
    path: '/mw/api/address/province?department_code=15',
    message: 'Error obteniendo provincias',
    identifier: '9003',
  },
  {
    name: 'districts',
    run: () => repository.getDistricts('15', '1501'),
    path: '/mw/api/address/district?department_code=15&province_code=1501',
    message: 'Error obteniendo distritos',
    identifier: '9002',
  },
];

/**
 * The third item is the expected outcome: the two entities, an empty list, or the kind of failure.
 * A 201 gives an empty list even with Lima in its body, because only a 200 is read. One entry with
 * a numeric code fails the whole lookup; it is not dropped as in the guide.
 */
const answers: [string, ScriptedAnswer, 'list' | 'empty' | FailureKind][] = [
  ['the list in the order received', json({ success: true, data: [lima, cusco] }), 'list'],
  ['no content (204)', text('', 204), 'empty'],
  ['another 2xx with a body', json({ data: [lima] }, 201), 'empty'],
  ['an error status (500)', json({ message: 'caído' }, 500), 'rejected'],
  ['a missing route (404)', text('Not Found', 404), 'rejected'],
  ['no network (dropped connection)', { drop: true }, 'unreachable'],
  ['an answer without "data"', json({ success: true }), 'unreadable'],
  [
    'an entry whose code is a number',
    json({ data: [{ code: 15, description: 'Lima' }] }),
    'unreadable',
  ],
];

// Each of the 3 lookups runs against all 8 answers, 24 cases, so a lookup that stops sharing the
// common rules is noticed.
describe.each(lookups)('the $name lookup', ({ run, path, message, identifier }) => {
  test.each(answers)('%s', async (_, answer, expected) => {
    backend.answer(answer);
    const outcome = await outcomeOf(run());
    if (expected === 'list') {
      expect(outcome).toEqual({
        kind: 'value',
        value: [new LocationEntity(lima), new LocationEntity(cusco)],
      });
    } else if (expected === 'empty') {
      expect(outcome).toEqual({ kind: 'value', value: [] });
    } else {
      // The status code is 500 even for a 404 or a dropped connection, so only `failureKind` tells
      // the failures apart.
      expect(outcome).toEqual({
        kind: 'failure',
        message,
        statusCode: 500,
        identifier,
        failureKind: expected,
      });
    }
  });

  test('asks the middleware with a plain GET', async () => {
    backend.answer(json({ data: [] }));
    await run();
    const request = backend.request();
    expect(request).toMatchObject({ method: 'GET', url: path, body: '' });
    expect(chosenHeaders(request)).toEqual({});
  });
});

test('codes are percent-encoded query values', async () => {
  backend.answer(json({ data: [] }));
  // Left unencoded, the first code would add a second `province_code` of 99 to the query, and the
  // `#` in the second would start a fragment and cut off the rest.
  await repository.getDistricts('15&province_code=99', 'a b/#');
  expect(backend.request().url).toBe(
    '/mw/api/address/district?department_code=15%26province_code%3D99&province_code=a%20b%2F%23',
  );
});
