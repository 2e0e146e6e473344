/*
 * Covers its parent with a short text above the channel's logo, on the player page's colour. The
 * layer takes no touches, so presses reach what lies beneath it. The logo is keyed by its address,
 * so a channel with another card mounts a new logo instead of updating the old one.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { ChannelLogo } from '@/ui/shared/channels/channel_logo';
import { GoogleText } from '@/ui/shared/google_text';

/** Over the paused local video while a receiver plays the channel. */
export function ChromecastNotice({ channel }: { channel: Channel }) {
  const { playerPageColor, overlayTextColor } = useAppTheme();
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.layer, { backgroundColor: playerPageColor }]}
      testID="chromecast-notice"
    >
      <GoogleText text="Reproduciendo en Chromecast:" style={{ color: overlayTextColor }} />
      <ChannelLogo key={channel.card} address={channel.card} width={160} height={160} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    pointerEvents: 'none',
  },
});
