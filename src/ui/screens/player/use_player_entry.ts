import { useEffect, useRef } from 'react';

import { logFailure } from '@/config/logging/failure_log';
import { useContainer } from '@/container/container_scope';
import type { SensitiveDataEntity } from '@/core/domain/entities/sensitive_data/sensitive_data_entity';
import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import { authProvider } from '@/ui/providers/auth/auth.provider';
import { channelPlayingProvider } from '@/ui/providers/channel_playing/channel_playing.provider';

export interface PlayerEntrySteps {
  readonly onSession: (session: SensitiveDataEntity) => void;
  /** The stream held when the player opened, if there is one. */
  readonly onStream: (stream: StreamEntity) => void;
  /** The player opened on a channel whose stream could not be looked up. */
  readonly onLookupFailed: () => void;
  readonly checkPictureInPicture: () => Promise<void>;
}

/**
 * What the player does on entry, without waiting for a frame: read the stored session (kept in
 * memory, so this takes no store access), start the held stream, then ask whether
 * picture-in-picture is available.
 */
export function usePlayerEntry(steps: PlayerEntrySteps): void {
  const container = useContainer();
  const latest = useRef(steps);
  useEffect(() => {
    latest.current = steps;
  });

  useEffect(() => {
    let open = true;
    const enter = async () => {
      const [, session] = await container.holder(authProvider).getAllUserInfo();
      if (!open) return;
      latest.current.onSession(session);
      container.read(channelPlayingProvider).maybeWhen({
        success: (stream) => latest.current.onStream(stream),
        error: () => latest.current.onLookupFailed(),
        orElse: () => undefined,
      });
      await latest.current.checkPictureInPicture();
    };
    enter().catch((error: unknown) => logFailure('The player could not start', error));
    return () => {
      open = false;
    };
  }, [container]);
}
