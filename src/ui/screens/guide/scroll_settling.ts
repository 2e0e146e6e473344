// Offsets closer than this are the same position (the web reports fractions of a pixel, and
// repeats the last offset once the scroll ends).
const SAME_OFFSET = 0.5;

/** How long the table stays still before a scroll without an end event (a wheel) has settled. */
export const SETTLE_AFTER_MS = 120;

/**
 * Tells when the table's horizontal scroll has come to rest, and where: at once at the end of a
 * drag or a fling, else once no scroll event has moved the table for `SETTLE_AFTER_MS`. While
 * the table moves, a scroll event only notes its offset and time; one timer runs per spell.
 */
export class ScrollSettling {
  private offset: number;
  private movedAt = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    initialOffset: number,
    private readonly onSettled: (offset: number) => void,
  ) {
    this.offset = initialOffset;
  }

  scrolled(offset: number): void {
    if (Math.abs(offset - this.offset) < SAME_OFFSET) return;
    this.offset = offset;
    this.movedAt = Date.now();
    this.timer ??= setTimeout(this.check, SETTLE_AFTER_MS);
  }

  /** A drag or a fling ended at `offset`. */
  ended(offset: number): void {
    this.stop();
    this.offset = offset;
    this.onSettled(offset);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private readonly check = () => {
    const quietFor = Date.now() - this.movedAt;
    if (quietFor < SETTLE_AFTER_MS) {
      this.timer = setTimeout(this.check, SETTLE_AFTER_MS - quietFor);
      return;
    }
    this.timer = null;
    this.onSettled(this.offset);
  };
}
