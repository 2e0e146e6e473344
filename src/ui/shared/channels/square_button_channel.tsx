import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { GoogleText } from '../google_text';
import { ChannelLogo } from './channel_logo';
import { usePlayChannel } from './use_play_channel';

const TITLE_LENGTH = 7;

/** The title cut to its first seven characters and "..." when longer. */
export function shortTitle(title: string): string {
  return title.length > TITLE_LENGTH ? `${title.slice(0, TITLE_LENGTH)}...` : title;
}

/** A small channel tile: the logo, which plays it, over its shortened title. */
export function SquareButtonChannel({ channel }: { channel: Channel }) {
  const { textSizes } = useAppTheme();
  const play = usePlayChannel();
  return (
    <View style={styles.column}>
      <Pressable
        onPress={() => play(channel)}
        accessibilityRole="button"
        accessibilityLabel={`${channel.number} ${channel.title}`}
      >
        <ChannelLogo key={channel.card} address={channel.card} width={73} height={74} />
      </Pressable>
      <GoogleText
        text={shortTitle(channel.title)}
        textAlign="center"
        style={{ fontSize: textSizes.body }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 4 },
});
