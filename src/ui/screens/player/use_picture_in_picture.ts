import { useCallback, useEffect, useState } from 'react';

import { pictureInPicture } from '../../../platform/picture_in_picture/picture_in_picture_service';

const VIDEO_ASPECT = { width: 16, height: 9 } as const;

export interface PictureInPictureControl {
  /** Whether it can be entered; false until `checkAvailability` has answered. */
  readonly available: boolean;
  /** Whether the video is in the picture-in-picture window now. */
  readonly enabled: boolean;
  readonly checkAvailability: () => Promise<void>;
  readonly enter: () => void;
}

/** Picture-in-picture for the player: its availability, its status and entering it at 16:9. */
export function usePictureInPicture(): PictureInPictureControl {
  const [available, setAvailable] = useState(false);
  const [enabled, setEnabled] = useState(false);

  useEffect(() => pictureInPicture.subscribe((status) => setEnabled(status === 'enabled')), []);

  const checkAvailability = useCallback(async () => {
    setAvailable(await pictureInPicture.isAvailable());
  }, []);

  const enter = useCallback(() => {
    if (!available) return;
    pictureInPicture
      .enter(VIDEO_ASPECT)
      .catch((error: unknown) => console.log('Picture-in-picture failed:', error));
  }, [available]);

  return { available, enabled, checkAvailability, enter };
}
