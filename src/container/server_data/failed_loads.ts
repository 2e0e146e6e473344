import { defineDependency } from '../dependency';

/**
 * The loads of one container that can be asked for again, and when to ask: each server data
 * given a reload adds its retry here, which loads again only while its last load failed.
 */
export class FailedLoads {
  readonly #retries = new Set<() => void>();
  /** Whether a load failed since the last return. */
  #failedSince = false;

  /** Adds a retry; gives what removes it. */
  add(retry: () => void): () => void {
    this.#retries.add(retry);
    return () => this.#retries.delete(retry);
  }

  /** The connection came back: every load that failed is asked for again. */
  retryAll(): void {
    for (const retry of [...this.#retries]) retry();
  }

  /**
   * A load failed. A retry that got an answer, an error status or one that cannot be read,
   * says nothing new: it waits for the next return like the others.
   */
  noteFailure({ unanswered, retry }: { unanswered: boolean; retry: boolean }): void {
    if (unanswered || !retry) this.#failedSince = true;
  }

  /**
   * A request succeeded. After a failure, the backend serves again: every load that failed is
   * asked for again, once.
   */
  noteSuccess(): void {
    if (!this.#failedSince) return;
    this.#failedSince = false;
    this.retryAll();
  }
}

export const failedLoads = defineDependency({
  name: 'failedLoads',
  create: () => new FailedLoads(),
});
