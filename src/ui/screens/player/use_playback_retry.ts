import { useCallback, useRef, useState } from 'react';

import { useContainer } from '@/container/container_scope';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import { BaseButtonChannel } from '@/ui/shared/channels/base_button_channel';

export interface PlaybackRetryState {
  readonly retrying: boolean;
  /** Looks the channel up again; once its stream arrives, playback starts over. */
  readonly retry: (channel: Channel) => void;
  /**
   * Whether this stream answers the retry that runs: it is played on a new player, even at the
   * address that failed.
   */
  readonly answers: (stream: StreamEntity) => boolean;
}

/** "Reintentar" on the error page; one retry runs at a time. */
export function usePlaybackRetry(): PlaybackRetryState {
  const container = useContainer();
  const [retrying, setRetrying] = useState(false);
  const retried = useRef<number | null>(null);

  const retry = useCallback(
    (channel: Channel) => {
      if (retried.current !== null) return;
      retried.current = channel.studio;
      setRetrying(true);
      void BaseButtonChannel.lookUpAgain(channel, container).finally(() => {
        retried.current = null;
        setRetrying(false);
      });
    },
    [container],
  );

  const answers = useCallback(
    (stream: StreamEntity) => retried.current === stream.channel.studio,
    [],
  );

  return { retrying, retry, answers };
}
