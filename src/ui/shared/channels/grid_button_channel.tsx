/*
 * Builds a grid tile from two separate controls: the logo area starts playback through
 * `usePlayChannel`, and the star below changes the favourite. The caption between them only
 * displays text, and the tile keeps no state itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { GoogleText } from '../google_text';
import { ChannelLogo } from './channel_logo';
import { FavoriteButton } from './favorite_button';
import { usePlayChannel } from './use_play_channel';

/** A channel's tile: the logo on white, which plays it, over its number, title and favourite. */
export function GridButtonChannel({ channel }: { channel: Channel }) {
  const play = usePlayChannel();
  const { tileColor, textSizes } = useAppTheme();
  // The keys matter because FlashList reuses a tile for another channel. `ChannelLogo` picks its
  // loading stage once, at mount, so without a new key an earlier failure would hide the next
  // logo; the star's key likewise drops a change still shown for the previous channel.
  return (
    <View style={styles.column}>
      <Pressable
        onPress={() => play(channel)}
        accessibilityRole="button"
        accessibilityLabel={`${channel.number} ${channel.title}`}
        style={[styles.tile, { backgroundColor: tileColor }]}
      >
        <ChannelLogo key={channel.card} address={channel.card} width={80} height={80} />
      </Pressable>
      <View style={styles.caption}>
        <View style={styles.title}>
          <GoogleText
            text={`${channel.number} ${channel.title}`}
            maxLines={1}
            style={{ fontWeight: 'bold', fontSize: textSizes.body }}
          />
        </View>
        <FavoriteButton key={channel.number} channel={channel} height={40} showLabel={false} />
      </View>
    </View>
  );
}

/**
 * `title` takes the free width, which keeps the star at the right edge and cuts a long title to
 * one line.
 */
const styles = StyleSheet.create({
  column: { flex: 1, padding: 6 },
  tile: {
    height: 95,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, paddingLeft: 4 },
});
