import type { ComponentType } from 'react';

/**
 * What a local player reports: playback began (or resumed); it stopped without failing (paused,
 * also from outside the app such as the picture-in-picture window, or waiting for data); or it
 * failed.
 */
export type VideoPlayerEvent = 'play' | 'pause' | 'exception';

/** The size of a stream's picture, in its own pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** How long a preloaded player waits for its `create`. */
export const PRELOAD_KEPT_MS = 10_000;

/** One local HLS player for one network address. Dispose of it before creating the next. */
export interface VideoPlayerController {
  /** The network address this player was created for. */
  readonly address: string;
  /** Starts (or resumes) playback, also when paused from outside the app; resolves once asked. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Moves to a position, in seconds from the start of the stream. */
  seekTo(seconds: number): Promise<void>;
  /** The current position, in seconds. */
  position(): Promise<number>;
  isPlaying(): boolean;
  /** Follows the player's events; returns the unsubscription. */
  onEvent(listener: (event: VideoPlayerEvent) => void): () => void;
  /**
   * The picture's size as the stream gives it, or null until the player knows it; the same
   * object until it changes.
   */
  pictureSize(): PictureSize | null;
  /** Follows changes of `pictureSize`; returns the unsubscription. */
  onPictureSize(listener: () => void): () => void;
  /** Stops playback and releases the player; it reports nothing afterwards. */
  dispose(): Promise<void>;
}

export interface VideoPlayerViewProps {
  readonly player: VideoPlayerController;
}

/** Plays HLS addresses on the device: one controller per address, drawn by `VideoPlayerView`. */
export interface VideoPlayerService {
  /**
   * A player for a network address whose requests carry these headers: the one `preload`
   * started, when it was for the same address and headers.
   */
  create(address: string, headers: Readonly<Record<string, string>>): VideoPlayerController;
  /**
   * Starts loading and playing an address, silently, before its player is asked for, so that
   * the stream starts while the screen that draws it is being built. The next `create` takes it
   * over (and it is heard from then on) or releases it; one that is not taken within
   * `PRELOAD_KEPT_MS` is released. Where a player cannot load before it is drawn, it does
   * nothing. Settles once the stream has begun to load into its player (on the web, once its
   * media source is open) or cannot, so that the caller may leave the page free until then;
   * at once where nothing is preloaded.
   */
  preload(address: string, headers: Readonly<Record<string, string>>): Promise<void>;
  /** Fetches ahead what the first player needs (on the web, the HLS library's code). */
  prepare(): void;
  /** Draws a player's picture, filling its box; it ignores touches. */
  VideoPlayerView: ComponentType<VideoPlayerViewProps>;
}
