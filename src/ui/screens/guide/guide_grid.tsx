import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { RowRange } from '@/ui/shared/layout/rows_in_view';
import { _buildChannelsListView } from './channels_column';
import { NAME_WIDTH_MAX, narrowNames, rowRange, type NameNarrowing } from './guide_geometry';
import type { GuideScroll } from './guide_scroll';
import { ProgrammeTable } from './programme_table';

export interface GuideGridProps {
  readonly channels: readonly Channel[];
  readonly scroll: GuideScroll;
  readonly initialOffset: number;
  readonly now: Date;
  /** Called once the channel column has drawn its first channels. */
  readonly onChannelsShown?: () => void;
}

/** Where the rows are scrolled to and how much of them is on screen. */
interface RowsSeen {
  readonly offset: number;
  readonly height: number;
}

/**
 * The rows drawn, on both sides of the grid, for what the table's rows show: the channel column
 * follows their scroll, so one range serves both and they draw a new row in the same commit.
 */
function useRowRange(count: number): {
  range: RowRange;
  rowsSeen: (seen: Partial<RowsSeen>) => void;
} {
  const { height: screenHeight } = useWindowDimensions();
  const seen = useRef<RowsSeen>({ offset: 0, height: screenHeight });
  const [range, setRange] = useState<RowRange>(() => rowRange(0, screenHeight, count));
  const rowsSeen = useCallback(
    (change: Partial<RowsSeen>) => {
      seen.current = { ...seen.current, ...change };
      const next = rowRange(seen.current.offset, seen.current.height, count);
      startTransition(() =>
        setRange((shown) => (shown.first === next.first && shown.end === next.end ? shown : next)),
      );
    },
    [count],
  );
  useEffect(() => rowsSeen({}), [rowsSeen]);
  return { range, rowsSeen };
}

/** The channel column beside the table; scrolling into the day narrows the channel names. */
export function GuideGrid({
  channels,
  scroll,
  initialOffset,
  now,
  onChannelsShown,
}: GuideGridProps) {
  const [nameWidth, setNameWidth] = useState(NAME_WIDTH_MAX);
  const narrowing = useRef<NameNarrowing>({ nameWidth: NAME_WIDTH_MAX, previous: 0 });
  const { range, rowsSeen } = useRowRange(channels.length);

  const onHorizontalScroll = useCallback((offset: number) => {
    const next = narrowNames(narrowing.current, offset);
    if (next.nameWidth !== narrowing.current.nameWidth) setNameWidth(next.nameWidth);
    narrowing.current = next;
  }, []);

  return (
    <View style={styles.grid} testID="guide-grid">
      {_buildChannelsListView(channels, range, nameWidth, scroll, onChannelsShown)}
      <ProgrammeTable
        channels={channels}
        range={range}
        scroll={scroll}
        initialOffset={initialOffset}
        now={now}
        onHorizontalScroll={onHorizontalScroll}
        onRowsSeen={rowsSeen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, flexDirection: 'row' },
});
