/** The rows a list draws: `[first, end)`. */
export interface RowRange {
  readonly first: number;
  /** One past the last. */
  readonly end: number;
}

/**
 * The rows of a list of `count` rows, each `rowHeight` high, that meet the visible part when
 * it is `height` high and scrolled to `offset`, with `ahead` pixels more either side: found by
 * arithmetic, with nothing measured. An offset past the end (a list that just got shorter) is
 * taken back to it before the scroll view says so.
 */
export function rowsInView({
  offset,
  height,
  count,
  rowHeight,
  ahead,
}: {
  offset: number;
  height: number;
  count: number;
  rowHeight: number;
  ahead: number;
}): RowRange {
  const top = Math.max(0, Math.min(offset, count * rowHeight - height));
  const first = Math.max(0, Math.floor((top - ahead) / rowHeight));
  const end = Math.min(count, Math.ceil((top + height + ahead) / rowHeight));
  return { first, end: Math.max(first, end) };
}
