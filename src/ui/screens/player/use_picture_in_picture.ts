import { useCallback, useEffect, useRef, useState } from 'react';

import { pictureInPicture } from '@/platform/picture_in_picture/picture_in_picture_service';
import { nextFrame } from './next_frame';

const VIDEO_ASPECT = { width: 16, height: 9 } as const;

export interface PictureInPictureControl {
  /** Whether it can be entered; false until `checkAvailability` has answered. */
  readonly available: boolean;
  /** Whether the video is in the picture-in-picture window now. */
  readonly enabled: boolean;
  /** Whether the overlays may show: not in the window, nor while it is being entered. */
  readonly overlaysShown: boolean;
  readonly checkAvailability: () => Promise<void>;
  /** Hides the overlays at once and enters once a frame without them has been drawn. */
  readonly enter: () => void;
  /** The user touched the screen: an entry the system refused gives the overlays back. */
  readonly touched: () => void;
}

/**
 * Picture-in-picture for the player: its availability, its status and entering it at 16:9.
 * Once the activity pauses for the window, no further frame of the app is drawn: a fade still
 * running then would leave the overlays over the video, so they go before the window is asked.
 */
export function usePictureInPicture(): PictureInPictureControl {
  const [available, setAvailable] = useState(false);
  const [enabled, setEnabled] = useState(false);
  const [entering, setEntering] = useState(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    const stop = pictureInPicture.subscribe((status) => {
      setEnabled(status === 'enabled');
      setEntering(false);
    });
    return () => {
      open.current = false;
      stop();
    };
  }, []);

  const checkAvailability = useCallback(async () => {
    setAvailable(await pictureInPicture.isAvailable());
  }, []);

  const enter = useCallback(() => {
    if (!available) return;
    setEntering(true);
    nextFrame()
      .then(() => (open.current ? pictureInPicture.enter(VIDEO_ASPECT) : undefined))
      .catch((error: unknown) => {
        console.log('Picture-in-picture failed:', error);
        if (open.current) setEntering(false);
      });
  }, [available]);

  const touched = useCallback(() => setEntering(false), []);

  return {
    available,
    enabled,
    overlaysShown: !enabled && !entering,
    checkAvailability,
    enter,
    touched,
  };
}
