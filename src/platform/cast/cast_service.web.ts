/*
 * Drives casting from a browser page through Google's Cast Web Sender framework. `setUp` has to
 * succeed first: it stores the loaded framework in module state, and until then no call reaches
 * the framework. Session and player events arrive in two handlers, which translate them into the
 * app's own states and pass them to sets of listeners, so a subscriber may register before set-up
 * is done. A queue is turned from its plain description into framework objects and sent on the
 * current session.
 */
import type { CastConnectionState, CastMediaStatus, CastQueueLoad, CastSender } from './cast';
import { loadCastFramework, type LoadedFramework } from './cast_framework_loader.web';
import type { CastFrameworkEvent } from './cast_web_framework';

/**
 * A state that is not listed is ignored by `onSessionState`. SESSION_ENDING is one: the connection
 * stays 'connected' until SESSION_ENDED arrives.
 */
const SESSION_STATES: Readonly<Record<string, CastConnectionState>> = {
  SESSION_STARTING: 'connecting',
  SESSION_STARTED: 'connected',
  SESSION_RESUMED: 'connected',
  SESSION_START_FAILED: 'disconnected',
  SESSION_ENDED: 'disconnected',
  NO_SESSION: 'disconnected',
};

const PLAYER_STATES: Readonly<Record<string, CastMediaStatus['playerState']>> = {
  IDLE: 'idle',
  PLAYING: 'playing',
  PAUSED: 'paused',
  BUFFERING: 'buffering',
};

/**
 * Stays null until `setUp` succeeds; once set, it also tells that the event handlers are attached.
 */
let loaded: LoadedFramework | null = null;
let connection: CastConnectionState = 'disconnected';
const sessionListeners = new Set<(state: CastConnectionState) => void>();
const mediaListeners = new Set<(status: CastMediaStatus) => void>();

function context() {
  return loaded?.framework.CastContext.getInstance() ?? null;
}

function onSessionState({ sessionState }: CastFrameworkEvent): void {
  const state = sessionState === undefined ? undefined : SESSION_STATES[sessionState];
  if (state === undefined) return;
  // Stored before the listeners run, so one that calls `connectionState` gets the new state.
  connection = state;
  // The copy lets a listener subscribe or unsubscribe during the round without changing who is
  // called in it.
  for (const listener of [...sessionListeners]) listener(state);
}

function onPlayerState({ value }: CastFrameworkEvent): void {
  // The event carries only the player state, so the idle reason is read from the current media
  // session, and is null when there is none.
  const idleReason = context()?.getCurrentSession()?.getMediaSession()?.idleReason ?? null;
  // The idle reason counts only while idle: 'PLAYING' with an old 'ERROR' still gives null, while
  // 'IDLE' with 'FINISHED' gives 'other'. A value missing from the table, or not a string, gives
  // 'unknown'.
  const status: CastMediaStatus = {
    playerState: (typeof value === 'string' && PLAYER_STATES[value]) || 'unknown',
    idleReason:
      value !== 'IDLE' || idleReason === null ? null : idleReason === 'ERROR' ? 'error' : 'other',
  };
  for (const listener of [...mediaListeners]) listener(status);
}

/** The framework's own objects for one queue, built from the plain description. */
function queueRequest({ chromeCast }: LoadedFramework, load: CastQueueLoad): object {
  const items = load.items.map(({ media, autoplay }) => {
    const info = new chromeCast.media.MediaInfo(media.contentId, media.contentType);
    info.contentUrl = media.contentUrl;
    info.streamType = chromeCast.media.StreamType.LIVE;
    const metadata = new chromeCast.media.MovieMediaMetadata();
    metadata.title = media.metadata.title;
    metadata.studio = media.metadata.studio;
    metadata.releaseDate = media.metadata.releaseDate;
    // The image constructor is given the address alone, so the size is assigned afterwards.
    metadata.images = media.metadata.images.map(({ url, width, height }) =>
      Object.assign(new chromeCast.Image(url), { width, height }),
    );
    info.metadata = metadata;
    // No start time: a live stream starts at its live edge.
    return Object.assign(new chromeCast.media.QueueItem(info), { autoplay });
  });
  return Object.assign(new chromeCast.media.QueueLoadRequest(items), {
    startIndex: load.startIndex,
    repeatMode: chromeCast.media.RepeatMode.OFF,
  });
}

/**
 * The Cast Web Sender framework, where the browser offers it (Chrome). A page cannot list the
 * receivers: starting a session opens the browser's own picker.
 */
export const castSender = {
  listsDevices: false,
  async setUp(receiverApplicationId) {
    // A call after a finished set-up stops here; otherwise the handlers would be attached again.
    if (loaded !== null) return true;
    // The loader keeps its first answer for the life of the page, so once this is null, later
    // calls get null too.
    const framework = await loadCastFramework();
    if (framework === null) return false;
    loaded = framework;
    const shared = framework.framework.CastContext.getInstance();
    // ORIGIN_SCOPED lets the page rejoin a session that the same origin started with the same
    // receiver application, for example after a reload.
    shared.setOptions({
      receiverApplicationId,
      autoJoinPolicy: framework.chromeCast.AutoJoinPolicy.ORIGIN_SCOPED,
    });
    shared.addEventListener(
      framework.framework.CastContextEventType.SESSION_STATE_CHANGED,
      onSessionState,
    );
    // Attached once, outside any session: `onPlayerState` looks up the current session itself at
    // each event.
    const controller = new framework.framework.RemotePlayerController(
      new framework.framework.RemotePlayer(),
    );
    controller.addEventListener(
      framework.framework.RemotePlayerEventType.PLAYER_STATE_CHANGED,
      onPlayerState,
    );
    return true;
  },
  startDiscovery: async () => undefined,
  stopDiscovery: async () => undefined,
  /** The browser never hands the page a list of receivers. */
  devices: async () => [],
  subscribeDevices(_listener) {
    return () => undefined;
  },
  subscribeSession(listener) {
    sessionListeners.add(listener);
    return () => sessionListeners.delete(listener);
  },
  connectionState: () => connection,
  // The device is ignored, because the choice is made in the browser's picker.
  async startSession(_device) {
    // Rejects when the viewer closes the picker without choosing.
    await context()?.requestSession();
    return true;
  },
  async endSession() {
    context()?.endCurrentSession(true);
  },
  async loadQueue(load) {
    const session = context()?.getCurrentSession();
    if (!loaded || !session) return;
    const request = queueRequest(loaded, load);
    // `queueLoad` reports through callbacks; the promise makes the caller wait for the outcome and
    // rejects with the framework's error.
    await new Promise<void>((resolve, reject) => {
      session.getSessionObj().queueLoad(request, resolve, reject);
    });
  },
  subscribeMediaStatus(listener) {
    mediaListeners.add(listener);
    return () => mediaListeners.delete(listener);
  },
} satisfies CastSender;
