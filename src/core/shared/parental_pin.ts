import { log } from '@/config/logging/log';
import type { Bcrypt } from '@/platform/bcrypt/bcrypt';

/**
 * Whether the typed PIN matches the stored bcrypt hash; a malformed hash never matches. The
 * check takes seconds on a phone: `onProgress` hears how far it has got, from 0 to 1.
 */
export async function matchesParentalPin(
  bcrypt: Bcrypt,
  pin: string,
  hash: string,
  onProgress: (fraction: number) => void = () => undefined,
): Promise<boolean> {
  try {
    return await bcrypt.matches(pin, hash, onProgress);
  } catch (error) {
    log.failure('The PIN could not be checked', error);
    return false;
  }
}
