/**
 * The welcome slider's automatic advance: `advance` runs once `intervalMs` have passed without
 * the slider settling on a page or the user acting on it, and never while the user holds it.
 * So a page the user moved to by hand (a swipe, a drag, a dot) stays a full interval, as every
 * page the slider moved to itself does.
 */
export class AutoAdvance {
  #timer: ReturnType<typeof setTimeout> | null = null;
  #held = false;

  constructor(
    private readonly advance: () => void,
    private readonly intervalMs: number,
  ) {}

  /** The slider settled on a page or the user changed it: the wait starts again. */
  restart(): void {
    this.stop();
    if (this.#held) return;
    this.#timer = setTimeout(() => {
      // Armed again at once, so that an advance the slider cannot make yet is tried later.
      this.restart();
      this.advance();
    }, this.intervalMs);
  }

  /** The user touches the slider: nothing advances until `release`. */
  hold(): void {
    this.#held = true;
    this.stop();
  }

  /** The user let go: the wait starts again. */
  release(): void {
    this.#held = false;
    this.restart();
  }

  /** No advance comes until the next `restart` or `release`. */
  stop(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }
}
