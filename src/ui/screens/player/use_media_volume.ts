import { useCallback, useEffect, useRef, useState } from 'react';

import { mediaVolume } from '@/platform/media_volume/media_volume_service';

const logFailure = (error: unknown) => console.log('The media volume could not be set:', error);

/**
 * The device's media volume while the player is open: the device's keys move it, and a change
 * from the slider sets it without the system's volume panel.
 */
export function useMediaVolume(): {
  volume: number;
  changeVolume: (value: number) => void;
  /** Reads the volume again, for changes no report told of (while in the background). */
  refreshVolume: () => void;
} {
  const [volume, setVolume] = useState(0);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    const stop = mediaVolume.subscribe(setVolume);
    return () => {
      open.current = false;
      stop();
      // On Android hiding the panel holds for the whole app: give it back to the volume keys.
      mediaVolume.showSystemPanel(true).catch(logFailure);
    };
  }, []);

  const changeVolume = useCallback((value: number) => {
    mediaVolume.showSystemPanel(false).catch(logFailure);
    setVolume(value);
    mediaVolume.setVolume(value).catch(logFailure);
  }, []);

  const refreshVolume = useCallback(() => {
    mediaVolume.currentVolume().then((read) => {
      if (open.current) setVolume(read);
    }, logFailure);
  }, []);

  return { volume, changeVolume, refreshVolume };
}
