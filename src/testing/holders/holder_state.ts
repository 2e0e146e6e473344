import type { HolderBase } from '@/container/holder_base';
import type { HolderContainer, HolderProvider, StateOf } from '@/container/types';

/**
 * Puts a holder in a state for a test, as one of its operations would: the state setter is
 * the holder's own, so production code changes a state only through the holder's operations.
 */
export function setHolderState<S>(holder: HolderBase<S>, state: S): void {
  (holder as unknown as { state: S }).state = state;
}

/** The holder's first state, from now on, that `test` accepts: what a test waits for. */
export function untilState<H>(
  container: HolderContainer,
  provider: HolderProvider<H>,
  test: (state: StateOf<H>) => boolean,
): Promise<StateOf<H>> {
  return new Promise((resolve) => {
    const current = container.read(provider);
    if (test(current)) {
      resolve(current);
      return;
    }
    const stop = container.listen(provider, (_, next) => {
      if (!test(next)) return;
      stop();
      resolve(next);
    });
  });
}
