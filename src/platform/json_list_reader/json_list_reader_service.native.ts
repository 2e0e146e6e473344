/*
 * Fetches the body whole on the calling thread and hands the decoded list to `onPart` once, as a
 * single part from index 0.
 */
import { decodeJsonListInSlices } from '@/core/infrastructure/http/json_array_slices';
import type { JsonListReader } from './json_list_reader';

/** The JS thread reads the list in slices that leave room for input. */
export const jsonListReader = {
  async fetchList({ url, method, headers, body, cache }, watcher, onPart) {
    const answer = await fetch(url, {
      method,
      headers,
      body,
      cache,
      credentials: 'omit',
      signal: watcher.signal,
    });
    const text = await answer.text();
    // Asked only after the body is in, so a broken transfer rejects whatever the status.
    if (!watcher.answered(answer.status)) return false;
    const elements = await decodeJsonListInSlices(text);
    if (elements === null) return false;
    await onPart(elements, 0);
    return true;
  },
} satisfies JsonListReader;
