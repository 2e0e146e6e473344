/** The longest e-mail address the mail standards allow. */
export const MAX_EMAIL_LENGTH = 254;
export const MAX_NAME_LENGTH = 100;
export const MAX_PASSWORD_LENGTH = 128;

/** Longer than `limit` characters as typed (a character outside the basic plane counts once). */
export function isLongerThan(text: string, limit: number): boolean {
  return [...text].length > limit;
}

export const tooLongMessage = (limit: number) => `Use como máximo ${limit} caracteres.`;
