import { useCallback, useSyncExternalStore } from 'react';

import type { PictureSize, VideoPlayerController } from '@/platform/video_player/video_player';

const nothingToFollow = () => undefined;

/** The picture size the local player reports, following its changes; null before it knows. */
export function usePictureSize(player: VideoPlayerController | null): PictureSize | null {
  const subscribe = useCallback(
    (changed: () => void) => player?.onPictureSize(changed) ?? nothingToFollow,
    [player],
  );
  const snapshot = useCallback(() => player?.pictureSize() ?? null, [player]);
  return useSyncExternalStore(subscribe, snapshot);
}
