import type { HolderProvider, HolderRef } from '@/container/types';

/**
 * Lets a holder read the state of a holder whose module imports its own, without an import
 * cycle: the defining module binds its provider here. Until then that holder cannot exist,
 * so a read gives the state the holder would start with.
 */
export class HolderLink<S> {
  #provider: HolderProvider<{ readonly state: S }> | undefined;

  constructor(private readonly startState: S) {}

  bind<H extends { readonly state: S }>(provider: HolderProvider<H>): void {
    this.#provider = provider;
  }

  read(ref: HolderRef): S {
    return this.#provider === undefined ? this.startState : ref.read(this.#provider);
  }
}
