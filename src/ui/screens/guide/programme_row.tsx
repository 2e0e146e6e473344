import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  type SharedValue,
} from 'react-native-reanimated';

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
  type BlockPlacement,
} from './guide_geometry';
import {
  edgeCanCross,
  type BlockLayout,
  type ProgrammeBlock,
  type TimeWindow,
} from './programme_blocks';

const BLOCK_COLOUR = '#424242';
const LINE_COLOUR = '#000000';

/**
 * The texts of a block that the table's left edge may cross: they keep to the visible part of
 * the block. The shift follows the table's offset on the UI thread, with no redraw.
 */
function FollowingTexts({
  placement,
  tableOffset,
  children,
}: {
  placement: BlockPlacement;
  tableOffset: SharedValue<number>;
  children: ReactNode;
}) {
  const { left, width } = placement;
  // A number, so that the style is written only when the shift changes: blocks clear of the
  // edge keep theirs.
  const shift = useDerivedValue(() => titleShift(tableOffset.value, { left, width }));
  const shifted = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));
  return (
    <Animated.View style={[styles.texts, shifted]} testID="guide-following-texts">
      {children}
    </Animated.View>
  );
}

interface ProgrammeItemProps extends ProgrammeBlock {
  /** The texts keep to the visible part of the block as the table scrolls. */
  readonly follows: boolean;
  readonly tableOffset: SharedValue<number>;
}

const ProgrammeItem = memo(function ProgrammeItem({
  left,
  width,
  programme,
  follows,
  tableOffset,
}: ProgrammeItemProps) {
  // Blocks come and go by the dozen while scrolling: plain texts in fixed colours, with the
  // operator's font, are cheaper than the themed text control.
  const times = `${formatLocalHourMinute(programme.fecha_ini)} - ${formatLocalHourMinute(programme.fecha_fin)}`;
  const texts = (
    <>
      <Text numberOfLines={1} style={[styles.text, operatorFontStyle('bold')]}>
        {programme.titulo}
      </Text>
      <Text numberOfLines={1} style={[styles.text, operatorFontStyle('normal')]}>
        {times}
      </Text>
    </>
  );
  return (
    <View style={[styles.block, { left, width }]} testID="guide-block">
      {follows ? (
        <FollowingTexts placement={{ left, width }} tableOffset={tableOffset}>
          {texts}
        </FollowingTexts>
      ) : (
        texts
      )}
    </View>
  );
});

/**
 * One programme: its title above its start and end, on a block that does nothing when tapped.
 * While the table's left edge may cross the block in `window`, its texts follow that edge.
 */
export function _buildProgramItem(
  block: ProgrammeBlock,
  window: TimeWindow,
  tableOffset: SharedValue<number>,
) {
  return (
    <ProgrammeItem
      key={block.index}
      {...block}
      follows={edgeCanCross(block, window)}
      tableOffset={tableOffset}
    />
  );
}

interface ProgrammeCellProps {
  readonly channel: Channel;
  readonly window: TimeWindow;
  readonly layout: BlockLayout;
  /** The table's horizontal offset, as the UI thread knows it. */
  readonly tableOffset: SharedValue<number>;
}

const ProgrammeCell = memo(function ProgrammeCell({
  channel,
  window,
  layout,
  tableOffset,
}: ProgrammeCellProps) {
  return (
    <View style={styles.row} testID={`guide-row-${channel.number}`}>
      <View style={styles.cell}>
        {layout
          .visibleBlocks(channel, window)
          .map((block) => _buildProgramItem(block, window, tableOffset))}
      </View>
    </View>
  );
});

/** A channel's row of the table: its programmes in `window`, in list order, each over the last. */
export function _buildProgramCell(
  channel: Channel,
  window: TimeWindow,
  layout: BlockLayout,
  tableOffset: SharedValue<number>,
) {
  return (
    <ProgrammeCell channel={channel} window={window} layout={layout} tableOffset={tableOffset} />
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
    padding: BLOCK_PADDING,
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  texts: { flex: 1, justifyContent: 'space-between' },
  text: { color: '#FFFFFF', fontSize: 12 },
});
