/*
 * Stores each text as a file in the document folder; a missing one reads as null.
 */
import { File, Paths } from 'expo-file-system';

import type { AppStorage } from './app_storage';

/**
 * Encoding the name turns slashes into %2F, keeping it one file name.
 */
const fileOf = (name: string) => new File(Paths.document, `${encodeURIComponent(name)}.json`);

export const appStorage = {
  async read(name) {
    const file = fileOf(name);
    return file.exists ? file.text() : null;
  },
  async write(name, text) {
    fileOf(name).write(text);
  },
  async remove(name) {
    const file = fileOf(name);
    if (file.exists) file.delete();
  },
} satisfies AppStorage;
