import { logFailure } from '../../../config/logging/failure_log';
import { AppException } from '../../../core/shared/app_exception';

/** Writes an error that a request raised instead of returning a failure, and drops it. */
export function logRaisedError(holder: string, error: unknown): void {
  logFailure(`${holder}: request failed`, error);
}

/** The failure shown for an error that a request raised instead of returning a failure. */
export function raisedErrorFailure(error: unknown): AppException {
  return new AppException(String(error), 4001, 'Error');
}
