/*
 * Drives an `AsyncHolder` through a real `ProviderContainer` and checks the loading, data and
 * error states it publishes. Reading or listening starts a build; the test then settles that build
 * through its index in `Loader.builds` and awaits `settle` before looking at the state, because
 * the result arrives in a promise callback. The list of builds is shared between tests, so it is
 * emptied before each one. The last group checks the makers of async values without a container.
 */
import { Loader, loaderProvider, settle } from '../testing/container/test_holders';
import { AsyncHolder } from './async_holder';
import { asyncData, asyncError, asyncLoading, type AsyncValue } from './async_value';
import { defineHolder } from './define_holder';
import { ProviderContainer } from './provider_container';

let container: ProviderContainer;

beforeEach(() => {
  // The list is static, so without this reset `build(0)` would return a build of an earlier test.
  Loader.builds = [];
  container = new ProviderContainer();
});

afterEach(() => container.dispose());

/**
 * Index 0 is the first build since the reset and index 1 the one an invalidation started. A build
 * that never started fails here by name, not later as a read of undefined.
 */
function build(index: number) {
  const pending = Loader.builds[index];
  if (pending === undefined) throw new Error(`build ${index} was not started`);
  return pending;
}

it('is loading until its build gives the first value', async () => {
  expect(container.read(loaderProvider)).toEqual(asyncLoading());

  build(0).resolve('first');
  await settle();

  expect(container.read(loaderProvider)).toEqual(asyncData('first'));
});

it('turns a rejected first build into an error without a value', async () => {
  const failure = new Error('no network');
  container.read(loaderProvider);

  build(0).reject(failure);
  await settle();

  expect(container.read(loaderProvider)).toEqual({
    kind: 'error',
    error: failure,
    stack: failure.stack,
    hasValue: false,
    value: undefined,
  });
});

// The throw happens inside `startHolder`, which catches it, so `read` returns an error state where
// a synchronous holder would throw.
it('turns a build that throws before its promise into an error', () => {
  class Broken extends AsyncHolder<number> {
    protected build(): Promise<number> {
      throw new Error('at once');
    }
  }
  const broken = defineHolder({
    name: 'Broken',
    providerName: 'brokenProvider',
    create: (ref) => new Broken(ref),
  });

  const state = container.read(broken);

  expect(state.kind).toBe('error');
  // The check of `kind` narrows the union so that `error` can be read.
  expect(state.kind === 'error' && state.error).toEqual(new Error('at once'));
});

it('keeps the previous value while loading again and when the new build fails', async () => {
  const seen: AsyncValue<string>[] = [];
  // The subscription makes `invalidate` rebuild at once, so `build(1)` exists right after it. The
  // initial loading state is not in `seen`, as the listener hears of later changes.
  container.listen(loaderProvider, (_, next) => seen.push(next));
  build(0).resolve('first');
  await settle();

  container.invalidate(loaderProvider);
  build(1).reject(new Error('lost'));
  await settle();

  expect(seen.map(({ kind, hasValue, value }) => ({ kind, hasValue, value }))).toEqual([
    { kind: 'data', hasValue: true, value: 'first' },
    { kind: 'loading', hasValue: true, value: 'first' },
    { kind: 'error', hasValue: true, value: 'first' },
  ]);
});

it('ignores the result of a build that was overtaken by an invalidation', async () => {
  const listener = jest.fn();
  container.listen(loaderProvider, listener);

  container.invalidate(loaderProvider);
  // The new build finishes first. The old instance lost its link to the container when it was
  // dropped, so its late 'stale' changes nothing that the container shows.
  build(1).resolve('fresh');
  await settle();
  build(0).resolve('stale');
  await settle();

  expect(container.read(loaderProvider)).toEqual(asyncData('fresh'));
  expect(listener).toHaveBeenLastCalledWith(asyncLoading(), asyncData('fresh'));
});

it('publishes data set by an operation', async () => {
  container.read(loaderProvider);
  build(0).resolve('first');
  await settle();

  container.holder(loaderProvider).set('second');

  expect(container.read(loaderProvider)).toEqual(asyncData('second'));
});

describe('async values', () => {
  // Nested states copy the value from step to step: `asyncData(1)` inside two loadings still gives
  // 1, while an error that never had a value passes on `hasValue: false`.
  it.each([
    { name: 'loading after data', value: asyncLoading(asyncData(1)), hasValue: true },
    {
      name: 'loading after loading with a value',
      value: asyncLoading(asyncLoading(asyncData(1))),
      hasValue: true,
    },
    { name: 'error after data', value: asyncError(new Error('x'), asyncData(1)), hasValue: true },
    {
      name: 'loading after an error without value',
      value: asyncLoading(asyncError<number>('x')),
      hasValue: false,
    },
  ])('$name keeps a value: $hasValue', ({ value, hasValue }) => {
    expect(value.hasValue).toBe(hasValue);
    expect(value.value).toBe(hasValue ? 1 : undefined);
  });

  it('gives a thrown non-error a stack from where it was reported', () => {
    expect(asyncError('plain text').stack).toEqual(expect.stringContaining('plain text'));
  });
});
