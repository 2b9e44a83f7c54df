/*
 * Checks where a session is stored and how it is restored, by preparing localStorage, starting the
 * app and reading both stores from inside the page. Preferences are seeded on the app's origin
 * before the app loads; after the expected view appears, the tests compare the plain entries with
 * a snapshot of the encrypted record. The snapshot decrypts the token in the page and returns
 * plain data, so the assertions can run in the test process. Two tests start from a token in clear
 * text, with and without the onboarded flag, and the last obtains one by signing in.
 */
import { expect, test, type Page } from '@playwright/test';

// The stored session through the real app: what it keeps in localStorage, what it keeps in
// IndexedDB, and what comes back after a reload. The stores are inspected with the browser's
// own APIs only; the app's modules are not reachable from a built bundle.

const TOKEN = 'e2e-tok-91c4f7aa-bearer-secret';
/**
 * Covers the localStorage preferences only; the encrypted record in IndexedDB is named with
 * `kestilon.secure.` instead.
 */
const PREFIX = 'kestilon.session.';

/** Writes preference values as the app stores them (JSON text), on the app's origin before it starts. */
async function seedPreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  // A page of the same origin that is not the app, so no restore runs while seeding.
  await page.goto('/api/v1/health');
  // The callback runs in the browser and cannot see variables of the test, so the values are
  // passed as an argument. Strings are encoded too: `seller` is stored with its quotation marks.
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, values);
}

/**
 * Returns the raw stored text, so a list has to go through `JSON.parse` before it is compared.
 */
async function localStorageEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null) entries[key] = localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}

/**
 * Bytes are number arrays and the key is reduced to its properties, because a `CryptoKey` cannot
 * be handed to the test process. `record` and `key` are null when the database or the entry is
 * absent.
 */
interface SecureSnapshot {
  names: string[];
  record: { version: unknown; iv: number[]; data: number[] } | null;
  key: { extractable: boolean; algorithm: { name: string; length?: number }; usages: string[] } | null;
  /** The record opened with the stored key, inside the page (the key never leaves it). */
  opened: string | null;
}

/** Reads the secure store's database as it lies in IndexedDB. */
async function secureSnapshot(page: Page): Promise<SecureSnapshot> {
  return page.evaluate(async () => {
    // Opening a database that does not exist would create an empty one, and the snapshot would
    // then change what it inspects. Hence the check by name first.
    const databases = await indexedDB.databases();
    if (!databases.some((db) => db.name === 'morvalin.secure')) return { names: [], record: null, key: null, opened: null };
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('morvalin.secure');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
    });
    // Each call uses a read-only transaction of its own. A store name that does not exist throws
    // inside the promise callback and so rejects the promise.
    const get = <T,>(store: string, action: (s: IDBObjectStore) => IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        const request = action(db.transaction(store, 'readonly').objectStore(store));
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
      });
    const names = (await get('values', (s) => s.getAllKeys())).map(String);
    const raw = (await get('values', (s) => s.get('kestilon.secure.authToken'))) as
      | { version: unknown; iv: Uint8Array<ArrayBuffer>; data: Uint8Array<ArrayBuffer> }
      | undefined;
    const key = (await get('keys', (s) => s.get('value-key'))) as CryptoKey | undefined;
    // An open connection could block a later upgrade or deletion of the database by the app.
    db.close();
    let opened: string | null = null;
    if (raw && key) {
      // AES-GCM authenticates the additional data as well, so decryption succeeds only if the
      // record was sealed under this same name. A wrong key, name or altered byte rejects, which
      // fails the test.
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: raw.iv, additionalData: new TextEncoder().encode('kestilon.secure.authToken') },
        key,
        raw.data,
      );
      opened = new TextDecoder().decode(plain);
    }
    return {
      names,
      record: raw ? { version: raw.version, iv: Array.from(raw.iv), data: Array.from(raw.data) } : null,
      key: key
        ? { extractable: key.extractable, algorithm: key.algorithm, usages: [...key.usages] }
        : null,
      opened,
    };
  });
}

/**
 * Tries each start position at which the needle still fits: 5 bytes searched for 2 gives starts 0
 * to 3. A needle longer than the haystack gives false, an empty one true.
 */
function containsBytes(haystack: number[], needle: number[]): boolean {
  for (let i = 0; i + needle.length <= haystack.length; i++) {
    if (needle.every((byte, j) => haystack[i + j] === byte)) return true;
  }
  return false;
}

/**
 * A view marked as leaving is skipped, so during a transition an outgoing view does not count as
 * the current one.
 */
const rootView = (page: Page, key: string) => page.locator(`[data-view-key="${key}"]:not([data-leaving])`);

