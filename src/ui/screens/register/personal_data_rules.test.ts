/*
 * Runs each field's rule over a table of texts and the message expected for each, with `null` for
 * an accepted text. The cases also pin which message wins when a text breaks more than one rule.
 */
import {
  dniRule,
  emailRule,
  firstNameRule,
  lastNameRule,
  mobileRule,
  type FieldRule,
} from './personal_data_rules';

/**
 * Shared by four of the fields; an empty e-mail gets the invalid-address message instead.
 */
const required = 'Este campo es requerido.';

// For the mobile number a short text is reported before a wrong first digit: "81234567" breaks
// both and gets the length message. Ten digits pass there, whereas the DNI must have exactly 8
// characters.
describe.each<[string, FieldRule, [string, string | null][]]>([
  [
    'Nombre',
    firstNameRule,
    [
      ['', required],
      ['Al', 'El nombre debe tener al menos 3 caracteres.'],
      ['Ana', null],
      // Counted as typed, without trimming.
      [' Al', null],
      ['Ñu', 'El nombre debe tener al menos 3 caracteres.'],
    ],
  ],
  [
    'Apellidos',
    lastNameRule,
    [
      ['', required],
      ['Pérez', 'Debe colocar sus dos apellidos.'],
      ['Pérez ', 'Debe colocar sus dos apellidos.'],
      [' Pérez Soto', 'Debe colocar sus dos apellidos.'],
      ['Pérez Soto', null],
      ['Pérez\tSoto Ruiz', null],
    ],
  ],
  [
    'DNI*',
    dniRule,
    [
      ['', required],
      ['1234567', 'Ingrese un DNI de 8 dígitos.'],
      ['123456789', 'Ingrese un DNI de 8 dígitos.'],
      ['12345678', null],
      // Digits are left to the keyboard.
      ['1234567a', null],
    ],
  ],
  [
    'Celular',
    mobileRule,
    [
      ['', required],
      ['912345678', null],
      ['812345678', 'El número de celular debe comenzar con 9.'],
      ['91234567', 'Ingrese un número de 9 dígitos.'],
      ['81234567', 'Ingrese un número de 9 dígitos.'],
      ['9123456789', null],
    ],
  ],
  [
    'Correo electrónico',
    emailRule,
    [
      ['', 'Ingrese un correo electrónico válido.'],
      ['ana@correo.pe', null],
      ['ana.paz+tv@mi-correo.com.pe', null],
      ['ana@correo', 'Ingrese un correo electrónico válido.'],
      ['ana correo@x.pe', 'Ingrese un correo electrónico válido.'],
      [' ana@correo.pe', 'Ingrese un correo electrónico válido.'],
    ],
  ],
])('the "%s" field', (_, rule, cases) => {
  // `%j` prints the text as JSON, so blanks, tabs and the empty string stay visible in the test
  // names.
  test.each(cases)('%j gives %j', (text, message) => {
    expect(rule(text)).toBe(message);
  });
});
