import type { SpeechResult } from './speech_recognition';

interface Session {
  readonly onResult: (result: SpeechResult) => void;
  readonly resolve: () => void;
  readonly reject: (error: Error) => void;
  started: boolean;
}

/**
 * The bookkeeping a recogniser's events go through: the one current listening session, whose
 * start settles `listen`, whose results reach its callback until it is cancelled, and the
 * recogniser's own listening state with its followers.
 */
export class ListeningSessions {
  #session: Session | null = null;
  #listening = false;
  readonly #followers = new Set<(listening: boolean) => void>();

  /** A new session replaces the current one; the promise settles when listening starts or fails. */
  begin(onResult: (result: SpeechResult) => void): Promise<void> {
    return new Promise((resolve, reject) => {
      this.#session = { onResult, resolve, reject, started: false };
    });
  }

  get hasSession(): boolean {
    return this.#session !== null;
  }

  started(): void {
    const session = this.#session;
    if (session !== null && !session.started) {
      session.started = true;
      session.resolve();
    }
    this.setListening(true);
  }

  result(result: SpeechResult): void {
    this.#session?.onResult(result);
  }

  /** A failure before the start refuses the session; one after it only ends the listening. */
  failed(error: Error): void {
    const session = this.#session;
    if (session === null || session.started) return;
    this.#session = null;
    session.reject(error);
  }

  ended(): void {
    this.failed(new Error('The recogniser ended before it started listening'));
    this.setListening(false);
  }

  /** Drops the current session: none of its results arrive from now on. */
  cancel(): void {
    this.failed(new Error('Listening was cancelled'));
    this.#session = null;
  }

  readonly subscribe = (follower: (listening: boolean) => void): (() => void) => {
    this.#followers.add(follower);
    follower(this.#listening);
    return () => {
      this.#followers.delete(follower);
    };
  };

  private setListening(listening: boolean): void {
    if (listening === this.#listening) return;
    this.#listening = listening;
    for (const follower of [...this.#followers]) follower(listening);
  }
}
