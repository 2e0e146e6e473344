import { useEffect } from 'react';

import { useContainer } from '@/container/container_scope';
import { channelPlayingProvider } from '@/ui/providers/channel_playing/channel_playing.provider';

export const REFRESH_EVERY_MS = 15_000;

/** While the player is open, looks the playing stream up again every 15 seconds. */
export function useRefreshTimer(): void {
  const container = useContainer();
  useEffect(() => {
    const timer = setInterval(() => {
      void container.holder(channelPlayingProvider).listenChannelChanges();
    }, REFRESH_EVERY_MS);
    return () => clearInterval(timer);
  }, [container]);
}
