/** Checks a typed text (the parental PIN) against a stored bcrypt hash. */
export interface Bcrypt {
  /**
   * Whether the text matches the hash; a malformed hash never does. A check at the usual costs
   * takes seconds on a phone: it never holds the UI thread for long, and reports how far it has
   * got (0 to 1) on the way.
   */
  matches(text: string, hash: string, onProgress: (fraction: number) => void): Promise<boolean>;
}
