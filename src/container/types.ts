import type { Dependency } from './dependency';

/** The state type a holder publishes. */
export type StateOf<H> = H extends { readonly state: infer S } ? S : never;

/** Called with the state before and after a change; `previous` is undefined on an immediate first call. */
export type StateListener<S> = (previous: S | undefined, next: S) => void;

/** A holder definition, made by `defineHolder`; the object itself is the holder's key in a container. */
export interface HolderProvider<H> {
  readonly name: string;
  readonly providerName: string;
  readonly keepAlive: boolean;
  readonly create: (ref: HolderRef) => H;
}

/** What a walk over the container or a failure report tells about one holder. */
export interface HolderInfo {
  readonly provider: HolderProvider<unknown>;
  readonly name: string;
  readonly providerName: string;
  readonly keepAlive: boolean;
}

export interface ListenOptions {
  readonly fireImmediately?: boolean;
}

export interface HolderContainer {
  /** The container's instance of a dependency (or of its override), made on first use. */
  use<T>(dependency: Dependency<T>): T;
  read<H>(provider: HolderProvider<H>): StateOf<H>;
  holder<H>(provider: HolderProvider<H>): H;
  listen<H>(
    provider: HolderProvider<H>,
    listener: StateListener<StateOf<H>>,
    options?: ListenOptions,
  ): () => void;
  /** Calls `onChange` whenever the state or the instance may have changed; keeps the holder alive. */
  subscribe(provider: HolderProvider<unknown>, onChange: () => void): () => void;
  invalidate(provider: HolderProvider<unknown>): void;
  /** Drops every holder whose build threw, so that the next read builds it again. */
  invalidateFailed(): void;
  holders(): readonly HolderInfo[];
  dispose(): void;
}

export interface ContainerObserver {
  providerDidFail(
    holder: HolderInfo,
    error: unknown,
    stack: string | undefined,
    container: HolderContainer,
  ): void;
}

/** The handle a holder gets for the life of one instance. */
export interface HolderRef {
  readonly container: HolderContainer;
  /** The container's instance of a dependency: a use case, a repository. */
  use<T>(dependency: Dependency<T>): T;
  read<H>(provider: HolderProvider<H>): StateOf<H>;
  holder<H>(provider: HolderProvider<H>): H;
  /** Reads the state and builds this holder again when it changes. */
  watch<H>(provider: HolderProvider<H>): StateOf<H>;
  listen<H>(provider: HolderProvider<H>, listener: StateListener<StateOf<H>>): () => void;
  onDispose(callback: () => void): void;
  invalidateSelf(): void;
}
