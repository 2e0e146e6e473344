/*
 * Draws the local player's video as a centred 16:9 rectangle. The outer view fills its parent and
 * reports its size through `onLayout`; that size goes into state, and the next render works out
 * the picture's frame from it.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { VideoPlayerController } from '@/platform/video_player/video_player';
import { videoPlayer } from '@/platform/video_player/video_player_service';

const ASPECT = 16 / 9;

/** The local player's picture at 16:9, as large as its box allows; it ignores touches. */
export function Player({ player }: { readonly player: VideoPlayerController | null }) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  // A 1000 by 450 box gives min(1000, 800) = 800 wide and 450 high. Until the first layout the
  // frame is 0 by 0.
  const width = Math.min(box.width, box.height * ASPECT);
  return (
    <View
      style={styles.frame}
      onLayout={({ nativeEvent: { layout } }: LayoutChangeEvent) =>
        setBox({ width: layout.width, height: layout.height })
      }
    >
      <View style={{ width, height: width / ASPECT }} testID="player-frame">
        {player !== null && <videoPlayer.VideoPlayerView player={player} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
