import type { AppLifecycle } from './app_lifecycle';

/**
 * A browser keeps a hidden page's video playing and its state intact, so the page has nothing
 * to catch up on when shown again: no changes are reported.
 */
export const appLifecycle = {
  subscribe(_listener) {
    return () => undefined;
  },
} satisfies AppLifecycle;
