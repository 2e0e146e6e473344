import { memo, useCallback, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { CHANNEL_ROW_HEIGHT, RowButtonChannel } from '@/ui/shared/channels/row_button_channel';
import { rowsInView } from '@/ui/shared/layout/rows_in_view';

/** A channel of the search with the key its row keeps from one search to the next. */
export interface SearchRow {
  readonly title: string;
  readonly channel: Channel;
  readonly key: string;
}

/** How far above and below the visible rows the list draws rows ahead of a scroll, in pixels. */
const DRAW_AHEAD = 250;

const rowsNear = (offset: number, height: number, count: number) =>
  rowsInView({ offset, height, count, rowHeight: CHANNEL_ROW_HEIGHT, ahead: DRAW_AHEAD });

/**
 * The results in a plain scroll view: every row has one height, so the rows near the visible
 * part are found from the offset alone and placed by arithmetic, with nothing measured. A row
 * keeps its key, and its drawing, while the rows around it come and go.
 */
export const SearchRows = memo(function SearchRows({ rows }: { rows: readonly SearchRow[] }) {
  const { height: windowHeight } = useWindowDimensions();
  const [seen, setSeen] = useState({ offset: 0, height: windowHeight });
  const rowCount = useRef(rows.length);
  rowCount.current = rows.length;
  const { first, end } = rowsNear(seen.offset, seen.height, rows.length);

  // Only a change of the drawn rows draws the list again, not every scrolled pixel.
  const look = useCallback((offset: number, height: number) => {
    setSeen((last) => {
      const before = rowsNear(last.offset, last.height, rowCount.current);
      const after = rowsNear(offset, height, rowCount.current);
      return before.first === after.first && before.end === after.end && last.height === height
        ? last
        : { offset, height };
    });
  }, []);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      look(nativeEvent.contentOffset.y, nativeEvent.layoutMeasurement?.height ?? seen.height),
    [look, seen.height],
  );
  const offset = useRef(0);
  offset.current = seen.offset;
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => look(offset.current, nativeEvent.layout.height),
    [look],
  );

  const drawn = [];
  for (let index = first; index < end; index++) {
    const row = rows[index] as SearchRow;
    drawn.push(
      <View key={row.key} style={[styles.row, { top: index * CHANNEL_ROW_HEIGHT }]}>
        <RowButtonChannel channel={row.channel} />
      </View>,
    );
  }
  return (
    <ScrollView
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      style={styles.list}
    >
      <View style={{ height: rows.length * CHANNEL_ROW_HEIGHT }}>{drawn}</View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { position: 'absolute', left: 0, right: 0, height: CHANNEL_ROW_HEIGHT },
});
