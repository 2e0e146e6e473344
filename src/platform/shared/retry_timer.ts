/** The first pause before a failed stream is opened again, doubled on each failure up to the cap. */
export const RETRY_FIRST_MS = 2_000;
export const RETRY_CAP_MS = 8_000;

/**
 * Opens a failed stream again after a growing pause: 2, 4, then 8 seconds and every 8 seconds
 * after that, until playback runs again (`succeeded`) or the player is released (`cancel`).
 * One retry is pending at most; failures while one waits change nothing.
 */
export class RetryTimer {
  #attempts = 0;
  #pending: ReturnType<typeof setTimeout> | null = null;
  #cancelled = false;

  constructor(private readonly retry: () => void) {}

  /** The pause before the next retry. */
  get nextDelayMs(): number {
    return Math.min(RETRY_FIRST_MS * 2 ** this.#attempts, RETRY_CAP_MS);
  }

  failed(): void {
    if (this.#cancelled || this.#pending !== null) return;
    const delay = this.nextDelayMs;
    this.#attempts += 1;
    this.#pending = setTimeout(() => {
      this.#pending = null;
      if (!this.#cancelled) this.retry();
    }, delay);
  }

  /** Playback runs again: the next failure waits the first pause again. */
  succeeded(): void {
    this.#attempts = 0;
  }

  cancel(): void {
    this.#cancelled = true;
    if (this.#pending !== null) clearTimeout(this.#pending);
    this.#pending = null;
  }
}
