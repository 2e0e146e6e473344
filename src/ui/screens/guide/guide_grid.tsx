import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { _buildChannelsListView } from './channels_column';
import { NAME_WIDTH_MAX, narrowNames, type NameNarrowing } from './guide_geometry';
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

  const onHorizontalScroll = useCallback((offset: number) => {
    const next = narrowNames(narrowing.current, offset);
    if (next.nameWidth !== narrowing.current.nameWidth) setNameWidth(next.nameWidth);
    narrowing.current = next;
  }, []);

  return (
    <View style={styles.grid} testID="guide-grid">
      {_buildChannelsListView(channels, nameWidth, scroll, onChannelsShown)}
      <ProgrammeTable
        channels={channels}
        scroll={scroll}
        initialOffset={initialOffset}
        now={now}
        onHorizontalScroll={onHorizontalScroll}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, flexDirection: 'row' },
});
