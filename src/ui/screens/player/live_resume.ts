import type { AppActivity } from '@/platform/app_lifecycle/app_lifecycle';

/** Away longer than this, a live stream resumed where it stopped would lag behind the broadcast. */
export const RESTART_AFTER_MS = 5_000;

export interface LiveResumeActions {
  /** Whether the local player plays now, by its own account. */
  readonly isPlaying: () => boolean;
  /** Starts the live stream again on a new player. */
  readonly restart: () => void;
  /** Reads the media volume again: it may have been changed meanwhile. */
  readonly refreshVolume: () => void;
}

/**
 * When the player comes back to the screen. From the background after more than a few seconds
 * the live stream starts again, at the live edge. From picture-in-picture (whose window has its
 * own pause button, and whose closing pauses the player natively) it starts again unless the
 * player plays. Either way the volume is read again.
 */
export class LiveResume {
  #activity: AppActivity = 'active';
  #inPictureInPicture = false;
  #awaySince: number | null = null;
  #backFromPictureInPicture = false;

  constructor(
    private readonly actions: LiveResumeActions,
    private readonly now: () => number = Date.now,
  ) {}

  appActivity(activity: AppActivity): void {
    if (activity === this.#activity) return;
    this.#activity = activity;
    if (activity === 'background') {
      // In picture-in-picture the app is paused but still shows the video.
      if (!this.#inPictureInPicture) this.#awaySince = this.now();
      return;
    }
    const away = this.#awaySince !== null && this.now() - this.#awaySince > RESTART_AFTER_MS;
    this.#awaySince = null;
    this.actions.refreshVolume();
    if (this.#backFromPictureInPicture) this.settlePictureInPicture();
    else if (away) this.actions.restart();
  }

  pictureInPicture(enabled: boolean): void {
    if (enabled === this.#inPictureInPicture) return;
    this.#inPictureInPicture = enabled;
    if (enabled) {
      this.#awaySince = null;
      return;
    }
    // Android may report the window's end before or after the app's return; a closed window
    // leaves the app in the background until the user opens it again.
    this.#backFromPictureInPicture = true;
    if (this.#activity === 'active') this.settlePictureInPicture();
  }

  private settlePictureInPicture(): void {
    this.#backFromPictureInPicture = false;
    if (!this.actions.isPlaying()) this.actions.restart();
  }
}
