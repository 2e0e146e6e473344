import { defineDependency } from '../dependency';

/**
 * The loads of one container that can be asked for again, and when to ask: each server data
 * given a reload adds its retry here, which loads again only while its last load failed.
 */
export class FailedLoads {
  readonly #retries = new Set<() => void>();
  #unanswered = false;

  /** Adds a retry; gives what removes it. */
  add(retry: () => void): () => void {
    this.#retries.add(retry);
    return () => this.#retries.delete(retry);
  }

  /** The connection came back: every load that failed is asked for again. */
  retryAll(): void {
    for (const retry of [...this.#retries]) retry();
  }

  /** A load got no answer (no connection, a time-out). */
  noteUnanswered(): void {
    this.#unanswered = true;
  }

  /**
   * A request got an answer. After one that got none, the server is reachable again: every
   * load that failed is asked for again, once.
   */
  noteAnswered(): void {
    if (!this.#unanswered) return;
    this.#unanswered = false;
    this.retryAll();
  }
}

export const failedLoads = defineDependency({
  name: 'failedLoads',
  create: () => new FailedLoads(),
});
