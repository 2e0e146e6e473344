import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { operatorFontStyle } from '@/config/theme/fonts';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { formatLocalHourMinute } from '@/core/shared/local_date_time';
import { BLOCK_HEIGHT, DAY_WIDTH, ROW_HEIGHT, ROW_SPACING } from './guide_geometry';
import type { BlockLayout, ProgrammeBlock, TimeWindow } from './programme_blocks';

const BLOCK_COLOUR = '#424242';
const LINE_COLOUR = '#000000';

const ProgrammeItem = memo(function ProgrammeItem({ left, width, programme }: ProgrammeBlock) {
  // Blocks come and go by the dozen while scrolling: plain texts in fixed colours, with the
  // operator's font, are cheaper than the themed text control.
  const times = `${formatLocalHourMinute(programme.fecha_ini)} - ${formatLocalHourMinute(programme.fecha_fin)}`;
  return (
    <View style={[styles.block, { left, width }]} testID="guide-block">
      <Text numberOfLines={1} style={[styles.text, operatorFontStyle('bold')]}>
        {programme.titulo}
      </Text>
      <Text numberOfLines={1} style={[styles.text, operatorFontStyle('normal')]}>
        {times}
      </Text>
    </View>
  );
});

/** One programme: its title above its start and end, on a block that does nothing when tapped. */
export function _buildProgramItem(block: ProgrammeBlock) {
  return <ProgrammeItem key={block.index} {...block} />;
}

interface ProgrammeCellProps {
  readonly channel: Channel;
  readonly window: TimeWindow;
  readonly layout: BlockLayout;
}

const ProgrammeCell = memo(function ProgrammeCell({ channel, window, layout }: ProgrammeCellProps) {
  return (
    <View style={styles.row} testID={`guide-row-${channel.number}`}>
      <View style={styles.cell}>
        {layout.visibleBlocks(channel, window).map(_buildProgramItem)}
      </View>
    </View>
  );
});

/** A channel's row of the table: its programmes in `window`, in list order, each over the last. */
export function _buildProgramCell(channel: Channel, window: TimeWindow, layout: BlockLayout) {
  return <ProgrammeCell channel={channel} window={window} layout={layout} />;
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
    paddingHorizontal: 6,
    paddingVertical: 6,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  text: { color: '#FFFFFF', fontSize: 12 },
});
