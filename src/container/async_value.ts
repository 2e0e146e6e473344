/*
 * Makes the frozen states of an asynchronous holder. Loading and error states copy the value of
 * the state before them, so a reload or a failure need not blank what was shown.
 */
import { failureStack } from './failure_stack';

type WithValue<T> = { readonly hasValue: true; readonly value: T };
type WithoutValue = { readonly hasValue: false; readonly value: undefined };
/**
 * `hasValue` tells whether there is a value; `value` alone cannot, since `T` may include
 * undefined.
 */
type Previous<T> = WithValue<T> | WithoutValue;

export type AsyncLoading<T> = { readonly kind: 'loading' } & Previous<T>;
export type AsyncData<T> = { readonly kind: 'data' } & WithValue<T>;
export type AsyncError<T> = {
  readonly kind: 'error';
  readonly error: unknown;
  readonly stack: string | undefined;
} & Previous<T>;

/** The state of an asynchronous holder; loading and error keep the value of the state they follow. */
export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError<T>;

function previousOf<T>(previous: AsyncValue<T> | undefined): Previous<T> {
  return previous?.hasValue
    ? { hasValue: true, value: previous.value }
    : { hasValue: false, value: undefined };
}

export function asyncLoading<T>(previous?: AsyncValue<T>): AsyncLoading<T> {
  return Object.freeze({ kind: 'loading', ...previousOf(previous) });
}

export function asyncData<T>(value: T): AsyncData<T> {
  return Object.freeze({ kind: 'data', hasValue: true, value });
}

/**
 * Without a `stack`, `failureStack` supplies one. For example, `asyncError(e, asyncData(1))` keeps
 * `hasValue: true` and `value: 1`.
 */
export function asyncError<T>(
  error: unknown,
  previous?: AsyncValue<T>,
  stack: string | undefined = failureStack(error),
): AsyncError<T> {
  return Object.freeze({ kind: 'error', error, stack, ...previousOf(previous) });
}
