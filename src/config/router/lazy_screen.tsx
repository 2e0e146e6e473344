import { lazy, Suspense, type ComponentType, type JSX } from 'react';

export type LazyScreen = (() => JSX.Element) & {
  /** Starts loading the screen's code, once; drawing the screen waits for the same load. */
  preload(): Promise<unknown>;
};

/**
 * A screen whose code (and the libraries only it uses) is loaded when `preload` is called or
 * the screen is first drawn, so it does not delay the start-up screen. Once loaded it is drawn
 * directly, with no suspense (whose reveal waits for a timer). A load that failed is made again
 * by the next `preload` or drawing.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | null = null;
  let loading: Promise<{ default: ComponentType }> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (screen) => {
        loaded = screen;
        return { default: screen };
      },
      (error: unknown) => {
        loading = null;
        // React keeps a failed lazy component failed: the next drawing takes a new one.
        Pending = lazy(preload);
        throw error;
      },
    ));
  let Pending = lazy(preload);
  const Screen = () => {
    const Loaded = loaded;
    if (Loaded !== null) return <Loaded />;
    return (
      <Suspense fallback={null}>
        <Pending />
      </Suspense>
    );
  };
  return Object.assign(Screen, { preload });
}
