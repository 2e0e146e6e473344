import { AppException } from '../../../core/shared/app_exception';

/** Writes an error that a request raised instead of returning a failure, and drops it. */
export function logRaisedError(holder: string, error: unknown): void {
  console.log(`${holder}: request failed: ${String(error)}`);
}

/** The failure shown for an error that a request raised instead of returning a failure. */
export function raisedErrorFailure(error: unknown): AppException {
  return new AppException(String(error), 4001, 'Error');
}
