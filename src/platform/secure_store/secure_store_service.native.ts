/*
 * Backs the typed store with expo-secure-store by forwarding each text operation to one module
 * call and returning its promise unchanged.
 */
import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './secure_store';
import { textBackedStore } from './text_backed_store';

export const secureStore = textBackedStore({
  read: (key) => SecureStoreModule.getItemAsync(key),
  write: (key, text) => SecureStoreModule.setItemAsync(key, text),
  remove: (key) => SecureStoreModule.deleteItemAsync(key),
}) satisfies SecureStore;
