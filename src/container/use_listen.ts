import { useEffect, useRef } from 'react';

import { useContainer } from './container_scope';
import type { HolderProvider, StateListener, StateOf } from './types';

/** Calls `listener` on each change of the holder's state while mounted, without redrawing. */
export function useListen<H>(
  provider: HolderProvider<H>,
  listener: StateListener<StateOf<H>>,
): void {
  const container = useContainer();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(
    () => container.listen(provider, (previous, next) => latest.current(previous, next)),
    [container, provider],
  );
}