test('a token an older version left in the clear is sealed in IndexedDB, and the session comes back after reloads', async ({
  page,
}) => {
  const lists = { favorites: ['listing-2', 'listing-1'], hiddenListings: ['listing-9'] };
  await seedPreferences(page, {
    [`${PREFIX}onboarded`]: true,
    [`${PREFIX}walkthroughCompleted`]: true,
    [`${PREFIX}fullName`]: 'Mert Kaptan',
    [`${PREFIX}mode`]: 'seller',
    [`${PREFIX}userId`]: 'user-42',
    [`${PREFIX}role`]: 'seller',
    [`${PREFIX}favorites`]: lists.favorites,
    [`${PREFIX}hiddenListings`]: lists.hiddenListings,
    [`${PREFIX}authToken`]: TOKEN,
  });

  await page.goto('/');
  await expect(rootView(page, 'home')).toBeVisible({ timeout: 10_000 });

  const afterStart = await localStorageEntries(page);
  expect(Object.keys(afterStart)).not.toContain(`${PREFIX}authToken`);
  // Looks through every remaining value, so a copy of the token under another key would be found
  // too.
  for (const value of Object.values(afterStart)) expect(value).not.toContain(TOKEN);
  expect(JSON.parse(afterStart[`${PREFIX}favorites`] ?? 'null')).toEqual(lists.favorites);

  const sealed = await secureSnapshot(page);
  expect(sealed.names).toEqual(['kestilon.secure.authToken']);
  expect(sealed.key).toEqual({ extractable: false, algorithm: { name: 'AES-GCM', length: 256 }, usages: ['encrypt', 'decrypt'] });
  expect(sealed.record?.iv).toHaveLength(12);
  const tokenBytes = Array.from(new TextEncoder().encode(TOKEN));
  // GCM ciphertext is as long as the plain text, followed by a 16-byte tag: the 30-byte token
  // gives 46 bytes.
  expect(sealed.record?.data).toHaveLength(tokenBytes.length + 16);
  expect(containsBytes(sealed.record?.data ?? [], tokenBytes)).toBe(false);
  expect(sealed.opened).toBe(TOKEN);

  // Twice more: the session stays onboarded and the sealed token is read, not rewritten.
  for (let i = 0; i < 2; i++) {
    await page.reload();
    await expect(rootView(page, 'home')).toBeVisible({ timeout: 10_000 });
  }
  const afterReloads = await localStorageEntries(page);
  expect(afterReloads).toEqual(afterStart);
  // Compares IV and data byte by byte; sealing the same token again under a new IV would give a
  // different record.
  expect((await secureSnapshot(page)).record).toEqual(sealed.record);
});

test('a clear-text token of a user who is not onboarded is deleted, not loaded', async ({ page }) => {
  // The onboarded flag is left out on purpose of the case: a user id and a token alone must not
  // bring the session back.
  await seedPreferences(page, {
    [`${PREFIX}userId`]: 'user-42',
    [`${PREFIX}hiddenListings`]: ['listing-9'],
    [`${PREFIX}authToken`]: TOKEN,
  });

  await page.goto('/');
  await expect(rootView(page, 'onboarding')).toBeVisible({ timeout: 10_000 });
  // Polled because the deletion may finish after the onboarding view is already visible.
  await expect.poll(async () => Object.keys(await localStorageEntries(page))).not.toContain(`${PREFIX}authToken`);
  const entries = await localStorageEntries(page);
  for (const value of Object.values(entries)) expect(value).not.toContain(TOKEN);
  expect(JSON.parse(entries[`${PREFIX}hiddenListings`] ?? 'null')).toEqual(['listing-9']);
  expect((await secureSnapshot(page)).record).toBeNull();
});

test('after signing in, the session survives a reload and requests carry the sealed token', async ({
  page,
}) => {
  const authorizations: string[] = [];
  // The listener belongs to the page and survives the reload. Playwright gives header names in
  // lower case, and requests without the header are skipped.
  page.on('request', (request) => {
    const header = request.headers()['authorization'];
    if (header !== undefined) authorizations.push(header);
  });
  // The login is answered here and never reaches the server, so the token issued is the known
  // constant the later checks search for.
  await page.route('**/api/v1/auth/password/login', (route) =>
    route.fulfill({
      json: { data: { token: TOKEN, user: { id: 'user-42', role: 'buyer', fullName: 'Mert Kaptan', phone: '+905320001122' } } },
    }),
  );
  // With no values this just empties localStorage, so the app starts at onboarding.
  await seedPreferences(page, {});
  await page.goto('/');
  await expect(rootView(page, 'onboarding')).toBeVisible({ timeout: 10_000 });
  // `exact` keeps this from also matching a button named `Giriş yap`.
  await page.getByRole('button', { name: 'Giriş', exact: true }).click();
  await page.getByLabel('Telefon').fill('0532 000 11 22');
  await page.getByLabel('Şifre').fill('deniz-feneri-42');
  await page.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(rootView(page, 'home')).toBeVisible();

  // The reload discards what the app holds in memory, so the home view can return only from stored
  // data.
  await page.reload();
  await expect(rootView(page, 'home')).toBeVisible({ timeout: 10_000 });
  for (const value of Object.values(await localStorageEntries(page))) expect(value).not.toContain(TOKEN);
  const sealed = await secureSnapshot(page);
  expect(containsBytes(sealed.record?.data ?? [], Array.from(new TextEncoder().encode(TOKEN)))).toBe(false);
  await expect.poll(() => authorizations).toContain(`Bearer ${TOKEN}`);
});
