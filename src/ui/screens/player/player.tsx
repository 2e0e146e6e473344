/*
 * Puts the platform's video view, taken from the dependency container, at the box its caller
 * computed.
 */
import { StyleSheet, View } from 'react-native';

import { platformServices } from '@/config/dependencies/platform_services';
import { useDependency } from '@/container/use_dependency';
import type { VideoPlayerController } from '@/platform/video_player/video_player';
import type { Box } from './picture_area';

export interface PlayerProps {
  /**
   * While this is null the frame is still laid out, but empty.
   */
  readonly player: VideoPlayerController | null;
  /** The player's 16:9 frame on the page (`playerFrame`). */
  readonly frame: Box;
}

/** The local player's picture in its 16:9 frame; it ignores touches. */
export function Player({ player, frame }: PlayerProps) {
  const { VideoPlayerView } = useDependency(platformServices.videoPlayer);
  return (
    <View
      style={[
        styles.frame,
        { left: frame.x, top: frame.y, width: frame.width, height: frame.height },
      ]}
      testID="player-frame"
    >
      {player !== null && <VideoPlayerView player={player} />}
    </View>
  );
}

/**
 * With `pointerEvents: 'none'` touches go to what lies beneath the frame; without it the video
 * view could take them.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', pointerEvents: 'none' },
});
