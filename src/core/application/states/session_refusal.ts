import type { AppException } from '@/core/shared/app_exception';

/**
 * Whether a failure is the backend's refusal of the session, which signs the user out. The
 * repositories decide it where they read the answer (a per-user file that is gone, closed or
 * names the closed session); no answer, a time-out, a 5xx or a body that cannot be read is none:
 * the session stays and a later attempt may succeed.
 */
export function isSessionRefusal(failure: AppException): boolean {
  return failure.kind === 'refused';
}
