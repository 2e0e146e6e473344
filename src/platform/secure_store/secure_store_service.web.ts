/*
 * Puts the typed store over encrypted IndexedDB texts; `indexedDB` is looked up only when an
 * operation opens the database.
 */
import { encryptedTextStore } from './encrypted_text_store';
import type { SecureStore } from './secure_store';
import { textBackedStore } from './text_backed_store';

export const secureStore = textBackedStore(
  encryptedTextStore(() => indexedDB, 'secure_store'),
) satisfies SecureStore;
