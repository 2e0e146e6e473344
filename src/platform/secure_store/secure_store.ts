/** The device's protected key-value store: texts, lists of texts and numbers by key. */
export interface SecureStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, list: readonly string[]): Promise<void>;
  getNumber(key: string): Promise<number | null>;
  setNumber(key: string, n: number): Promise<void>;
  remove(key: string): Promise<void>;
}
