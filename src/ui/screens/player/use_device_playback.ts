import { useCallback, useEffect, useRef, useState } from 'react';

import type { VideoPlayerController } from '@/platform/video_player/video_player';
import { DevicePlayback } from './device_playback';
import { PlayerStatus } from './player_enums';

export interface DevicePlaybackState {
  /** The player to draw; none until the first launch creates one. */
  readonly player: VideoPlayerController | null;
  readonly status: PlayerStatus;
  readonly launchDevice: (address: string, force: boolean) => Promise<void>;
  /** The current player, for what follows it from outside the screen's own launches. */
  readonly playback: () => DevicePlayback | null;
  readonly showError: () => void;
}

/** The screen's local player, released when the screen closes. */
export function useDevicePlayback(deviceId: () => string): DevicePlaybackState {
  const [player, setPlayer] = useState<VideoPlayerController | null>(null);
  const [status, setStatus] = useState(PlayerStatus.buffering);
  const playback = useRef<DevicePlayback | null>(null);

  useEffect(() => {
    const created = new DevicePlayback({ onPlayer: setPlayer, onStatus: setStatus }, deviceId);
    playback.current = created;
    return () => created.close();
  }, [deviceId]);

  const launchDevice = useCallback(
    (address: string, force: boolean) =>
      playback.current?.launch(address, force) ?? Promise.resolve(),
    [],
  );

  const current = useCallback(() => playback.current, []);
  const showError = useCallback(() => playback.current?.showError(), []);

  return { player, status, launchDevice, playback: current, showError };
}
