/** @jest-environment jsdom */
import { act, type ReactNode } from 'react';

import type { VideoPlayerController, VideoPlayerEvent } from './video_player';
import { videoElementRegistry } from './video_element_registry';
import { videoPlayer } from './video_player_service.web';

// The components under test then render real DOM elements, which the view tests look up in the
// document.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Modules loaded while the test environment is torn down need the usual react-native mock.
afterAll(() => jest.dontMock('react-native'));

/** A scripted hls.js: records what the player asks of it and lets tests raise its errors. */
class MockHls {
  /**
   * Read by `isSupported` at each call, so a test can switch hls.js off before it creates a
   * player; `beforeEach` switches it on again.
   */
  static supported = true;
  static readonly Events = { ERROR: 'hlsError', MEDIA_ATTACHED: 'hlsMediaAttached' } as const;
  static readonly instances: MockHls[] = [];
  static isSupported = (): boolean => MockHls.supported;

  source: string | null = null;
  media: HTMLMediaElement | null = null;
  destroyed = false;
  private readonly errorHandlers: ((event: string, data: { fatal: boolean }) => void)[] = [];

  constructor(readonly config: { xhrSetup?: (xhr: XMLHttpRequest, url: string) => void }) {
    // Each opening of an address through hls.js adds one instance, so the length of this list
    // counts first openings and retries alike.
    MockHls.instances.push(this);
  }

  private readonly attachedHandlers: (() => void)[] = [];

  on(event: string, handler: (event: string, data: { fatal: boolean }) => void): void {
    // Handlers for other events are dropped, so a test can raise errors and nothing else through
    // `on`.
    if (event === MockHls.Events.ERROR) this.errorHandlers.push(handler);
  }

  once(event: string, handler: () => void): void {
    if (event === MockHls.Events.MEDIA_ATTACHED) this.attachedHandlers.push(handler);
  }

  /** The media source is open on the element. */
  mediaAttached(): void {
    // `splice(0)` empties the list before the handlers run, which gives the one-time behaviour
    // that `once` promises.
    for (const handler of this.attachedHandlers.splice(0)) handler();
  }

  loadSource(url: string): void {
    this.source = url;
  }

  attachMedia(media: HTMLMediaElement): void {
    this.media = media;
  }

  destroy(): void {
    // Only marks the instance and keeps its handlers, so that tests can raise a late error on a
    // destroyed instance and check that the player ignores it.
    this.destroyed = true;
  }

  raiseError(fatal: boolean): void {
    for (const handler of this.errorHandlers) handler(MockHls.Events.ERROR, { fatal });
  }
}

/** hls.js has arrived before the player is made (`prepare` fetched it), or is still on its way. */
let mockHlsAtHand = false;

// Jest cannot run the dynamic import itself.
jest.mock('./hls_loader', () => ({
  // The promise delivers the class in a later microtask even though nothing is fetched, whereas
  // `loadedHls` answers at once. Tests choose between the two paths with `mockHlsAtHand`.
  loadHls: () => Promise.resolve(MockHls),
  loadedHls: () => (mockHlsAtHand ? MockHls : null),
}));

interface Root {
  render(children: ReactNode): void;
  unmount(): void;
}
// react-dom has no type declarations installed; these two calls are all the test needs.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

const address = 'https://streams.test/live/channel.m3u8';
/**
 * Players that `afterEach` disposes of, so that no element, timer or registry entry of one test
 * reaches the next. A test that calls `create` itself has to add its player here or dispose of it.
 */
const opened: VideoPlayerController[] = [];

function lastHls(): MockHls {
  const hls = MockHls.instances[MockHls.instances.length - 1];
  if (!hls) throw new Error('no hls.js instance was made');
  return hls;
}

/** A player whose source is attached, with the events it reports. */
async function openPlayer(headers: Record<string, string> = {}) {
  const player = videoPlayer.create(address, headers);
  opened.push(player);
  const events: VideoPlayerEvent[] = [];
  // Subscribed before `play`, so that a failure to start is recorded too.
  player.onEvent((event) => events.push(event));
  await player.play();
  const element = videoElementRegistry.current();
  // Stops here with a clear message, as the tests would otherwise fail later on a null element.
  if (!element) throw new Error('no video element was registered');
  return { player, events, element };
}

