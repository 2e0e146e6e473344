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

// The window moves in steps of two columns, so that rows are drawn again only every so often
// while scrolling, each time with the few blocks that come into reach.
const WINDOW_STEP = 300;

/**
 * The window for the table scrolled to `offset` with `viewportWidth` pixels on screen: at least
 * one step behind and two ahead.
 */
export function timeWindow(offset: number, viewportWidth: number): TimeWindow {
  const first = Math.floor(offset / WINDOW_STEP) - 1;
  const last = Math.floor((offset + viewportWidth) / WINDOW_STEP) + 3;
  return { start: first * WINDOW_STEP, end: last * WINDOW_STEP };
}

export const sameWindow = (a: TimeWindow, b: TimeWindow) => a.start === b.start && a.end === b.end;

/**
 * Whether the table's left edge can cross the block while `window` holds: the window stays
 * while that edge is between one and two steps past the window's start. Only these blocks'
 * texts move to where the table rests, at most a few a row, whatever the length of the day's
 * list.
 */
export function edgeCanCross({ left, width }: BlockPlacement, window: TimeWindow): boolean {
  return left < window.start + 2 * WINDOW_STEP && left + width > window.start + WINDOW_STEP;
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
