import { useCallback, useSyncExternalStore } from 'react';

import { useContainer } from './container_scope';
import type { HolderContainer, HolderProvider } from './types';

/**
 * Subscribes the component to a holder (keeping it alive while mounted) and returns what
 * `select` takes from the container; the component redraws when that value changes.
 */
export function useContainerValue<H, V>(
  provider: HolderProvider<H>,
  select: (container: HolderContainer, provider: HolderProvider<H>) => V,
): V {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => container.subscribe(provider, onChange),
    [container, provider],
  );
  const snapshot = useCallback(() => select(container, provider), [container, provider, select]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
