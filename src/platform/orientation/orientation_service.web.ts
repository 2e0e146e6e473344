import type { Orientation } from './orientation';

/**
 * Browsers lock the orientation only in full screen on a device that rotates; elsewhere the lock
 * is refused and the page keeps whatever orientation the browser has: a no-op by design.
 */
export const orientation = {
  async allowAll() {
    globalThis.screen?.orientation?.unlock();
  },
  async landscapeOnly() {
    await globalThis.screen?.orientation?.lock('landscape').catch(() => undefined);
  },
} satisfies Orientation;
