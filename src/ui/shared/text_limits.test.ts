/*
 * Runs the required-text and password checks over tables of inputs and expected messages, trying
 * each limit at its last allowed length and at one more.
 */
import { checkPassword } from './input_password';
import { checkRequiredText } from './input_text';
import { MAX_EMAIL_LENGTH } from './text_limits';

// A row holds the suite's title, the check and its cases, where null means the text is accepted.
// The arrow functions fix the limit, so that every check takes the text alone.
describe.each<[string, (text: string) => string | null, [string, string | null][]]>([
  [
    'a required text of at most 254 characters (the login user name)',
    (text) => checkRequiredText(text, MAX_EMAIL_LENGTH),
    [
      ['', 'Este campo es requerido.'],
      [' ', null],
      ['a'.repeat(254), null],
      ['a'.repeat(255), 'Use como máximo 254 caracteres.'],
      ['a'.repeat(100_000), 'Use como máximo 254 caracteres.'],
      // Counted as characters, not as the halves of a pair.
      ['😀'.repeat(254), null],
    ],
  ],
  [
    'a required text without a limit',
    (text) => checkRequiredText(text),
    [
      ['', 'Este campo es requerido.'],
      ['a'.repeat(10_000), null],
    ],
  ],
  [
    'a password',
    checkPassword,
    [
      ['', 'La contraseña no puede estar vacía'],
      ['p'.repeat(128), null],
      ['p'.repeat(129), 'Use como máximo 128 caracteres.'],
    ],
  ],
])('%s', (_, check, cases) => {
  test.each(cases)('%j gives %j', (text, message) => {
    expect(check(text)).toBe(message);
  });
});
