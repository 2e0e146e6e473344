import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { operatorFontStyle } from '@/config/theme/fonts';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { formatLocalHourMinute } from '@/core/shared/local_date_time';
import {
  BLOCK_HEIGHT,
  BLOCK_PADDING,
  DAY_WIDTH,
  ROW_HEIGHT,
  ROW_SPACING,
  titleShift,
} from './guide_geometry';
import {
  edgeCanCross,
  type BlockLayout,
  type ProgrammeBlock,
  type TimeWindow,
} from './programme_blocks';

const BLOCK_COLOUR = '#424242';
const LINE_COLOUR = '#000000';

interface ProgrammeItemProps extends ProgrammeBlock {
  /** How far the texts start right of their place, to keep to the visible part of the block. */
  readonly textShift: number;
}

const ProgrammeItem = memo(function ProgrammeItem({
  left,
  width,
  programme,
  textShift,
}: ProgrammeItemProps) {
  // Blocks come and go by the dozen while scrolling: plain texts in fixed colours, with the
  // operator's font, are cheaper than the themed text control.
  const times = `${formatLocalHourMinute(programme.fecha_ini)} - ${formatLocalHourMinute(programme.fecha_fin)}`;
  const shifted = textShift > 0 ? { paddingLeft: BLOCK_PADDING + textShift } : null;
  return (
    <View style={[styles.block, { left, width }, shifted]} testID="guide-block">
      <Text numberOfLines={1} style={[styles.text, operatorFontStyle('bold')]}>
        {programme.titulo}
      </Text>
      <Text numberOfLines={1} style={[styles.text, operatorFontStyle('normal')]}>
        {times}
      </Text>
    </View>
  );
});

/**
 * One programme: its title above its start and end, on a block that does nothing when tapped.
 * When the table rests at `settledOffset` with its left edge across the block, the texts start
 * at that edge. Only the blocks the edge can cross in `window` are looked at, a few a row, so a
 * settled scroll redraws only those.
 */
export function _buildProgramItem(
  block: ProgrammeBlock,
  window: TimeWindow,
  settledOffset: number,
) {
  const textShift = edgeCanCross(block, window) ? titleShift(settledOffset, block) : 0;
  return <ProgrammeItem key={block.index} {...block} textShift={textShift} />;
}

interface ProgrammeCellProps {
  readonly channel: Channel;
  readonly window: TimeWindow;
  readonly layout: BlockLayout;
  /** The table's horizontal offset where it last came to rest. */
  readonly settledOffset: number;
}

const ProgrammeCell = memo(function ProgrammeCell({
  channel,
  window,
  layout,
  settledOffset,
}: ProgrammeCellProps) {
  return (
    <View style={styles.row} testID={`guide-row-${channel.number}`}>
      <View style={styles.cell}>
        {layout
          .visibleBlocks(channel, window)
          .map((block) => _buildProgramItem(block, window, settledOffset))}
      </View>
    </View>
  );
});

/** A channel's row of the table: its programmes in `window`, in list order, each over the last. */
export function _buildProgramCell(
  channel: Channel,
  window: TimeWindow,
  layout: BlockLayout,
  settledOffset: number,
) {
  return (
    <ProgrammeCell
      channel={channel}
      window={window}
      layout={layout}
      settledOffset={settledOffset}
    />
  );
}

const styles = StyleSheet.create({
  row: { width: DAY_WIDTH, height: ROW_HEIGHT + ROW_SPACING },
  cell: {
    width: DAY_WIDTH,
    height: ROW_HEIGHT,
    borderTopWidth: 1,
    borderTopColor: LINE_COLOUR,
    overflow: 'hidden',
  },
  block: {
    position: 'absolute',
    top: 0,
    height: BLOCK_HEIGHT,
    backgroundColor: BLOCK_COLOUR,
    paddingLeft: BLOCK_PADDING,
    paddingRight: BLOCK_PADDING,
    paddingVertical: BLOCK_PADDING,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  text: { color: '#FFFFFF', fontSize: 12 },
});
