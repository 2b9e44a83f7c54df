/**
 * Secure key store: small secret texts (the bearer token) kept encrypted on the
 * device.
 *
 * The browser implementation keeps everything in one IndexedDB database:
 * - an AES-GCM key of 256 bits, created by WebCrypto as non-extractable, so
 *   its bytes never reach script code and cannot be read out of the database;
 * - one sealed record per entry: a fresh random 96-bit IV and the AES-GCM
 *   ciphertext (with its authentication tag) of the UTF-8 value. The entry's
 *   name is bound in as additional data, so a record moved to another name
 *   fails to open.
 *
 * A record that cannot be opened (tampered, or its key gone) fails the read;
 * the store never clears itself on such an error. `MemorySecureStore` is the
 * test double.
 */
export interface SecureStore {
  /** The value under the name, or null when there is none. */
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  delete(name: string): Promise<void>;
}

/** A failure of the secure store. Its message never carries a stored value. */
export class SecureStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SecureStoreError';
  }
}

export const SECURE_DATABASE_NAME = 'morvalin.secure';
const DATABASE_VERSION = 1;
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const VALUE_KEY_NAME = 'value-key';
const IV_BYTES = 12;

/** The shape of one sealed entry in the database. */
export interface SealedRecord {
  readonly version: 1;
  readonly iv: Uint8Array;
  readonly data: Uint8Array;
}

function isSealedRecord(value: unknown): value is SealedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return record.version === 1 && ArrayBuffer.isView(record.iv) && ArrayBuffer.isView(record.data);
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return Object.prototype.toString.call(value) === '[object CryptoKey]';
}

function asBytes(view: ArrayBufferView): Uint8Array<ArrayBuffer> {
  const copy = new Uint8Array(view.byteLength);
  copy.set(new Uint8Array(view.buffer, view.byteOffset, view.byteLength));
  return copy;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new SecureStoreError('Güvenli depo isteği başarısız'));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new SecureStoreError('Güvenli depo işlemi başarısız'));
    transaction.onabort = () => reject(transaction.error ?? new SecureStoreError('Güvenli depo işlemi iptal edildi'));
  });
}

export interface IndexedDbSecureStoreOptions {
  databaseName?: string;
  indexedDB?: IDBFactory;
  crypto?: Crypto;
}

/** The browser's secure store on IndexedDB and WebCrypto. */
export class IndexedDbSecureStore implements SecureStore {
  private readonly databaseName: string;
  private readonly factory: IDBFactory | undefined;
  private readonly crypto: Crypto | undefined;
  private database: Promise<IDBDatabase> | null = null;
  private valueKey: Promise<CryptoKey> | null = null;
  private readonly encoder = new TextEncoder();

  constructor(options: IndexedDbSecureStoreOptions = {}) {
    this.databaseName = options.databaseName ?? SECURE_DATABASE_NAME;
    this.factory = options.indexedDB ?? globalThis.indexedDB;
    this.crypto = options.crypto ?? globalThis.crypto;
  }

  private subtle(): SubtleCrypto {
    const subtle = this.crypto?.subtle;
    if (subtle === undefined) throw new SecureStoreError('Bu tarayıcıda şifreleme kullanılamıyor');
    return subtle;
  }

  private openDatabase(): Promise<IDBDatabase> {
    if (this.database === null) {
      const attempt = (async () => {
        if (this.factory === undefined) throw new SecureStoreError('Bu tarayıcıda güvenli depo kullanılamıyor');
        const request = this.factory.open(this.databaseName, DATABASE_VERSION);
        request.onupgradeneeded = () => {
          const db = request.result;
          if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
          if (!db.objectStoreNames.contains(VALUE_STORE)) db.createObjectStore(VALUE_STORE);
        };
        const db = await requestResult(request);
        // Another tab upgrading the database asks us to let go; the next call reopens.
        db.onversionchange = () => {
          db.close();
          this.database = null;
          this.valueKey = null;
        };
        return db;
      })();
      this.database = attempt;
      attempt.catch(() => {
        if (this.database === attempt) this.database = null;
      });
    }
    return this.database;
  }

