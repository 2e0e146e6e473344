import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import Video, {
  type OnLoadData,
  type OnPictureInPictureStatusChangedData,
  type OnPlaybackStateChangedData,
  type OnProgressData,
  type ReactVideoSource,
  type VideoRef,
} from 'react-native-video';

import { pictureInPictureMode } from '../shared/picture_in_picture_mode';
import { RetryTimer } from '../shared/retry_timer';
import { PictureSizeStore } from './picture_size_store';
import type {
  PictureSize,
  VideoPlayerController,
  VideoPlayerEvent,
  VideoPlayerService,
  VideoPlayerViewProps,
} from './video_player';

/** What the view draws: replaced (never changed in place) so the view can compare snapshots. */
interface ViewState {
  readonly paused: boolean;
  readonly disposed: boolean;
  /** Counts the times the address was opened again after a failure; keys the view's player. */
  readonly opening: number;
}

let createdCount = 0;

class NativeVideoPlayer implements VideoPlayerController {
  /** Keys the view's `<Video>`, so every controller gets a player of its own. */
  readonly key = String(++createdCount);
  /** Kept as one object: a new source object makes the view load the stream again. */
  readonly source: ReactVideoSource;
  private state: ViewState = { paused: true, disposed: false, opening: 0 };
  /** After a failure (the origin down, a playlist that does not load) the address is opened again. */
  private readonly retries = new RetryTimer(() => {
    this.video = null;
    this.setState({ opening: this.state.opening + 1 });
  });
  private playing = false;
  private positionSeconds = 0;
  private readonly picture = new PictureSizeStore();
  private video: VideoRef | null = null;
  private readonly eventListeners = new Set<(event: VideoPlayerEvent) => void>();
  private readonly viewListeners = new Set<() => void>();

  constructor(
    readonly address: string,
    headers: Readonly<Record<string, string>>,
  ) {
    // Headers are copied, so later changes by the caller have no effect. Playback starts with 3 s
    // buffered, but needs 6 s after running dry.
    this.source = {
      uri: address,
      headers: { ...headers },
      type: 'm3u8',
      bufferConfig: {
        minBufferMs: 25_000,
        maxBufferMs: 6_553_600,
        bufferForPlaybackMs: 3_000,
        bufferForPlaybackAfterRebufferMs: 6_000,
      },
    };
  }

  // The picture-in-picture window's own buttons, and its closing, pause and resume the native
  // player without changing the `paused` prop: the player is told directly as well.
  async play(): Promise<void> {
    this.setState({ paused: false });
    this.video?.resume();
  }

  async pause(): Promise<void> {
    this.setState({ paused: true });
    this.video?.pause();
  }

  async seekTo(seconds: number): Promise<void> {
    if (this.state.disposed) return;
    this.video?.seek(seconds);
    // Recorded at once, so `position()` answers with the target before the next progress report
    // replaces it.
    this.positionSeconds = seconds;
  }

  async position(): Promise<number> {
    return this.positionSeconds;
  }

  isPlaying(): boolean {
    return this.playing;
  }

  onEvent(listener: (event: VideoPlayerEvent) => void): () => void {
    if (this.state.disposed) return () => undefined;
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  pictureSize(): PictureSize | null {
    return this.picture.current;
  }

  onPictureSize(listener: () => void): () => void {
    if (this.state.disposed) return () => undefined;
    return this.picture.subscribe(listener);
  }

  async dispose(): Promise<void> {
    this.retries.cancel();
    this.eventListeners.clear();
    this.picture.clear();
    this.playing = false;
    this.video = null;
    this.setState({ paused: true, disposed: true });
  }

  /**
   * An arrow field, like `snapshot` and the callbacks below: React calls them detached from the
   * object, and a stable identity avoids subscribing again on each render.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.viewListeners.add(listener);
    return () => this.viewListeners.delete(listener);
  };

  readonly snapshot = (): ViewState => this.state;

  readonly attachVideo = (video: VideoRef | null): void => {
    if (!this.state.disposed) this.video = video;
  };

  readonly onPlaybackStateChanged = ({ isPlaying }: OnPlaybackStateChangedData): void => {
    // Only changes are reported. After an error `playing` is already false, so a following "not
    // playing" adds no `pause` to the `exception`.
    if (this.state.disposed || isPlaying === this.playing) return;
    this.playing = isPlaying;
    if (isPlaying) this.retries.succeeded();
    this.emit(isPlaying ? 'play' : 'pause');
  };

  readonly onLoad = ({ naturalSize }: OnLoadData): void => {
    // A side the stream does not give is left out of the report.
    if (!this.state.disposed) this.picture.report(naturalSize.width, naturalSize.height);
  };

  readonly onProgress = ({ currentTime }: OnProgressData): void => {
    if (!this.state.disposed) this.positionSeconds = currentTime;
  };

  readonly onPictureInPictureStatusChanged = ({
    isActive,
  }: OnPictureInPictureStatusChangedData): void => {
    pictureInPictureMode.report(isActive);
  };

  readonly onError = (): void => {
    if (this.state.disposed) return;
    this.playing = false;
    this.emit('exception');
    this.retries.failed();
  };

  private emit(event: VideoPlayerEvent): void {
    // Iterates over a copy, so listeners may unsubscribe or dispose of the player while being
    // called.
    for (const listener of [...this.eventListeners]) listener(event);
  }

  private setState(change: Partial<ViewState>): void {
    if (this.state.disposed) return;
    this.state = { ...this.state, ...change };
    for (const listener of [...this.viewListeners]) listener();
  }
}

function BoundVideo({ player }: { readonly player: NativeVideoPlayer }) {
  const { paused, disposed, opening } = useSyncExternalStore(player.subscribe, player.snapshot);
  const attachVideo = useCallback((video: VideoRef | null) => player.attachVideo(video), [player]);
  if (disposed) return null;
  return (
    <View style={styles.box}>
      <Video
        key={opening}
        ref={attachVideo}
        source={player.source}
        paused={paused}
        controls={false}
        resizeMode="contain"
        showNotificationControls={false}
        playInBackground={false}
        onPlaybackStateChanged={player.onPlaybackStateChanged}
        onLoad={player.onLoad}
        onProgress={player.onProgress}
        onError={player.onError}
        onPictureInPictureStatusChanged={player.onPictureInPictureStatusChanged}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

function NativeVideoPlayerView({ player }: VideoPlayerViewProps) {
  // Controllers of another implementation lack the members the view needs, so nothing is drawn for
  // them.
  if (!(player instanceof NativeVideoPlayer)) return null;
  // Two new controllers both have `opening` 0; without this key React would reuse the first one's
  // `<Video>` for the second.
  return <BoundVideo key={player.key} player={player} />;
}

export const videoPlayer = {
  create: (address, headers) => new NativeVideoPlayer(address, headers),
  // The device player loads once its view is drawn, and its code is in the app.
  preload: () => Promise.resolve(),
  prepare: () => undefined,
  VideoPlayerView: NativeVideoPlayerView,
} satisfies VideoPlayerService;

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', backgroundColor: 'black', pointerEvents: 'none' },
});
