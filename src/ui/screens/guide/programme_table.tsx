import { memo, useCallback, useEffect, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { GoogleText } from '@/ui/shared/google_text';
import type { RowRange } from '@/ui/shared/layout/rows_in_view';
import {
  COLUMN_COUNT,
  COLUMN_WIDTH,
  DAY_WIDTH,
  HEADER_HEIGHT,
  ROW_PITCH,
  ROW_SPACING,
  headerLabel,
} from './guide_geometry';
import type { GuideScroll } from './guide_scroll';
import { BlockLayout, ShownTime, timeWindow } from './programme_blocks';
import { _buildProgramCell } from './programme_row';
import { ScrollSettling } from './scroll_settling';

const columns = Array.from({ length: COLUMN_COUNT }, (_, column) => column);

/** Header cell `column`: its half hour in `fontSize`, right of the column's line. */
export function _buildHeaderCell(column: number, fontSize: number) {
  return (
    <View key={column} style={styles.headerCell}>
      <GoogleText text={headerLabel(column)} style={{ fontSize }} />
    </View>
  );
}

/** The half-hour lines down the day and the pinned header of half-hour labels. */
const DayColumns = memo(function DayColumns({
  lineColor,
  fontSize,
}: {
  lineColor: string;
  fontSize: number;
}) {
  return (
    <>
      <View style={styles.lines} pointerEvents="none">
        {columns.map((column) => (
          <View
            key={column}
            style={[styles.line, { left: column * COLUMN_WIDTH, backgroundColor: lineColor }]}
          />
        ))}
      </View>
      <View style={[styles.header, { borderTopColor: lineColor }]} testID="guide-header">
        {columns.map((column) => _buildHeaderCell(column, fontSize))}
      </View>
    </>
  );
});

export interface ProgrammeTableProps {
  readonly channels: readonly Channel[];
  /** The rows drawn. */
  readonly range: RowRange;
  readonly scroll: GuideScroll;
  /** The horizontal offset the table is first drawn for. */
  readonly initialOffset: number;
  readonly now: Date;
  readonly onHorizontalScroll: (offset: number) => void;
  /** Where the rows are scrolled to, and how high they show. */
  readonly onRowsSeen: (seen: { offset?: number; height?: number }) => void;
}

/**
 * The day's grid: a horizontal scroll holding the pinned header and the rows, which scroll
 * vertically. Only the rows in `range` are drawn, and each draws only the blocks near the
 * visible time.
 */
export const ProgrammeTable = memo(function ProgrammeTable({
  channels,
  range,
  scroll,
  initialOffset,
  now,
  onHorizontalScroll,
  onRowsSeen,
}: ProgrammeTableProps) {
  const { width: screenWidth } = useWindowDimensions();
  const { guideLineColor, textSizes } = useAppTheme();
  const [layout] = useState(() => new BlockLayout(now));
  // Where the table rests: the blocks cut by its left edge start their texts there. It first
  // rests where the guide opens.
  const [shown] = useState(
    () =>
      new ShownTime({
        window: timeWindow(initialOffset, screenWidth),
        settledOffset: initialOffset,
      }),
  );
  const [settling] = useState(
    () => new ScrollSettling(initialOffset, (settledOffset) => shown.show({ settledOffset })),
  );
  useEffect(() => () => settling.stop(), [settling]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = nativeEvent.contentOffset.x;
      settling.scrolled(offset);
      scroll.tableScrolled(offset);
      shown.show({
        window: timeWindow(offset, nativeEvent.layoutMeasurement?.width ?? screenWidth),
      });
      onHorizontalScroll(offset);
    },
    [onHorizontalScroll, screenWidth, settling, scroll, shown],
  );

  const onScrollEnded = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      settling.ended(nativeEvent.contentOffset.x),
    [settling],
  );

  useEffect(() => scroll.followMouseDrags(), [scroll]);

  const onRowsScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = nativeEvent.contentOffset.y;
      scroll.rowsScrolled(offset);
      onRowsSeen({ offset });
    },
    [scroll, onRowsSeen],
  );
  const onRowsLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => onRowsSeen({ height: nativeEvent.layout.height }),
    [onRowsSeen],
  );

  const drawn = channels
    .slice(range.first, range.end)
    .map((channel, at) => _buildProgramCell(channel, range.first + at, layout, shown));

  return (
    <ScrollView
      horizontal
      ref={(table) => scroll.attachTable(table)}
      onScroll={onScroll}
      onScrollEndDrag={onScrollEnded}
      onMomentumScrollEnd={onScrollEnded}
      scrollEventThrottle={16}
      showsHorizontalScrollIndicator={false}
      style={styles.table}
      // Focusable so that the keyboard's arrows can scroll the day and the channels.
      focusable
      accessibilityLabel="Horario del día"
      testID="guide-table"
    >
      <View style={styles.day}>
        <DayColumns lineColor={guideLineColor} fontSize={textSizes.caption} />
        <ScrollView
          ref={(rows) => scroll.attachRows(rows)}
          onScroll={onRowsScroll}
          onLayout={onRowsLayout}
          scrollEventThrottle={16}
          showsVerticalScrollIndicator={false}
          style={styles.rows}
          focusable
          accessibilityLabel="Programas por canal"
          testID="guide-rows"
        >
          <View style={{ height: channels.length * ROW_PITCH }}>{drawn}</View>
        </ScrollView>
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  table: { flex: 1 },
  day: { width: DAY_WIDTH, flex: 1 },
  lines: StyleSheet.absoluteFill,
  line: { position: 'absolute', top: 0, bottom: 0, width: 1 },
  header: {
    flexDirection: 'row',
    height: HEADER_HEIGHT,
    marginBottom: ROW_SPACING,
    borderTopWidth: 1,
  },
  headerCell: { width: COLUMN_WIDTH, paddingLeft: 4, justifyContent: 'center' },
  rows: { flex: 1 },
});
