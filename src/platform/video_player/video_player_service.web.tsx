import type { HlsConfig } from 'hls.js';
import { type ComponentRef, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { RetryTimer } from '../shared/retry_timer';
import { browserRequestHeaders } from './browser_request_headers';
import { type HlsClass, loadedHls, loadHls } from './hls_loader';
import { PictureSizeStore } from './picture_size_store';
import { PreloadSlot } from './preload_slot';
import type {
  PictureSize,
  VideoPlayerController,
  VideoPlayerEvent,
  VideoPlayerService,
  VideoPlayerViewProps,
} from './video_player';
import { videoElementRegistry } from './video_element_registry';

// Live TV: a buffer close to the device player's, a quick start and no low-latency parts.
const liveConfig: Partial<HlsConfig> = {
  lowLatencyMode: false,
  startFragPrefetch: true,
  maxBufferLength: 30,
  maxMaxBufferLength: 60,
  backBufferLength: 30,
};

// Without `progressive` hls.js loads everything with XMLHttpRequest, so `xhrSetup` covers all
// requests.
function requestConfig(headers: Readonly<Record<string, string>>): Partial<HlsConfig> {
  const allowed = browserRequestHeaders(headers);
  if (allowed.length === 0) return {};
  return {
    xhrSetup(xhr, url) {
      if (xhr.readyState === XMLHttpRequest.UNSENT) xhr.open('GET', url, true);
      for (const [name, value] of allowed) xhr.setRequestHeader(name, value);
    },
  };
}

function createVideoElement(): HTMLVideoElement {
  const element = document.createElement('video');
  element.playsInline = true;
  element.muted = false;
  Object.assign(element.style, {
    position: 'absolute',
    top: '0',
    left: '0',
    width: '100%',
    height: '100%',
    objectFit: 'contain',
    backgroundColor: 'black',
    pointerEvents: 'none',
  });
  return element;
}

class WebVideoPlayer implements VideoPlayerController {
  readonly element = createVideoElement();
  private disposed = false;
  private playing = false;
  private hls: InstanceType<HlsClass> | null = null;
  /** Whether a source could be attached: null until hls.js (or the browser's own HLS) has it. */
  private attachedNow: boolean | null = null;
  /** Settles with `attachedNow` once it is known. */
  private readonly attached: Promise<boolean>;
  private readonly listeners = new Set<(event: VideoPlayerEvent) => void>();
  private readonly picture = new PictureSizeStore();
  private readonly elementEvents = new AbortController();
  /** After a failure (the origin down, a playlist that does not load) the address is opened again. */
  private readonly retries = new RetryTimer(() => this.reopen());
  /** Opens the address on the element again; set once a source could be attached. */
  private openSource: (() => void) | null = null;
  private markBegun: () => void = () => undefined;
  /** Settles once the stream has begun to load into the element, or cannot. */
  readonly begun = new Promise<void>((resolve) => (this.markBegun = resolve));

  constructor(
    readonly address: string,
    private readonly headers: Readonly<Record<string, string>>,
  ) {
    const { signal } = this.elementEvents;
    this.element.addEventListener('playing', () => this.setPlaying(true), { signal });
    for (const stop of ['pause', 'waiting', 'ended', 'emptied']) {
      this.element.addEventListener(stop, () => this.setPlaying(false), { signal });
    }
    this.element.addEventListener('error', () => this.fail(), { signal });
    // The picture's size is known with the metadata and may change with a new rendition.
    for (const sized of ['loadedmetadata', 'resize']) {
      this.element.addEventListener(
        sized,
        () => this.picture.report(this.element.videoWidth, this.element.videoHeight),
        { signal },
      );
    }
    // With hls.js at hand the requests start now, before the page does anything else.
    const Hls = loadedHls();
    this.attached = Hls === null ? this.attachOnceLoaded() : Promise.resolve(this.attach(Hls));
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  async play(): Promise<void> {
    if (!(this.attachedNow ?? (await this.attached)) || this.disposed) return;
    // The promise settles only when frames flow: the play event reports that instead.
    this.element.play().catch((error: unknown) => {
      // An interrupted start (a pause, a new source, disposal) is not a failure.
      if (!(error instanceof DOMException && error.name === 'AbortError')) this.fail();
    });
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    if (!(await this.attached) || this.disposed) return;
    this.element.currentTime = seconds;
  }

  async position(): Promise<number> {
    return this.element.currentTime;
  }

  isPlaying(): boolean {
    return this.playing;
  }

  onEvent(listener: (event: VideoPlayerEvent) => void): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pictureSize(): PictureSize | null {
    return this.picture.current;
  }

  onPictureSize(listener: () => void): () => void {
    if (this.disposed) return () => undefined;
    return this.picture.subscribe(listener);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.markBegun();
    this.playing = false;
    this.retries.cancel();
    this.listeners.clear();
    this.picture.clear();
    this.elementEvents.abort();
    this.hls?.destroy();
    this.hls = null;
    const { element } = this;
    element.pause();
    element.removeAttribute('src');
    element.load();
    element.remove();
    if (videoElementRegistry.current() === element) videoElementRegistry.set(null);
  }

  private async attachOnceLoaded(): Promise<boolean> {
    let Hls: HlsClass;
    try {
      Hls = await loadHls();
    } catch {
      this.attachedNow = false;
      this.fail();
      return false;
    }
    return this.attach(Hls);
  }

  private attach(Hls: HlsClass): boolean {
    this.attachedNow = this.attachSource(Hls);
    return this.attachedNow;
  }

  private attachSource(Hls: HlsClass): boolean {
    if (this.disposed) return false;
    if (Hls.isSupported()) {
      this.openSource = () => this.openWithHls(Hls);
    } else if (this.element.canPlayType('application/vnd.apple.mpegurl') !== '') {
      // The browser's own HLS player cannot be given request headers.
      this.openSource = () => {
        this.element.src = this.address;
      };
      this.markBegun();
    } else {
      this.fail();
      return false;
    }
    this.openSource();
    return true;
  }

  private openWithHls(Hls: HlsClass): void {
    this.hls?.destroy();
    const hls = new Hls({ ...liveConfig, ...requestConfig(this.headers) });
    // hls.js retries and recovers what it can by itself; after a fatal error the address is
    // opened again later.
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal && this.hls === hls) this.fail();
    });
    hls.once(Hls.Events.MEDIA_ATTACHED, () => this.markBegun());
    hls.loadSource(this.address);
    hls.attachMedia(this.element);
    this.hls = hls;
  }

  /** Opens the address again after a failure and asks it to play. */
  private reopen(): void {
    if (this.disposed || this.openSource === null) return;
    this.openSource();
    void this.play();
  }

  private setPlaying(playing: boolean): void {
    if (playing === this.playing) return;
    this.playing = playing;
    if (playing) this.retries.succeeded();
    this.emit(playing ? 'play' : 'pause');
  }

  private fail(): void {
    this.markBegun();
    this.playing = false;
    this.emit('exception');
    if (this.openSource !== null) this.retries.failed();
  }

  private emit(event: VideoPlayerEvent): void {
    if (this.disposed) return;
    for (const listener of [...this.listeners]) listener(event);
  }
}