let playCall: jest.SpyInstance<Promise<void>, []>;

beforeEach(() => {
  mockHlsAtHand = false;
  MockHls.supported = true;
  MockHls.instances.length = 0;
  // jsdom does not implement media playback, so these three methods are replaced. `play` resolves
  // without firing any event: a test that wants the player to be playing has to dispatch `playing`
  // itself.
  playCall = jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Disposal comes before the mocks are restored, since it may still call the mocked element
  // methods. `splice(0)` also empties the list for the next test.
  await Promise.all(opened.splice(0).map((player) => player.dispose()));
  jest.restoreAllMocks();
});

describe('web video player source', () => {
  test('hls.js plays the address on the registered element, asked to play once attached', async () => {
    const { element } = await openPlayer();
    const hls = lastHls();

    expect([hls.source, hls.media]).toEqual([address, element]);
    expect(playCall).toHaveBeenCalledTimes(1);
    expect(element.muted).toBe(false);
  });

  test("without hls.js the browser's own HLS plays the address", async () => {
    // With hls.js unsupported, the answer of `canPlayType` decides whether the browser's own
    // player is used; 'maybe' is one of its positive answers.
    MockHls.supported = false;
    jest.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe');
    const { element, events } = await openPlayer();

    expect(MockHls.instances).toHaveLength(0);
    expect(element.getAttribute('src')).toBe(address);
    expect(events).toEqual([]);
  });

  test('a browser that plays no HLS at all reports an exception and is not asked to play', async () => {
    // `canPlayType` is left unmocked here, unlike in the test before, so neither way of playing
    // HLS is found.
    MockHls.supported = false;
    const { events } = await openPlayer();

    expect(events).toEqual(['exception']);
    expect(playCall).not.toHaveBeenCalled();
  });
});

describe('web video player started ahead', () => {
  // With the library at hand, a preload can make its instance without waiting for the loader's
  // promise.
  beforeEach(() => (mockHlsAtHand = true));

  test('loads and plays the address muted before it is created, and is heard once created', async () => {
    videoPlayer.preload(address, { 'User-Agent': 'APPMOVIL-device-1' });
    await Promise.resolve();

    const hls = lastHls();
    expect(hls.source).toBe(address);
    // Not the element of the browser services until the player screen takes it.
    expect(videoElementRegistry.current()).not.toBe(hls.media);
    // Muted and already asked to play: the stream is running before `create`, but is not heard.
    expect(playCall).toHaveBeenCalledTimes(1);
    expect(hls.media?.muted).toBe(true);

    const { element } = await openPlayer({ 'User-Agent': 'APPMOVIL-device-1' });
    // Still a single instance after `create`: the address and the headers both match, so the
    // preloaded player is handed over with its element and then unmuted.
    expect(MockHls.instances).toEqual([hls]);
    expect(element).toBe(hls.media);
    expect(element.muted).toBe(false);
  });

  test('says when its media source is open, or once it is released before that', async () => {
    const settled: string[] = [];
    void videoPlayer.preload(address, {}).then(() => settled.push('first'));
    const first = lastHls();
    // A different address, so this preload releases the first player. The first promise must
    // settle although its media source never opened, or its caller would wait forever.
    void videoPlayer.preload(`${address}?b`, {}).then(() => settled.push('second'));
    await Promise.resolve();
    // The first was released by the second.
    expect(settled).toEqual(['first']);

    // The second player is still held, so its promise settles only through this event.
    lastHls().mediaAttached();
    await Promise.resolve();
    expect(settled).toEqual(['first', 'second']);
    expect(first.destroyed).toBe(true);
  });

  test('one that another player replaces was never heard and is released', async () => {
    videoPlayer.preload(address, {});
    await Promise.resolve();
    const ahead = lastHls();
    // The address is the same but the headers differ, an empty set against one `X-Device`, which
    // is enough to refuse the preloaded player.
    await openPlayer({ 'X-Device': 'device-2' });

    expect(lastHls()).not.toBe(ahead);
    expect([ahead.media?.muted, ahead.destroyed]).toEqual([true, true]);
  });
});

