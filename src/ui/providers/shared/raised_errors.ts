import { log } from '@/config/logging/log';
import { isHttpRequestError } from '@/core/infrastructure/http/http_request_error';
import { unexpectedFailureText } from '@/core/shared/transport_failure_texts';

export { unexpectedFailureText };

/** Writes an error that a request raised instead of returning a failure, and drops it. */
export function logRaisedError(holder: string, error: unknown): void {
  log.failure(`${holder}: request failed`, error);
}

/**
 * The text a dialog shows for an error raised instead of a returned failure: a transport
 * failure's own Spanish text, else `unexpectedFailureText`. The error's technical text (an
 * answer that cannot be decoded, a store that refused) is for the log only.
 */
export function raisedErrorText(error: unknown): string {
  return isHttpRequestError(error) ? error.message : unexpectedFailureText;
}
