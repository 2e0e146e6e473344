import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { GoogleText } from '../google_text';
import { ChannelLogo } from './channel_logo';
import { FavoriteButton } from './favorite_button';
import { usePlayChannel } from './use_play_channel';

export interface RowButtonChannelProps {
  readonly channel: Channel;
  readonly silent?: boolean;
  readonly highlighted?: boolean;
}

/** A channel's row: number, logo, title and favourite button; tapping the row plays it. */
export function RowButtonChannel({
  channel,
  silent = false,
  highlighted = false,
}: RowButtonChannelProps) {
  const play = usePlayChannel();
  const { highlightColor, textSizes } = useAppTheme();
  const background = highlighted ? { backgroundColor: highlightColor } : null;
  return (
    <Pressable
      onPress={() => play(channel, { silent })}
      accessibilityRole="button"
      accessibilityLabel={`${channel.number} ${channel.title}`}
      style={styles.row}
    >
      <View style={[styles.number, background]}>
        <GoogleText
          text={String(channel.number)}
          textAlign="center"
          style={{ fontSize: textSizes.bodyLarge }}
        />
      </View>
      <View style={[styles.body, background]}>
        <ChannelLogo key={channel.card} address={channel.card} width={64} height={64} />
        <View style={styles.title}>
          <GoogleText text={channel.title} maxLines={1} style={{ fontWeight: 'bold' }} />
        </View>
        <FavoriteButton key={channel.number} channel={channel} height={70} showLabel={false} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  number: { width: 64, height: 70, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, height: 70, flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
});
