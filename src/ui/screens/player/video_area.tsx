import { Pressable, StyleSheet } from 'react-native';

import type { VideoPlayerController } from '@/platform/video_player/video_player';
import type { Box } from './picture_area';
import { Player } from './player';

export interface VideoAreaProps {
  /** None until the first launch makes one, or when nothing could be launched. */
  readonly player: VideoPlayerController | null;
  /** Where the player's frame lies on the page. */
  readonly frame: Box;
  readonly onPress: () => void;
}

/** The whole screen behind the overlays: the video, and a tap on it opens the controls. */
export function VideoArea({ player, frame, onPress }: VideoAreaProps) {
  return (
    // On a TV the remote's focus starts on the video.
    <Pressable
      hasTVPreferredFocus
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Vídeo"
      testID="player-video-area"
      style={StyleSheet.absoluteFill}
    >
      <Player player={player} frame={frame} />
    </Pressable>
  );
}
