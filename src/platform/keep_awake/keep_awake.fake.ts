/*
 * Stands in for the screen lock in tests, recording each call and the state it leaves.
 */
import type { KeepAwake } from './keep_awake';

let awake = false;
const calls: (keyof KeepAwake)[] = [];

export const keepAwake = {
  async enable() {
    awake = true;
    calls.push('enable');
  },
  async disable() {
    awake = false;
    calls.push('disable');
  },
} satisfies KeepAwake;

export const keepAwakeFake = {
  /** The calls made so far, in order. */
  calls,
  isAwake: (): boolean => awake,
  reset(): void {
    awake = false;
    // Emptied in place, because tests hold this same array through `calls`.
    calls.length = 0;
  },
};
