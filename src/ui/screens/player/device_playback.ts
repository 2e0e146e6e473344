import { log } from '@/config/logging/log';
import type {
  VideoPlayerController,
  VideoPlayerService,
} from '@/platform/video_player/video_player';
import { PlayerStatus } from './player_enums';
import { playerRequestHeaders } from '@/ui/shared/channels/player_request_headers';
import { isStreamAddress } from '@/ui/shared/channels/stream_address';

export interface DevicePlaybackEvents {
  /** A new player was created: the one to draw. */
  readonly onPlayer: (player: VideoPlayerController) => void;
  readonly onStatus: (status: PlayerStatus) => void;
}

/**
 * The player screen's local player. At most one exists: a restart waits for the old player's
 * disposal before it creates the new one, and when launches overlap only the last one creates a
 * player.
 */
export class DevicePlayback {
  #player: VideoPlayerController | null = null;
  #stopFollowing: (() => void) | null = null;
  #status = PlayerStatus.buffering;
  /** The address of the player that is current, or that the last launch is about to create. */
  #target: string | null = null;
  #launches = 0;
  #closed = false;
  /** The current player was paused on purpose (a past programme, or a receiver took over). */
  #pausedByViewer = false;
  #work: Promise<void> = Promise.resolve();

  constructor(
    private readonly events: DevicePlaybackEvents,
    /** The session's device identifier, sent in the player's "User-Agent". */
    private readonly deviceId: () => string,
    private readonly videoPlayer: VideoPlayerService,
  ) {}

  /**
   * Plays the address; the address already playing is restarted only when forced. An address
   * that is not http or https is not played: the player is released and the status is error.
   */
  launch(address: string, force: boolean): Promise<void> {
    if (this.#closed || (address === this.#target && !force)) return this.#work;
    const first = this.#target === null;
    this.#target = address;
    const launch = ++this.#launches;
    const isLatest = () => launch === this.#launches && !this.#closed;
    if (first) this.setStatus(PlayerStatus.buffering);
    this.#work = this.#work
      .then(async () => {
        await this.disposePlayer();
        if (!isLatest()) return;
        if (isStreamAddress(address)) await this.initializePlayer(address);
        else this.setStatus(PlayerStatus.error);
      })
      .catch((error: unknown) => log.failure('The player could not start', error));
    return this.#work;
  }

  /** Starts the current address again on a new player, at the live edge; nothing before a launch. */
  restart(): Promise<void> {
    return this.#target === null ? this.#work : this.launch(this.#target, true);
  }

  /** Pauses on purpose: the status keeps what it shows, as this is no stall. */
  pause(): Promise<void> {
    this.#pausedByViewer = true;
    return this.#player?.pause() ?? Promise.resolve();
  }

  /** Plays again after `pause`. */
  resume(): Promise<void> {
    this.#pausedByViewer = false;
    return this.#player?.play() ?? Promise.resolve();
  }

  /**
   * Starts the current address again unless the player plays, or the viewer paused it: what a
   * return from picture-in-picture does, whose window pauses the player natively.
   */
  restartUnlessPlaying(): Promise<void> {
    return this.#pausedByViewer || this.isPlaying() ? this.#work : this.restart();
  }

  /** Whether the current player is playing now, by its own account. */
  isPlaying(): boolean {
    return this.#player?.isPlaying() ?? false;
  }

  /** Releases the player for good; later launches do nothing. */
  close(): void {
    this.#closed = true;
    this.disposePlayer().catch((error: unknown) =>
      log.failure('The player could not be released', error),
    );
  }

  private async initializePlayer(address: string): Promise<void> {
    log.info(`Initializing player with ${address}`);
    const player = this.videoPlayer.create(address, playerRequestHeaders(this.deviceId()));
    this.#player = player;
    this.#pausedByViewer = false;
    // The status follows the player's own playback state, whoever changed it.
    this.#stopFollowing = player.onEvent((event) => {
      if (event === 'exception') this.setStatus(PlayerStatus.error);
      else if (event === 'play') {
        if (this.#status !== PlayerStatus.playing) this.setStatus(PlayerStatus.playing);
      } else if (this.#status === PlayerStatus.playing && !this.#pausedByViewer) {
        this.setStatus(PlayerStatus.buffering);
      }
    });
    this.events.onPlayer(player);
    // One started ahead may be playing already.
    this.setStatus(player.isPlaying() ? PlayerStatus.playing : PlayerStatus.buffering);
    await player.play();
  }

  private async disposePlayer(): Promise<void> {
    const player = this.#player;
    if (player === null) return;
    this.#player = null;
    this.#stopFollowing?.();
    this.#stopFollowing = null;
    await player.dispose();
  }

  private setStatus(status: PlayerStatus): void {
    this.#status = status;
    this.events.onStatus(status);
  }
}
