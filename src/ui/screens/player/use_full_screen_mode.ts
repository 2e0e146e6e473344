import { useEffect } from 'react';

import { keepAwake } from '@/platform/keep_awake/keep_awake_service';
import { orientation } from '@/platform/orientation/orientation_service';
import { systemBars } from '@/platform/system_bars/system_bars_service';

const logFailure = (error: unknown) => console.log('The screen mode could not be changed:', error);

/**
 * While the player is open: the screen kept on, landscape only, the system bars hidden. All
 * three are undone when it closes.
 */
export function useFullScreenMode(): void {
  useEffect(() => {
    keepAwake.enable().catch(logFailure);
    orientation.landscapeOnly().catch(logFailure);
    systemBars.hide().catch(logFailure);
    return () => {
      keepAwake.disable().catch(logFailure);
      orientation.allowAll().catch(logFailure);
      systemBars.show().catch(logFailure);
    };
  }, []);
}
