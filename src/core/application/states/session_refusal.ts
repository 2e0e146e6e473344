import type { AppException } from '@/core/shared/app_exception';
import { SessionRefusedException } from '@/core/shared/session_refused_exception';

/** The token login read a start file that holds the key "error". */
export const TOKEN_REFUSED_CODE = 1007;

/**
 * Statuses with which the backend says that the token is no longer valid: the per-user files
 * of a revoked token are gone (404) or closed to it (401, 403).
 */
const REFUSAL_STATUSES: ReadonlySet<number> = new Set([401, 403, 404]);

/**
 * Whether a failure is the backend's definitive refusal of the session, which signs the user
 * out: the key "error" in a per-user file (the token login's 1007, or a `SessionRefusedException`),
 * or a per-user file answered 401, 403 or 404. A failure without an answer, a time-out, a 5xx status or a body that cannot be read is
 * not: the session stays and a later attempt may succeed.
 */
export function isSessionRefusal(failure: AppException): boolean {
  if (failure.statusCode === TOKEN_REFUSED_CODE) return true;
  if (failure instanceof SessionRefusedException) return true;
  return failure.httpStatus !== undefined && REFUSAL_STATUSES.has(failure.httpStatus);
}
