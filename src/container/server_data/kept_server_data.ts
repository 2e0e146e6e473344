import type { DehydratedState, QueryClient } from '@tanstack/query-core';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type PersistedClient,
  type Persister,
} from '@tanstack/query-persist-client-core';

import { logUnexpected } from '../log_unexpected';

/** A record as the backend's answers hold it, kept as its JSON form. */
export interface KeptRecord {
  toJson(): unknown;
}

/** How a kept record is read back from its JSON form (the record class). */
export interface KeptRecordReader {
  fromJson(json: unknown): KeptRecord;
  /** The JSON form kept of a record, where less than its `toJson` is worth keeping. */
  keptJson?(record: KeptRecord): unknown;
}

/** Where the kept answers lie: the app's own storage, one text per name. */
export interface KeptTextStorage {
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
}

/** The storage entry of the kept answers. */
export const KEPT_ENTRY = 'server_data';
/** Writes wait this long after a change, so that a burst of answers makes one write. */
export const WRITE_AFTER_MS = 1_000;
const MAX_AGE_MS = 30 * 24 * 60 * 60 * 1_000;

type Query = DehydratedState['queries'][number];

/**
 * The answers of the last session kept on the device for the signed-in user, so that the next
 * start draws them before the backend answers again: lists of records, by the kind of load
 * (`what` of the key) that `readers` names; nothing else of the cache is kept. Everything kept is
 * the user's own (the keys start with the user's id, and what another user kept is removed
 * instead of restored); no session token is part of a key or a record.
 */
export class KeptServerData {
  #stopKeeping: (() => void) | undefined;
  #waiting: PersistedClient | undefined;
  #writeTimer: ReturnType<typeof setTimeout> | undefined;
  readonly #persister: Persister;

  constructor(
    private readonly client: QueryClient,
    private readonly storage: KeptTextStorage,
    private readonly readers: Readonly<Record<string, KeptRecordReader>>,
  ) {
    this.#persister = {
      persistClient: (persisted) => this.#writeSoon(persisted),
      restoreClient: async () => {
        const text = await this.storage.read(KEPT_ENTRY);
        return text === null ? undefined : this.#decode(text);
      },
      removeClient: () => this.storage.remove(KEPT_ENTRY),
    };
  }

  /**
   * Puts what was kept for `user` into the cache (a fresher answer already there stays). What
   * was kept for anybody else, or cannot be read, is removed. Never rejects.
   */
  async restore(user: string): Promise<void> {
    try {
      await persistQueryClientRestore({
        queryClient: this.client,
        persister: this.#persister,
        buster: user,
        maxAge: MAX_AGE_MS,
      });
    } catch (error) {
      logUnexpected('The kept answers could not be restored', error);
    }
  }

  /** From now on keeps `user`'s answers of the kept kinds, written a moment after each change. */
  keepFor(user: string): void {
    this.#stopKeeping?.();
    this.#stopKeeping = persistQueryClientSubscribe({
      queryClient: this.client,
      persister: this.#persister,
      buster: user,
      dehydrateOptions: {
        shouldDehydrateQuery: (query) =>
          query.state.status === 'success' &&
          query.queryKey[0] === user &&
          typeof query.queryKey[1] === 'string' &&
          Object.hasOwn(this.readers, query.queryKey[1]),
      },
    });
  }

  /** Stops keeping and removes what was kept (a sign-out, a refused session). Never rejects. */
  async forget(): Promise<void> {
    this.#stopKeeping?.();
    this.#stopKeeping = undefined;
    this.#clearWriteTimer();
    this.#waiting = undefined;
    await this.storage
      .remove(KEPT_ENTRY)
      .catch((error: unknown) => logUnexpected('The kept answers could not be removed', error));
  }

  #writeSoon(persisted: PersistedClient): void {
    this.#waiting = persisted;
    if (this.#writeTimer !== undefined) return;
    this.#writeTimer = setTimeout(() => {
      this.#writeTimer = undefined;
      const waiting = this.#waiting;
      this.#waiting = undefined;
      if (waiting === undefined) return;
      this.storage
        .write(KEPT_ENTRY, this.#encode(waiting))
        .catch((error: unknown) => logUnexpected('The answers could not be kept', error));
    }, WRITE_AFTER_MS);
  }

  #clearWriteTimer(): void {
    if (this.#writeTimer !== undefined) clearTimeout(this.#writeTimer);
    this.#writeTimer = undefined;
  }

  #encode(persisted: PersistedClient): string {
    const queries = persisted.clientState.queries.map((query) => {
      const keptJson = this.readers[String(query.queryKey[1])]?.keptJson;
      const records = query.state.data as readonly KeptRecord[];
      return {
        queryKey: query.queryKey,
        queryHash: query.queryHash,
        state: {
          ...query.state,
          data: records.map((record) => (keptJson ? keptJson(record) : record.toJson())),
        },
      };
    });
    return JSON.stringify({ ...persisted, clientState: { mutations: [], queries } });
  }

  /** The kept client with its records read back; a query whose records cannot be read is left out. */
  #decode(text: string): PersistedClient {
    const persisted = JSON.parse(text) as PersistedClient;
    const queries = persisted.clientState.queries.flatMap((query): Query[] => {
      const reader = this.readers[String(query.queryKey[1])];
      const data: unknown = query.state.data;
      if (reader === undefined || !Array.isArray(data)) return [];
      try {
        return [
          { ...query, state: { ...query.state, data: data.map((json) => reader.fromJson(json)) } },
        ];
      } catch {
        return [];
      }
    });
    return { ...persisted, clientState: { mutations: [], queries } };
  }
}
