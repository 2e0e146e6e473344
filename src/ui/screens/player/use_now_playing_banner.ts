import { useCallback, useEffect, useRef, useState } from 'react';

import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import { PlayerSteps } from './player_enums';

/** How long the banner stays once it shows. */
export const BANNER_MS = 3_000;

/**
 * The now-playing banner: `announce` it after a channel change. It shows while no overlay is
 * open (at once, or when the open one hides), for 3 seconds; an overlay that opens ends it.
 */
export function useNowPlayingBanner(step: PlayerSteps): {
  announce: (stream: StreamEntity) => void;
  banner: StreamEntity | null;
} {
  const [announced, setAnnounced] = useState<StreamEntity | null>(null);
  const previousStep = useRef(step);
  const visible = announced !== null && step === PlayerSteps.none;

  useEffect(() => {
    if (previousStep.current === PlayerSteps.none && step !== PlayerSteps.none) {
      setAnnounced(null);
    }
    previousStep.current = step;
  }, [step]);

  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => setAnnounced(null), BANNER_MS);
    return () => clearTimeout(timer);
  }, [visible, announced]);

  const announce = useCallback((stream: StreamEntity) => setAnnounced(stream), []);
  return { announce, banner: visible ? announced : null };
}
