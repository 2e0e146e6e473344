import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { isRNRuntime, scheduleOnRN } from 'react-native-worklets';

import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { GoogleText } from '@/ui/shared/google_text';
import {
  COLUMN_COUNT,
  COLUMN_WIDTH,
  DAY_WIDTH,
  HEADER_HEIGHT,
  ROW_SPACING,
  headerLabel,
} from './guide_geometry';
import type { GuideScroll } from './guide_scroll';
import { BlockLayout, sameWindow, timeWindow, type TimeWindow } from './programme_blocks';
import { _buildProgramCell } from './programme_row';

const LINE_COLOUR = '#000000';
const columns = Array.from({ length: COLUMN_COUNT }, (_, column) => column);
const keyOf = (channel: Channel) => String(channel.number);

/** Header cell `column`: its half hour, right of the column's line. */
export function _buildHeaderCell(column: number) {
  return (
    <View key={column} style={styles.headerCell}>
      <GoogleText text={headerLabel(column)} style={{ fontSize: 12 }} />
    </View>
  );
}

export interface ProgrammeTableProps {
  readonly channels: readonly Channel[];
  readonly scroll: GuideScroll;
  /** The horizontal offset the table is first drawn for. */
  readonly initialOffset: number;
  readonly now: Date;
  readonly onHorizontalScroll: (offset: number) => void;
}

/**
 * The day's grid: a horizontal scroll holding the pinned header and the rows, which scroll
 * vertically. Rows are recycled, and each draws only the blocks near the visible time.
 */
export const ProgrammeTable = memo(function ProgrammeTable({
  channels,
  scroll,
  initialOffset,
  now,
  onHorizontalScroll,
}: ProgrammeTableProps) {
  const { width: screenWidth } = useWindowDimensions();
  const [layout] = useState(() => new BlockLayout(now));
  const [window, setWindow] = useState<TimeWindow>(() => timeWindow(initialOffset, screenWidth));
  const windowRef = useRef(window);
  const tableOffset = useSharedValue(0);

  const scrolled = useCallback(
    (offset: number, viewportWidth: number | undefined) => {
      const next = timeWindow(offset, viewportWidth ?? screenWidth);
      if (!sameWindow(next, windowRef.current)) {
        windowRef.current = next;
        setWindow(next);
      }
      onHorizontalScroll(offset);
    },
    [onHorizontalScroll, screenWidth],
  );

  // The offset reaches the blocks' texts where the scroll happens (on Android the UI thread),
  // so they keep up with it; the window and the names follow on the JS thread.
  const onScroll = useAnimatedScrollHandler(
    (event) => {
      tableOffset.value = event.contentOffset.x;
      const viewportWidth = event.layoutMeasurement?.width;
      if (isRNRuntime()) scrolled(event.contentOffset.x, viewportWidth);
      else scheduleOnRN(scrolled, event.contentOffset.x, viewportWidth);
    },
    [scrolled],
  );

  useEffect(() => scroll.followMouseDrags(), [scroll]);

  const onRowsScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      scroll.rowsScrolled(nativeEvent.contentOffset.y),
    [scroll],
  );

  return (
    <Animated.ScrollView
      horizontal
      ref={(table: ScrollView | null) => scroll.attachTable(table)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsHorizontalScrollIndicator={false}
      style={styles.table}
      testID="guide-table"
    >
      <View style={styles.day}>
        <View style={styles.lines} pointerEvents="none">
          {columns.map((column) => (
            <View key={column} style={[styles.line, { left: column * COLUMN_WIDTH }]} />
          ))}
        </View>
        <View style={styles.header} testID="guide-header">
          {columns.map(_buildHeaderCell)}
        </View>
        <FlashList
          ref={(rows) => scroll.attachRows(rows)}
          data={channels}
          keyExtractor={keyOf}
          extraData={window}
          renderItem={({ item }) => _buildProgramCell(item, window, layout, tableOffset)}
          onScroll={onRowsScroll}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          style={styles.rows}
          testID="guide-rows"
        />
      </View>
    </Animated.ScrollView>
  );
});

const styles = StyleSheet.create({
  table: { flex: 1 },
  day: { width: DAY_WIDTH, flex: 1 },
  lines: StyleSheet.absoluteFill,
  line: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: LINE_COLOUR },
  header: {
    flexDirection: 'row',
    height: HEADER_HEIGHT,
    marginBottom: ROW_SPACING,
    borderTopWidth: 1,
    borderTopColor: LINE_COLOUR,
  },
  headerCell: { width: COLUMN_WIDTH, paddingLeft: 4, justifyContent: 'center' },
  rows: { flex: 1 },
});
