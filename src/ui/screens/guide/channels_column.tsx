import { FlashList } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import {
  Pressable,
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
import {
  CHANNEL_COLUMN_EXTRA,
  HEADER_HEIGHT,
  NAME_WIDTH_MAX,
  ROW_HEIGHT,
  ROW_SPACING,
} from './guide_geometry';
import type { GuideScroll } from './guide_scroll';

/** The `nativeID` of the channel column, within which up and down move the focus. */
export const GUIDE_CHANNELS_ID = 'guide-channels-column';

const NUMBER_WIDTH = 64;
const IMAGE_SIZE = 64;
const keyOf = (channel: Channel) => String(channel.number);

const ChannelCell = memo(function ChannelCell({
  channel,
  first,
}: {
  channel: Channel;
  /** On a TV the remote's focus starts on the first channel. */
  first: boolean;
}) {
  const play = usePlayChannel();
  const { textSizes } = useAppTheme();
  return (
    <View style={styles.row} testID={`guide-channel-${channel.number}`}>
      <View style={styles.number}>
        <GoogleText
          text={String(channel.number)}
          textAlign="center"
          style={{ fontSize: textSizes.bodyLarge }}
        />
      </View>
      <Pressable
        hasTVPreferredFocus={first}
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

const Padding = () => <View style={styles.padding} />;

export interface ChannelsColumnProps {
  readonly channels: readonly Channel[];
  readonly nameWidth: number;
  readonly scroll: GuideScroll;
  readonly onShown?: () => void;
}

const ChannelsColumn = memo(function ChannelsColumn({
  channels,
  nameWidth,
  scroll,
  onShown,
}: ChannelsColumnProps) {
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      scroll.columnScrolled(nativeEvent.contentOffset.y),
    [scroll],
  );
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
      <FlashList
        ref={(column) => scroll.attachColumn(column)}
        data={channels}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <ChannelCell channel={item} first={index === 0} />}
        ListHeaderComponent={Padding}
        onScroll={onScroll}
        onLoad={onShown}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
      />
    </Animated.View>
  );
});

/**
 * The channel column: number, tappable image and name of each channel, level with its row of
 * the table; the names take `nameWidth`, and the column follows a change over 300 ms.
 */
export function _buildChannelsListView(
  channels: readonly Channel[],
  nameWidth: number,
  scroll: GuideScroll,
  onShown?: () => void,
) {
  return (
    <ChannelsColumn channels={channels} nameWidth={nameWidth} scroll={scroll} onShown={onShown} />
  );
}

const styles = StyleSheet.create({
  // On a narrow or zoomed window the column leaves half of the grid to the programmes.
  column: { overflow: 'hidden', maxWidth: NAME_WIDTH_MAX + CHANNEL_COLUMN_EXTRA },
  narrowColumn: { maxWidth: '50%' },
  padding: { height: HEADER_HEIGHT + ROW_SPACING },
  row: {
    height: ROW_HEIGHT,
    marginBottom: ROW_SPACING,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: CHANNEL_COLUMN_EXTRA - NUMBER_WIDTH - IMAGE_SIZE,
  },
  number: { width: NUMBER_WIDTH, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, paddingLeft: 4 },
});
