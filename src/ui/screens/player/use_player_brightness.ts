import { useCallback, useEffect, useState } from 'react';

import { screenBrightness } from '@/platform/screen_brightness/screen_brightness_service';
import { PlayerBrightness } from './player_brightness';

const logFailure = (error: unknown) => console.log('The brightness could not be set:', error);

/**
 * The window brightness chosen in the player: the stored one is applied when the player opens,
 * and a change is applied, then stored, then shown. Nothing is restored when the player closes.
 */
export function usePlayerBrightness(mounted: () => boolean): {
  brightness: number;
  changeBrightness: (value: number) => void;
} {
  const [brightness, setBrightness] = useState(1);

  useEffect(() => {
    PlayerBrightness.loadBrightness()
      .then((stored) => {
        screenBrightness.setAppBrightness(stored).catch(logFailure);
        if (mounted()) setBrightness(stored);
      })
      .catch(logFailure);
  }, [mounted]);

  const changeBrightness = useCallback(
    (value: number) => {
      if (!mounted()) return;
      const apply = async () => {
        await screenBrightness.setAppBrightness(value);
        await PlayerBrightness.saveBrightness(value);
        setBrightness(value);
      };
      apply().catch(logFailure);
    },
    [mounted],
  );

  return { brightness, changeBrightness };
}
