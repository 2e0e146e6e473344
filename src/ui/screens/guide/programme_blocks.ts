import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { Epg } from '@/core/domain/entities/epg/epg_entity';
import { blockPlacement, type BlockPlacement } from './guide_geometry';

export interface ProgrammeBlock extends BlockPlacement {
  readonly programme: Epg;
  /** Position in the channel's list: later blocks are drawn over earlier ones. */
  readonly index: number;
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

  /** The channel's blocks of the day that have a width, in list order. */
  dayBlocks(channel: Channel): ProgrammeBlock[] {
    return this.blocksOf(channel).filter(({ width }) => width > 0);
  }
}
