/*
 * Carries the outcome of an operation as one frozen object, built only through the two static
 * factories and read through `fold` or the shorter accessors.
 */
import type { AppException } from './app_exception';

/** Either a failure or a value of an operation, never both. */
export class Result<T> {
  private constructor(
    private readonly failureValue: AppException | undefined,
    private readonly valueValue: T | undefined,
    private readonly hasValue: boolean,
  ) {
    Object.freeze(this);
  }

  static failure<T = never>(failure: AppException): Result<T> {
    return new Result<T>(failure, undefined, false);
  }

  static value<T>(value: T): Result<T> {
    return new Result<T>(undefined, value, true);
  }

  fold<R>(onFailure: (failure: AppException) => R, onValue: (value: T) => R): R {
    // The flag decides, not the stored value, so `Result.value(undefined)` still takes the value
    // branch.
    return this.hasValue
      ? onValue(this.valueValue as T)
      : onFailure(this.failureValue as AppException);
  }

  getOrElse(fallback: (failure: AppException) => T): T {
    return this.hasValue ? (this.valueValue as T) : fallback(this.failureValue as AppException);
  }

  /**
   * When `T` itself admits null, a null here does not tell a failure from a value; `isValue` does.
   */
  valueOrNull(): T | null {
    return this.hasValue ? (this.valueValue as T) : null;
  }

  isValue(): boolean {
    return this.hasValue;
  }
}
