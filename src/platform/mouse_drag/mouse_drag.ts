/** A scrolling view as the toolkit hands it out: on the web it wraps a scrolling element. */
export interface ScrollableView {
  getScrollableNode(): unknown;
}

/**
 * Scrolling an area by dragging it with a mouse, where only touch and the wheel scroll it
 * natively. `attach` answers the detach.
 */
export interface MouseDrag {
  attach(horizontal: ScrollableView, vertical: ScrollableView): () => void;
}
