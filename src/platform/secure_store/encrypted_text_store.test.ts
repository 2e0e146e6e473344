/** @jest-environment node */
import { IDBFactory } from 'fake-indexeddb';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

import { encryptedTextStore } from './encrypted_text_store';
import { textBackedStore } from './text_backed_store';

/**
 * The raw helpers open the database by this name, so it must be the one the store is given.
 */
const DATABASE = 'secure_store';

let browserDatabases: IDBFactory;

// The test setup replaces structuredClone with a polyfill that loses CryptoKey objects; IndexedDB
// needs the real algorithm, as in browsers, which Node runs for messages between ports.
beforeAll(() => {
  globalThis.structuredClone = <T>(value: T): T => {
    // structuredClone has to return its copy synchronously. receiveMessageOnPort allows that, as
    // it takes the posted message at once without waiting for an event.
    const { port1, port2 } = new MessageChannel();
    port1.postMessage(value);
    const received = receiveMessageOnPort(port2);
    port1.close();
    return received?.message as T;
  };
});

beforeEach(() => {
  // A new factory holds no databases, so neither keys nor values pass from one test to the next.
  browserDatabases = new IDBFactory();
});

/** A page load: a new store instance over the same browser databases. */
function openStore() {
  // The factory is handed over as a function and only the instance is new. Two calls within a test
  // therefore see the same stored data, which is what makes a reload testable.
  return textBackedStore(encryptedTextStore(() => browserDatabases, DATABASE));
}

function rawDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    // Opening without a version takes the database as it stands. A store must have written first,
    // otherwise this would create an empty database without the object stores the tests read.
    const request = browserDatabases.open(DATABASE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function rawRequest<T>(
  db: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  operation: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    // Each call runs its single request in a transaction of its own, which commits by itself once
    // the request is done.
    const request = operation(db.transaction(storeName, mode).objectStore(storeName));
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Every byte the store keeps, as Latin-1 text, so that a plain value would show up in it. */
async function everythingStored(): Promise<string> {
  const db = await rawDatabase();
  const parts: string[] = [];
  // Going through the object stores by the names the database lists includes the key store as well
  // as the values.
  for (const storeName of Array.from(db.objectStoreNames)) {
    const values = await rawRequest(db, storeName, 'readonly', (store) => store.getAll());
    for (const value of values) {
      const sealed = value as { iv?: Uint8Array; ciphertext?: ArrayBuffer };
      if (sealed.ciphertext) {
        // Only the ciphertext of a sealed entry is collected, not its iv. Two differing snapshots
        // therefore mean that the ciphertext itself changed.
        parts.push(Buffer.from(sealed.ciphertext).toString('latin1'));
      } else {
        parts.push(JSON.stringify(value));
      }
    }
  }
  db.close();
  return parts.join('\n');
}

describe('secure store in the browser', () => {
  test('reads back texts, lists and numbers, also after a reload', async () => {
    const store = openStore();
    await store.setString('data', '{"token":"abc"}');
    await store.setStringList('tokens', ['abc|a@b.c|2024-01-02T03:04:05.006']);
    await store.setNumber('sp_screen_brightness', 0.3);

    // The first round reads through the instance that wrote; the second through a new one, which
    // has to find the key and the values in the database.
    for (const reloaded of [store, openStore()]) {
      await expect(reloaded.getString('data')).resolves.toBe('{"token":"abc"}');
      await expect(reloaded.getStringList('tokens')).resolves.toEqual([
        'abc|a@b.c|2024-01-02T03:04:05.006',
      ]);
      await expect(reloaded.getNumber('sp_screen_brightness')).resolves.toBe(0.3);
    }
  });

  test('keeps no value in the clear and seals each write afresh', async () => {
    const store = openStore();
    const secret = 'secret-session-token';
    await store.setString('data', secret);
    const first = await everythingStored();
    await store.setString('data', secret);
    const second = await everythingStored();

    expect(first).not.toContain(secret);
    expect(second).not.toContain(secret);
    // Name, text and key are the same for both writes, so equal output would mean that sealing is
    // deterministic.
    expect(second).not.toBe(first);
  });

  test('keeps a key that cannot be exported', async () => {
    await openStore().setString('data', 'x');
    const db = await rawDatabase();
    const keys = await rawRequest(db, 'keys', 'readonly', (store) => store.getAll());
    db.close();

    // One write leaves exactly one key behind. The database holds a CryptoKey object and not raw
    // bytes, so the key can be used after a reload while exporting it is rejected.
    expect(keys).toHaveLength(1);
    const key = keys[0] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  test('an absent or removed entry reads as null', async () => {
    const store = openStore();
    await expect(store.getString('data')).resolves.toBeNull();
    await store.setString('data', 'x');
    await store.remove('data');
    await expect(store.getString('data')).resolves.toBeNull();
    // This name was never written, unlike the removed one above; both cases give null and not an
    // error.
    await expect(store.getString('tokens')).resolves.toBeNull();
  });

  test('a value sealed under another key reads as null', async () => {
    await openStore().setString('data', 'x');
    const db = await rawDatabase();
    // Dropping the key while the value stays leaves a ciphertext that the next instance cannot
    // open with its own key. The read has to answer null and not reject.
    await rawRequest(db, 'keys', 'readwrite', (store) => store.clear());
    db.close();

    await expect(openStore().getString('data')).resolves.toBeNull();
  });

  test('a sealed value copied under another name reads as null', async () => {
    await openStore().setString('data', 'x');
    const db = await rawDatabase();
    const sealed = await rawRequest(db, 'values', 'readonly', (store) => store.get('data'));
    // The sealed entry is unchanged and the key is still there, so only the name differs. A null
    // on reading shows that a value is bound to the name it was sealed under.
    await rawRequest(db, 'values', 'readwrite', (store) => store.put(sealed, 'tokens'));
    db.close();

    await expect(openStore().getString('tokens')).resolves.toBeNull();
  });

  test('two page instances opening at once share one key', async () => {
    const [a, b] = [openStore(), openStore()];
    // Both instances start on an empty database, so each may find no key and try to create one. If
    // each kept its own, the crosswise reads below would give null.
    await Promise.all([a.setString('data', 'from a'), b.setString('tokens', 'from b')]);

    await expect(b.getString('data')).resolves.toBe('from a');
    await expect(a.getString('tokens')).resolves.toBe('from b');
  });
});
