/*
 * Drives the container through its public calls: building on first use, listener delivery, discard
 * after the last listener leaves, invalidation, holders that depend on holders, and build
 * failures. Each test works on a new container, with the shared disposal tally set back to zero
 * beside it. Timing matters throughout: `invalidate` and `dispose` take effect before they return,
 * while the discard of an unwatched holder happens later, so tests that expect one await
 * `settle()` first.
 */
import { setHolderState } from '@/testing/holders/holder_state';
import {
  Counter,
  counterProvider,
  doubledProvider,
  keptCounterProvider,
  settle,
} from '../testing/container/test_holders';
import { defineHolder } from './define_holder';
import { HolderCycleError } from './holder_errors';
import { ProviderContainer } from './provider_container';
import { StateHolder } from './state_holder';
import type { HolderProvider, HolderRef } from './types';

let container: ProviderContainer;

beforeEach(() => {
  // The tally is a static, so it outlives each container. Without the reset, the exact counts
  // below would include holders disposed in earlier tests and by `afterEach`.
  Counter.disposed = 0;
  container = new ProviderContainer();
});

// The last test disposes its container itself, so this is a second call there; the element map is
// already empty and no holder is disposed twice.
afterEach(() => container.dispose());

describe('building and reading', () => {
  it('builds a holder only when first used, and once', () => {
    const create = jest.fn((ref: HolderRef) => new Counter(ref));
    const provider = defineHolder({ name: 'Lazy', providerName: 'lazyProvider', create });

    expect(container.holders()).toEqual([]);
    expect(create).not.toHaveBeenCalled();

    expect(container.read(provider)).toBe(0);
    // `read` and both `holder` calls go through the same element, which is why `create` is counted
    // once for three uses.
    expect(container.holder(provider)).toBe(container.holder(provider));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('publishes what operations set, and ignores a state equal by identity', () => {
    const listener = jest.fn();
    container.listen(counterProvider, listener);
    const counter = container.holder(counterProvider);

    counter.increment();
    // The increment has already moved the state from 0 to 1, so setting 1 again is no change: the
    // listener sees [0, 1] and no [1, 1].
    setHolderState(counter, 1);

    expect(container.read(counterProvider)).toBe(1);
    expect(listener.mock.calls).toEqual([[0, 1]]);
  });

  it('gives the stored state to a listener that asks to be called at once', () => {
    const listener = jest.fn();
    container.holder(counterProvider).increment();

    // The increment came before this listener, so its immediate call carries the stored 1, with
    // undefined as the previous state because no change is being reported.
    container.listen(counterProvider, listener, { fireImmediately: true });

    expect(listener.mock.calls).toEqual([[undefined, 1]]);
  });

  it('stops calling a listener once it unsubscribes', () => {
    const listener = jest.fn();
    const unsubscribe = container.listen(keptCounterProvider, listener);

    unsubscribe();
    // The kept provider needs no listener to hold its instance, so this changes the very holder
    // the listener was attached to.
    container.holder(keptCounterProvider).increment();

    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps calling the other listeners when one throws', () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const before = jest.fn();
    const after = jest.fn();
    container.listen(counterProvider, before);
    // The throwing listener is registered between two others, so the test covers both the one
    // ahead of it and the one behind it. The error must end up in the log and not come out of
    // `increment`.
    container.listen(counterProvider, () => {
      throw new Error('listener broke');
    });
    container.listen(counterProvider, after);

    container.holder(counterProvider).increment();

    expect(before).toHaveBeenCalledWith(0, 1);
    expect(after).toHaveBeenCalledWith(0, 1);
    expect(log).toHaveBeenCalledWith('A listener of Counter failed: Error: listener broke');
    log.mockRestore();
  });
});

describe('keep-alive and discard', () => {
  // Both rows increment to 1 before the listener leaves. The discarded holder is built again by
  // the final read and gives 0; the kept one still has its 1.
  it.each([
    { provider: counterProvider, keepAlive: false, disposed: 1, stateAfter: 0 },
    { provider: keptCounterProvider, keepAlive: true, disposed: 0, stateAfter: 1 },
  ])(
    'when the last listener leaves, keepAlive $keepAlive: disposed $disposed',
    async ({ provider, disposed, stateAfter }) => {
      const unsubscribe = container.listen(provider, () => {});
      container.holder(provider).increment();

      unsubscribe();
      // Still zero straight after unsubscribing: the discard is put off, which leaves room for a
      // new listener to arrive in time.
      expect(Counter.disposed).toBe(0);
      await settle();

      expect(Counter.disposed).toBe(disposed);
      // One holder was built, so 1 - 1 = 0 remain after a discard and 1 - 0 = 1 when kept. This
      // has to precede the read below, which would build the discarded holder again.
      expect(container.holders()).toHaveLength(1 - disposed);
      expect(container.read(provider)).toBe(stateAfter);
    },
  );

  it('does not discard a holder that is subscribed again in the same tick', async () => {
    // The trailing call runs the returned unsubscribe at once, so the holder loses its only
    // listener before the second `listen` below gives it another.
    container.listen(counterProvider, () => {})();
    const holder = container.holder(counterProvider);
    container.listen(counterProvider, () => {});

    await settle();

    expect(Counter.disposed).toBe(0);
    expect(container.holder(counterProvider)).toBe(holder);
  });

  it('stops a discarded holder’s timer through its clean-up', async () => {
    // Fake timers must be in place before `listen` builds the holder, or `setInterval` would start
    // a real timer that `advanceTimersByTime` cannot move.
    jest.useFakeTimers();
    class Ticker extends StateHolder<number> {
      protected build(): number {
        const timer = setInterval(() => {
          this.state += 1;
        }, 1000);
        // The interval belongs to this one instance. Without the clean-up it would go on raising
        // `state` after the discard and would still be counted by `getTimerCount`.
        this.ref.onDispose(() => clearInterval(timer));
        return 0;
      }
    }
    const tickerProvider = defineHolder({
      name: 'Ticker',
      providerName: 'tickerProvider',
      create: (ref) => new Ticker(ref),
    });
    const seen: number[] = [];
    const unsubscribe = container.listen(tickerProvider, (_, next) => seen.push(next));

    jest.advanceTimersByTime(2000);
    // Fetched before unsubscribing, because asking the container after the discard would build a
    // second Ticker instead of returning this one.
    const ticker = container.holder(tickerProvider);
    unsubscribe();
    await settle();
    jest.advanceTimersByTime(5000);

    expect(seen).toEqual([1, 2]);
    // 2000 ms gave two ticks, 1 and 2. The further 5000 ms would have brought the state to 7 had
    // the interval survived.
    expect(ticker.state).toBe(2);
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});

describe('invalidate', () => {
  it('gives listeners the new instance’s state and disposes the old one', () => {
    const listener = jest.fn();
    container.listen(keptCounterProvider, listener);
    const old = container.holder(keptCounterProvider);
    old.increment();

    container.invalidate(keptCounterProvider);

    // There is no `settle()` here: the old instance is disposed within the `invalidate` call
    // itself.
    expect(Counter.disposed).toBe(1);
    expect(container.holder(keptCounterProvider)).not.toBe(old);
    // The listener is carried over to the new instance, so the replacement reaches it as an
    // ordinary change from the old state 1 to the first state 0.
    expect(listener.mock.calls).toEqual([
      [0, 1],
      [1, 0],
    ]);
    // Uses the replaced instance on purpose: a late operation on it must change neither what the
    // container reads nor what the listener hears.
    old.increment();
    expect(container.read(keptCounterProvider)).toBe(0);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('drops an unwatched holder, which is built again on the next read', () => {
    container.holder(keptCounterProvider).increment();

    // Keep-alive protects a holder from being discarded for lack of listeners, not from
    // invalidation. With nobody listening, no new instance is made until the next read.
    container.invalidate(keptCounterProvider);

    expect(container.holders()).toEqual([]);
    expect(container.read(keptCounterProvider)).toBe(0);
  });

  it('does not build a holder that does not exist', () => {
    container.invalidate(counterProvider);

    expect(container.holders()).toEqual([]);
  });

  it('walks the existing holders so that all of them can be reset', () => {
    container.holder(counterProvider).increment();
    container.holder(keptCounterProvider).increment();
    container.listen(keptCounterProvider, () => {});

    // `holders()` returns a separate array, so invalidating during the walk cannot disturb it, and
    // its entries can still be compared afterwards.
    const walked = container.holders();
    walked.forEach((holder) => container.invalidate(holder.provider));

    expect(walked).toEqual([
      {
        provider: counterProvider,
        name: 'Counter',
        providerName: 'counterProvider',
        keepAlive: false,
      },
      {
        provider: keptCounterProvider,
        name: 'KeptCounter',
        providerName: 'keptCounterProvider',
        keepAlive: true,
      },
    ]);
    expect(Counter.disposed).toBe(2);
    // Both old instances are gone, but only the holder with a listener was built again at once.
    // The reads below would build the other, so they come after this check.
    expect(container.holders().map((holder) => holder.name)).toEqual(['KeptCounter']);
    expect(container.read(counterProvider)).toBe(0);
    expect(container.read(keptCounterProvider)).toBe(0);
  });
});

describe('holders that depend on holders', () => {
  const doubled = doubledProvider(keptCounterProvider);

  it('rebuilds a watching holder when its dependency changes, once per change', () => {
    const create = jest.fn(doubled.create);
    // The spread makes a new definition object, and the object is the container's key, so
    // `counted` has its own holder, separate from that of `doubled`.
    const counted = defineHolder({ ...doubled, create });
    const listener = jest.fn();
    container.listen(counted, listener);
    const first = container.holder(counted);

    container.holder(keptCounterProvider).increment();
    container.holder(keptCounterProvider).increment();

    expect(container.holder(counted)).not.toBe(first);
    expect(listener.mock.calls).toEqual([
      [0, 2],
      [2, 4],
    ]);
    // One build for the first listen and one for each of the two increments gives three. The
    // counter going 0, 1, 2 appears doubled as 0, 2, 4.
    expect(create).toHaveBeenCalledTimes(3);
  });

  it('rebuilds a watching holder when its dependency is invalidated', () => {
    container.listen(doubled, () => {});
    container.holder(keptCounterProvider).increment();

    container.invalidate(keptCounterProvider);

    // The doubled state was 2 before the invalidation; it falls to 0 because the watcher is
    // rebuilt on the new counter, which starts at 0.
    expect(container.read(doubled)).toBe(0);
  });

  it('keeps a watched holder alive while its watcher lives, and lets it go after', async () => {
    const dependent = doubledProvider(counterProvider);
    const unsubscribe = container.listen(dependent, () => {});
    await settle();
    // The dependent comes first because the container stores an element before its holder is
    // built, and `Counter` is asked for only during that build. The map keeps this insertion
    // order.
    expect(container.holders().map((holder) => holder.name)).toEqual(['Doubled', 'Counter']);

    unsubscribe();
    await settle();

    // Nothing listens to `Counter` directly, so it could live only through its watcher and goes
    // once that watcher is discarded.
    expect(container.holders()).toEqual([]);
    expect(Counter.disposed).toBe(1);
  });

  it('ends what a holder listens to together with the holder', () => {
    const heard = jest.fn();
    class Echo extends StateHolder<null> {
      protected build(): null {
        this.ref.listen(keptCounterProvider, heard);
        return null;
      }
    }
    const echo = defineHolder({
      name: 'Echo',
      providerName: 'echoProvider',
      create: (ref) => new Echo(ref),
    });
    container.read(echo);
    container.holder(keptCounterProvider).increment();

    // Echo has no listeners, so it is dropped and not built again. The second increment, from 1 to
    // 2, therefore finds nobody listening and `heard` keeps its single call.
    container.invalidate(echo);
    container.holder(keptCounterProvider).increment();

    expect(heard.mock.calls).toEqual([[0, 1]]);
  });

  it('refuses watch and listen on the ref of a disposed holder', () => {
    let kept: HolderRef | undefined;
    const probe = defineHolder({
      name: 'Probe',
      providerName: 'probeProvider',
      create: (ref) => {
        // Lets the ref out of `create` so that the test can use it after its instance has ended.
        kept = ref;
        return new Counter(ref);
      },
    });
    container.read(probe);
    container.invalidate(probe);

    expect(() => kept?.watch(counterProvider)).toThrow(
      'Probe was disposed: ref.watch is no longer available',
    );
    expect(() => kept?.listen(counterProvider, () => {})).toThrow(/ref\.listen/);
  });
});

describe('dependency errors', () => {
  class Reader extends StateHolder<number> {
    constructor(
      ref: HolderRef,
      private readonly target: () => HolderProvider<StateHolder<number>>,
    ) {
      super(ref);
    }

    protected build(): number {
      return this.ref.watch(this.target());
    }
  }
  const define = (name: string, target: () => HolderProvider<StateHolder<number>>) =>
    defineHolder({
      name,
      providerName: `${name}Provider`,
      create: (ref) => new Reader(ref, target),
    });

  it('names the cycle when holders depend on each other', () => {
    // `second` is not yet initialised here. The arrow is called only when First is built, after
    // both constants exist.
    const first: HolderProvider<Reader> = define('First', () => second);
    const second: HolderProvider<Reader> = define('Second', () => first);

    // Reading First builds it, which watches Second, which watches First while that build is still
    // running. The message gives the whole path and repeats the name that closes it.
    expect(() => container.read(first)).toThrow(
      new HolderCycleError('Circular dependency between holders: First -> Second -> First'),
    );
  });

  it('says so when a holder reads itself while being built', () => {
    const selfish: HolderProvider<Reader> = define('Selfish', () => selfish);

    expect(() => container.read(selfish)).toThrow('Selfish read itself while it was being built');
  });

  it('keeps the failure until the holder is invalidated', () => {
    let fail = true;
    const create = jest.fn((ref: HolderRef) => {
      if (fail) throw new Error('not yet');
      return new Counter(ref);
    });
    const flaky = defineHolder({ name: 'Flaky', providerName: 'flakyProvider', create });

    expect(() => container.read(flaky)).toThrow('not yet');
    // This throw repeats the stored failure without running `create` again: the final count of two
    // is one failed build plus the one after the invalidation.
    expect(() => container.holder(flaky)).toThrow('not yet');
    fail = false;
    container.invalidate(flaky);

    expect(container.read(flaky)).toBe(0);
    expect(create).toHaveBeenCalledTimes(2);
  });
});

it('disposes every holder with the container and refuses reads afterwards', () => {
  container.read(counterProvider);
  container.read(keptCounterProvider);

  // Disposing the container also ends the keep-alive holder, hence two disposals.
  container.dispose();

  expect(Counter.disposed).toBe(2);
  expect(() => container.read(counterProvider)).toThrow('The holder container was disposed');
});
