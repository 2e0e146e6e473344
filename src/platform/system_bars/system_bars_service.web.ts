import type { SystemBars } from './system_bars';

/** A browser page has no status or navigation bar to hide: both calls do nothing. */
export const systemBars = {
  async hide() {},
  async show() {},
} satisfies SystemBars;
