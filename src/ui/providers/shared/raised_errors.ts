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

/** What a person reads for an error that is not a transport failure: what to do, in Spanish. */
export const unexpectedFailureText = 'Ocurrió un error inesperado. Inténtalo de nuevo más tarde.';

/**
 * The text a dialog shows for an error raised instead of a returned failure: a transport
 * failure's own Spanish text, else `unexpectedFailureText`. The error's technical text (an
 * answer that cannot be decoded, a store that refused) is for the log only.
 */
export function raisedErrorText(error: unknown): string {
  return isHttpRequestError(error) ? error.message : unexpectedFailureText;
}

/** The failure shown for an error that a request raised instead of returning a failure. */
export function raisedErrorFailure(error: unknown): AppException {
  return new AppException(String(error), 4001, 'Error');
}
