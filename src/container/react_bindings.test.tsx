/*
 * Renders small components against a real container to check when the hooks redraw and how long
 * they keep a holder alive. `inScope` supplies the container and counts commits through a
 * Profiler. Changes made outside an event run inside `act`, so React has finished before the
 * expectations, and `act(settle)` also lets a pending discard happen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import {
  Counter,
  counterProvider,
  keptCounterProvider,
  settle,
} from '../testing/container/test_holders';
import { ContainerScope, useContainer } from './container_scope';
import { ProviderContainer } from './provider_container';
import type { HolderProvider } from './types';
import { useHolder } from './use_holder';
import { useListen } from './use_listen';
import { useWatch } from './use_watch';

let container: ProviderContainer;
const rendered = jest.fn();

beforeEach(() => {
  Counter.disposed = 0;
  rendered.mockClear();
  container = new ProviderContainer();
});

afterEach(() => container.dispose());

function CounterView({ provider }: { provider: HolderProvider<Counter> }) {
  const count = useWatch(provider);
  return <Text>{`count ${count}`}</Text>;
}

function IncrementButton({ provider }: { provider: HolderProvider<Counter> }) {
  const counter = useHolder(provider);
  return (
    <Pressable onPress={() => counter.increment()}>
      <Text>más</Text>
    </Pressable>
  );
}

/**
 * Reads `container` when called, so each test gets the one its own `beforeEach` made.
 */
function inScope(children: React.ReactNode) {
  return (
    <ContainerScope container={container}>
      <Profiler id="scope" onRender={rendered}>
        {children}
      </Profiler>
    </ContainerScope>
  );
}

it('redraws a watching component once per change', () => {
  render(inScope(<CounterView provider={counterProvider} />));
  expect(rendered).toHaveBeenCalledTimes(1);

  act(() => container.holder(counterProvider).increment());
  act(() => container.holder(counterProvider).increment());

  expect(screen.getByText('count 2')).toBeTruthy();
  // One commit for the mount and one for each increment: 1 + 2 = 3.
  expect(rendered).toHaveBeenCalledTimes(3);
});

it('discards an unwatched holder after the last component unmounts', async () => {
  const view = render(inScope(<CounterView provider={counterProvider} />));
  act(() => container.holder(counterProvider).increment());
  // Settles while still mounted, to show that the component's subscription alone prevents the
  // discard.
  await act(settle);
  expect(Counter.disposed).toBe(0);

  view.unmount();
  await act(settle);

  expect(Counter.disposed).toBe(1);
  expect(container.holders()).toEqual([]);
});

it('keeps the holder through the unmount and mount again of strict mode', async () => {
  // In development, strict mode runs effects, cleans them up and runs them again, so the holder is
  // briefly without subscribers. It survives because the discard is deferred.
  render(<StrictMode>{inScope(<CounterView provider={counterProvider} />)}</StrictMode>);
  const holder = container.holder(counterProvider);
  await act(settle);

  expect(Counter.disposed).toBe(0);
  expect(container.holder(counterProvider)).toBe(holder);
});

it('keeps a holder alive while a component only calls its operations', async () => {
  const view = render(inScope(<IncrementButton provider={counterProvider} />));
  fireEvent.press(screen.getByText('más'));
  await act(settle);

  // A holder that had been discarded would be built again by this read and give 0, so the 1 proves
  // that the button's subscription held it.
  expect(container.read(counterProvider)).toBe(1);
  view.unmount();
  await act(settle);
  expect(Counter.disposed).toBe(1);
});

it('reaches the new instance after an invalidation', () => {
  render(
    inScope(
      <>
        <CounterView provider={keptCounterProvider} />
        <IncrementButton provider={keptCounterProvider} />
      </>,
    ),
  );
  fireEvent.press(screen.getByText('más'));
  expect(screen.getByText('count 1')).toBeTruthy();

  act(() => container.invalidate(keptCounterProvider));
  expect(screen.getByText('count 0')).toBeTruthy();
  // The button must have picked up the new instance: a press on the old one would leave the text
  // at 0.
  fireEvent.press(screen.getByText('más'));

  expect(screen.getByText('count 1')).toBeTruthy();
  expect(container.read(keptCounterProvider)).toBe(1);
});

it('calls a listening component’s latest callback without redrawing it', () => {
  const heard: string[] = [];
  function Listener({ label }: { label: string }) {
    // The label comes from the render that created the callback, so the recorded text tells which
    // render's callback ran.
    useListen(keptCounterProvider, (previous, next) => heard.push(`${label} ${previous}>${next}`));
    return null;
  }
  const view = render(inScope(<Listener label="a" />));
  view.rerender(inScope(<Listener label="b" />));
  // Forgets the commits of the two renders above, leaving only those the increment might cause.
  rendered.mockClear();

  act(() => container.holder(keptCounterProvider).increment());

  expect(heard).toEqual(['b 0>1']);
  expect(rendered).not.toHaveBeenCalled();
});

it('needs a scope to find the container', () => {
  // React reports errors thrown while rendering through `console.error`; this keeps the expected
  // one out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  function Orphan() {
    useContainer();
    return null;
  }

  expect(() => render(<Orphan />)).toThrow('useContainer needs a ContainerScope above it');
  jest.mocked(console.error).mockRestore();
});
