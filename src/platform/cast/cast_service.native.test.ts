/*
 * Runs the native cast sender against a hand-made copy of react-native-google-cast, so no device
 * or receiver takes part. The tests write the cast state, devices and session into one shared
 * object; the mocked module reads it whenever the sender calls, and listeners the sender registers
 * land in sets that the tests call directly. Every test loads the sender module anew after the
 * shared object is put back to its defaults, since the sender keeps its connection state at module
 * level.
 */
import type { CastMediaStatus, CastSender } from './cast';

/**
 * The mocked module reads these fields when it is called, not when it is created, so a test can
 * change `castState` or `session` after the sender is loaded and the next call sees the change.
 */
const mockCast = {
  castState: 'notConnected' as string | null,
  castStateListeners: new Set<(state: string) => void>(),
  statusListeners: new Set<(status: unknown) => void>(),
  startSession: jest.fn(async (_id: string) => true),
  devices: [] as unknown[],
  endCurrentSession: jest.fn(async (_stop: boolean) => undefined),
  loadMedia: jest.fn(async (_request: unknown) => undefined),
  session: true,
};

/**
 * Mirrors the library's subscription handle. Removing deletes the listener from the set, so the
 * set's size shows whether an unsubscribe reached the library.
 */
const subscription = <T>(set: Set<T>, listener: T) => {
  set.add(listener);
  return { remove: () => set.delete(listener) };
};

jest.mock('react-native-google-cast', () => {
  class RemoteMediaClient {
    /**
     * The listener goes into the shared set, not onto the instance: the sender makes its own
     * client, which a test could not reach otherwise.
     */
    onMediaStatusUpdated(listener: (status: unknown) => void) {
      return subscription(mockCast.statusListeners, listener);
    }
  }
  return {
    __esModule: true,
    default: {
      getCastState: async () => mockCast.castState,
      onCastStateChanged: (listener: (state: string) => void) =>
        subscription(mockCast.castStateListeners, listener),
      getDiscoveryManager: () => ({ getDevices: async () => mockCast.devices }),
      getSessionManager: () => ({
        startSession: (id: string) => mockCast.startSession(id),
        endCurrentSession: (stop: boolean) => mockCast.endCurrentSession(stop),
        // With `session` false this answers null, which takes the sender's early return in
        // `loadQueue`.
        getCurrentCastSession: async () =>
          mockCast.session ? { client: { loadMedia: mockCast.loadMedia } } : null,
      }),
    },
    RemoteMediaClient,
    CastState: {
      NO_DEVICES_AVAILABLE: 'noDevicesAvailable',
      NOT_CONNECTED: 'notConnected',
      CONNECTING: 'connecting',
      CONNECTED: 'connected',
    },
    MediaPlayerState: {
      BUFFERING: 'buffering',
      IDLE: 'idle',
      LOADING: 'loading',
      PAUSED: 'paused',
      PLAYING: 'playing',
    },
    MediaPlayerIdleReason: { ERROR: 'error', FINISHED: 'finished' },
    MediaRepeatMode: { OFF: 'off' },
    MediaStreamType: { LIVE: 'live' },
  };
});

/** The jest set-up maps the service's path to the fake, so the real one is loaded here. */
function loadService(): CastSender {
  // Emptying the module registry makes the sender's module-level connection start again at
  // 'disconnected'. Only the service is loaded as the real one; its import of the Cast library
  // still gets the mock above.
  jest.resetModules();
  return jest.requireActual('./cast_service.native').castSender;
}

beforeEach(() => {
  mockCast.castState = 'notConnected';
  mockCast.session = true;
  mockCast.castStateListeners.clear();
  // The media status cases never unsubscribe, so without this their listeners would still be
  // called in the cases that follow.
  mockCast.statusListeners.clear();
  mockCast.loadMedia.mockClear();
  // `mockClear` forgets the calls but keeps the set answer, so the answer has to be put back to
  // true after a test that made it false.
  mockCast.startSession.mockClear().mockResolvedValue(true);
  mockCast.devices = [];
});

