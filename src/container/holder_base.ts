import { failureStack } from './failure_stack';
import type { HolderRef } from './types';

/** How a live holder tells its container about changes and failures. */
export interface HolderSink {
  changed(): void;
  failed(error: unknown, stack: string | undefined): void;
}

export const attachSink = Symbol('attachSink');
export const startHolder = Symbol('startHolder');

/**
 * A holder's published state and its link to the container. Once the container drops an
 * instance, its state changes and failures go nowhere.
 */
export abstract class HolderBase<S> {
  #state: S | undefined;
  #sink: HolderSink | undefined;

  constructor(protected readonly ref: HolderRef) {}

  get state(): S {
    return this.#state as S;
  }

  protected set state(next: S) {
    if (Object.is(this.#state, next)) return;
    this.#state = next;
    this.#sink?.changed();
  }

  /** Reports a failure of work the holder started but does not await. */
  reportFailure(error: unknown, stack: string | undefined = failureStack(error)): void {
    this.#sink?.failed(error, stack);
  }

  [attachSink](sink: HolderSink | undefined): void {
    this.#sink = sink;
  }

  /** Sets the first state. */
  abstract [startHolder](): void;
}
