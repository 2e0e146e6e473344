/*
 * Draws a page over the video: a bar at the top, a bar at the foot and an undrawn pressable area
 * between them. The stream brings both the channel and its schedule, which is reduced on each
 * render to at most two programmes. These go to two EpgItem blocks with the same clock reading, so
 * the choice of programme and the progress shown agree.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { Ionicons } from '@/config/theme/icon_sets';
import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import { ChannelLogo } from '@/ui/shared/channels/channel_logo';
import { FavoriteButton } from '@/ui/shared/channels/favorite_button';
import { GoogleText } from '@/ui/shared/google_text';
import { EpgItem } from './epg_item';
import { nowAndNext } from './epg_programmes';
import { IconButton } from './icon_button';

export interface EpgInfoProps {
  /**
   * Its epg list must be oldest first: nowAndNext filters it but does not sort it.
   */
  readonly stream: StreamEntity;
  /**
   * Called by the back arrow and by the area between the bars. No open state is kept here, so the
   * page stays until the parent stops rendering it.
   */
  readonly onClose: () => void;
}

// The bars take their own touches: only a tap between them closes the page.
const takeTouches = () => true;

/** The current and next programme of the playing channel, over the video. */
export function EpgInfo({ stream, onClose }: EpgInfoProps) {
  const { overlayPanelColor, overlayTextColor, iconSizes, textSizes } = useAppTheme();
  const bar = { backgroundColor: overlayPanelColor };
  const { channel } = stream;
  // Read once, on mount, and kept through later renders, so programmes and progress stand still
  // while the page is open; mounting it again reads the clock anew.
  const [nowMs] = useState(() => Date.now());
  // Either can be undefined when fewer than two programmes are left. In a gap, current is one
  // still to come: at 10:05, with programmes at 9:00–10:00 and 10:30–11:00, it is the 10:30 one,
  // with progress 0.
  const { current, next } = nowAndNext(stream.epg, nowMs);
  return (
    <View style={StyleSheet.absoluteFill}>
      <View style={[styles.topBar, bar]} onStartShouldSetResponder={takeTouches}>
        <IconButton accessibilityLabel="Volver" onPress={onClose}>
          <Ionicons name="arrow-back" size={iconSizes.bar} color={overlayTextColor} />
        </IconButton>
        <GoogleText text={String(channel.number)} style={{ fontWeight: 'bold' }} />
        <ChannelLogo key={channel.card} address={channel.card} width={64} height={64} />
        <EpgItem label="AHORA" programme={current} channel={channel} nowMs={nowMs} />
        <View style={styles.dimmed}>
          <EpgItem label="PRÓXIMO" programme={next} channel={channel} nowMs={nowMs} />
        </View>
      </View>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Ocultar información del programa"
        style={styles.middle}
      />
      <View style={[styles.bottomBar, bar]} onStartShouldSetResponder={takeTouches}>
        <View style={styles.description}>
          <GoogleText text={channel.title} maxLines={1} style={{ fontWeight: 'bold' }} />
          <GoogleText
            text={channel.description}
            maxLines={2}
            style={{ fontSize: textSizes.body }}
          />
        </View>
        <FavoriteButton channel={channel} height={70} showLabel={false} />
      </View>
    </View>
  );
}

/**
 * The middle area's flex takes all the height the bars leave, which also pushes the bottom bar to
 * the foot.
 */
const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  dimmed: { flex: 1, opacity: 0.6 },
  middle: { flex: 1 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  description: { flex: 1 },
});
