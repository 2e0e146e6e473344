import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import { GoogleText } from '@/ui/shared/google_text';
import { nowAndNext, programmeTitle } from './epg_programmes';

/** The channel just changed to, over the video: its number, title and programme on air. */
export function NowPlayingBanner({ stream }: { stream: StreamEntity }) {
  const { channel } = stream;
  const [nowMs] = useState(() => Date.now());
  const { current } = nowAndNext(stream.epg, nowMs);
  return (
    <View style={styles.banner} testID="now-playing-banner">
      <GoogleText
        text={`${channel.number}  ${channel.title}`}
        maxLines={1}
        style={{ color: '#FFFFFF', fontWeight: 'bold' }}
      />
      <GoogleText
        text={programmeTitle(current, channel)}
        maxLines={1}
        style={{ color: '#FFFFFF', fontSize: 14 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 24,
    bottom: 24,
    maxWidth: '60%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    // It only informs: touches go through to the video beneath.
    pointerEvents: 'none',
  },
});
