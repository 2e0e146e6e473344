import { useEffect, useState, useSyncExternalStore } from 'react';

import { useContainer } from '@/container/container_scope';
import { appLifecycle } from '@/platform/app_lifecycle/app_lifecycle_service';
import { castSender } from '@/platform/cast/cast_service';
import { keepAwake } from '@/platform/keep_awake/keep_awake_service';
import { mediaVolume } from '@/platform/media_volume/media_volume_service';
import { orientation } from '@/platform/orientation/orientation_service';
import { pictureInPicture } from '@/platform/picture_in_picture/picture_in_picture_service';
import { screenBrightness } from '@/platform/screen_brightness/screen_brightness_service';
import { systemBars } from '@/platform/system_bars/system_bars_service';
import type { AskParentalPin } from '@/ui/shared/channels/parental_pin_request';
import type { PlayerEvent, PlayerState } from './player_controller';
import { PlayerRunner } from './player_runner';

const services = {
  appLifecycle,
  castSender,
  keepAwake,
  mediaVolume,
  orientation,
  pictureInPicture,
  screenBrightness,
  systemBars,
};

/**
 * The player's controller for as long as the screen is shown: its state, redrawn on every
 * change, and `send` for the screen's events.
 */
export function usePlayer(askParentalPin: AskParentalPin): {
  state: PlayerState;
  send: (event: PlayerEvent) => void;
} {
  const container = useContainer();
  // Made once per screen; its constructor starts nothing.
  const [runner] = useState(() => new PlayerRunner(container, services, askParentalPin));

  useEffect(() => {
    runner.open();
    return () => runner.close();
  }, [runner]);

  const state = useSyncExternalStore(runner.subscribe, () => runner.state);
  return { state, send: runner.send };
}
