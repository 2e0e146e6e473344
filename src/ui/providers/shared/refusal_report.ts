import type { HolderBase } from '@/container/holder_base';
import { isSessionRefusal } from '@/core/application/states/session_refusal';
import type { Result } from '@/core/shared/result';

/**
 * Gives the result back after reporting a refusal of the session to the failure observer,
 * which signs out.
 */
export function reportingRefusal<T>(holder: HolderBase<unknown>, result: Result<T>): Result<T> {
  result.fold(
    (failure) => {
      if (isSessionRefusal(failure)) holder.reportFailure(failure);
    },
    () => undefined,
  );
  return result;
}
