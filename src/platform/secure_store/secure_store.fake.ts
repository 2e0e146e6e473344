import type { SecureStore } from './secure_store';
import { textBackedStore } from './text_backed_store';

const texts = new Map<string, string>();
let failure: Error | null = null;

function check(): void {
  if (failure) throw failure;
}

export const secureStore = textBackedStore({
  async read(key) {
    check();
    return texts.get(key) ?? null;
  },
  async write(key, text) {
    check();
    texts.set(key, text);
  },
  async remove(key) {
    check();
    texts.delete(key);
  },
}) satisfies SecureStore;

export const secureStoreFake = {
  /** The stored texts by key, as the device store would hold them (lists and numbers as JSON). */
  texts,
  /** Makes every operation reject with `error` until set back to null. */
  failWith(error: Error | null): void {
    failure = error;
  },
  reset(): void {
    texts.clear();
    failure = null;
  },
};
