/**
 * The device's key-value store, encrypted at rest: texts, lists of texts and numbers by key. On
 * Android the key is the Keystore's; on the web it lies beside the values (see the README's
 * "Security"), which keeps them from a glance at the files, not from a copy of the profile.
 */
export interface SecureStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, list: readonly string[]): Promise<void>;
  getNumber(key: string): Promise<number | null>;
  setNumber(key: string, n: number): Promise<void>;
  remove(key: string): Promise<void>;
}
