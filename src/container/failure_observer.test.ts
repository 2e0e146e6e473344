/*
 * Checks that a holder's failure reaches the container's observers once, whichever way it arises:
 * in the maker, in a synchronous or asynchronous build, in an operation, or in background work.
 * The table pairs each way with a function that provokes it, and one shared assertion compares the
 * holder's info, error, stack and container. Two further tests cover an observer that throws and a
 * holder that was already dropped.
 */
import { deferred, settle } from '../testing/container/test_holders';
import { AsyncHolder } from './async_holder';
import { asyncError } from './async_value';
import { defineHolder } from './define_holder';
import type { HolderBase } from './holder_base';
import { ProviderContainer } from './provider_container';
import { StateHolder } from './state_holder';
import type { ContainerObserver, HolderRef } from './types';

const failure = new Error('backend gone');

class Failing extends StateHolder<number> {
  protected build(): number {
    throw failure;
  }
}

class Reporting extends StateHolder<number> {
  protected build(): number {
    return 0;
  }

  /**
   * Nobody awaits this work, so its rejection has to be passed to `reportFailure` by hand.
   */
  startInBackground(work: Promise<void>): void {
    work.catch((error: unknown) => this.reportFailure(error));
  }
}

class Fetching extends AsyncHolder<number> {
  /**
   * Static because the holder is created inside the container; `beforeEach` replaces it, since a
   * promise settles only once.
   */
  static pending = deferred<number>();

  protected build(): Promise<number> {
    return Fetching.pending.promise;
  }

  fail(): void {
    // Assigning an error state is enough to report it: the setter of `AsyncHolder` calls
    // `reportFailure`.
    this.state = asyncError(failure, this.state);
  }
}

function holder<H extends HolderBase<unknown>>(name: string, create: (ref: HolderRef) => H) {
  return defineHolder({ name, providerName: `${name}Provider`, create });
}

/**
 * Fails before any instance exists, so the element itself must report it, not the holder.
 */
const throwingCreate = holder<Failing>('ThrowingCreate', () => {
  throw failure;
});
const throwingBuild = holder('ThrowingBuild', (ref) => new Failing(ref));
const reporting = holder('Reporting', (ref) => new Reporting(ref));
const fetching = holder('Fetching', (ref) => new Fetching(ref));

let observer: jest.Mocked<ContainerObserver>;
let container: ProviderContainer;

beforeEach(() => {
  Fetching.pending = deferred<number>();
  observer = { providerDidFail: jest.fn() };
  container = new ProviderContainer({ observers: [observer] });
});

afterEach(() => container.dispose());

it.each([
  {
    name: 'ThrowingCreate',
    failing: async () => {
      expect(() => container.read(throwingCreate)).toThrow(failure);
    },
  },
  {
    name: 'ThrowingBuild',
    failing: async () => {
      // A failed synchronous build is both reported and thrown to the reader, unlike the failed
      // `Fetching` build, which becomes a state.
      expect(() => container.read(throwingBuild)).toThrow(failure);
    },
  },
  {
    name: 'Fetching',
    failing: async () => {
      container.read(fetching);
      Fetching.pending.reject(failure);
      await settle();
    },
  },
  {
    name: 'Fetching',
    failing: async () => {
      container.holder(fetching).fail();
    },
  },
  {
    name: 'Reporting',
    failing: async () => {
      container.holder(reporting).startInBackground(Promise.reject(failure));
      await settle();
    },
  },
])('tells the observer once when $name fails', async ({ name, failing }) => {
  await failing();

  expect(observer.providerDidFail).toHaveBeenCalledTimes(1);
  expect(observer.providerDidFail).toHaveBeenCalledWith(
    expect.objectContaining({ name, providerName: `${name}Provider`, keepAlive: false }),
    failure,
    failure.stack,
    container,
  );
});

it('keeps going when an observer throws', () => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => {});
  const second: ContainerObserver = { providerDidFail: jest.fn() };
  const guarded = new ProviderContainer({
    observers: [
      {
        providerDidFail: () => {
          throw new Error('observer broke');
        },
      },
      second,
    ],
  });

  // The reader still gets the holder's own failure, not 'observer broke', and the second observer
  // is told as well.
  expect(() => guarded.read(throwingBuild)).toThrow(failure);
  expect(second.providerDidFail).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith('A container observer failed: Error: observer broke');
  log.mockRestore();
  guarded.dispose();
});

it('does not report what a holder does after it was dropped', async () => {
  const stale = container.holder(fetching);
  // Nothing subscribes, so the instance is dropped without a rebuild. Both the late rejection and
  // the direct report then find no link to the container.
  container.invalidate(fetching);

  Fetching.pending.reject(failure);
  stale.reportFailure(failure);
  await settle();

  expect(observer.providerDidFail).not.toHaveBeenCalled();
});
