import type { FailureKind } from '@/core/shared/app_exception';
import type { Result } from '@/core/shared/result';

/** How an operation ended: a returned failure, a returned value, or a raised error. */
export type Outcome<T> =
  | {
      kind: 'failure';
      message: string;
      statusCode: number;
      identifier: string;
      failureKind: FailureKind;
    }
  | { kind: 'value'; value: T }
  | { kind: 'raised'; error: unknown };

/** A raised error is kept as an outcome of its own, so that a test sees an operation throw. */
export async function outcomeOf<T>(operation: Promise<Result<T>>): Promise<Outcome<T>> {
  try {
    const result = await operation;
    return result.fold<Outcome<T>>(
      ({ message, statusCode, identifier, kind }) => ({
        kind: 'failure',
        message,
        statusCode,
        identifier,
        failureKind: kind,
      }),
      (value) => ({ kind: 'value', value }),
    );
  } catch (error) {
    return { kind: 'raised', error };
  }
}

/** The returned failure with the title "Error", of kind `rejected` unless given. */
export function failed(statusCode: number, message: string, failureKind: FailureKind = 'rejected') {
  return { kind: 'failure', message, statusCode, identifier: 'Error', failureKind } as const;
}

/** A returned list of exactly the records that have these field values, in order. */
export function listOf(...records: readonly Record<string, unknown>[]) {
  return {
    kind: 'value',
    value: records.map((fields) => expect.objectContaining(fields)),
  } as const;
}
