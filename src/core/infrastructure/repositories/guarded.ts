import { log } from '@/config/logging/log';
import { AppException, type FailureKind } from '@/core/shared/app_exception';
import { Result } from '@/core/shared/result';
import { unexpectedFailureText } from '@/core/shared/transport_failure_texts';
import { isHttpRequestError } from '../http/http_request_error';
import { isRefusalStatus } from './session_refusal_rule';

/** The failure an operation answers for what it raised. */
export interface RaisedFailure {
  /** The failure code; a function of the kind and status where they decide it. */
  readonly statusCode: number | ((kind: FailureKind, httpStatus: number | undefined) => number);
  /** "Error" unless given. */
  readonly identifier?: string;
  /**
   * The operation's own text (or a function of the kind and status giving it, or undefined);
   * without one, what a person reads for the failure: the transport failure's own Spanish text,
   * else `unexpectedFailureText`.
   */
  readonly message?:
    string | ((kind: FailureKind, httpStatus: number | undefined) => string | undefined);
  /** A per-user file, where a refusal status refuses the session. */
  readonly perUserFile?: boolean;
  /** The kind of an error that is no transport failure; `unreadable` unless given. */
  readonly otherwise?: FailureKind;
}

/** The failure of `error`, raised by a request or a decoding or a store access. */
export function raisedFailure(error: unknown, failure: RaisedFailure): AppException {
  const { identifier = 'Error', perUserFile = false, otherwise = 'unreadable' } = failure;
  let kind: FailureKind = otherwise;
  let httpStatus: number | undefined;
  let fallback = unexpectedFailureText;
  if (isHttpRequestError(error)) {
    httpStatus = error.status;
    if (httpStatus === undefined) kind = 'unreachable';
    else kind = perUserFile && isRefusalStatus(httpStatus) ? 'refused' : 'rejected';
    fallback = error.message;
  }
  const message =
    typeof failure.message === 'function' ? failure.message(kind, httpStatus) : failure.message;
  const text = message ?? fallback;
  const code =
    typeof failure.statusCode === 'number'
      ? failure.statusCode
      : failure.statusCode(kind, httpStatus);
  return new AppException(text, code, identifier, { kind, httpStatus });
}

/**
 * Runs one repository operation so that it answers and never throws: what the HTTP client, a
 * decoder or the store raises inside is written to the log under `operation` and answered as
 * the failure `failure` describes.
 */
export async function guarded<T>(
  operation: string,
  failure: RaisedFailure,
  work: () => Promise<Result<T>>,
): Promise<Result<T>> {
  try {
    return await work();
  } catch (error) {
    log.failure(`${operation} failed`, error);
    return Result.failure(raisedFailure(error, failure));
  }
}
