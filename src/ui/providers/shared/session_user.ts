import type { HolderRef } from '@/container/types';
import type { User } from '@/core/domain/entities/user/user_entity';
import { authProvider } from '../auth/auth.provider';

/** The signed-in user as `Auth` holds it right now, or null in any state but success. */
export function sessionUser(ref: HolderRef): User | null {
  return ref.read(authProvider).maybeWhen({ success: (user) => user, orElse: () => null });
}