describe('web video player prepared', () => {
  test('opens and closes a media source on a silent audio element, and makes no video element', async () => {
    // The spy still calls the real `createElement`, so elements are made as usual while their tag
    // names are recorded.
    const made = jest.spyOn(document, 'createElement');
    videoPlayer.prepare();
    // The library is not at hand in this test, so it comes through the loader's promise; the two
    // awaits let it arrive and the warming instance be made.
    await Promise.resolve();
    await Promise.resolve();

    const warming = lastHls();
    expect(warming.media).toBeInstanceOf(HTMLAudioElement);
    // No address is loaded: the warm-up goes as far as an open media source, and the instance is
    // destroyed as soon as that is reported.
    expect(warming.source).toBeNull();
    warming.mediaAttached();
    expect(warming.destroyed).toBe(true);
    expect(made.mock.calls.map(([tag]) => tag)).not.toContain('video');
  });
});

describe('web video player with hls.js at hand', () => {
  test('asks for the address and plays in the same turn as it is made', () => {
    mockHlsAtHand = true;
    const player = videoPlayer.create(address, {});
    opened.push(player);
    // Read with no await since `create`, which proves the address was asked for synchronously.
    // Waiting here, even for one microtask, would let a slower path pass as well.
    const asked = lastHls().source;
    void player.play();

    expect(asked).toBe(address);
    expect(playCall).toHaveBeenCalledTimes(1);
  });
});

describe('web video player request headers', () => {
  // The first case drops its one header and so sends nothing. The others drop `User-Agent` and
  // `Referer` by name and the `sec-` and `Proxy-` headers, while the `X-` headers get through.
  test.each<{ headers: Record<string, string>; sent: [string, string][] }>([
    { headers: { 'User-Agent': 'APPMOVIL-device-1' }, sent: [] },
    {
      headers: { 'User-Agent': 'APPMOVIL-device-1', 'X-Device': 'device-1', Referer: 'r' },
      sent: [['X-Device', 'device-1']],
    },
    {
      headers: { 'sec-fetch-mode': 'cors', 'Proxy-Authorization': 'p', 'X-A': '1' },
      sent: [['X-A', '1']],
    },
  ])('of $headers only the ones a page may set are sent', async ({ headers, sent }) => {
    await openPlayer(headers);
    const { xhrSetup } = lastHls().config;
    // A real request refuses `setRequestHeader` until it has been opened. Starting from `UNSENT`
    // therefore obliges the set-up to call `open` itself before it sets a header.
    const xhr = { readyState: XMLHttpRequest.UNSENT, open: jest.fn(), setRequestHeader: jest.fn() };
    xhrSetup?.(xhr as unknown as XMLHttpRequest, `${address}?segment=1`);

    expect(xhr.setRequestHeader.mock.calls).toEqual(sent);
    // Opening is expected only where a header is sent; the case that sends none makes no claim
    // about `open`.
    if (sent.length > 0) expect(xhr.open).toHaveBeenCalledWith('GET', `${address}?segment=1`, true);
  });
});

describe('web video player events', () => {
  // `dispatchEvent` runs the listeners synchronously, so the types arrive in the order given and
  // the events can be read right after.
  const fire = (target: HTMLVideoElement, ...types: string[]) =>
    types.forEach((type) => target.dispatchEvent(new Event(type)));

  test.each<{
    name: string;
    act: (setup: { element: HTMLVideoElement; hls: MockHls }) => void;
    events: VideoPlayerEvent[];
    playing: boolean;
  }>([
    {
      name: 'playback starts',
      act: (s) => fire(s.element, 'playing'),
      events: ['play'],
      playing: true,
    },
    {
      name: 'playback stalls and resumes',
      // Waiting for data counts as a pause: three element events give play, pause, play, and the
      // player ends up playing.
      act: (s) => fire(s.element, 'playing', 'waiting', 'playing'),
      events: ['play', 'pause', 'play'],
      playing: true,
    },
    {
      name: 'playback is paused',
      act: (s) => fire(s.element, 'playing', 'pause'),
      events: ['play', 'pause'],
      playing: false,
    },
    {
      name: 'the element fails',
      act: (s) => fire(s.element, 'error'),
      events: ['exception'],
      playing: false,
    },
    {
      name: 'hls.js fails for good',
      // Only the `fatal` flag differs between this case and the last one: a fatal error is an
      // exception, while one that hls.js handles itself is not reported at all.
      act: (s) => s.hls.raiseError(true),
      events: ['exception'],
      playing: false,
    },
    {
      name: 'hls.js recovers by itself',
      act: (s) => s.hls.raiseError(false),
      events: [],
      playing: false,
    },
  ])('$name', async ({ act: happen, events: expected, playing }) => {
    // The table's `act` is renamed `happen` here, because `act` is also React's function imported
    // above.
    const { player, events, element } = await openPlayer();
    happen({ element, hls: lastHls() });

    expect(events).toEqual(expected);
    expect(player.isPlaying()).toBe(playing);
  });

  // `play` rejects with `AbortError` when a pause or a new load interrupts it, which is no failure
  // of the stream. `NotAllowedError` means the browser refused to start playback, so it is
  // reported.
  test.each([
    { refusal: 'AbortError', events: [] },
    { refusal: 'NotAllowedError', events: ['exception'] },
  ])('a start refused with $refusal reports $events', async ({ refusal, events: expected }) => {
    playCall.mockRejectedValue(new DOMException('refused', refusal));
    const { events } = await openPlayer();
    // Gives the handler of the rejected promise one more turn before the events are compared.
    await Promise.resolve();

    expect(events).toEqual(expected);
  });
});

