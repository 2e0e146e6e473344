import type { TextStore } from './text_backed_store';

const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';

interface SealedText {
  iv: Uint8Array<ArrayBuffer>;
  ciphertext: ArrayBuffer;
}

interface Vault {
  db: IDBDatabase;
  key: CryptoKey;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(VALUES);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Runs one request in its own transaction and settles when the transaction does. */
function inTransaction<T>(
  db: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  operation: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(storeName, mode);
    const request = operation(transaction.objectStore(storeName));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(request.error ?? transaction.error);
    transaction.onabort = () => reject(request.error ?? transaction.error);
  });
}

async function loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await inTransaction<CryptoKey | undefined>(db, KEYS, 'readonly', (store) =>
    store.get(KEY_ID),
  );
  if (stored) return stored;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await inTransaction(db, KEYS, 'readwrite', (store) => store.add(key, KEY_ID));
    return key;
  } catch (error) {
    // Another tab created the key first: use that one.
    if (error instanceof DOMException && error.name === 'ConstraintError') {
      return loadOrCreateKey(db);
    }
    throw error;
  }
}

/**
 * A text store in IndexedDB whose values are sealed with AES-GCM under a non-extractable key
 * kept in the same database. Each value is bound to its entry name, so a sealed value copied
 * under another name, or sealed under another key, reads as absent. Non-extractable stops a
 * script from exporting the key, not from using it; whoever copies the profile has the key with
 * the values, so this hides them from a look at the files and protects them from nothing more.
 */
export function encryptedTextStore(factory: () => IDBFactory, databaseName: string): TextStore {
  let vault: Promise<Vault> | undefined;
  const openVault = () => {
    if (!vault) {
      vault = openDatabase(factory(), databaseName).then(async (db) => ({
        db,
        key: await loadOrCreateKey(db),
      }));
      // A failed opening is tried again on the next operation.
      vault.catch(() => {
        vault = undefined;
      });
    }
    return vault;
  };

  return {
    async read(name) {
      const { db, key } = await openVault();
      const sealed = await inTransaction<SealedText | undefined>(db, VALUES, 'readonly', (store) =>
        store.get(name),
      );
      if (!sealed) return null;
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
          key,
          sealed.ciphertext,
        );
        return decoder.decode(plain);
      } catch {
        return null;
      }
    },
    async write(name, text) {
      const { db, key } = await openVault();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const ciphertext = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        key,
        encoder.encode(text),
      );
      const sealed: SealedText = { iv, ciphertext };
      await inTransaction(db, VALUES, 'readwrite', (store) => store.put(sealed, name));
    },
    async remove(name) {
      const { db } = await openVault();
      await inTransaction(db, VALUES, 'readwrite', (store) => store.delete(name));
    },
  };
}
