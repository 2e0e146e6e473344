/*
 * Keeps one element per holder definition and one value per dependency, with the definition object
 * itself as the key. Reads, listeners and subscriptions pass through `#element`, which creates the
 * element on demand and leaves the rest to it. Elements reach back through `#host` for the
 * function that makes their holder, for failure reports and for their own removal. Dependencies
 * are made directly by `use`. After `dispose`, both entry points throw.
 */
import type { Dependency } from './dependency';
import { HolderElement, type ElementHost } from './holder_element';
import { dependencyCycleError, disposedContainerError } from './holder_errors';
import { logUnexpected } from './log_unexpected';
import type { Override } from './override';
import type {
  ContainerObserver,
  HolderContainer,
  HolderInfo,
  HolderProvider,
  HolderRef,
  ListenOptions,
  StateListener,
  StateOf,
} from './types';

export interface ProviderContainerOptions {
  readonly observers?: readonly ContainerObserver[];
  /** What this container makes differently: fakes in tests, another backend in a build. */
  readonly overrides?: readonly Override[];
}

/**
 * Holds the holders of the client and the dependencies they use; each is made on first use,
 * by its override in this container when it has one.
 */
export class ProviderContainer implements HolderContainer {
  readonly #elements = new Map<HolderProvider<unknown>, HolderElement<unknown>>();
  readonly #dependencies = new Map<Dependency<unknown>, unknown>();
  /**
   * Dependencies whose `create` is running now, outermost first; it serves both to detect a cycle
   * and to name its path.
   */
  readonly #making: Dependency<unknown>[] = [];
  readonly #holderMakers = new Map<HolderProvider<unknown>, (ref: HolderRef) => unknown>();
  readonly #observers: readonly ContainerObserver[];
  readonly #host: ElementHost;
  #disposed = false;

  constructor(options: ProviderContainerOptions = {}) {
    this.#observers = options.observers ?? [];
    // An overridden dependency goes straight into the map of made values, so `use` finds it and
    // does not call its `create`. When two overrides share a target, the later one wins.
    for (const override of options.overrides ?? []) {
      if (override.kind === 'holder') this.#holderMakers.set(override.target, override.create);
      else this.#dependencies.set(override.target, override.value);
    }
    this.#host = {
      container: this,
      building: [],
      makerOf: <H>(provider: HolderProvider<H>) =>
        (this.#holderMakers.get(provider) as ((ref: HolderRef) => H) | undefined) ??
        provider.create,
      fail: (holder, error, stack) => this.#fail(holder, error, stack),
      discard: (element) => {
        // By now the key may be gone or belong to a newer element. The identity check keeps a late
        // request from removing that one.
        if (this.#elements.get(element.provider) !== element) return;
        // Removed before disposal, so clean-up code that asks for this provider does not get the
        // element being disposed.
        this.#elements.delete(element.provider);
        element.dispose();
      },
    };
  }

  use<T>(dependency: Dependency<T>): T {
    if (this.#disposed) throw disposedContainerError();
    // Tests with `has` so that a dependency whose value is undefined counts as made.
    if (this.#dependencies.has(dependency)) return this.#dependencies.get(dependency) as T;
    // If A uses B and B uses A, `#making` is [A, B] at this point and the error receives the names
    // A, B, A.
    if (this.#making.includes(dependency)) {
      throw dependencyCycleError([...this.#making, dependency].map(({ name }) => name));
    }
    this.#making.push(dependency);
    try {
      const value = dependency.create(this);
      this.#dependencies.set(dependency, value);
      return value;
    } finally {
      // Runs on failure too; a leftover entry would make the next `use` look like a cycle. A
      // `create` that threw stores no value, so the next call tries again.
      this.#making.pop();
    }
  }

  read<H>(provider: HolderProvider<H>): StateOf<H> {
    return this.#element(provider).state;
  }

  holder<H>(provider: HolderProvider<H>): H {
    return this.#element(provider).instance;
  }

  listen<H>(
    provider: HolderProvider<H>,
    listener: StateListener<StateOf<H>>,
    options: ListenOptions = {},
  ): () => void {
    return this.#element(provider).listen(listener, options.fireImmediately ?? false);
  }

  subscribe(provider: HolderProvider<unknown>, onChange: () => void): () => void {
    return this.#element(provider).subscribe(onChange);
  }

  invalidate(provider: HolderProvider<unknown>): void {
    // Looks the element up without creating one, so invalidating an unused provider builds
    // nothing.
    this.#elements.get(provider)?.invalidate();
  }

  /** Drops every holder whose build threw, so that the next read builds it again. */
  invalidateFailed(): void {
    // Walks a copy because invalidating can change the map, and a key deleted and added again
    // would be visited twice.
    for (const element of [...this.#elements.values()]) {
      if (element.failed) element.invalidate();
    }
  }

  holders(): readonly HolderInfo[] {
    return [...this.#elements.values()]
      .filter((element) => element.exists)
      .map((element) => element.info);
  }

  dispose(): void {
    // Set first, so that clean-up code run by the disposals below cannot create new elements. The
    // elements are copied out before the map is cleared for the same reason: each must still be
    // reached.
    this.#disposed = true;
    const elements = [...this.#elements.values()];
    this.#elements.clear();
    this.#dependencies.clear();
    for (const element of elements) element.dispose();
  }

  #element<H>(provider: HolderProvider<H>): HolderElement<H> {
    if (this.#disposed) throw disposedContainerError();
    let element = this.#elements.get(provider) as HolderElement<H> | undefined;
    if (element === undefined) {
      element = new HolderElement(provider, this.#host);
      // Stored before the caller asks for state or instance, so a holder that reads itself while
      // being built meets this same element and not a second one.
      this.#elements.set(provider, element as HolderElement<unknown>);
    }
    return element;
  }

  #fail(holder: HolderInfo, error: unknown, stack: string | undefined): void {
    for (const observer of this.#observers) {
      // Caught per observer, so one that throws neither stops the others nor replaces the failure
      // being reported.
      try {
        observer.providerDidFail(holder, error, stack, this);
      } catch (observerError) {
        logUnexpected('A container observer failed', observerError);
      }
    }
  }
}
