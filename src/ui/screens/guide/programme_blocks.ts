import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { Epg } from '@/core/domain/entities/epg/epg_entity';
import { blockPlacement, type BlockPlacement } from './guide_geometry';

export interface ProgrammeBlock extends BlockPlacement {
  readonly programme: Epg;
  /** Position in the channel's list: later blocks are drawn over earlier ones. */
  readonly index: number;
}

/** The part of the day a row draws: what is on screen and a margin either side. */
export interface TimeWindow {
  readonly start: number;
  readonly end: number;
}

// The window moves in small steps, so that each redraw of the rows while scrolling brings only
// the one or two blocks a row that come into reach; it reaches well past both edges.
const WINDOW_STEP = 100;
const STEPS_BEHIND = 2;
const STEPS_AHEAD = 3;

/**
 * The window for the table scrolled to `offset` with `viewportWidth` pixels on screen: at least
 * 200 px behind and 300 px ahead.
 */
export function timeWindow(offset: number, viewportWidth: number): TimeWindow {
  const first = Math.floor(offset / WINDOW_STEP) - STEPS_BEHIND;
  const last = Math.floor((offset + viewportWidth) / WINDOW_STEP) + STEPS_AHEAD + 1;
  return { start: first * WINDOW_STEP, end: last * WINDOW_STEP };
}

export const sameWindow = (a: TimeWindow, b: TimeWindow) => a.start === b.start && a.end === b.end;

/**
 * Whether the table's left edge can cross the block while `window` holds: the window stays
 * while that edge is within the step that begins `STEPS_BEHIND` steps past the window's start.
 * Only these blocks' texts move to where the table rests, at most a few a row, whatever the
 * length of the day's list.
 */
export function edgeCanCross({ left, width }: BlockPlacement, window: TimeWindow): boolean {
  const edgeFrom = window.start + STEPS_BEHIND * WINDOW_STEP;
  return left < edgeFrom + WINDOW_STEP && left + width > edgeFrom;
}

/**
 * The blocks of each channel's programmes on the day of `now`, placed the first time the
 * channel's row is drawn and kept for the screen's life: the cost follows the rows seen.
 */
export class BlockLayout {
  private readonly placed = new WeakMap<Channel, readonly ProgrammeBlock[]>();

  constructor(private readonly now: Date) {}

  private blocksOf(channel: Channel): readonly ProgrammeBlock[] {
    let blocks = this.placed.get(channel);
    if (blocks === undefined) {
      blocks = channel.epg.map((programme, index) => ({
        ...blockPlacement(programme, this.now),
        programme,
        index,
      }));
      this.placed.set(channel, blocks);
    }
    return blocks;
  }

  /** The channel's blocks, in list order, that reach into `window`. */
  visibleBlocks(channel: Channel, window: TimeWindow): ProgrammeBlock[] {
    return this.blocksOf(channel).filter(
      ({ left, width }) => width > 0 && left < window.end && left + width > window.start,
    );
  }
}

/** What the rows show of the day: the window, and where the table last came to rest. */
export interface TimeShown {
  readonly window: TimeWindow;
  /** The table's horizontal offset where it last came to rest. */
  readonly settledOffset: number;
}

/**
 * The `TimeShown` of the table, which each row's blocks follow by themselves: a change redraws
 * the blocks of the rows drawn, not the table or its rows.
 */
export class ShownTime {
  private shown: TimeShown;
  private readonly listeners = new Set<() => void>();

  constructor(shown: TimeShown) {
    this.shown = shown;
  }

  readonly current = (): TimeShown => this.shown;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show(change: Partial<TimeShown>): void {
    const next = { ...this.shown, ...change };
    if (
      sameWindow(next.window, this.shown.window) &&
      next.settledOffset === this.shown.settledOffset
    ) {
      return;
    }
    this.shown = next;
    for (const listener of this.listeners) listener();
  }
}
