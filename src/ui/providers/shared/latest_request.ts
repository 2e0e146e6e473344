/**
 * Tells the latest of overlapping requests from the ones it overtook, so that an answer for an
 * earlier choice cannot replace the answer for the current one.
 */
export class LatestRequest {
  private count = 0;

  /** Starts a request; the returned check answers whether it is still the latest. */
  start(): () => boolean {
    const id = ++this.count;
    return () => id === this.count;
  }

  /** Makes every running request stale. */
  drop(): void {
    this.count += 1;
  }
}
