import { lazy, Suspense, type ComponentType, type JSX } from 'react';

export type LazyScreen = (() => JSX.Element) & {
  /** Starts loading the screen's code, once; drawing the screen waits for the same load. */
  preload(): Promise<unknown>;
};

/**
 * A screen whose code (and the libraries only it uses) is its own chunk on the web, loaded
 * when `preload` is called or the screen is first drawn, so it does not delay the first frame.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loading: Promise<{ default: ComponentType }> | null = null;
  const preload = () => (loading ??= load().then((screen) => ({ default: screen })));
  const Loaded = lazy(preload);
  const Screen = () => (
    <Suspense fallback={null}>
      <Loaded />
    </Suspense>
  );
  return Object.assign(Screen, { preload });
}
