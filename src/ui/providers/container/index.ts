export { AsyncHolder } from './async_holder';
export {
  asyncData,
  asyncError,
  asyncLoading,
  type AsyncData,
  type AsyncError,
  type AsyncLoading,
  type AsyncValue,
} from './async_value';
export { ContainerScope, useContainer } from './container_scope';
export { defineHolder, type HolderDefinition } from './define_holder';
export { HolderCycleError } from './holder_errors';
export { ProviderContainer, type ProviderContainerOptions } from './provider_container';
export { StateHolder } from './state_holder';
export type {
  ContainerObserver,
  HolderContainer,
  HolderInfo,
  HolderProvider,
  HolderRef,
  ListenOptions,
  StateListener,
  StateOf,
} from './types';
export { useHolder } from './use_holder';
export { useListen } from './use_listen';
export { useWatch } from './use_watch';
