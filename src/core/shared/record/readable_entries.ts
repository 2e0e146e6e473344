import { log } from '@/config/logging/log';

import { FieldDecodeError } from './decode_error';

/**
 * Decodes every entry of a list and keeps the ones that can be read: an entry that fails to
 * decode is dropped with one log line naming the list, its position and the record's field,
 * so that one malformed entry does not empty the whole list. Other errors pass unchanged.
 */
export function readableEntries<T>(
  entries: readonly unknown[],
  decode: (entry: unknown) => T,
  listName: string,
  /** The position of the first entry in the whole list, for a part read on its own. */
  firstIndex = 0,
): T[] {
  const values: T[] = [];
  entries.forEach((entry, at) => {
    const index = firstIndex + at;
    try {
      values.push(decode(entry));
    } catch (error) {
      if (!(error instanceof FieldDecodeError)) throw error;
      // The message names the record, the key and what was wrong, never the value.
      log.info(`${listName}: dropped entry ${index}: ${error.message}`);
    }
  });
  return values;
}
