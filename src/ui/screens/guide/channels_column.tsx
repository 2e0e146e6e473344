import { memo, useCallback, useEffect } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { useAppTheme } from '@/config/theme/app_theme';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { ChannelLogo } from '@/ui/shared/channels/channel_logo';
import { usePlayChannel } from '@/ui/shared/channels/use_play_channel';
import { GoogleText } from '@/ui/shared/google_text';
import type { RowRange } from '@/ui/shared/layout/rows_in_view';
import {
  CHANNEL_COLUMN_EXTRA,
  HEADER_HEIGHT,
  NAME_WIDTH_MAX,
  ROW_HEIGHT,
  ROW_PITCH,
  ROW_SPACING,
} from './guide_geometry';
import type { GuideScroll } from './guide_scroll';

/** The `nativeID` of the channel column, within which up and down move the focus. */
export const GUIDE_CHANNELS_ID = 'guide-channels-column';

const NUMBER_WIDTH = 64;
const IMAGE_SIZE = 64;
// Above the first channel, level with the table's header row.
const TOP_PADDING = HEADER_HEIGHT + ROW_SPACING;

const ChannelCell = memo(function ChannelCell({
  channel,
  index,
}: {
  channel: Channel;
  /** The channel's place in the column. */
  index: number;
}) {
  const play = usePlayChannel();
  const { textSizes } = useAppTheme();
  return (
    <View
      style={[styles.row, { top: TOP_PADDING + index * ROW_PITCH }]}
      testID={`guide-channel-${channel.number}`}
    >
      <View style={styles.number}>
        <GoogleText
          text={String(channel.number)}
          textAlign="center"
          style={{ fontSize: textSizes.bodyLarge }}
        />
      </View>
      <Pressable
        // On a TV the remote's focus starts on the first channel.
        hasTVPreferredFocus={index === 0}
        onPress={() => play(channel.copyWith({ epg: [] }))}
        accessibilityRole="button"
        accessibilityLabel={`Ver ${channel.title}`}
      >
        <ChannelLogo
          key={channel.card}
          address={channel.card}
          width={IMAGE_SIZE}
          height={IMAGE_SIZE}
        />
      </Pressable>
      <View style={styles.name}>
        <GoogleText text={channel.title} maxLines={1} style={{ fontSize: textSizes.body }} />
      </View>
    </View>
  );
});

export interface ChannelsColumnProps {
  readonly channels: readonly Channel[];
  /** The channels drawn: those level with the rows the table draws. */
  readonly range: RowRange;
  readonly nameWidth: number;
  readonly scroll: GuideScroll;
  readonly onShown?: () => void;
}

const ChannelsColumn = memo(function ChannelsColumn({
  channels,
  range,
  nameWidth,
  scroll,
  onShown,
}: ChannelsColumnProps) {
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      scroll.columnScrolled(nativeEvent.contentOffset.y),
    [scroll],
  );
  // The first channels are drawn with the column.
  useEffect(() => onShown?.(), [onShown]);
  return (
    <Animated.View
      style={[
        styles.column,
        styles.narrowColumn,
        {
          width: nameWidth + CHANNEL_COLUMN_EXTRA,
          transitionProperty: 'width',
          transitionDuration: 300,
        },
      ]}
      nativeID={GUIDE_CHANNELS_ID}
      testID="guide-channels"
    >
      <ScrollView
        ref={(column) => scroll.attachColumn(column)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
      >
        <View style={{ height: TOP_PADDING + channels.length * ROW_PITCH }}>
          {channels.slice(range.first, range.end).map((channel, at) => (
            <ChannelCell key={channel.number} channel={channel} index={range.first + at} />
          ))}
        </View>
      </ScrollView>
    </Animated.View>
  );
});

/**
 * The channel column: number, tappable image and name of each channel, level with its row of
 * the table, for the rows in `range`; the names take `nameWidth`, and the column follows a
 * change over 300 ms.
 */
export function _buildChannelsListView(
  channels: readonly Channel[],
  range: RowRange,
  nameWidth: number,
  scroll: GuideScroll,
  onShown?: () => void,
) {
  return (
    <ChannelsColumn
      channels={channels}
      range={range}
      nameWidth={nameWidth}
      scroll={scroll}
      onShown={onShown}
    />
  );
}

const styles = StyleSheet.create({
  // On a narrow or zoomed window the column leaves half of the grid to the programmes.
  column: { overflow: 'hidden', maxWidth: NAME_WIDTH_MAX + CHANNEL_COLUMN_EXTRA },
  narrowColumn: { maxWidth: '50%' },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: CHANNEL_COLUMN_EXTRA - NUMBER_WIDTH - IMAGE_SIZE,
  },
  number: { width: NUMBER_WIDTH, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, paddingLeft: 4 },
});
