import { expect, test, type Browser, type Page } from '@playwright/test';
import { freshPhone, registerCustomer, rootView, signInThroughScreen, verifiedFishermanWithListing } from './support/accounts';
import { drawnJpeg } from './support/jpeg';
import { navEntry } from './support/navigation';

// A buyer orders a new fisherman's catch; both follow the order in their own "Sipariş" tab,
// the fisherman proves and delivers it, the buyer confirms with the handoff code and rates.
// Each test opens accounts and a listing of its own, so tests can run side by side on one server.

test.use({
  geolocation: { latitude: 41.0082, longitude: 28.9784, accuracy: 12 },
  permissions: ['geolocation'],
});

const PASSWORD = 'Poyraz-Lodos-4417';
const HANDOFF_CODE = '7351';

const home = (page: Page) => rootView(page, 'home');

/** Signs in through the screen and waits until the live event stream is open. */
async function signInLive(page: Page, phone: string): Promise<void> {
  const streamOpened = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/api/v1/events', { timeout: 20_000 });
  await signInThroughScreen(page, phone, PASSWORD);
  await streamOpened;
}

/** Opens the orders tab from the bottom bar (from the keyboard: a message bar may lie over the bar). */
async function openOrdersTab(page: Page): Promise<void> {
  await navEntry(home(page), 'Sipariş').press('Enter');
  await expect(page.getByTestId('orders-tab')).toBeVisible();
}

/** A buyer with a delivery address, signed in on a page of their own. */
async function buyerSignedIn(browser: Browser) {
  const context = await browser.newContext({ ...test.info().project.use });
  const page = await context.newPage();
  const phone = freshPhone('0541');
  const { token } = await registerCustomer(page.request, { fullName: 'Deniz Kaya', phone, password: PASSWORD });
  const address = await page.request.post('/api/v1/addresses', {
    headers: { Authorization: `Bearer ${token}` },
    data: { title: 'Ev', fullName: 'Deniz Kaya', phone: '0532 111 22 33', regionId: 'region_kadikoy', region: { name: 'Kadıköy', city: 'İstanbul' }, detail: 'Moda cad. 3', isDefault: true },
  });
  expect(address.ok()).toBe(true);
  await signInLive(page, phone);
  return { page, close: () => context.close() };
}

test('buyer and fisherman take an order from the checkout to a rated delivery, each from their own side', async ({ page, browser }) => {
  // The fisherman: a verified account with a fresh pickup listing of 10 kg.
  const { phone: sellerPhone, listingId } = await verifiedFishermanWithListing(page.request, { fullName: 'Kemal Reis', phonePrefix: '0542', password: PASSWORD, pricePerKg: 420 });
  await signInLive(page, sellerPhone);
  await openOrdersTab(page);
  await expect(page.getByText('Sipariş yok')).toBeVisible();

  const buyer = await buyerSignedIn(browser);
  try {
    // The buyer orders 2 kg from the market card.
    const card = buyer.page.getByTestId('market-feed').locator(`[data-listing-id="${listingId}"]`);
    await expect(card).toBeAttached({ timeout: 15_000 });
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: 'Sipariş ver' }).click();
    await buyer.page.getByRole('button', { name: 'Nakit teslimat ile sipariş ver' }).click();
    const placed = buyer.page.getByText(/^order-[a-z0-9]+ oluştu, nakit teslimat seçildi\.$/);
    await expect(placed).toBeVisible();
    const orderId = ((await placed.textContent()) ?? '').split(' ')[0] ?? '';

    // The fisherman's tab shows it without a reload, with the seller's steps only.
    const sellerCard = page.locator(`[data-testid="order-card"][data-order-id="${orderId}"]`);
    await expect(sellerCard).toBeVisible({ timeout: 15_000 });
    await expect(sellerCard.getByRole('button', { name: 'İtiraz' })).toHaveCount(0);
    await sellerCard.getByRole('button', { name: 'Kanıt yükle' }).click();

    const proof = page.getByRole('dialog');
    await expect(proof.getByText('Teslimat kanıtı')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await proof.getByRole('button', { name: 'Teslimat fotoğrafı seç' }).click();
    await (await chooser).setFiles({ name: 'teslim.jpg', mimeType: 'image/jpeg', buffer: await drawnJpeg(page, { width: 240, height: 160, colour: '#0e8a74' }) });
    await expect(proof.getByText('teslim.jpg')).toBeVisible();
    await proof.getByLabel('Teslim kodu').fill(HANDOFF_CODE);
    await proof.getByRole('button', { name: 'Kanıtı kaydet' }).click();
    await expect(proof).toBeHidden();

    await expect(sellerCard.getByRole('button', { name: 'Kanıt yükle' })).toHaveCount(0);
    await sellerCard.getByRole('button', { name: 'Teslimata çıkar' }).click();
    await expect(sellerCard.getByTestId('order-status')).toHaveText('Teslimatta · Nakit teslimat');
    await sellerCard.getByRole('button', { name: 'Teslim edildi' }).click();
    await expect(sellerCard.getByTestId('order-status')).toHaveText('Teslim edildi · Nakit teslimat');
    await expect(sellerCard.getByRole('button', { name: 'Teslimi onayla' })).toHaveCount(0);

    // The buyer, without a reload, confirms with the code and rates.
    await openOrdersTab(buyer.page);
    const buyerCard = buyer.page.locator(`[data-testid="order-card"][data-order-id="${orderId}"]`);
    await expect(buyerCard.getByRole('button', { name: 'Teslimi onayla' })).toBeVisible({ timeout: 15_000 });
    await expect(buyerCard.getByRole('button', { name: 'Teslimata çıkar' })).toHaveCount(0);
    await expect(buyerCard.getByRole('button', { name: 'Kanıt yükle' })).toHaveCount(0);
    await buyerCard.getByRole('button', { name: 'Teslimi onayla' }).press('Enter');
    const rating = buyer.page.getByRole('dialog');
    await expect(rating.getByText('Teslimat puani')).toBeVisible();
    await rating.getByLabel('Teslim kodu').fill(HANDOFF_CODE);
    await rating.getByRole('button', { name: 'Onayla' }).click();
    await expect(rating).toBeHidden();
    await expect(buyerCard.getByTestId('order-status')).toHaveText('Tamamlandı · Nakit teslimat');
    await expect(buyerCard.getByRole('button')).toHaveText(['Detay']);

    // The fisherman's card follows.
    await expect(sellerCard.getByTestId('order-status')).toHaveText('Tamamlandı · Nakit teslimat', { timeout: 15_000 });
  } finally {
    await buyer.close();
  }
});
