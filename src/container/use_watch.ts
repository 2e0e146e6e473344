import type { HolderContainer, HolderProvider, StateOf } from './types';
import { useContainerValue } from './use_container_value';

const readState = <H>(container: HolderContainer, provider: HolderProvider<H>) =>
  container.read(provider);

/** The holder's state; the component redraws when it changes. */
export function useWatch<H>(provider: HolderProvider<H>): StateOf<H> {
  return useContainerValue(provider, readState);
}
