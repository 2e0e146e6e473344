/** The words recognised so far in the current utterance; final once the utterance is done. */
export interface SpeechResult {
  readonly words: string;
  readonly final: boolean;
}

/** Turns speech into text, in the device's language, one listening session at a time. */
export interface SpeechRecognizer {
  /**
   * Prepares the recogniser and answers whether it can be used here. Asks for no permission;
   * rejects when the preparation fails.
   */
  initialize(): Promise<boolean>;
  /**
   * Listens with partial results and without a time limit until `stop` or `cancel`; the first
   * time it asks for the microphone. Resolves once listening has started; rejects when the
   * recogniser or the user refuses. Every result goes to `onResult` until `cancel`.
   */
  listen(onResult: (result: SpeechResult) => void): Promise<void>;
  /** Asks the recogniser to stop; the final result of what was said may still arrive. */
  stop(): void;
  /** Stops at once; no result of this session arrives afterwards. */
  cancel(): void;
  /** Follows the recogniser's own listening state, starting with the current one. */
  subscribeListening(listener: (listening: boolean) => void): () => void;
}