describe('web video player picture size', () => {
  /** Sets the size the element reports, as the browser does once it knows the picture. */
  function showPicture(element: HTMLVideoElement, width: number, height: number, event: string) {
    // Defined on the element itself to hide the prototype's getter; `configurable` lets a later
    // call define the size again.
    Object.defineProperty(element, 'videoWidth', { value: width, configurable: true });
    Object.defineProperty(element, 'videoHeight', { value: height, configurable: true });
    element.dispatchEvent(new Event(event));
  }

  test("follows the element's picture from its metadata through its resizes, once per change", async () => {
    const { player, element } = await openPlayer();
    const told: unknown[] = [];
    player.onPictureSize(() => told.push(player.pictureSize()));
    expect(player.pictureSize()).toBeNull();

    // A size of 0 by 0 means the picture is not known yet and must not be told. Of the five
    // reports in this test, only 426 by 240 and 640 by 480 reach the listener; the repeat and the
    // one after disposal do not.
    showPicture(element, 0, 0, 'loadedmetadata');
    showPicture(element, 426, 240, 'loadedmetadata');
    showPicture(element, 426, 240, 'resize');
    showPicture(element, 640, 480, 'resize');
    await player.dispose();
    showPicture(element, 1920, 1080, 'resize');

    expect(told).toEqual([
      { width: 426, height: 240 },
      { width: 640, height: 480 },
    ]);
    // Disposal ends the reports but keeps the last size readable.
    expect(player.pictureSize()).toEqual({ width: 640, height: 480 });
  });
});

