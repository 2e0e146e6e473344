/*
 * Keeps texts in one in-memory map shared by the store and its test handle, so tests can inspect
 * or empty it.
 */
import type { AppStorage } from './app_storage';

const texts = new Map<string, string>();

export const appStorage = {
  read: async (name) => texts.get(name) ?? null,
  async write(name, text) {
    texts.set(name, text);
  },
  async remove(name) {
    texts.delete(name);
  },
} satisfies AppStorage;

export const appStorageFake = {
  /** The stored texts by name. */
  texts,
  reset(): void {
    texts.clear();
  },
};
