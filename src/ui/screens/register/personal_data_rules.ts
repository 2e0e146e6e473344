import { requiredFieldMessage } from '@/ui/shared/input_text';
import {
  isLongerThan,
  MAX_EMAIL_LENGTH,
  MAX_NAME_LENGTH,
  tooLongMessage,
} from '@/ui/shared/text_limits';

/** Checks one field's text as typed: the message to show, or null when it passes. */
export type FieldRule = (text: string) => string | null;

const SURNAMES = /^\S+\s+\S+/;
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const DNI = /^[0-9]{8}$/;
const MOBILE = /^[0-9]{9}$/;

/** The most characters each field takes, for its text field. */
export const personalDataLimits = {
  firstName: MAX_NAME_LENGTH,
  lastName: MAX_NAME_LENGTH,
  dni: 8,
  phoneNumber: 9,
  email: MAX_EMAIL_LENGTH,
} as const;

/** Lengths count the characters as typed, spaces included. */
const length = (text: string) => [...text].length;

export const firstNameRule: FieldRule = (text) => {
  if (text === '') return requiredFieldMessage;
  if (length(text) < 3) return 'El nombre debe tener al menos 3 caracteres.';
  if (isLongerThan(text, MAX_NAME_LENGTH)) return tooLongMessage(MAX_NAME_LENGTH);
  return null;
};

export const lastNameRule: FieldRule = (text) => {
  if (text === '') return requiredFieldMessage;
  if (!SURNAMES.test(text)) return 'Debe colocar sus dos apellidos.';
  if (isLongerThan(text, MAX_NAME_LENGTH)) return tooLongMessage(MAX_NAME_LENGTH);
  return null;
};

export const dniRule: FieldRule = (text) => {
  if (text === '') return requiredFieldMessage;
  if (!DNI.test(text)) return 'Ingrese un DNI de 8 dígitos.';
  return null;
};

export const mobileRule: FieldRule = (text) => {
  if (text === '') return requiredFieldMessage;
  if (!MOBILE.test(text)) return 'Ingrese un número de 9 dígitos.';
  if (!text.startsWith('9')) return 'El número de celular debe comenzar con 9.';
  return null;
};

// The length first: the pattern backtracks a long way through a long text.
export const emailRule: FieldRule = (text) =>
  !isLongerThan(text, MAX_EMAIL_LENGTH) && EMAIL.test(text)
    ? null
    : 'Ingrese un correo electrónico válido.';