describe('castSender on Android', () => {
  it('reads the state at set-up and follows the cast state as connection states', async () => {
    mockCast.castState = 'connected';
    const sender = loadService();
    expect(await sender.setUp('CC1AD845')).toBe(true);
    // No change event has been sent yet, so 'connected' can only come from the state that `setUp`
    // read.
    expect(sender.connectionState()).toBe('connected');

    const reports: string[] = [];
    const stop = sender.subscribeSession((state) => reports.push(state));
    // The last two states both become 'disconnected' and both are reported: the sender passes on
    // every event and does not filter repeats.
    for (const state of ['connecting', 'connected', 'notConnected', 'noDevicesAvailable']) {
      for (const listener of mockCast.castStateListeners) listener(state);
    }
    expect(reports).toEqual(['connecting', 'connected', 'disconnected', 'disconnected']);
    stop();
    expect(mockCast.castStateListeners.size).toBe(0);
  });

  it('answers that Cast is missing when there is no Cast context (no Play services)', async () => {
    mockCast.castState = null;
    expect(await loadService().setUp('CC1AD845')).toBe(false);
  });

  it('reads the receivers the framework knows already', async () => {
    // The second receiver has an empty model name, which has to come out as null and not as an
    // empty string.
    mockCast.devices = [
      { deviceId: 'tv-1', friendlyName: 'Sala', modelName: 'Chromecast' },
      { deviceId: 'tv-2', friendlyName: 'Cocina', modelName: '' },
    ];
    await expect(loadService().devices()).resolves.toEqual([
      { id: 'tv-1', name: 'Sala', modelName: 'Chromecast' },
      { id: 'tv-2', name: 'Cocina', modelName: null },
    ]);
  });

  // Each row pairs a native status with the expected report. A missing idle reason becomes null, a
  // reason other than 'error' is folded into 'other' (so 'finished' gives 'other'), and a null
  // player state becomes 'unknown'.
  it.each<[unknown, CastMediaStatus | null]>([
    [
      { playerState: 'loading', idleReason: null },
      { playerState: 'loading', idleReason: null },
    ],
    [{ playerState: 'playing' }, { playerState: 'playing', idleReason: null }],
    [
      { playerState: 'idle', idleReason: 'error' },
      { playerState: 'idle', idleReason: 'error' },
    ],
    [
      { playerState: 'idle', idleReason: 'finished' },
      { playerState: 'idle', idleReason: 'other' },
    ],
    [{ playerState: null }, { playerState: 'unknown', idleReason: null }],
    [null, null],
  ])('reports the media status %j as %j', (native, expected) => {
    const sender = loadService();
    const reports: CastMediaStatus[] = [];
    sender.subscribeMediaStatus((status) => reports.push(status));
    for (const listener of mockCast.statusListeners) listener(native);
    // A null native status must cause no report at all, so the expected list is then empty instead
    // of holding a null.
    expect(reports).toEqual(expected === null ? [] : [expected]);
  });

  it('loads the queue on the current session, live streams at their live edge', async () => {
    const sender = loadService();
    const media = {
      contentId: '7',
      contentUrl: 'http://cdn.test/7.m3u8',
      contentType: 'application/x-mpegurl',
      streamType: 'live' as const,
      metadata: {
        type: 'movie' as const,
        title: 'Siete',
        studio: 'Canal: 7',
        releaseDate: '2026-12-20T09:05:03.040',
        images: [{ url: 'http://img.test/7.png', width: 854, height: 480 }],
      },
    };
    await sender.loadQueue({ items: [{ media, autoplay: true }], startIndex: 0, repeat: 'off' });
    expect(mockCast.loadMedia).toHaveBeenCalledWith({
      autoplay: true,
      queueData: {
        startIndex: 0,
        repeatMode: 'off',
        items: [{ autoplay: true, mediaInfo: { ...media, streamType: 'live' } }],
      },
    });
    // A start position, even 0, would make the receiver play the window's oldest segment.
    const [request] = mockCast.loadMedia.mock.calls[0] as [
      { queueData: { items: object[] } } & object,
    ];
    // The comparison above treats a property set to undefined as absent, so the key itself is
    // checked here, on the request and on the item.
    expect(request).not.toHaveProperty('startTime');
    expect(request.queueData.items[0]).not.toHaveProperty('startTime');

    // Without a session the load resolves quietly and sends nothing, so the call count stays at 1.
    mockCast.session = false;
    await sender.loadQueue({ items: [{ media, autoplay: true }], startIndex: 0, repeat: 'off' });
    expect(mockCast.loadMedia).toHaveBeenCalledTimes(1);
  });

  it('starts a session with the chosen receiver and ends it stopping the receiver', async () => {
    const sender = loadService();
    await expect(sender.startSession({ id: 'tv-1', name: 'Sala', modelName: null })).resolves.toBe(
      true,
    );
    // Only the receiver's id reaches the library; the name and model are not passed on.
    expect(mockCast.startSession).toHaveBeenCalledWith('tv-1');
    mockCast.startSession.mockResolvedValue(false);
    await expect(sender.startSession({ id: 'tv-1', name: 'Sala', modelName: null })).resolves.toBe(
      false,
    );
    await sender.endSession();
    expect(mockCast.endCurrentSession).toHaveBeenCalledWith(true);
  });
});
