/*
 * Builds the web store from the encrypted text store over IndexedDB.
 */
import { encryptedTextStore } from '../secure_store/encrypted_text_store';
import type { AppStorage } from './app_storage';

export const appStorage = encryptedTextStore(() => indexedDB, 'server_data') satisfies AppStorage;
