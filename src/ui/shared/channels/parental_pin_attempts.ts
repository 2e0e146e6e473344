import { platformServices } from '@/config/dependencies/platform_services';
import { log } from '@/config/logging/log';
import { defineDependency } from '@/container/dependency';
import type { SecureStore } from '@/platform/secure_store/secure_store';

/** Wrong PINs in a row after which every further try waits. */
export const WRONG_PINS_BEFORE_WAIT = 5;
export const PIN_WAIT_MS = 30_000;
/** The protected-store entry of the count: `{ "wrong": n, "lockedUntil": ms since 1970 }`. */
export const PIN_ATTEMPTS_KEY = 'parental_pin_attempts';

interface Attempts {
  readonly wrong: number;
  readonly lockedUntil: number;
}

const none: Attempts = { wrong: 0, lockedUntil: 0 };

function readAttempts(text: string | null): Attempts {
  if (text === null) return none;
  const { wrong, lockedUntil } = JSON.parse(text) as Partial<Attempts>;
  if (!Number.isSafeInteger(wrong) || typeof lockedUntil !== 'number') {
    throw new Error('The stored PIN attempts cannot be read');
  }
  return { wrong: wrong!, lockedUntil };
}

/**
 * The wrong parental PINs typed in a row, kept in the device's protected store so that every
 * tab of the web build and every start of the app share them: after five wrong ones each try
 * waits 30 seconds after the last. A try counts as wrong from the moment it starts until it is
 * found right, so leaving the page while the PIN is checked saves nothing. A right PIN and a
 * sign-out start the count again.
 *
 * This slows down guessing at the screen; someone who can read the device's files has the PIN's
 * hash and needs no tries at all.
 */
export class ParentalPinAttempts {
  /** What this process last knew, for when the store cannot be read or written. */
  #known: Attempts = none;

  constructor(
    private readonly store: SecureStore,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** How long the next try must wait, in milliseconds; 0 when it may go now. */
  async waitMs(): Promise<number> {
    return this.waitOf(await this.read());
  }

  /** `waitMs` as this process last knew it, at once, for the first drawing of a dialog. */
  knownWaitMs(): number {
    return this.waitOf(this.#known);
  }

  /**
   * Starts a try: when none may go yet, answers how long to wait and counts nothing; otherwise
   * counts the try as wrong (until `clear`) and answers 0.
   */
  async startTry(): Promise<number> {
    const attempts = await this.read();
    const wait = this.waitOf(attempts);
    if (wait > 0) return wait;
    const wrong = attempts.wrong + 1;
    const lockedUntil = wrong >= WRONG_PINS_BEFORE_WAIT ? this.now() + PIN_WAIT_MS : 0;
    await this.write({ wrong, lockedUntil });
    return 0;
  }

  /** Forgets the count: the PIN was right, or the user signed out. */
  async clear(): Promise<void> {
    this.#known = none;
    try {
      await this.store.remove(PIN_ATTEMPTS_KEY);
    } catch (error) {
      log.failure('The PIN attempts could not be cleared', error);
    }
  }

  /** A clock set back cannot make the wait longer than one period. */
  private waitOf({ lockedUntil }: Attempts): number {
    return Math.min(PIN_WAIT_MS, Math.max(0, lockedUntil - this.now()));
  }

  private async read(): Promise<Attempts> {
    try {
      this.#known = readAttempts(await this.store.getString(PIN_ATTEMPTS_KEY));
    } catch (error) {
      log.failure('The PIN attempts could not be read', error);
    }
    return this.#known;
  }

  private async write(attempts: Attempts): Promise<void> {
    this.#known = attempts;
    try {
      await this.store.setString(PIN_ATTEMPTS_KEY, JSON.stringify(attempts));
    } catch (error) {
      log.failure('The PIN attempts could not be stored', error);
    }
  }
}

export const parentalPinAttempts = defineDependency({
  name: 'ParentalPinAttempts',
  create: (scope) => new ParentalPinAttempts(scope.use(platformServices.secureStore)),
});
