/** The elements of a part of the list, and the position of the first one in the whole list. */
export type ListPart = (elements: readonly unknown[], firstIndex: number) => Promise<void>;

/** One request, as the HTTP client prepared it. */
export interface ListRequest {
  readonly url: string;
  readonly method: 'GET' | 'POST';
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly cache?: RequestCache;
}

export interface ListWatcher {
  /** Stops the request: the answer is then the abort's failure. */
  readonly signal: AbortSignal;
  /** Told the status once the whole body has arrived; false stops the reading there. */
  answered(status: number): boolean;
}

/**
 * Fetches an answer that is a large JSON list (megabytes) and reads it, as far as the platform
 * allows away from the UI thread.
 */
export interface JsonListReader {
  /**
   * Sends `request` without credentials. Fails as fetch does while no whole answer has arrived;
   * then hands the elements of the JSON list in its body to `onPart` a few at a time, in order,
   * each part once the previous one's promise has resolved. Answers false, having handed
   * nothing, when `answered` refused the status or the body is not a well-formed JSON list. A
   * part's failure is the answer's.
   *
   * Where the list is read away from the UI thread, the list that an element object holds
   * under `listAsText` comes as its text (`UnreadList.ofText`), which is much cheaper to receive
   * than its parsed objects; elsewhere it comes parsed.
   */
  fetchList(
    request: ListRequest,
    watcher: ListWatcher,
    onPart: ListPart,
    listAsText?: string,
  ): Promise<boolean>;
}
