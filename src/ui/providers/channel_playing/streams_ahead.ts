import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';

/** As long as the player's periodic re-lookup: an address known ahead is no older than that. */
export const AHEAD_PERIOD_MS = 15_000;
/**
 * Lookups ahead per period that may go unused: as many as one re-lookup may make (its check
 * and its change). A lookup ahead that a step uses costs nothing: it replaces the step's own.
 */
export const AHEAD_LOOKUPS_PER_PERIOD = 2;

/**
 * The stream files of the playing channel's neighbours, looked up before they are asked for.
 * An entry serves once and only while it is fresher than one re-lookup period; the lookups not
 * (yet) used count against the per-period budget.
 */
export class StreamsAhead {
  #streams = new Map<number, { stream: StreamEntity; at: number }>();
  #lookups: { studio: number; at: number }[] = [];

  constructor(private readonly now: () => number = Date.now) {}

  /** The fresh stream known for the channel's `studio`, taken out; null when none. */
  take(studio: number): StreamEntity | null {
    const known = this.#streams.get(studio);
    this.#streams.delete(studio);
    if (known === undefined || !this.isFresh(known.at)) return null;
    this.#lookups = this.#lookups.filter((lookup) => lookup.studio !== studio);
    return known.stream;
  }

  has(studio: number): boolean {
    const known = this.#streams.get(studio);
    return known !== undefined && this.isFresh(known.at);
  }

  /** Counts a lookup of the channel when the budget allows one now; false when it is spent. */
  spendLookup(studio: number): boolean {
    const now = this.now();
    this.#lookups = this.#lookups.filter((lookup) => now - lookup.at < AHEAD_PERIOD_MS);
    if (this.#lookups.length >= AHEAD_LOOKUPS_PER_PERIOD) return false;
    this.#lookups.push({ studio, at: now });
    return true;
  }

  keep(stream: StreamEntity): void {
    this.#streams.set(stream.channel.studio, { stream, at: this.now() });
  }

  /** Keeps only the entries of these channels (the playing channel's neighbours). */
  keepOnly(studios: readonly number[]): void {
    for (const studio of [...this.#streams.keys()]) {
      if (!studios.includes(studio)) this.#streams.delete(studio);
    }
  }

  private isFresh(at: number): boolean {
    return this.now() - at < AHEAD_PERIOD_MS;
  }
}
