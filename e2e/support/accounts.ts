import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

/**
 * A mobile number no other test of this server has used: the prefix (e.g. "0534") and
 * seven digits from the clock and the test, so that tests can run side by side.
 */
export function freshPhone(prefix: string): string {
  const info = test.info();
  const seven = String((Date.now() + info.repeatEachIndex * 7919 + info.workerIndex * 104_729) % 10_000_000).padStart(7, '0');
  return `${prefix}${seven}`;
}

export interface RegisteredAccount {
  token: string;
  userId: string;
}

/** Opens an account (a customer's unless told) on the stand-in server (the privacy notice granted, any other consents as given). */
export async function registerCustomer(
  request: APIRequestContext,
  account: {
    fullName: string;
    phone: string;
    password: string;
    otherConsents?: ReadonlyArray<{ type: string; granted: boolean }>;
    /** "customer" unless given; "seller" opens a fisherman's account. */
    accountType?: 'customer' | 'seller';
  },
): Promise<RegisteredAccount> {
  const answer = await request.post('/api/v1/auth/password/register', {
    data: {
      fullName: account.fullName,
      phone: account.phone,
      password: account.password,
      accountType: account.accountType ?? 'customer',
      termsAccepted: true,
      consents: [
        { type: 'aydinlatma', policyVersion: '2026-11-08', granted: true },
        ...(account.otherConsents ?? []).map((consent) => ({ ...consent, policyVersion: '2026-11-08' })),
      ],
    },
  });
  expect(answer.status()).toBe(201);
  const body = (await answer.json()) as { data: { token: string; user: { id: string } } };
  return { token: body.data.token, userId: body.data.user.id };
}

/** The root view of the key that is not on its way out ("home", "onboarding"…). */
export const rootView = (page: Page, key: string) => page.locator(`[data-view-key="${key}"]:not([data-leaving])`);

/** Opens the app and signs an existing account in through the sign-in screen, up to the home screen. */
export async function signInThroughScreen(page: Page, phone: string, password: string): Promise<void> {
  await page.goto('/');
  const screen = rootView(page, 'onboarding');
  await screen.getByRole('button', { name: 'Giriş', exact: true }).click();
  await screen.getByLabel('Telefon').fill(phone);
  await screen.getByLabel('Şifre').fill(password);
  await screen.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(rootView(page, 'home')).toBeVisible();
}

/**
 * A new fisherman whose documents are approved, with a fresh pickup listing of 10 kg levrek
 * on the Kadıköy coast at `pricePerKg` (closed to bids unless `offersEnabled`); answers his
 * phone and the listing's id.
 */
export async function verifiedFishermanWithListing(
  request: APIRequestContext,
  fisherman: { fullName: string; phonePrefix: string; password: string; pricePerKg: number; offersEnabled?: boolean },
): Promise<{ phone: string; listingId: string }> {
  const phone = freshPhone(fisherman.phonePrefix);
  const fisher = await registerCustomer(request, { fullName: fisherman.fullName, phone, password: fisherman.password, accountType: 'seller' });
  expect((await request.post('/__test/verify-documents', { data: { userId: fisher.userId } })).status()).toBe(200);
  const created = await request.post('/api/v1/listings', {
    headers: { Authorization: `Bearer ${fisher.token}` },
    data: {
      sellerId: `seller-${fisher.userId}`,
      species: 'levrek',
      kgAvailable: 10,
      pricePerKg: fisherman.pricePerKg,
      minSizeCm: 30,
      regionId: 'region_kadikoy',
      region: { id: 'region_kadikoy', name: 'Kadıköy kıyısı', city: 'İstanbul', publicPrecisionKm: 4, mapX: 0.31, mapY: 0.29 },
      caughtAt: new Date(Date.now() - 3_600_000).toISOString(),
      photoCount: 0,
      hasVideo: false,
      isIced: true,
      isCleaned: true,
      deliveryOptions: ['pickup'],
      caption: 'Sabah avı',
      media: [],
      offersEnabled: fisherman.offersEnabled ?? false,
    },
  });
  expect(created.status()).toBe(201);
  return { phone, listingId: ((await created.json()) as { data: { id: string } }).data.id };
}

/** Whether the user id and the sealed token of a session are on the device. */
export function sessionStored(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    if (localStorage.getItem('kestilon.session.userId') === null) return false;
    const databases = await indexedDB.databases();
    if (!databases.some((db) => db.name === 'morvalin.secure')) return false;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('morvalin.secure');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
    });
    try {
      if (!db.objectStoreNames.contains('values')) return false;
      const count = await new Promise<number>((resolve, reject) => {
        const request = db.transaction('values', 'readonly').objectStore('values').count('kestilon.secure.authToken');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
      });
      return count === 1;
    } finally {
      db.close();
    }
  });
}
