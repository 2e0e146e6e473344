/*
 * Decides whether each field of the personal-data form is acceptable, giving the Spanish message
 * to show or null. The rules are pure functions of the text as typed, and the first failing check
 * wins: an empty mobile number gets the required message, not the one about 9 digits.
 */
import { requiredFieldMessage } from '@/ui/shared/input_text';

/** Checks one field's text as typed: the message to show, or null when it passes. */
export type FieldRule = (text: string) => string | null;

const SURNAMES = /^\S+\s+\S+/;
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** Lengths count the characters as typed, spaces included. */
const length = (text: string) => [...text].length;

export const firstNameRule: FieldRule = (text) => {
  if (text === '') return requiredFieldMessage;
  if (length(text) < 3) return 'El nombre debe tener al menos 3 caracteres.';
  return null;
};

export const lastNameRule: FieldRule = (text) => {
  if (text === '') return requiredFieldMessage;
  if (!SURNAMES.test(text)) return 'Debe colocar sus dos apellidos.';
  return null;
};

export const dniRule: FieldRule = (text) => {
  if (text === '') return requiredFieldMessage;
  if (length(text) !== 8) return 'Ingrese un DNI de 8 dígitos.';
  return null;
};

export const mobileRule: FieldRule = (text) => {
  if (text === '') return requiredFieldMessage;
  if (length(text) < 9) return 'Ingrese un número de 9 dígitos.';
  if (!text.startsWith('9')) return 'El número de celular debe comenzar con 9.';
  return null;
};

/**
 * Empty text fails the pattern too, so it gets this same message and not the required one.
 */
export const emailRule: FieldRule = (text) =>
  EMAIL.test(text) ? null : 'Ingrese un correo electrónico válido.';
