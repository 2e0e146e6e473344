// TODO(lead): remove once the player and data rewrites land; their files still import it.
import { log } from './log';

export { describeFailure, maskAddress } from './log';

export function logFailure(context: string, error: unknown): void {
  log.failure(context, error);
}
