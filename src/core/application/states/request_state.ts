/*
 * Models a request as a kind plus one payload slot, and lets callers branch on it either
 * exhaustively or with a fallback. The slot is read as the failure in the error state and as the
 * success value in the success state, so a subclass must construct each kind with the matching
 * payload. Equality and hashing both draw on label, kind and payload and have to change together.
 */
import type { AppException } from '@/core/shared/app_exception';
import {
  combineHash,
  deepEquals,
  deepHash,
  finishHash,
  hashString,
  showValue,
} from '@/core/shared/value_semantics';

export type RequestKind = 'initial' | 'loading' | 'error' | 'success';

export interface RequestCases<T, R> {
  initial: () => R;
  loading: () => R;
  error: (failure: AppException) => R;
  success: (payload: T) => R;
}

/**
 * The fallback is mandatory, so leaving out cases still yields an R for each kind.
 */
export type SomeRequestCases<T, R> = Partial<RequestCases<T, R>> & { orElse: () => R };

/**
 * The four-way state of a request, shared by `AuthState` and `ContentState`. `label` is the
 * state type's name in text forms; `payloadName` names the success payload there.
 * Subclasses freeze their instances once constructed.
 */
export abstract class RequestState<T> {
  protected constructor(
    readonly kind: RequestKind,
    private readonly payload: AppException | T | undefined,
    private readonly label: string,
    private readonly payloadName: string,
  ) {}

  when<R>(cases: RequestCases<T, R>): R {
    switch (this.kind) {
      case 'initial':
        return cases.initial();
      case 'loading':
        return cases.loading();
      case 'error':
        return cases.error(this.payload as AppException);
      case 'success':
        return cases.success(this.payload as T);
    }
  }

  maybeWhen<R>(cases: SomeRequestCases<T, R>): R {
    switch (this.kind) {
      case 'initial':
        // Tests whether the handler exists, not what it returns: a handler that answers undefined
        // or null is still used, and orElse is not called.
        return cases.initial ? cases.initial() : cases.orElse();
      case 'loading':
        return cases.loading ? cases.loading() : cases.orElse();
      case 'error':
        return cases.error ? cases.error(this.payload as AppException) : cases.orElse();
      case 'success':
        return cases.success ? cases.success(this.payload as T) : cases.orElse();
    }
  }

  /** Same variant of the same state type; a failure by identity, a success payload deeply. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    // Comparing constructors keeps two subclasses apart even when their labels and kinds agree.
    if (!(other instanceof RequestState) || other.constructor !== this.constructor) return false;
    if (other.label !== this.label || other.kind !== this.kind) return false;
    return this.kind === 'success'
      ? deepEquals(this.payload, other.payload)
      : this.payload === other.payload;
  }

  /**
   * Equal states must hash alike, so this uses nothing that equals ignores. Two distinct failures
   * with the same status code and message share a hash yet remain unequal, which is an ordinary
   * collision.
   */
  get hashCode(): number {
    let h = combineHash(hashString(this.label), hashString(this.kind));
    if (this.kind === 'error') {
      const failure = this.payload as AppException;
      h = combineHash(h, combineHash(failure.statusCode, hashString(failure.message)));
    } else if (this.kind === 'success') {
      h = combineHash(h, deepHash(this.payload));
    }
    return finishHash(h);
  }

  toString(): string {
    switch (this.kind) {
      case 'initial':
      case 'loading':
        return `${this.label}.${this.kind}()`;
      case 'error':
        return `${this.label}.error(failure: ${String(this.payload)})`;
      case 'success':
        return `${this.label}.success(${this.payloadName}: ${showValue(this.payload)})`;
    }
  }
}