function WebVideoPlayerView({ player }: VideoPlayerViewProps) {
  const box = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    // On the web a View's ref is its DOM element.
    const node = box.current as unknown as HTMLElement | null;
    if (!node || !(player instanceof WebVideoPlayer) || player.isDisposed) return;
    const { element } = player;
    node.appendChild(element);
    return () => {
      if (element.parentNode === node) node.removeChild(element);
    };
  }, [player]);
  return <View ref={box} style={styles.box} />;
}

/**
 * The page's first media source, and hls.js's first player, take long to start: one is opened
 * and closed on a silent audio element, so that the first channel starts as quickly as later
 * ones. No video element is made before a channel is chosen.
 */
function warmUp(Hls: HlsClass): void {
  if (!Hls.isSupported()) return;
  const audio = document.createElement('audio');
  const hls = new Hls(liveConfig);
  hls.once(Hls.Events.MEDIA_ATTACHED, () => {
    hls.destroy();
    audio.removeAttribute('src');
    audio.load();
  });
  hls.attachMedia(audio);
}

// The element loads and plays before it is drawn: drawing it later loses nothing.
const preloaded = new PreloadSlot((address, headers) => new WebVideoPlayer(address, headers));

export const videoPlayer = {
  create(address, headers) {
    const player = preloaded.create(address, headers);
    player.element.muted = false;
    videoElementRegistry.set(player.element);
    return player;
  },
  preload(address, headers) {
    // Started muted, so that nothing is heard of a player no screen takes.
    const player = preloaded.preload(address, headers);
    player.element.muted = true;
    void player.play();
    return player.begun;
  },
  prepare() {
    // A failed fetch is tried again by the first player.
    loadHls().then(warmUp, () => undefined);
  },
  VideoPlayerView: WebVideoPlayerView,
} satisfies VideoPlayerService;

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', backgroundColor: 'black', pointerEvents: 'none' },
});
