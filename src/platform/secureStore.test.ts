/*
 * Runs the encrypted store against IndexedDB and WebCrypto and checks both its answers and what it
 * leaves in the database. The helpers open the same database separately, `rawRecords` to see the
 * sealed records and the key as stored, `putRaw` to plant records the store would not write
 * itself. A test that uses them must let the store work first, because it is the store's own
 * opening that creates the object stores.
 */
import { IndexedDbSecureStore, SECURE_DATABASE_NAME, type SealedRecord } from './secureStore';

const TOKEN = 'tok_7f3a9c0e-secret-bearer';
let databaseCounter = 0;
/**
 * A new name per call (`secure-test-1`, `secure-test-2`) keeps tests apart without deleting
 * databases, so a count of keys or records sees one test's data only.
 */
const freshName = () => `secure-test-${++databaseCounter}`;

async function rawRecords(databaseName: string, storeName: string): Promise<Map<string, unknown>> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(databaseName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
  const transaction = db.transaction(storeName, 'readonly');
  const store = transaction.objectStore(storeName);
  // Both requests are issued in one transaction and both return results in key order, so the key
  // and the value at the same index belong together.
  const [keys, values] = await Promise.all(
    [store.getAllKeys(), store.getAll()].map(
      (request) =>
        new Promise<unknown[]>((resolve) => {
          request.onsuccess = () => resolve(request.result as unknown[]);
        }),
    ),
  );
  db.close();
  return new Map((keys ?? []).map((key, index) => [String(key), values?.[index]]));
}

async function putRaw(databaseName: string, name: string, record: unknown): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve) => {
    const request = indexedDB.open(databaseName);
    request.onsuccess = () => resolve(request.result);
  });
  const transaction = db.transaction('values', 'readwrite');
  // The name goes in as a separate argument because the object stores are created without a key
  // path.
  transaction.objectStore('values').put(record, name);
  await new Promise((resolve) => (transaction.oncomplete = resolve));
  db.close();
}

function containsBytes(haystack: Uint8Array, needle: Uint8Array): boolean {
  // Tries each start position; a mismatch jumps to the next start through the label. Searching
  // 1,2,3 for 2,3 fails at position 0 and matches at 1. A needle longer than the haystack never
  // enters the loop.
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('IndexedDbSecureStore', () => {
  it('uses its own database by default', () => {
    expect(SECURE_DATABASE_NAME).toBe('morvalin.secure');
  });

  it('round-trips a value and survives a new store instance on the same database', async () => {
    const databaseName = freshName();
    const store = new IndexedDbSecureStore({ databaseName });
    expect(await store.read('kestilon.secure.authToken')).toBeNull();
    await store.write('kestilon.secure.authToken', TOKEN);
    expect(await store.read('kestilon.secure.authToken')).toBe(TOKEN);
    await store.close();

    // A new instance has no cached key, so this read works only if the key itself was kept in the
    // database.
    const reopened = new IndexedDbSecureStore({ databaseName });
    expect(await reopened.read('kestilon.secure.authToken')).toBe(TOKEN);
    await reopened.delete('kestilon.secure.authToken');
    expect(await reopened.read('kestilon.secure.authToken')).toBeNull();
    await reopened.close();
  });

  it('stores ciphertext with a fresh IV per write and a non-extractable AES-GCM 256 key', async () => {
    const databaseName = freshName();
    const store = new IndexedDbSecureStore({ databaseName });
    await store.write('a', TOKEN);
    // Must be taken before the second write, which replaces the record under the same name.
    const first = (await rawRecords(databaseName, 'values')).get('a') as SealedRecord;
    await store.write('a', TOKEN);
    const second = (await rawRecords(databaseName, 'values')).get('a') as SealedRecord;
    await store.close();

    const tokenBytes = new TextEncoder().encode(TOKEN);
    for (const record of [first, second]) {
      expect(record.iv).toHaveLength(12);
      // AES-GCM keeps the text's length and appends a 16-byte tag: 26 token bytes give 42.
      expect(record.data.length).toBe(tokenBytes.length + 16);
      expect(containsBytes(record.data, tokenBytes)).toBe(false);
    }
    expect(Array.from(first.iv)).not.toEqual(Array.from(second.iv));
    expect(Array.from(first.data)).not.toEqual(Array.from(second.data));

    const keys = await rawRecords(databaseName, 'keys');
    expect(keys.size).toBe(1);
    const key = [...keys.values()][0] as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('refuses a record that was altered or moved to another name, and keeps it', async () => {
    const databaseName = freshName();
    const store = new IndexedDbSecureStore({ databaseName });
    await store.write('a', TOKEN);
    const record = (await rawRecords(databaseName, 'values')).get('a') as SealedRecord;

    // A copy, so that flipping a bit leaves `record` intact for the move to `b` below.
    const altered = new Uint8Array(record.data);
    altered[0] = (altered[0] ?? 0) ^ 1;
    await putRaw(databaseName, 'a', { ...record, data: altered });
    // Unaltered bytes, but sealed with the name `a` as additional data, so authentication fails
    // when they are read as `b`.
    await putRaw(databaseName, 'b', record);
    // Fails the shape check before any decryption, hence the different message.
    await putRaw(databaseName, 'c', { version: 1, iv: 'x' });

    await expect(store.read('a')).rejects.toThrow('Güvenli depo kaydı açılamadı');
    await expect(store.read('b')).rejects.toThrow('Güvenli depo kaydı açılamadı');
    await expect(store.read('c')).rejects.toThrow('Güvenli depo kaydı bozuk');
    expect((await rawRecords(databaseName, 'values')).size).toBe(3);
    await store.close();
  });

  it('lets two stores that start together agree on one key', async () => {
    const databaseName = freshName();
    const left = new IndexedDbSecureStore({ databaseName });
    const right = new IndexedDbSecureStore({ databaseName });
    await Promise.all([left.write('l', 'left'), right.write('r', 'right')]);
    expect((await rawRecords(databaseName, 'keys')).size).toBe(1);
    // Starts without a cached key and must open both values with the single stored one. Had either
    // writer sealed with a key that lost the race, its value would fail here.
    const third = new IndexedDbSecureStore({ databaseName });
    expect([await third.read('l'), await third.read('r')]).toEqual(['left', 'right']);
    await Promise.all([left.close(), right.close(), third.close()]);
  });

  it('fails clearly where the browser has no encryption', async () => {
    // An empty object is not nullish, so the store does not fall back to the global `crypto`. The
    // write opens the database, finds no key and fails when it needs `subtle` to create one, which
    // leaves a connection to close.
    const store = new IndexedDbSecureStore({ databaseName: freshName(), crypto: {} as Crypto });
    await expect(store.write('a', TOKEN)).rejects.toThrow('Bu tarayıcıda şifreleme kullanılamıyor');
    await store.close();
  });
});
