import { logFailure } from '@/config/logging/failure_log';
import { isHttpRequestError } from '@/core/infrastructure/http/http_request_error';
import { AppException } from '@/core/shared/app_exception';

/** Writes an error that a request raised instead of returning a failure, and drops it. */
export function logRaisedError(holder: string, error: unknown): void {
  logFailure(`${holder}: request failed`, error);
}

/**
 * The failure a holder shows when its request raised instead of answering (no answer, a status
 * it does not accept, an answer it cannot read): its own message, so that the screen can ask
 * again the next time it is shown. For a per-user file pass the raised error: its status is
 * kept, and a refused one (401, 403, 404) is a refusal of the session.
 */
export function unreachedFailure(message: string, perUserFileError?: unknown): AppException {
  const status = isHttpRequestError(perUserFileError) ? perUserFileError.status : undefined;
  return new AppException(message, 4001, 'Error', status);
}

/** The failure shown for an error that a request raised instead of returning a failure. */
export function raisedErrorFailure(error: unknown): AppException {
  return new AppException(String(error), 4001, 'Error');
}