  private async readStored(storeName: string, key: string): Promise<unknown> {
    const db = await this.openDatabase();
    const transaction = db.transaction(storeName, 'readonly');
    return requestResult<unknown>(transaction.objectStore(storeName).get(key));
  }

  private async loadOrCreateValueKey(): Promise<CryptoKey> {
    const existing = await this.readStored(KEY_STORE, VALUE_KEY_NAME);
    if (isCryptoKey(existing)) return existing;
    const created = await this.subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const db = await this.openDatabase();
    const transaction = db.transaction(KEY_STORE, 'readwrite');
    // `add` refuses to overwrite: when another tab stored its key first, that key wins.
    transaction.objectStore(KEY_STORE).add(created, VALUE_KEY_NAME);
    try {
      await transactionDone(transaction);
      return created;
    } catch (error) {
      const winner = await this.readStored(KEY_STORE, VALUE_KEY_NAME);
      if (isCryptoKey(winner)) return winner;
      throw new SecureStoreError('Güvenli depo anahtarı saklanamadı', { cause: error });
    }
  }

  private getValueKey(): Promise<CryptoKey> {
    if (this.valueKey === null) {
      const attempt = this.loadOrCreateValueKey();
      this.valueKey = attempt;
      attempt.catch(() => {
        if (this.valueKey === attempt) this.valueKey = null;
      });
    }
    return this.valueKey;
  }

  async read(name: string): Promise<string | null> {
    const stored = await this.readStored(VALUE_STORE, name);
    if (stored === undefined) return null;
    if (!isSealedRecord(stored)) throw new SecureStoreError('Güvenli depo kaydı bozuk');
    const key = await this.getValueKey();
    let plain: ArrayBuffer;
    try {
      plain = await this.subtle().decrypt(
        { name: 'AES-GCM', iv: asBytes(stored.iv), additionalData: this.encoder.encode(name) },
        key,
        asBytes(stored.data),
      );
    } catch (error) {
      throw new SecureStoreError('Güvenli depo kaydı açılamadı', { cause: error });
    }
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.getValueKey();
    const subtle = this.subtle();
    const iv = new Uint8Array(IV_BYTES);
    this.crypto?.getRandomValues(iv);
    const sealed = await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.encoder.encode(name) },
      key,
      this.encoder.encode(value),
    );
    const record: SealedRecord = { version: 1, iv, data: new Uint8Array(sealed) };
    const db = await this.openDatabase();
    const transaction = db.transaction(VALUE_STORE, 'readwrite');
    transaction.objectStore(VALUE_STORE).put(record, name);
    await transactionDone(transaction);
  }

  async delete(name: string): Promise<void> {
    const db = await this.openDatabase();
    const transaction = db.transaction(VALUE_STORE, 'readwrite');
    transaction.objectStore(VALUE_STORE).delete(name);
    await transactionDone(transaction);
  }

  /** Lets go of the database connection; a later call opens it again. */
  async close(): Promise<void> {
    const pending = this.database;
    this.database = null;
    this.valueKey = null;
    if (pending !== null) (await pending.catch(() => null))?.close();
  }
}

/** Kinds of operation a `MemorySecureStore` can be told to fail. */
export type SecureStoreOperation = 'read' | 'write' | 'delete';

/** Test double: values in a plain map; `failOn` makes chosen operations fail. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failOn: ((operation: SecureStoreOperation, name: string) => boolean) | null = null;

  private guard(operation: SecureStoreOperation, name: string): void {
    if (this.failOn?.(operation, name)) throw new SecureStoreError(`Güvenli depo: ${operation} başarısız`);
  }

  async read(name: string): Promise<string | null> {
    this.guard('read', name);
    return this.values.get(name) ?? null;
  }

  async write(name: string, value: string): Promise<void> {
    this.guard('write', name);
    this.values.set(name, value);
  }

  async delete(name: string): Promise<void> {
    this.guard('delete', name);
    this.values.delete(name);
  }
}
