import { useCallback, useEffect, useRef, useState } from 'react';

import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import type { CastConnectionState, CastDevice, CastMediaStatus } from '@/platform/cast/cast';
import { castSender } from '@/platform/cast/cast_service';
import { castQueueFor, DEFAULT_RECEIVER_APP_ID } from './chromecast_media';
import { nextFrame } from './next_frame';
import { PlayerStatus } from './player_enums';

export interface ChromecastEvents {
  /** The session is being made: the screen shows the loading overlay. */
  readonly onConnecting: () => void;
  /** The session reported connected or disconnected. */
  readonly onSessionSettled: () => void;
  /** The session ended without the Cast button: the channel plays on the phone again. */
  readonly onSessionLost: () => void;
  /** Pauses the local player, if there is one. */
  readonly pauseDevice: () => Promise<void>;
  /** The stream the screen shows now. */
  readonly currentStream: () => StreamEntity | null;
}

export interface Chromecast {
  /** Cast exists on this platform (known after the first frame). */
  readonly available: boolean;
  /** The last connection state other than connecting. */
  readonly castState: CastConnectionState;
  /** What the receiver reported of its playback since the session started. */
  readonly castStatus: PlayerStatus | null;
  readonly devices: readonly CastDevice[];
  /** The app lists the receivers; otherwise the platform's own picker chooses one. */
  readonly listsDevices: boolean;
  /** Whether channel launches go to the receiver now. */
  readonly isCasting: () => boolean;
  /** Starts looking for receivers; resolves when the list can be shown. */
  readonly startDiscovery: () => Promise<void>;
  readonly stopDiscovery: () => void;
  /** Ends the session without waiting; launches go to the phone from now on. */
  readonly disconnect: () => void;
  readonly connectToChromecastDevice: (device: CastDevice | null) => Promise<void>;
  readonly launchChannelChromeCast: (stream: StreamEntity) => Promise<void>;
}

function statusOf({ playerState, idleReason }: CastMediaStatus): PlayerStatus | null {
  if (playerState === 'loading' || playerState === 'buffering') return PlayerStatus.buffering;
  if (playerState === 'playing') return PlayerStatus.playing;
  if (playerState === 'idle' && idleReason === 'error') return PlayerStatus.error;
  return null;
}

const logFailure = (what: string) => (error: unknown) =>
  console.log(`Cast: ${what} failed:`, error instanceof Error ? error.message : String(error));

/**
 * The player's Cast sender: set up after the first frame, following the session and the
 * receiver's playback until the screen is left, when the session is ended.
 */
export function useChromecast(events: ChromecastEvents): Chromecast {
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });
  const [available, setAvailable] = useState(false);
  const [castState, setCastState] = useState<CastConnectionState>('disconnected');
  const [castStatus, setCastStatus] = useState<PlayerStatus | null>(null);
  const [devices, setDevices] = useState<readonly CastDevice[]>([]);
  const casting = useRef(false);
  const open = useRef(true);
  /** Connections still waiting for the session; they stop waiting when the screen is left. */
  const waiting = useRef(new Set<() => void>());

  const applyState = useCallback((state: CastConnectionState) => {
    const wasCasting = casting.current;
    casting.current = state === 'connected';
    setCastState(state);
    if (!casting.current) setCastStatus(null);
    if (wasCasting && !casting.current) latest.current.onSessionLost();
  }, []);

  useEffect(() => {
    open.current = true;
    const stops: (() => void)[] = [];
    let ready = false;
    const start = async () => {
      await nextFrame();
      if (!open.current) return;
      ready = await castSender.setUp(DEFAULT_RECEIVER_APP_ID);
      if (!open.current || !ready) return;
      setAvailable(true);
      stops.push(
        castSender.subscribeMediaStatus((report) => {
          const status = statusOf(report);
          if (status !== null && open.current) setCastStatus(status);
        }),
        castSender.subscribeSession((state) => {
          if (state === 'connecting') {
            latest.current.onConnecting();
            return;
          }
          applyState(state);
          latest.current.onSessionSettled();
        }),
        castSender.subscribeDevices(setDevices),
      );
    };
    start().catch(logFailure('set-up'));
    const waiters = waiting.current;
    return () => {
      open.current = false;
      for (const stop of [...stops, ...waiters]) stop();
      if (!ready) return;
      casting.current = false;
      castSender.stopDiscovery().catch(logFailure('stopping discovery'));
      castSender.endSession().catch(logFailure('ending the session'));
    };
  }, [applyState]);

  const launchChannelChromeCast = useCallback(async (stream: StreamEntity) => {
    await latest.current.pauseDevice();
    await castSender.loadQueue(castQueueFor(stream, new Date()));
  }, []);

  const connectToChromecastDevice = useCallback(
    async (device: CastDevice | null) => {
      // Listening before the start: a session may report connected before the start resolves.
      let stopWaiting = () => {};
      const connected = new Promise<void>((resolve) => {
        stopWaiting = castSender.subscribeSession((state) => {
          if (state === 'connected') resolve();
        });
      });
      waiting.current.add(stopWaiting);
      try {
        await castSender.startSession(device);
        await connected;
      } finally {
        stopWaiting();
        waiting.current.delete(stopWaiting);
      }
      if (!open.current) return;
      await castSender.stopDiscovery();
      const stream = latest.current.currentStream();
      if (open.current && stream !== null) await launchChannelChromeCast(stream);
    },
    [launchChannelChromeCast],
  );

  const startDiscovery = useCallback(async () => {
    setDevices([]);
    await castSender.startDiscovery();
  }, []);

  const stopDiscovery = useCallback(() => {
    castSender.stopDiscovery().catch(logFailure('stopping discovery'));
  }, []);

  const disconnect = useCallback(() => {
    casting.current = false;
    setCastState('disconnected');
    setCastStatus(null);
    castSender.endSession().catch(logFailure('ending the session'));
  }, []);

  const isCasting = useCallback(() => casting.current, []);

  return {
    available,
    castState,
    castStatus,
    devices,
    listsDevices: castSender.listsDevices,
    isCasting,
    startDiscovery,
    stopDiscovery,
    disconnect,
    connectToChromecastDevice,
    launchChannelChromeCast,
  };
}
