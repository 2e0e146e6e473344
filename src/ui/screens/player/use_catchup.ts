import { useCallback, useEffect, useRef, useState } from 'react';

import type { Epg } from '@/core/domain/entities/epg/epg_entity';
import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import type { VideoPlayerController } from '@/platform/video_player/video_player';
import { catchupAddress } from './catchup_programmes';

const POSITION_TICK_MS = 1_000;

export interface CatchupPlayback {
  /** The past programme playing, or null while live. */
  readonly programme: Epg | null;
  /** Where the local player is in it, in whole seconds. */
  readonly position: number;
  /** The slider is dragged: the shown position follows it. */
  readonly showPosition: (seconds: number) => void;
  /** `setCatchup`: plays the programme from the streaming server's recording. */
  readonly setCatchup: (stream: StreamEntity, programme: Epg) => void;
  /** Back to live: forgets the programme and stops following the position. */
  readonly leaveCatchup: () => void;
}

export interface CatchupDevice {
  readonly launchDevice: (address: string, force: boolean) => Promise<void>;
  readonly currentPlayer: () => VideoPlayerController | null;
  /** Catch-up plays on the phone only: a connected receiver is let go first. */
  readonly endCasting: () => void;
}

/** The player screen's catch-up: the watched programme and its 1-second position timer. */
export function useCatchup(device: CatchupDevice): CatchupPlayback {
  const latest = useRef(device);
  useEffect(() => {
    latest.current = device;
  });
  const [programme, setProgramme] = useState<Epg | null>(null);
  const [position, setPosition] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => stopTimer, [stopTimer]);

  const setCatchup = useCallback(
    (stream: StreamEntity, watched: Epg) => {
      setProgramme(watched);
      setPosition(0);
      stopTimer();
      timer.current = setInterval(() => {
        latest.current
          .currentPlayer()
          ?.position()
          .then((seconds) => setPosition(Math.floor(seconds)))
          .catch(() => undefined);
      }, POSITION_TICK_MS);
      latest.current.endCasting();
      latest.current
        .launchDevice(catchupAddress(stream.linkMovil, watched), false)
        .catch((error: unknown) => console.log('The programme could not be played:', error));
    },
    [stopTimer],
  );

  const leaveCatchup = useCallback(() => {
    setProgramme(null);
    stopTimer();
  }, [stopTimer]);

  return { programme, position, showPosition: setPosition, setCatchup, leaveCatchup };
}
