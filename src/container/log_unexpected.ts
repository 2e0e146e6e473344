import { describeFailure } from '../config/logging/failure_log';

/** Writes an error that the container catches so that it does not stop other callbacks. */
export function logUnexpected(message: string, error: unknown): void {
  console.error(`${message}: ${describeFailure(error)}`);
}
