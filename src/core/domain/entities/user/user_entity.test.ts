/*
 * Checks how the subscriber's JSON is read: defaults of absent fields, urlip kept whatever its
 * type, a truncated factor, and the text form. The tests share one object holding the nine
 * required fields.
 */
import { User } from './user_entity';

const userJson = {
  factor: 1,
  icono: 'i',
  limit_movil: '2',
  parentlockcode: '1234',
  timezone: 'America/Lima',
  token: 'T',
  us_id: '7',
  usuario: 'Ana',
  devid: 'dev',
};

test('absent optional fields take their defaults', () => {
  const user = User.fromJson(userJson);
  expect([user.urlip, user.useurlip, user.enabledvod, user.vencimientoplan, user.plan]).toEqual([
    '',
    false,
    null,
    null,
    null,
  ]);
});

// A null urlip stays null; the default '' is for an absent one, as the test above shows.
test.each([
  ['a text', 'http://10.0.0.1'],
  ['an object', { ip: '10.0.0.1' }],
  ['a number', 3],
  ['null', null],
])('urlip keeps %s as received', (_, urlip) => {
  expect(User.fromJson({ ...userJson, urlip }).urlip).toEqual(urlip);
});

test('a fractional factor is truncated', () => {
  expect(User.fromJson({ ...userJson, factor: 2.9 }).factor).toBe(2);
});

test('text form names the fields as their keys', () => {
  expect(String(User.fromJson(userJson))).toMatch(
    /^User\(factor: 1, icono: i, limit_movil: 2, .* us_id: 7, .* plan: null\)$/,
  );
});
