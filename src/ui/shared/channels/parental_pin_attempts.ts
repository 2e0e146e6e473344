/** Wrong PINs in a row after which every further try waits. */
export const WRONG_PINS_BEFORE_WAIT = 5;
export const PIN_WAIT_MS = 30_000;

/**
 * The wrong parental PINs typed in a row, for the whole process: the PIN's hash is on the
 * device and a 4-digit PIN would fall in minutes to tries without a pause, so after five wrong
 * ones each try waits 30 seconds after the last. Closing and opening the dialog does not reset
 * the count; a right PIN does.
 */
export class ParentalPinAttempts {
  #wrongInARow = 0;
  #lastWrongAt = 0;

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** How long the next try must wait, in milliseconds; 0 when it may go now. */
  waitMs(): number {
    if (this.#wrongInARow < WRONG_PINS_BEFORE_WAIT) return 0;
    return Math.max(0, this.#lastWrongAt + PIN_WAIT_MS - this.now());
  }

  wrong(): void {
    this.#wrongInARow += 1;
    this.#lastWrongAt = this.now();
  }

  right(): void {
    this.#wrongInARow = 0;
  }
}

export const parentalPinAttempts = new ParentalPinAttempts();
