import type { Epg } from '@/core/domain/entities/epg/epg_entity';
import { rowsInView, type RowRange } from '@/ui/shared/layout/rows_in_view';

/** The guide's grid in logical pixels: the day runs from 00:00 to 24:00 at 5 px a minute. */
export const MINUTE_PX = 5;
export const HOUR_PX = 60 * MINUTE_PX;
export const COLUMN_COUNT = 48;
export const COLUMN_WIDTH = 30 * MINUTE_PX;
export const DAY_WIDTH = COLUMN_COUNT * COLUMN_WIDTH;
export const HEADER_HEIGHT = 20;
export const ROW_HEIGHT = 64;
export const ROW_SPACING = 5;
export const BLOCK_HEIGHT = 62;
/** From the top of one row of the table to the next: every row has this height. */
export const ROW_PITCH = ROW_HEIGHT + ROW_SPACING;
export const NAME_WIDTH_MAX = 128;
/** The channel column is the name width plus the number and image cells and a small margin. */
export const CHANNEL_COLUMN_EXTRA = 132;

const MS_PER_MINUTE = 60_000;
// `+ 0` turns the -0 of a truncated fraction below zero into 0.
const wholeMinutes = (ms: number) => Math.trunc(ms / MS_PER_MINUTE) + 0;
const pad = (value: number) => String(value).padStart(2, '0');

/** Column `column`'s header: "00:00", "00:30", … "23:30". */
export function headerLabel(column: number): string {
  return `${pad(Math.floor(column / 2))}:${column % 2 === 0 ? '00' : '30'}`;
}

function localMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Where a programme starts on the day of `now`: 5 px per whole minute since local midnight,
 * one minute more for a start after midnight; negative for a start on the day before.
 */
export function _getOffset(programme: Pick<Epg, 'fecha_ini'>, now: Date): number {
  const minutes = wholeMinutes(programme.fecha_ini * 1000 - localMidnight(now).getTime());
  return MINUTE_PX * (minutes > 0 ? minutes + 1 : minutes);
}

/**
 * 5 px per whole minute of the programme; one that ends on another weekday than today is cut
 * at 23:59 of its start's day.
 */
export function _getProgramWidth(
  programme: Pick<Epg, 'fecha_ini' | 'fecha_fin'>,
  now: Date,
): number {
  const start = new Date(programme.fecha_ini * 1000);
  let end = new Date(programme.fecha_fin * 1000);
  if (end.getDay() !== now.getDay()) {
    end = new Date(start.getFullYear(), start.getMonth(), start.getDate(), 23, 59);
  }
  return MINUTE_PX * wholeMinutes(end.getTime() - start.getTime());
}

export interface BlockPlacement {
  readonly left: number;
  readonly width: number;
}

/**
 * The drawn block: one pixel in from each side of the programme's span. A span that ends before
 * it starts (a programme from before today to after it) draws nothing rather than a negative box.
 */
export function blockPlacement(
  programme: Pick<Epg, 'fecha_ini' | 'fecha_fin'>,
  now: Date,
): BlockPlacement {
  return {
    left: _getOffset(programme, now) - 1,
    width: Math.max(0, _getProgramWidth(programme, now) - 2),
  };
}

/** The space between a block's edges and its texts. */
export const BLOCK_PADDING = 6;

/**
 * How far a block's texts move right so that they start at the visible left edge of the table
 * (scrolled to `offset`) while the edge cuts the block; they go no further than the block's
 * right end. A block wholly left of the edge is out of sight, and its texts stay.
 */
export function titleShift(offset: number, { left, width }: BlockPlacement): number {
  if (offset >= left + width) return 0;
  return Math.min(Math.max(0, offset - left), Math.max(0, width - 2 * BLOCK_PADDING));
}

/** The horizontal offset of the current local time: where the guide opens. */
export function nowOffset(now: Date): number {
  return HOUR_PX * now.getHours() + MINUTE_PX * now.getMinutes();
}

export interface NameNarrowing {
  readonly nameWidth: number;
  /** The table's horizontal offset at the previous change. */
  readonly previous: number;
}

/**
 * The channel names' width after the table's horizontal offset changed to `offset`: scrolling
 * into the day narrows them step by step (a step larger than the width left changes nothing);
 * they widen again only while scrolling back within the first 200 px of the day.
 */
export function narrowNames({ nameWidth, previous }: NameNarrowing, offset: number): NameNarrowing {
  let next = nameWidth;
  if (offset > previous && nameWidth > 0) {
    const narrowed = nameWidth - (offset - previous);
    if (narrowed > 0) next = narrowed;
  } else if (offset < previous && offset <= 200) {
    next = Math.min(NAME_WIDTH_MAX, Math.max(0, nameWidth + (previous - offset)));
  }
  return { nameWidth: next, previous: offset };
}

// Rows drawn beyond each edge of the screen.
const RANGE_MARGIN = 3;

/**
 * The rows of the table to draw with the rows scrolled to `offset` and `height` pixels of them
 * on screen, of `count` rows: those on screen and a few either side.
 */
export function rowRange(offset: number, height: number, count: number): RowRange {
  return rowsInView({
    offset,
    height,
    count,
    rowHeight: ROW_PITCH,
    ahead: RANGE_MARGIN * ROW_PITCH,
  });
}
