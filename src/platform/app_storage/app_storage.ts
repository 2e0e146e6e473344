/**
 * The app's own storage for texts too large for the key-value store (megabytes): one text per
 * name, null when absent. On the web it is sealed as the secure store is; on Android it is a file
 * in the app's private folder, which other apps cannot read.
 */
export interface AppStorage {
  read(name: string): Promise<string | null>;
  write(name: string, text: string): Promise<void>;
  remove(name: string): Promise<void>;
}
