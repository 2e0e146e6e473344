import { memo, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { operatorFontStyle } from '@/config/theme/fonts';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { formatLocalHourMinute } from '@/core/shared/local_date_time';
import {
  BLOCK_HEIGHT,
  BLOCK_PADDING,
  DAY_WIDTH,
  ROW_HEIGHT,
  ROW_PITCH,
  titleShift,
} from './guide_geometry';
import {
  edgeCanCross,
  type BlockLayout,
  type ProgrammeBlock,
  type ShownTime,
  type TimeWindow,
} from './programme_blocks';

/** The colours of a block and its texts, and the texts' size. */
interface BlockLook {
  readonly blockColor: string;
  readonly textColor: string;
  readonly textSize: number;
}

interface ProgrammeItemProps extends ProgrammeBlock, BlockLook {
  /** How far the texts start right of their place, to keep to the visible part of the block. */
  readonly textShift: number;
}

const ProgrammeItem = memo(function ProgrammeItem({
  left,
  width,
  programme,
  textShift,
  blockColor,
  textColor,
  textSize,
}: ProgrammeItemProps) {
  // Blocks come and go by the dozen while scrolling: plain texts in the colours and size the row
  // hands down, with the operator's font, are cheaper than the themed text control.
  const times = `${formatLocalHourMinute(programme.fecha_ini)} - ${formatLocalHourMinute(programme.fecha_fin)}`;
  const shifted = textShift > 0 ? { paddingLeft: BLOCK_PADDING + textShift } : null;
  const text = { color: textColor, fontSize: textSize };
  return (
    <View
      style={[styles.block, { left, width, backgroundColor: blockColor }, shifted]}
      testID="guide-block"
    >
      <Text numberOfLines={1} style={[text, operatorFontStyle('bold')]}>
        {programme.titulo}
      </Text>
      <Text numberOfLines={1} style={[text, operatorFontStyle('normal')]}>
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
  look: BlockLook,
) {
  const textShift = edgeCanCross(block, window) ? titleShift(settledOffset, block) : 0;
  return <ProgrammeItem key={block.index} {...block} {...look} textShift={textShift} />;
}

interface RowBlocksProps {
  readonly channel: Channel;
  readonly layout: BlockLayout;
  readonly shown: ShownTime;
}

/** A row's blocks in the window shown, redrawn by themselves when the window moves. */
const RowBlocks = memo(function RowBlocks({ channel, layout, shown }: RowBlocksProps) {
  const { guideBlockColor, guideBlockTextColor, textSizes } = useAppTheme();
  const { window, settledOffset } = useSyncExternalStore(shown.subscribe, shown.current);
  const look = {
    blockColor: guideBlockColor,
    textColor: guideBlockTextColor,
    textSize: textSizes.caption,
  };
  return layout
    .visibleBlocks(channel, window)
    .map((block) => _buildProgramItem(block, window, settledOffset, look));
});

interface ProgrammeCellProps extends RowBlocksProps {
  /** The row's place in the table. */
  readonly index: number;
}

const ProgrammeCell = memo(function ProgrammeCell({
  channel,
  index,
  layout,
  shown,
}: ProgrammeCellProps) {
  const { guideLineColor } = useAppTheme();
  return (
    <View style={[styles.row, { top: index * ROW_PITCH }]} testID={`guide-row-${channel.number}`}>
      <View style={[styles.cell, { borderTopColor: guideLineColor }]}>
        <RowBlocks channel={channel} layout={layout} shown={shown} />
      </View>
    </View>
  );
});

/**
 * A channel's row of the table, at row `index`: its programmes in the window `shown`, in list
 * order, each over the last.
 */
export function _buildProgramCell(
  channel: Channel,
  index: number,
  layout: BlockLayout,
  shown: ShownTime,
) {
  return (
    <ProgrammeCell
      key={channel.number}
      channel={channel}
      index={index}
      layout={layout}
      shown={shown}
    />
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, width: DAY_WIDTH, height: ROW_PITCH },
  cell: {
    width: DAY_WIDTH,
    height: ROW_HEIGHT,
    borderTopWidth: 1,
    overflow: 'hidden',
  },
  block: {
    position: 'absolute',
    top: 0,
    height: BLOCK_HEIGHT,
    paddingLeft: BLOCK_PADDING,
    paddingRight: BLOCK_PADDING,
    paddingVertical: BLOCK_PADDING,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
});
