import { hashKey, isCancelledError, QueryObserver, type QueryClient } from '@tanstack/query-core';

import { AppException } from '@/core/shared/app_exception';
import { Result } from '@/core/shared/result';
import { logUnexpected } from '../log_unexpected';
import type { HolderRef } from '../types';
import { failedLoads, type FailedLoads } from './failed_loads';
import { type ServerKey, serverDataClient } from './server_data_client';

/** What a holder's server data reports to: the holder itself. */
interface FailureReport {
  reportFailure(error: unknown): void;
}

/**
 * One holder's access to the server data: loads go through the container's cache, so that a
 * load while the same one is in flight shares its request, and one observer follows the key
 * the holder loaded last. An answer reaches the holder only while its key is still the one
 * followed: the answer for an earlier choice never replaces the one for the current. Every
 * load asks the backend again; a failure is kept in the cache as the key's error, and the
 * holder shows it until its next load. A holder that gives its `reload` has a failed load asked
 * for again when the connection comes back (`FailedLoads`) and on `retryIfFailed`. A refusal of
 * the session is reported to the failure observer, which signs out. Everything ends with the
 * holder instance.
 */
export class ServerData<T> {
  readonly #client: QueryClient;
  #observer: QueryObserver<T, AppException, T, T, ServerKey> | undefined;
  #loading = 0;
  #refresh: ReturnType<typeof setInterval> | undefined;
  #disposed = false;
  readonly #failedLoads: FailedLoads;
  readonly #reload: (() => Promise<void>) | undefined;
  /** Whether the last answer for the followed key was a failure. */
  #failed = false;
  /** Whether `#reload` runs for `retryIfFailed`. */
  #retrying = false;

  constructor(
    ref: HolderRef,
    private readonly holder: FailureReport,
    /** How the holder loads again what it last loaded, publishing the outcome. */
    { reload }: { reload?: () => Promise<void> } = {},
  ) {
    this.#client = ref.use(serverDataClient);
    this.#failedLoads = ref.use(failedLoads);
    this.#reload = reload;
    if (reload !== undefined) ref.onDispose(this.#failedLoads.add(() => this.retryIfFailed()));
    ref.onDispose(() => {
      this.#disposed = true;
      this.#stopRefresh();
      this.#observer?.destroy();
    });
  }

  /**
   * Loads what `key` names and follows it from now on. Gives the answer, or null when a later
   * load (or `show`, or `drop`) moved on before it came, or the holder went. `fresh` asks again
   * even while the same load is in flight, for an answer that a change may have overtaken.
   */
  async load(
    key: ServerKey,
    fetch: () => Promise<Result<T>>,
    { fresh = false }: { fresh?: boolean } = {},
  ): Promise<Result<T> | null> {
    this.#follow(key);
    this.#loading += 1;
    try {
      if (fresh) await this.#client.cancelQueries({ queryKey: key, exact: true });
      const answer = await this.#fetch(key, fetch);
      if (answer === null || !this.follows(key)) return null;
      this.#failed = !answer.isValue();
      return answer;
    } finally {
      this.#loading -= 1;
    }
  }

  /**
   * The last answer for `key` that the cache holds (of this run, or kept from the last session),
   * for the holder to show while it loads again; undefined when none.
   */
  kept(key: ServerKey): T | undefined {
    return this.#client.getQueryData<T>(key);
  }

  /** Loads what `key` names without following it (a look-up ahead, a check). */
  async peek(key: ServerKey, fetch: () => Promise<Result<T>>): Promise<Result<T> | null> {
    const answer = await this.#fetch(key, fetch);
    return this.#disposed ? null : answer;
  }

  /** Follows `key` with `value` as its answer, which no request gave: a load under way is dropped. */
  show(key: ServerKey, value: T): void {
    this.#client.setQueryData(key, value);
    this.#follow(key);
    this.#failed = false;
  }

  /** Follows nothing: the answer of a load under way is dropped. */
  drop(): void {
    this.#observer?.destroy();
    this.#observer = undefined;
    this.#failed = false;
  }

  /** Loads again through the holder's `reload` when the last load failed and none is under way. */
  retryIfFailed(): void {
    if (this.#reload === undefined || !this.#failed || this.loading || this.#disposed) return;
    this.#retrying = true;
    this.#reload()
      .catch((error: unknown) => this.holder.reportFailure(error))
      .finally(() => {
        this.#retrying = false;
      });
  }

  /** Whether `key` is the one followed. */
  follows(key: ServerKey): boolean {
    return !this.#disposed && this.#observer?.getCurrentQuery().queryHash === hashKey(key);
  }

  /** Whether a load of this holder is waiting for its answer. */
  get loading(): boolean {
    return this.#loading > 0;
  }

  /**
   * Runs `refresh` every `periodMs`, the first one period from now, replacing an earlier
   * refresh; it stops with the holder. What `refresh` rejects with goes to the failure observer.
   */
  refreshEvery(periodMs: number, refresh: () => Promise<void>): void {
    this.#stopRefresh();
    this.#refresh = setInterval(() => {
      refresh().catch((error: unknown) => this.holder.reportFailure(error));
    }, periodMs);
  }

  #follow(key: ServerKey): void {
    // The observer only follows: the holder's own loads do the fetching.
    const options = { queryKey: key, enabled: false };
    if (this.#observer === undefined) this.#observer = new QueryObserver(this.#client, options);
    else this.#observer.setOptions(options);
  }

  /** The answer for `key`, from the request in flight or a new one; null when it was cancelled. */
  async #fetch(key: ServerKey, fetch: () => Promise<Result<T>>): Promise<Result<T> | null> {
    let answer: Result<T>;
    try {
      const value = await this.#client.fetchQuery<T, AppException>({
        queryKey: key,
        queryFn: async () =>
          (await fetch()).fold(
            (failure) => {
              throw failure;
            },
            (loaded) => loaded,
          ),
      });
      answer = Result.value(value);
    } catch (error) {
      if (isCancelledError(error)) return null;
      const failure = error instanceof AppException ? error : unexpected(key, error);
      if (failure.kind === 'refused') this.holder.reportFailure(failure);
      answer = Result.failure(failure);
    }
    this.#noteOutcome(answer);
    return answer;
  }

  /** Tells `FailedLoads` how a request ended; a retry's success tells nothing new. */
  #noteOutcome(answer: Result<T>): void {
    answer.fold(
      (failure) => {
        if (failure.kind === 'refused') return;
        const unanswered = failure.kind === 'unreachable';
        this.#failedLoads.noteFailure({ unanswered, retry: this.#retrying });
      },
      () => {
        if (!this.#retrying) this.#failedLoads.noteSuccess();
      },
    );
  }

  #stopRefresh(): void {
    if (this.#refresh !== undefined) clearInterval(this.#refresh);
    this.#refresh = undefined;
  }
}

/** A fetch that raised although repositories answer every failure: a fault of the client. */
function unexpected(key: ServerKey, error: unknown): AppException {
  logUnexpected(`The load of ${key[1]} raised`, error);
  return new AppException(String(error), 4001, 'Error', { kind: 'unreadable' });
}
