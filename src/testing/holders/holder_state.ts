import type { HolderBase } from '@/container/holder_base';

/**
 * Puts a holder in a state for a test, as one of its operations would: the state setter is
 * the holder's own, so production code changes a state only through the holder's operations.
 */
export function setHolderState<S>(holder: HolderBase<S>, state: S): void {
  (holder as unknown as { state: S }).state = state;
}
