import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import { GoogleText } from '@/ui/shared/google_text';
import { nowAndNext, programmeTitle } from './epg_programmes';
import type { Box } from './picture_area';

export interface NowPlayingBannerProps {
  readonly stream: StreamEntity;
  /** Where the picture shows on the page (`pictureArea`): the banner keeps off the bars. */
  readonly picture: Box;
}

/**
 * The channel just changed to, at the foot of the picture: its number, title and programme on
 * air.
 */
export function NowPlayingBanner({ stream, picture }: NowPlayingBannerProps) {
  const { overlayPanelColor, overlayTextColor, textSizes } = useAppTheme();
  const { channel } = stream;
  const [nowMs] = useState(() => Date.now());
  const { current } = nowAndNext(stream.epg, nowMs);
  return (
    <View
      style={[
        styles.picture,
        { left: picture.x, top: picture.y, width: picture.width, height: picture.height },
      ]}
    >
      <View
        style={[styles.banner, { backgroundColor: overlayPanelColor }]}
        testID="now-playing-banner"
      >
        <GoogleText
          text={`${channel.number}  ${channel.title}`}
          maxLines={1}
          style={{ color: overlayTextColor, fontWeight: 'bold' }}
        />
        <GoogleText
          text={programmeTitle(current, channel)}
          maxLines={1}
          style={{ color: overlayTextColor, fontSize: textSizes.body }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', pointerEvents: 'none' },
  banner: {
    position: 'absolute',
    left: 24,
    bottom: 24,
    maxWidth: '60%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    // It only informs: touches go through to the video beneath.
    pointerEvents: 'none',
  },
});
