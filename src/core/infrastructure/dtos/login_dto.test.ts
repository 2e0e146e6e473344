/*
 * Checks that the login answer is read from JSON keys into partly differently named fields, is
 * written back under the same keys in the same order, and fails when a required key is missing.
 */
import { startAnswerJson } from '@/testing/session_json';
import { LoginDto } from './login_dto';

const category = {
  background: '',
  card: '',
  especial: 0,
  id: '12',
  name: 'Noticias',
  ott: 0,
  predefinido: '0',
};
const loginJson = startAnswerJson(
  {
    icono: '',
    limit_movil: '',
    parentlockcode: '0000',
    timezone: '',
    token: 'T',
    us_id: '7',
    devid: 'dev',
  },
  { googlevideos: [category], premiumsallowed: [1, 2] },
);

test('reads the branding under "default" and the categories under "googlevideos"', () => {
  const login = LoginDto.fromJson(loginJson);
  expect(login.loginInfo.api_url).toBe('');
  expect(login.categories.map((c) => c.id)).toEqual(['12']);
  expect(login.info.token).toBe('T');
  // Shows the renaming undone: loginInfo returns to "default" and categories to "googlevideos".
  expect(Object.keys(login.toJson())).toEqual(Object.keys(loginJson));
  expect(String(login)).toMatch(/^LoginDto\(code: 200, fecha: 20240501, info: User\(factor: 1/);
});

// The error names the JSON key, not the field, so missing categories are reported as
// LoginDto.googlevideos.
test.each(['googlevideos', 'default', 'info', 'premiumsallowed'])('fails without %s', (key) => {
  expect(() => LoginDto.fromJson({ ...loginJson, [key]: undefined })).toThrow(`LoginDto.${key}`);
});
