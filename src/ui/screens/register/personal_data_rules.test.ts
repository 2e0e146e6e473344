/*
 * Feeds each sign-up rule a table of typed texts and compares the result with the exact message,
 * where null means accepted. The rows sit mostly at the edges of a rule: a length one short or one
 * over, a space in an odd place, digits from other scripts. Some texts break two conditions at
 * once and so fix which message wins.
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
 * Spelled out rather than imported, so a change to the shared wording fails the rows that use it.
 */
const required = 'Este campo es requerido.';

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
      ['a'.repeat(100), null],
      ['a'.repeat(101), 'Use como máximo 100 caracteres.'],
      ['a'.repeat(10_000), 'Use como máximo 100 caracteres.'],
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
      [`Pérez ${'s'.repeat(94)}`, null],
      [`Pérez ${'s'.repeat(95)}`, 'Use como máximo 100 caracteres.'],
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
      ['1234567a', 'Ingrese un DNI de 8 dígitos.'],
      ['1234 567', 'Ingrese un DNI de 8 dígitos.'],
      // Full-width and Arabic-Indic digits are digits to Unicode, not to the operator.
      ['１２３４５６７８', 'Ingrese un DNI de 8 dígitos.'],
      ['١٢٣٤٥٦٧٨', 'Ingrese un DNI de 8 dígitos.'],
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
      ['9123456789', 'Ingrese un número de 9 dígitos.'],
      ['9'.repeat(10_000), 'Ingrese un número de 9 dígitos.'],
      ['91234567a', 'Ingrese un número de 9 dígitos.'],
      ['９１２３４５６７８', 'Ingrese un número de 9 dígitos.'],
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
      [`${'a'.repeat(242)}@correo.pe`, null],
      [`${'a'.repeat(245)}@correo.pe`, 'Ingrese un correo electrónico válido.'],
      [`${'a.'.repeat(50_000)}@correo.pe`, 'Ingrese un correo electrónico válido.'],
    ],
  ],
])('the "%s" field', (_, rule, cases) => {
  // `%j` prints the text as JSON, so tabs and outer spaces show in the test's name.
  test.each(cases)('%j gives %j', (text, message) => {
    expect(rule(text)).toBe(message);
  });
});
