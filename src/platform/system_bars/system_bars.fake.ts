/*
 * Stands in for the system bars in tests: `hide` and `show` flip one shared flag and log their
 * names.
 */
import type { SystemBars } from './system_bars';

let hidden = false;
const calls: (keyof SystemBars)[] = [];

export const systemBars = {
  async hide() {
    hidden = true;
    calls.push('hide');
  },
  async show() {
    hidden = false;
    calls.push('show');
  },
} satisfies SystemBars;

export const systemBarsFake = {
  /** The calls made so far, in order. */
  calls,
  isHidden: () => hidden,
  reset(): void {
    hidden = false;
    // Emptied in place, since `systemBarsFake.calls` refers to this same array.
    calls.length = 0;
  },
};
