/*
 * Gives a holder access to its container and ties what it subscribes to or registers to the life
 * of that one instance. Lookups go straight to the container; `watch`, `listen` and `onDispose`
 * also store a clean-up, which `dispose` runs.
 */
import type { Dependency } from './dependency';
import { disposedRefError } from './holder_errors';
import { logUnexpected } from './log_unexpected';
import type {
  HolderContainer,
  HolderInfo,
  HolderProvider,
  HolderRef,
  StateListener,
  StateOf,
} from './types';

interface RefOwner {
  readonly info: HolderInfo;
  invalidate(): void;
}

/** The ref of one holder instance: its subscriptions and clean-ups end with the instance. */
export class ElementRef implements HolderRef {
  #disposed = false;
  readonly #cleanUps: (() => void)[] = [];
  readonly #watched = new Set<HolderProvider<unknown>>();

  constructor(
    private readonly owner: RefOwner,
    readonly container: HolderContainer,
  ) {}

  use<T>(dependency: Dependency<T>): T {
    return this.container.use(dependency);
  }

  read<H>(provider: HolderProvider<H>) {
    return this.container.read(provider);
  }

  holder<H>(provider: HolderProvider<H>): H {
    return this.container.holder(provider);
  }

  /**
   * Any change of the watched holder invalidates this one. Watching the same provider again adds
   * no second subscription but still returns the current state.
   */
  watch<H>(provider: HolderProvider<H>) {
    this.#assertLive('watch');
    if (!this.#watched.has(provider)) {
      this.#cleanUps.push(this.container.listen(provider, () => this.invalidateSelf()));
      this.#watched.add(provider);
    }
    return this.container.read(provider);
  }

  listen<H>(provider: HolderProvider<H>, listener: StateListener<StateOf<H>>) {
    this.#assertLive('listen');
    const unsubscribe = this.container.listen(provider, listener);
    // The caller may have unsubscribed before `dispose` calls this again, so it must tolerate a
    // second call.
    this.#cleanUps.push(unsubscribe);
    return unsubscribe;
  }

  onDispose(callback: () => void): void {
    this.#assertLive('onDispose');
    this.#cleanUps.push(callback);
  }

  invalidateSelf(): void {
    if (!this.#disposed) this.owner.invalidate();
  }

  dispose(): void {
    // Set before the clean-ups run, so that none of them can register more or invalidate the
    // owner. `splice(0)` empties the list, so a second `dispose` repeats nothing.
    this.#disposed = true;
    for (const cleanUp of this.#cleanUps.splice(0)) {
      try {
        cleanUp();
      } catch (error) {
        logUnexpected(`A clean-up of ${this.owner.info.name} failed`, error);
      }
    }
  }

  #assertLive(operation: string): void {
    if (this.#disposed) throw disposedRefError(this.owner.info.name, operation);
  }
}
