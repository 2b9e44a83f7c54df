/**
 * Key-value preferences: small typed values (a flag, a text, a list of texts)
 * kept on the device under fixed keys.
 *
 * Values are written as JSON text, so a flag, a text and a list are told apart
 * when read back. A missing key, a value of another type or a value that is not
 * our JSON at all reads as none (null); reading never guesses.
 *
 * The browser implementation keeps the values in `localStorage` under the keys
 * exactly as given. `MemoryPreferences` is the test double.
 */
export interface Preferences {
  readBool(key: string): Promise<boolean | null>;
  readText(key: string): Promise<string | null>;
  readTextList(key: string): Promise<string[] | null>;
  writeBool(key: string, value: boolean): Promise<void>;
  writeText(key: string, value: string): Promise<void>;
  writeTextList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A failure of the preferences store. Its message is a Turkish description without any stored value. */
export class PreferencesError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PreferencesError';
  }
}

/** The part of the Web Storage interface the preferences use. */
export interface KeyValueArea {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function isQuotaError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'name' in error &&
    (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED')
  );
}

function parseStored(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

/** Typed preferences over a synchronous key-value area such as `localStorage`. */
export class KeyValuePreferences implements Preferences {
  constructor(private readonly area: KeyValueArea) {}

  private readRaw(key: string): unknown {
    let raw: string | null;
    try {
      raw = this.area.getItem(key);
    } catch (error) {
      throw new PreferencesError(`Tarayıcı deposu okunamadı (${key})`, { cause: error });
    }
    return parseStored(raw);
  }

  private writeRaw(key: string, value: unknown): void {
    try {
      this.area.setItem(key, JSON.stringify(value));
    } catch (error) {
      const reason = isQuotaError(error) ? 'Tarayıcı deposu dolu' : 'Tarayıcı deposu yazılamadı';
      throw new PreferencesError(`${reason} (${key})`, { cause: error });
    }
  }

  async readBool(key: string): Promise<boolean | null> {
    const value = this.readRaw(key);
    return typeof value === 'boolean' ? value : null;
  }

  async readText(key: string): Promise<string | null> {
    const value = this.readRaw(key);
    return typeof value === 'string' ? value : null;
  }

  async readTextList(key: string): Promise<string[] | null> {
    const value = this.readRaw(key);
    if (!Array.isArray(value)) return null;
    return value.every((item): item is string => typeof item === 'string') ? value : null;
  }

  async writeBool(key: string, value: boolean): Promise<void> {
    this.writeRaw(key, value);
  }

  async writeText(key: string, value: string): Promise<void> {
    this.writeRaw(key, value);
  }

  async writeTextList(key: string, value: readonly string[]): Promise<void> {
    this.writeRaw(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    try {
      this.area.removeItem(key);
    } catch (error) {
      throw new PreferencesError(`Tarayıcı deposundan silinemedi (${key})`, { cause: error });
    }
  }
}

/**
 * Opens the browser's preferences on `localStorage`. Fails when the browser
 * gives no storage (storage switched off, or blocked for this site).
 */
export async function openBrowserPreferences(): Promise<Preferences> {
  let storage: Storage;
  try {
    storage = globalThis.localStorage;
    // Touch the area once: a blocked storage throws here rather than on first use.
    void storage.length;
  } catch (error) {
    throw new PreferencesError('Tarayıcı deposu açılamadı', { cause: error });
  }
  return new KeyValuePreferences(storage);
}

/**
 * Makes a getter that obtains the store once and hands the same store to every
 * caller. Callers that arrive while it is being obtained wait for the same
 * attempt; when obtaining fails, every waiting caller gets the failure and the
 * next call tries again.
 */
export function createPreferencesGetter(open: () => Promise<Preferences>): () => Promise<Preferences> {
  let pending: Promise<Preferences> | null = null;
  return () => {
    if (pending === null) {
      const attempt = (async () => open())();
      pending = attempt;
      attempt.catch(() => {
        if (pending === attempt) pending = null;
      });
    }
    return pending;
  };
}

/** The app's shared browser preferences. */
export const getBrowserPreferences: () => Promise<Preferences> = createPreferencesGetter(openBrowserPreferences);

/** Kinds of operation a `MemoryPreferences` can be told to fail. */
export type PreferencesOperation = 'read' | 'write' | 'remove';

class MemoryArea implements KeyValueArea {
  readonly raw = new Map<string, string>();
  failOn: ((operation: PreferencesOperation, key: string) => boolean) | null = null;

  private guard(operation: PreferencesOperation, key: string): void {
    if (this.failOn?.(operation, key)) throw new Error(`memory preferences: ${operation} ${key} failed`);
  }

  getItem(key: string): string | null {
    this.guard('read', key);
    return this.raw.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.guard('write', key);
    this.raw.set(key, value);
  }

  removeItem(key: string): void {
    this.guard('remove', key);
    this.raw.delete(key);
  }
}

/**
 * Test double: preferences in memory, stored in the same JSON form as the
 * browser's. `raw` holds the stored texts so a test can plant values of any
 * shape; `failOn` makes chosen operations fail.
 */
export class MemoryPreferences extends KeyValuePreferences {
  private readonly memory: MemoryArea;

  constructor(initial?: Record<string, unknown>) {
    const area = new MemoryArea();
    super(area);
    this.memory = area;
    for (const [key, value] of Object.entries(initial ?? {})) {
      if (value !== undefined) area.raw.set(key, JSON.stringify(value));
    }
  }

  /** The stored texts by key. */
  get raw(): Map<string, string> {
    return this.memory.raw;
  }

  /** When set, the operations it accepts fail. */
  get failOn(): ((operation: PreferencesOperation, key: string) => boolean) | null {
    return this.memory.failOn;
  }

  set failOn(rule: ((operation: PreferencesOperation, key: string) => boolean) | null) {
    this.memory.failOn = rule;
  }

  /** The decoded stored value of a key (undefined when missing). */
  stored(key: string): unknown {
    return parseStored(this.memory.raw.get(key) ?? null);
  }
}
