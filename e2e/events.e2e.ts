import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { freshPhone, registerCustomer } from './support/accounts';

/**
 * Two users look at the same listing. When one bids through the stand-in server,
 * the server publishes "listing.bid_created"; the other user's app fetches the
 * listing again and its feed card shows the new highest bid without being reloaded.
 * Every test registers users of its own and bids on a listing no test running at
 * the same time bids on, so the tests can run side by side on one server.
 */

const PASSWORD = 'Lodos-Poyraz-17';

const rootView = (page: Page, key: string) => page.locator(`[data-view-key="${key}"]:not([data-leaving])`);

interface ServerBid {
  pricePerKg: number;
}

interface ServerListing {
  id: string;
  pricePerKg: number;
  offersEnabled: boolean;
  bids: ServerBid[];
}

/** Opens a customer account on the stand-in server and answers its bearer token. */
async function register(request: APIRequestContext, fullName: string, phone: string): Promise<string> {
  return (await registerCustomer(request, { fullName, phone, password: PASSWORD })).token;
}

async function listingOnServer(request: APIRequestContext, id: string): Promise<ServerListing> {
  const answer = await request.get(`/api/v1/listings/${id}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: ServerListing }).data;
}

/** An amount as the app writes it: no decimals when whole, else two. */
function lira(amount: number): string {
  return `${Number.isInteger(amount) ? amount.toFixed(0) : amount.toFixed(2)} TL`;
}

/** The leading price of a listing's bids, if any. */
function leadingPrice(listing: ServerListing): number | undefined {
  return listing.bids.length === 0 ? undefined : Math.max(...listing.bids.map((bid) => bid.pricePerKg));
}

test("a bid of one user shows on the other user's feed card without a refresh", async ({ page, request }) => {
  // The listing of this test: an open one that no test running beside it takes.
  const all = await request.get('/api/v1/listings');
  const open = ((await all.json()) as { data: ServerListing[] }).data.filter((listing) => listing.offersEnabled);
  expect(open.length).toBeGreaterThan(0);
  const listingId = open[test.info().parallelIndex % open.length]!.id;

  const watcherPhone = freshPhone('0535');
  await register(request, 'Ayşe Şahin', watcherPhone);
  const bidderToken = await register(request, 'Deniz Kaya', freshPhone('0536'));

  // The watcher signs in and stays on the market feed; the live event stream opens after the sign-in.
  const streamOpened = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/api/v1/events', {
    timeout: 20_000,
  });
  await page.goto('/');
  const auth = rootView(page, 'onboarding');
  await expect(auth).toBeVisible({ timeout: 10_000 });
  await auth.getByLabel('Telefon').fill(watcherPhone);
  await auth.getByLabel('Şifre').fill(PASSWORD);
  await auth.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(rootView(page, 'home')).toBeVisible();
  expect((await streamOpened).status()).toBe(200);
  // A marker that a reload would wipe.
  await page.evaluate(() => ((window as unknown as { __notReloaded: boolean }).__notReloaded = true));

  const before = await listingOnServer(request, listingId);
  const leading = leadingPrice(before);
  const card = page.getByTestId('market-feed').locator(`[data-testid="listing-card"][data-listing-id="${listingId}"]`);
  await card.scrollIntoViewIfNeeded();
  await expect(card.getByTestId('offer-chip')).toHaveText(leading === undefined ? 'Teklife açık' : `En yüksek ${lira(leading)}`);

  // The other user bids above everything held, through the API with the bearer token.
  const price = Math.floor(Math.max(leading ?? 0, before.pricePerKg)) + 17;
  const refetched = page.waitForResponse(
    (answer) => answer.request().method() === 'GET' && new URL(answer.url()).pathname === `/api/v1/listings/${listingId}`,
    { timeout: 15_000 },
  );
  const answer = await page.request.post(`/api/v1/listings/${listingId}/bids`, {
    headers: { Authorization: `Bearer ${bidderToken}` },
    data: { buyerName: 'Deniz Kaya', pricePerKg: price, kg: 1, message: 'Akşam teslim alırım.' },
  });
  expect(answer.status()).toBe(201);
  const updated = ((await answer.json()) as { data: ServerListing }).data;
  expect(leadingPrice(updated)).toBe(price);

  // The watcher's app fetches that one listing on the event and its card shows the new highest bid.
  expect((await refetched).status()).toBe(200);
  await expect(card.getByTestId('offer-chip')).toHaveText(`En yüksek ${lira(price)}`);
  await expect(card).toBeInViewport();
  expect(await page.evaluate(() => (window as unknown as { __notReloaded?: boolean }).__notReloaded)).toBe(true);
});
