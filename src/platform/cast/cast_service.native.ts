import GoogleCast, {
  CastState,
  MediaPlayerIdleReason,
  MediaPlayerState,
  MediaRepeatMode,
  MediaStreamType,
  RemoteMediaClient,
  type Device,
  type MediaStatus,
} from 'react-native-google-cast';

import type { CastConnectionState, CastDevice, CastMediaStatus, CastSender } from './cast';

const discovery = GoogleCast.getDiscoveryManager();
const sessions = GoogleCast.getSessionManager();

/**
 * Refreshed by set-up and by session callbacks, so between those moments the getter answers with
 * the last value seen.
 */
let connection: CastConnectionState = 'disconnected';

/**
 * Whatever is neither connected nor connecting counts as disconnected, including null and the
 * state for no devices available.
 */
function connectionOf(state: CastState | null): CastConnectionState {
  if (state === CastState.CONNECTED) return 'connected';
  if (state === CastState.CONNECTING) return 'connecting';
  return 'disconnected';
}

function deviceOf(device: Device): CastDevice {
  // An empty model name becomes null too, since `||` replaces any falsy value.
  return { id: device.deviceId, name: device.friendlyName, modelName: device.modelName || null };
}

const PLAYER_STATES: Readonly<Record<MediaPlayerState, CastMediaStatus['playerState']>> = {
  [MediaPlayerState.LOADING]: 'loading',
  [MediaPlayerState.BUFFERING]: 'buffering',
  [MediaPlayerState.PLAYING]: 'playing',
  [MediaPlayerState.PAUSED]: 'paused',
  [MediaPlayerState.IDLE]: 'idle',
};

function statusOf(status: MediaStatus): CastMediaStatus {
  // Merges undefined with null, so an absent reason is not mistaken for 'other' below.
  const idleReason = status.idleReason ?? null;
  return {
    playerState: status.playerState === null ? 'unknown' : PLAYER_STATES[status.playerState],
    idleReason:
      idleReason === null ? null : idleReason === MediaPlayerIdleReason.ERROR ? 'error' : 'other',
  };
}

/**
 * react-native-google-cast. The receiver application id is written into the manifest by the
 * library's config plugin at build time, so set-up only reads the current state.
 *
 * On Android the library's discovery calls do nothing: the framework scans by itself while the
 * app is in the foreground, and the list only changes on route events, so it is read whenever
 * it is wanted.
 */
export const castSender = {
  listsDevices: true,
  async setUp(_receiverApplicationId) {
    const state = await GoogleCast.getCastState();
    // No Cast context: Google Play services are missing or too old on this device.
    if (state === null) return false;
    connection = connectionOf(state);
    return true;
  },
  startDiscovery: () => discovery.startDiscovery(),
  stopDiscovery: () => discovery.stopDiscovery(),
  devices: async () => (await discovery.getDevices()).map(deviceOf),
  subscribeDevices(listener) {
    const subscription = discovery.onDevicesUpdated((devices) => listener(devices.map(deviceOf)));
    return () => subscription.remove();
  },
  subscribeSession(listener) {
    const subscription = GoogleCast.onCastStateChanged((state) => {
      connection = connectionOf(state);
      listener(connection);
    });
    return () => subscription.remove();
  },
  connectionState: () => connection,
  async startSession(device) {
    // The library answers false when the receiver is no longer among the routes.
    return device !== null && (await sessions.startSession(device.id));
  },
  endSession: () => sessions.endCurrentSession(true),
  async loadQueue(load) {
    const session = await sessions.getCurrentCastSession();
    if (session === null) return;
    // Without a start time a live stream starts at its live edge.
    await session.client.loadMedia({
      autoplay: load.items[0]?.autoplay ?? true,
      queueData: {
        startIndex: load.startIndex,
        repeatMode: MediaRepeatMode.OFF,
        items: load.items.map(({ media, autoplay }) => ({
          autoplay,
          mediaInfo: {
            contentId: media.contentId,
            contentUrl: media.contentUrl,
            contentType: media.contentType,
            streamType: MediaStreamType.LIVE,
            metadata: {
              type: 'movie',
              title: media.metadata.title,
              studio: media.metadata.studio,
              releaseDate: media.metadata.releaseDate,
              images: media.metadata.images.map((image) => ({ ...image })),
            },
          },
        })),
      },
    });
  },
  subscribeMediaStatus(listener) {
    // Every remote media client reports through one native emitter, whichever session is current.
    const subscription = new RemoteMediaClient().onMediaStatusUpdated((status) => {
      if (status !== null) listener(statusOf(status));
    });
    return () => subscription.remove();
  },
} satisfies CastSender;
