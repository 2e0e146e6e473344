import type { SecureStore } from './secure_store';

/** The storage a platform provides: one text per key, null when absent. */
export interface TextStore {
  read(key: string): Promise<string | null>;
  write(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function isStringList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/**
 * Builds the typed store over a text store. Lists and numbers are kept as JSON text; a value
 * that does not read back as the requested type counts as absent.
 */
export function textBackedStore(texts: TextStore): SecureStore {
  return {
    getString: (key) => texts.read(key),
    setString: (key, value) => texts.write(key, value),
    async getStringList(key) {
      const text = await texts.read(key);
      const value = text === null ? null : parseJson(text);
      return isStringList(value) ? value : null;
    },
    setStringList: (key, list) => texts.write(key, JSON.stringify(list)),
    async getNumber(key) {
      const text = await texts.read(key);
      const value = text === null ? null : parseJson(text);
      return typeof value === 'number' ? value : null;
    },
    async setNumber(key, n) {
      if (!Number.isFinite(n)) {
        throw new RangeError(`Cannot store ${n} under "${key}": only finite numbers`);
      }
      await texts.write(key, JSON.stringify(n));
    },
    remove: (key) => texts.remove(key),
  };
}
