/*
 * Gives container tests small holders with easily predicted states, and promises they settle by
 * hand. `Counter` holds a number that tests raise, and `Doubled` derives its state from whichever
 * counter provider it is given, so a change can be followed through a dependency.
 */
import { defineHolder } from '@/container/define_holder';
import { StateHolder } from '@/container/state_holder';
import type { HolderProvider, HolderRef } from '@/container/types';

/** Lets pending promise callbacks (and scheduled discards) run. */
export async function settle(): Promise<void> {
  // Each `await` lets the callbacks already queued run, so short promise chains finish; timers do
  // not get a turn.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

export class Counter extends StateHolder<number> {
  /**
   * Shared by the counters of both providers and of every container, so compare it with an earlier
   * value or zero it first.
   */
  static disposed = 0;

  constructor(ref: HolderRef) {
    super(ref);
    ref.onDispose(() => {
      Counter.disposed += 1;
    });
  }

  protected build(): number {
    return 0;
  }

  increment(): void {
    this.state += 1;
  }
}

export const counterProvider = defineHolder({
  name: 'Counter',
  providerName: 'counterProvider',
  create: (ref) => new Counter(ref),
});

export const keptCounterProvider = defineHolder({
  name: 'KeptCounter',
  providerName: 'keptCounterProvider',
  keepAlive: true,
  create: (ref) => new Counter(ref),
});

/** Twice the state of the counter it watches. */
export class Doubled extends StateHolder<number> {
  constructor(
    ref: HolderRef,
    private readonly source: HolderProvider<Counter>,
  ) {
    super(ref);
  }

  protected build(): number {
    return this.ref.watch(this.source) * 2;
  }
}

export function doubledProvider(source: HolderProvider<Counter>) {
  return defineHolder({
    name: 'Doubled',
    providerName: 'doubledProvider',
    create: (ref) => new Doubled(ref, source),
  });
}

export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before the return.
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}
