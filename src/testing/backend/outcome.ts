import type { Result } from '@/core/shared/result';

/** How an operation ended: a returned failure, a returned value, or a raised error. */
export type Outcome<T> =
  | { kind: 'failure'; message: string; statusCode: number; identifier: string }
  | { kind: 'value'; value: T }
  | { kind: 'raised'; error: unknown };

export async function outcomeOf<T>(operation: Promise<Result<T>>): Promise<Outcome<T>> {
  try {
    const result = await operation;
    return result.fold<Outcome<T>>(
      ({ message, statusCode, identifier }) => ({
        kind: 'failure',
        message,
        statusCode,
        identifier,
      }),
      (value) => ({ kind: 'value', value }),
    );
  } catch (error) {
    return { kind: 'raised', error };
  }
}

/** The returned failure with the title "Error". */
export function failed(statusCode: number, message: string) {
  return { kind: 'failure', message, statusCode, identifier: 'Error' } as const;
}

/** A returned list of exactly the records that have these field values, in order. */
export function listOf(...records: readonly Record<string, unknown>[]) {
  return {
    kind: 'value',
    value: records.map((fields) => expect.objectContaining(fields)),
  } as const;
}

/** A raised error of the given class. */
export function raised(errorClass: abstract new (...args: never[]) => Error) {
  return { kind: 'raised', error: expect.any(errorClass) as unknown } as const;
}
