import { compare } from 'bcryptjs';

const bcryptHash = /^\$2[abxy]?\$\d{2}\$[./A-Za-z0-9]{53}$/;

/** Whether the typed PIN matches the stored bcrypt hash; a malformed hash never matches. */
export async function matchesParentalPin(pin: string, hash: string): Promise<boolean> {
  if (!bcryptHash.test(hash)) return false;
  try {
    return await compare(pin, hash);
  } catch {
    return false;
  }
}
