import { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { useWatch } from '@/container/use_watch';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { channelPlayingProvider } from '@/ui/providers/channel_playing/channel_playing.provider';
import { channelsLoadedProvider } from '@/ui/providers/channels_loaded/channels_loaded.provider';
import { RowButtonChannel } from '@/ui/shared/channels/row_button_channel';
import { keyByPosition } from '@/ui/shared/list_keys';
import { ChannelsMenuHeader } from './channels_menu_header';

const ROW_HEIGHT = 70;
/** About one tall screen of rows. */
const ROWS_AT_ONCE = 12;

/** The channel menu beside the video: the selected category's channels, the playing one marked. */
export function ChannelsMenu() {
  const { secondaryColor, playerPageColor } = useAppTheme();
  const channels = useWatch(channelsLoadedProvider);
  const playing = useWatch(channelPlayingProvider);
  return (
    // The page takes its touches, so a tap beside the rows does not reach the video below.
    <View
      style={[styles.page, { backgroundColor: playerPageColor }]}
      onStartShouldSetResponder={() => true}
    >
      <ChannelsMenuHeader />
      {channels.maybeWhen({
        success: (list) =>
          playing.maybeWhen({
            success: (stream) => (
              <ChannelRows channels={list} playingStudio={stream.channel.studio} />
            ),
            orElse: () => null,
          }),
        orElse: () => (
          <View style={styles.centre}>
            <ActivityIndicator color={secondaryColor} accessibilityLabel="Cargando" />
          </View>
        ),
      })}
    </View>
  );
}

function ChannelRows({
  channels,
  playingStudio,
}: {
  channels: readonly Channel[];
  playingStudio: number;
}) {
  const list = useRef<FlatList<Channel>>(null);
  const highlighted = channels.findIndex((channel) => channel.studio === playingStudio);

  // The playing row is brought to the top whenever it changes (on opening, too).
  useEffect(() => {
    if (highlighted >= 0) list.current?.scrollToIndex({ index: highlighted, animated: false });
  }, [highlighted]);

  return (
    <FlatList
      ref={list}
      data={channels}
      keyExtractor={keyByPosition}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      // Rows of a 500-channel category: only a screen's worth each side of the one in view.
      windowSize={3}
      initialNumToRender={ROWS_AT_ONCE}
      maxToRenderPerBatch={ROWS_AT_ONCE}
      renderItem={({ item, index }) => (
        <RowButtonChannel channel={item} silent highlighted={index === highlighted} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
