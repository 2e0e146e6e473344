import { log } from '../config/logging/log';

/** Writes an error that the container catches so that it does not stop other callbacks. */
export function logUnexpected(message: string, error: unknown): void {
  log.error(message, error);
}
