/*
 * Checks how failures of holders reach the container's observers: from a maker that throws, from a
 * `build` that throws, and from background work that a holder reports itself. All three must end
 * in one `providerDidFail` call with the same arguments. The remaining tests cover an observer
 * that throws and a holder that was already dropped. Each test gets a fresh container and mock, so
 * call counts start at zero.
 */
import { settle } from '../testing/container/test_holders';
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

  startInBackground(work: Promise<void>): void {
    // The catch turns a rejection into a report. The method returns before the work ends, so tests
    // must settle before they look at the observer.
    work.catch((error: unknown) => this.reportFailure(error));
  }
}

function holder<H extends HolderBase<unknown>>(name: string, create: (ref: HolderRef) => H) {
  return defineHolder({ name, providerName: `${name}Provider`, create });
}

/**
 * A maker that only throws gives no holder type to infer, so it is named here.
 */
const throwingCreate = holder<Failing>('ThrowingCreate', () => {
  throw failure;
});
const throwingBuild = holder('ThrowingBuild', (ref) => new Failing(ref));
const reporting = holder('Reporting', (ref) => new Reporting(ref));

let observer: jest.Mocked<ContainerObserver>;
let container: ProviderContainer;

beforeEach(() => {
  observer = { providerDidFail: jest.fn() };
  container = new ProviderContainer({ observers: [observer] });
});

afterEach(() => container.dispose());

it.each([
  {
    name: 'ThrowingCreate',
    failing: async () => {
      // The element reports the failure and also rethrows it to the reader, so the throw has to be
      // expected here as well.
      expect(() => container.read(throwingCreate)).toThrow(failure);
    },
  },
  {
    name: 'ThrowingBuild',
    failing: async () => {
      expect(() => container.read(throwingBuild)).toThrow(failure);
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
  // `keepAlive` is false because `defineHolder` fills it in when a definition leaves it out.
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
  // The broken observer stands first, so a call to the second proves that the container went on
  // after the error.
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

  expect(() => guarded.read(throwingBuild)).toThrow(failure);
  expect(second.providerDidFail).toHaveBeenCalledTimes(1);
  expect(log).toHaveBeenCalledWith('A container observer failed: Error: observer broke');
  log.mockRestore();
  guarded.dispose();
});

it('does not report what a holder does after it was dropped', async () => {
  const stale = container.holder(reporting);
  // Dropping the instance detaches its sink, so neither the late rejection nor the direct report
  // below has anywhere to go.
  container.invalidate(reporting);

  stale.startInBackground(Promise.reject(failure));
  stale.reportFailure(failure);
  await settle();

  expect(observer.providerDidFail).not.toHaveBeenCalled();
});
