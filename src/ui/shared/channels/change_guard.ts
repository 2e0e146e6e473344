/** A process-wide flag that lets one user-started change run at a time. */
export class ChangeGuard {
  #set = false;

  get isSet(): boolean {
    return this.#set;
  }

  /** Sets the flag; false when it was already set, so the caller must not start. */
  tryEnter(): boolean {
    if (this.#set) return false;
    this.#set = true;
    return true;
  }

  clear(): void {
    this.#set = false;
  }
}

/** Held while a channel change runs (play, previous, next). */
export const channelChangeGuard = new ChangeGuard();

/** Held while the player's channel menu changes category. */
export const categoryChangeGuard = new ChangeGuard();
