import type { HolderContainer, HolderProvider } from './types';
import { useContainerValue } from './use_container_value';

const readHolder = <H>(container: HolderContainer, provider: HolderProvider<H>) =>
  container.holder(provider);

/** The current holder instance, to call its operations; redraws only when the instance is replaced. */
export function useHolder<H>(provider: HolderProvider<H>): H {
  return useContainerValue(provider, readHolder);
}
