import { View } from 'react-native';

import { PictureSizeStore } from './picture_size_store';
import { PreloadSlot } from './preload_slot';
import type {
  PictureSize,
  VideoPlayerController,
  VideoPlayerEvent,
  VideoPlayerService,
  VideoPlayerViewProps,
} from './video_player';

/** A player that plays nothing: tests drive its events with `emit`. */
export class FakeVideoPlayer implements VideoPlayerController {
  disposed = false;
  playing = false;
  positionSeconds = 0;
  /** The seeks asked for, in order. */
  readonly seeks: number[] = [];
  private readonly listeners = new Set<(event: VideoPlayerEvent) => void>();
  private readonly picture = new PictureSizeStore();

  constructor(
    readonly address: string,
    readonly headers: Readonly<Record<string, string>>,
  ) {}

  async play(): Promise<void> {
    this.playing = true;
  }

  async pause(): Promise<void> {
    this.playing = false;
  }

  async seekTo(seconds: number): Promise<void> {
    this.seeks.push(seconds);
    this.positionSeconds = seconds;
  }

  async position(): Promise<number> {
    return this.positionSeconds;
  }

  isPlaying(): boolean {
    return this.playing;
  }

  onEvent(listener: (event: VideoPlayerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pictureSize(): PictureSize | null {
    return this.picture.current;
  }

  onPictureSize(listener: () => void): () => void {
    return this.picture.subscribe(listener);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.playing = false;
    this.listeners.clear();
    this.picture.clear();
  }

  /** Reports the stream's picture size as the device player would. */
  showPicture(width: number, height: number): void {
    this.picture.report(width, height);
  }

  /** Reports an event as the device player would, playing or not as it says. */
  emit(event: VideoPlayerEvent): void {
    this.playing = event === 'play';
    for (const listener of [...this.listeners]) listener(event);
  }
}

const created: FakeVideoPlayer[] = [];

function FakeVideoPlayerView({ player }: VideoPlayerViewProps) {
  return <View testID="video-player-view" accessibilityHint={player.address} />;
}

let prepared = 0;
/** The players started by `preload`, in order. */
const preloads: FakeVideoPlayer[] = [];

function make(address: string, headers: Readonly<Record<string, string>>): FakeVideoPlayer {
  const player = new FakeVideoPlayer(address, headers);
  created.push(player);
  return player;
}

const preloaded = new PreloadSlot(make);

export const videoPlayer = {
  create: (address, headers) => preloaded.create(address, headers),
  preload(address, headers) {
    preloads.push(preloaded.preload(address, headers));
    return Promise.resolve();
  },
  prepare() {
    prepared++;
  },
  VideoPlayerView: FakeVideoPlayerView,
} satisfies VideoPlayerService;

export const videoPlayerFake = {
  /** Every player created so far, in order. */
  created,
  /** The players not yet disposed of. */
  live: (): FakeVideoPlayer[] => created.filter((player) => !player.disposed),
  last: (): FakeVideoPlayer | undefined => created[created.length - 1],
  preloads,
  /** How many times the first player's code was asked for ahead. */
  prepared: (): number => prepared,
  releasePreloaded: (): void => preloaded.release(),
  reset(): void {
    preloaded.release();
    created.length = 0;
    preloads.length = 0;
    prepared = 0;
  },
};
