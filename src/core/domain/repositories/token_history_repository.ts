import type { Result } from '@/core/shared/result';

/** The recent sign-ins kept on the device, oldest first. */
export interface TokenHistoryRepository {
  /** The stored entries ("token|e-mail|date and time"), or null when none were ever stored. */
  getTokensHistory(): Promise<Result<readonly string[] | null>>;
}