describe('web video player after a failure', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = async (ms: number) => {
    // The async variant also lets promise callbacks run between timers, which a retry that goes on
    // in a promise needs.
    await jest.advanceTimersByTimeAsync(ms);
  };

  test('opens the same address again after 2, 4 and 8 s until it plays, then the pauses start over', async () => {
    const { events, element, player } = await openPlayer();
    const first = lastHls();

    first.raiseError(true);
    // Stops 1 ms before the retry is due to fix the pause at 2 s. The instances then grow from 1
    // to 2 after 2 s, to 3 after another 4 s and to 4 after another 8 s.
    await advance(1_999);
    expect(MockHls.instances).toHaveLength(1);
    await advance(1);
    const second = lastHls();
    // A retry destroys the old hls.js instance but keeps the video element, so the view and the
    // registry need no update.
    expect([first.destroyed, second.source, second.media]).toEqual([true, address, element]);
    expect(playCall).toHaveBeenCalledTimes(2);

    // A late error of the replaced instance is no new failure.
    first.raiseError(true);
    second.raiseError(true);
    await advance(4_000);
    expect(MockHls.instances).toHaveLength(3);
    lastHls().raiseError(true);
    await advance(7_999);
    expect(MockHls.instances).toHaveLength(3);
    await advance(1);
    expect(MockHls.instances).toHaveLength(4);

    // Only real playback resets the pauses, not the reopening itself. The failure that follows is
    // therefore retried after 2 s and makes the fifth instance.
    element.dispatchEvent(new Event('playing'));
    expect(player.isPlaying()).toBe(true);
    expect(events).toEqual(['exception', 'exception', 'exception', 'play']);
    lastHls().raiseError(true);
    await advance(2_000);
    expect(MockHls.instances).toHaveLength(5);
  });

  test("the browser's own HLS player is given the address again", async () => {
    MockHls.supported = false;
    jest.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe');
    const { element } = await openPlayer();
    // Installed after the player has opened, so it sees the assignment made by the retry and not
    // the first one.
    const reload = jest.spyOn(element, 'src', 'set');

    element.dispatchEvent(new Event('error'));
    await advance(2_000);

    expect(reload).toHaveBeenCalledWith(address);
    // One call from `openPlayer` and one from the retry: setting the address again is not enough,
    // playback has to be asked for as well.
    expect(playCall).toHaveBeenCalledTimes(2);
  });

  test('a released player opens nothing again', async () => {
    const { player } = await openPlayer();
    // Leaves a retry pending, so the disposal has a timer to cancel; the timer count at the end
    // shows that none is left.
    lastHls().raiseError(true);
    await player.dispose();
    await advance(60_000);

    expect(MockHls.instances).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('web video player disposal', () => {
  test('releases hls.js, empties and detaches the element, clears the registry and goes quiet', async () => {
    const { player, events, element } = await openPlayer();
    // The test puts the element into the document itself, since otherwise `isConnected` would be
    // false whether or not the disposal detached it.
    document.body.appendChild(element);
    await player.dispose();

    expect(lastHls().destroyed).toBe(true);
    expect(element.hasAttribute('src')).toBe(false);
    expect(element.isConnected).toBe(false);
    expect(videoElementRegistry.current()).toBeNull();
    // Both sources of events, the element and hls.js, are tried after the disposal; neither may
    // reach the listener or change `isPlaying`.
    element.dispatchEvent(new Event('playing'));
    lastHls().raiseError(true);
    expect(events).toEqual([]);
    expect(player.isPlaying()).toBe(false);
  });

  test("an older player's disposal leaves the newer player's element registered", async () => {
    const first = await openPlayer();
    const second = await openPlayer();
    // The second player has replaced the first in the registry, so the first may clear the entry
    // only while it is its own. Otherwise the volume and brightness services would lose the
    // element on screen.
    await first.player.dispose();

    expect(videoElementRegistry.current()).toBe(second.element);
  });

  test('a player disposed of before hls.js arrives never attaches it', async () => {
    const player = videoPlayer.create(address, {});
    // The library is not at hand, so it can arrive only after `create` has returned. Disposing at
    // once makes the player face that late arrival, and even a later `play` must start nothing.
    await player.dispose();
    await player.play();

    expect(MockHls.instances).toHaveLength(0);
    expect(playCall).not.toHaveBeenCalled();
  });
});

describe('web video player view', () => {
  let root: Root;
  let container: HTMLDivElement;

  beforeAll(() => {
    // Tells React that updates are wrapped in `act`; without the flag it warns on each call.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  beforeEach(() => {
    container = document.createElement('div');
    // Attached to the document because the last test searches the whole document, not just the
    // container.
    document.body.appendChild(container);
    root = createRoot(container);
  });

  afterEach(() => {
    container.remove();
  });

  // Returns the promise of `act`, which callers await so that the view is in the document before
  // they look for its element.
  const show = (player: VideoPlayerController) =>
    act(() => root.render(<videoPlayer.VideoPlayerView player={player} />));

  test('shows only the current player after a channel change, and nothing once closed', async () => {
    const first = await openPlayer();
    await show(first.player);
    expect(container.querySelectorAll('video')).toHaveLength(1);

    // The old player is disposed of before the next one is created, the order
    // `VideoPlayerController` asks for.
    await first.player.dispose();
    const second = await openPlayer();
    await show(second.player);

    // Searching the whole document also catches an old element left behind outside the container,
    // and the comparison shows that the one left belongs to the second player.
    expect([...document.querySelectorAll('video')]).toEqual([second.element]);
    // The second player is not disposed of yet, so the element has to go with the view alone;
    // `afterEach` releases the player later.
    await act(() => root.unmount());
    expect(document.querySelectorAll('video')).toHaveLength(0);
  });
});
