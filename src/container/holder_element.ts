import { ElementRef } from './element_ref';
import { failureStack } from './failure_stack';
import { attachSink, HolderBase, startHolder } from './holder_base';
import { HolderCycleError } from './holder_errors';
import { logUnexpected } from './log_unexpected';
import type { HolderContainer, HolderInfo, HolderProvider, StateListener, StateOf } from './types';

/** What an element needs from the container that owns it. */
export interface ElementHost {
  readonly container: HolderContainer;
  /** The elements being built now, outermost first. */
  readonly building: HolderElement<unknown>[];
  /** How this container makes the holder: its override, or the definition's own maker. */
  makerOf<H>(provider: HolderProvider<H>): (ref: ElementRef) => H;
  fail(holder: HolderInfo, error: unknown, stack: string | undefined): void;
  /** Drops the element when it is still the container's element for its provider. */
  discard(element: HolderElement<unknown>): void;
}

type Subscription = { readonly onChange: () => void };
type Peek<S> = { readonly ok: true; readonly state: S } | { readonly ok: false };

/** One holder's place in the container: its current instance (or failure) and its subscribers. */
export class HolderElement<H> {
  readonly info: HolderInfo;
  #instance: HolderBase<unknown> | undefined;
  #failure: { readonly error: unknown } | undefined;
  #ref: ElementRef | undefined;
  #building = false;
  #discardScheduled = false;
  readonly #subscriptions = new Set<Subscription>();

  constructor(
    readonly provider: HolderProvider<H>,
    private readonly host: ElementHost,
  ) {
    const { name, providerName, keepAlive } = provider;
    this.info = Object.freeze({ provider, name, providerName, keepAlive });
  }

  get instance(): H {
    if (this.#building) throw this.#cycleError();
    if (this.#instance === undefined && this.#failure === undefined) this.#build();
    if (this.#failure !== undefined) throw this.#failure.error;
    return this.#instance as H;
  }

  /** Whether the last build threw; the failure stays until the holder is invalidated. */
  get failed(): boolean {
    return this.#failure !== undefined;
  }

  /** Whether the holder was built (or failed to build) and not dropped since. */
  get exists(): boolean {
    return this.#instance !== undefined || this.#failure !== undefined;
  }

  get state(): StateOf<H> {
    return (this.instance as HolderBase<StateOf<H>>).state;
  }

  subscribe(onChange: () => void): () => void {
    const subscription = { onChange };
    this.#subscriptions.add(subscription);
    return () => {
      if (!this.#subscriptions.delete(subscription)) return;
      if (this.#subscriptions.size === 0 && !this.info.keepAlive) this.#scheduleDiscard();
    };
  }

  /**
   * Subscribes `listener` to state changes. A failed build does not throw here (the observers
   * have it); the listener hears from the holder once it is built again.
   */
  listen(listener: StateListener<StateOf<H>>, fireImmediately: boolean): () => void {
    let last: StateOf<H> | undefined;
    const unsubscribe = this.subscribe(() => {
      const current = this.#peek();
      if (!current.ok || Object.is(current.state, last)) return;
      const previous = last;
      last = current.state;
      listener(previous, current.state);
    });
    let first: Peek<StateOf<H>>;
    try {
      first = this.#peek();
    } catch (error) {
      unsubscribe();
      throw error;
    }
    if (first.ok) {
      last = first.state;
      if (fireImmediately) this.#call(() => listener(undefined, first.state));
    }
    return unsubscribe;
  }

  /** Drops the instance; with subscribers a new one is built at once and they hear of it. */
  invalidate(): void {
    if (this.#building) {
      void Promise.resolve().then(() => this.invalidate());
      return;
    }
    this.dispose();
    if (this.#subscriptions.size === 0) {
      this.host.discard(this);
      return;
    }
    this.#build();
    this.#notify();
  }

  dispose(): void {
    const instance = this.#instance;
    const ref = this.#ref;
    this.#instance = undefined;
    this.#failure = undefined;
    this.#ref = undefined;
    instance?.[attachSink](undefined);
    ref?.dispose();
  }

  #build(): void {
    const ref = new ElementRef(this, this.host.container);
    this.#ref = ref;
    this.#building = true;
    this.host.building.push(this);
    try {
      const instance = this.host.makerOf(this.provider)(ref);
      if (!(instance instanceof HolderBase)) {
        throw new TypeError(`${this.info.name}: create must return a StateHolder`);
      }
      this.#instance = instance;
      instance[attachSink]({
        changed: () => this.#notify(),
        failed: (error, stack) => this.host.fail(this.info, error, stack),
      });
      instance[startHolder]();
    } catch (error) {
      this.dispose();
      this.#failure = { error };
      this.host.fail(this.info, error, failureStack(error));
    } finally {
      this.#building = false;
      this.host.building.pop();
    }
  }

  #peek(): Peek<StateOf<H>> {
    try {
      return { ok: true, state: this.state };
    } catch (error) {
      if (error instanceof HolderCycleError) throw error;
      return { ok: false };
    }
  }

  #notify(): void {
    if (this.#building) return;
    for (const subscription of [...this.#subscriptions]) {
      if (this.#subscriptions.has(subscription)) this.#call(subscription.onChange);
    }
  }

  #call(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      logUnexpected(`A listener of ${this.info.name} failed`, error);
    }
  }

  #scheduleDiscard(): void {
    if (this.#discardScheduled) return;
    this.#discardScheduled = true;
    void Promise.resolve().then(() => {
      this.#discardScheduled = false;
      if (this.#subscriptions.size === 0) this.host.discard(this);
    });
  }

  #cycleError(): HolderCycleError {
    const building = this.host.building;
    const start = building.indexOf(this as HolderElement<unknown>);
    if (start === building.length - 1) return HolderCycleError.readSelf(this.info.name);
    return HolderCycleError.circular([...building.slice(start), this].map((e) => e.info.name));
  }
}
