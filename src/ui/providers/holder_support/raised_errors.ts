import { logFailure } from '../../../config/logging/failure_log';
import { AppException } from '../../../core/shared/app_exception';

/** Writes an error that a request raised instead of returning a failure, and drops it. */
export function logRaisedError(holder: string, error: unknown): void {
  logFailure(`${holder}: request failed`, error);
}

/**
 * The failure a holder shows when its request raised instead of answering (no answer, a status
 * it does not accept, an answer it cannot read): its own message under a code that signs no one
 * out, so that the screen can ask again the next time it is shown.
 */
export function unreachedFailure(message: string): AppException {
  return new AppException(message, 4001, 'Error');
}

/** The failure shown for an error that a request raised instead of returning a failure. */
export function raisedErrorFailure(error: unknown): AppException {
  return new AppException(String(error), 4001, 'Error');
}
