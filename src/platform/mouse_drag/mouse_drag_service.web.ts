/*
 * Turns mouse drags into scrolling through pointer listeners on the horizontal element. A press
 * stores the pointer and scroll positions, moves scroll relative to them, and a release or cancel
 * clears them. That one nullable start value says whether a drag is running.
 */
import type { MouseDrag, ScrollableView } from './mouse_drag';

const elementOf = (view: ScrollableView) => {
  const node = view.getScrollableNode();
  return node instanceof HTMLElement ? node : null;
};

/**
 * A left-button drag over the horizontal scroller moves it and the vertical one inside it;
 * touch and the wheel keep the browser's own scrolling.
 */
export const mouseDrag = {
  attach(horizontal, vertical) {
    const across = elementOf(horizontal);
    const down = elementOf(vertical);
    // Without two real elements nothing is attached, and the caller still gets a detach it can
    // call.
    if (across === null || down === null) return () => undefined;
    let start: { x: number; y: number; left: number; top: number } | null = null;

    const press = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      start = { x: event.clientX, y: event.clientY, left: across.scrollLeft, top: down.scrollTop };
      // With capture, moves and the release keep arriving here after the pointer leaves the
      // element.
      across.setPointerCapture(event.pointerId);
      // No text selection while dragging.
      event.preventDefault();
    };
    const move = (event: PointerEvent) => {
      if (start === null) return;
      // Content follows the pointer: from scroll 200, a drag from x 300 to 250 gives 200 - (-50) =
      // 250.
      across.scrollLeft = start.left - (event.clientX - start.x);
      down.scrollTop = start.top - (event.clientY - start.y);
    };
    const release = (event: PointerEvent) => {
      if (start === null) return;
      start = null;
      if (across.hasPointerCapture(event.pointerId)) across.releasePointerCapture(event.pointerId);
    };

    across.addEventListener('pointerdown', press);
    across.addEventListener('pointermove', move);
    across.addEventListener('pointerup', release);
    across.addEventListener('pointercancel', release);
    return () => {
      across.removeEventListener('pointerdown', press);
      across.removeEventListener('pointermove', move);
      across.removeEventListener('pointerup', release);
      across.removeEventListener('pointercancel', release);
    };
  },
} satisfies MouseDrag;
