/*
 * Records the attached scroller pairs in a shared list instead of listening for a mouse; detaching
 * takes a pair out again.
 */
import type { MouseDrag, ScrollableView } from './mouse_drag';

const attached: { horizontal: ScrollableView; vertical: ScrollableView }[] = [];

export const mouseDrag = {
  attach(horizontal, vertical) {
    const entry = { horizontal, vertical };
    attached.push(entry);
    return () => {
      attached.splice(attached.indexOf(entry), 1);
    };
  },
} satisfies MouseDrag;

export const mouseDragFake = {
  /** The scroller pairs attached now. */
  attached,
  reset(): void {
    // Emptied in place, since the fake exposes this same array.
    attached.length = 0;
  },
};
