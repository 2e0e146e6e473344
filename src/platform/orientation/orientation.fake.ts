import type { Orientation } from './orientation';

type OrientationCall = keyof Orientation;

const calls: OrientationCall[] = [];

export const orientation = {
  async allowAll() {
    calls.push('allowAll');
  },
  async landscapeOnly() {
    calls.push('landscapeOnly');
  },
} satisfies Orientation;

export const orientationFake = {
  /** The calls made so far, in order. */
  calls,
  /** The orientations allowed by the last call, or null before any. */
  last: (): OrientationCall | null => calls[calls.length - 1] ?? null,
  reset(): void {
    calls.length = 0;
  },
};
