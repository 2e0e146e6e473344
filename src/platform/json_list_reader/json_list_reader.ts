/** The elements of a part of the list, and the position of the first one in the whole list. */
export type ListPart = (elements: readonly unknown[], firstIndex: number) => Promise<void>;

/** Reads a large JSON list answer (megabytes), as far as the platform allows away from the UI thread. */
export interface JsonListReader {
  /** The form of the answer's body that `readList` takes. */
  readonly body: 'text' | 'bytes';
  /**
   * Hands the elements of the JSON list in `body` to `onPart` a few at a time, in order, each
   * part once the previous one's promise has resolved; answers false, having handed nothing,
   * when the body is not a well-formed JSON list. A part's failure is the answer's.
   */
  readList(body: string | ArrayBuffer, onPart: ListPart): Promise<boolean>;
}
