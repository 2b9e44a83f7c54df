/*
 * Plays both sides of a fish request in two separate browser contexts on one server. The buyer's
 * account and address are made through the API, then both pages sign in and hold an open event
 * stream before anything is exchanged. The request id from the server's answer ties the two cards
 * together, and the order id from the acceptance message leads to the buyer's order card. A flag
 * set on each window after sign-in proves that the updates came without a page load.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshPhone, registerCustomer, signInThroughScreen } from './support/accounts';
import { newPhoneContext } from './support/phones';
import { navEntry } from './support/navigation';

// A buyer opens a fish request, the demo fisherman offers on it from another phone, the buyer accepts and it becomes an order.

const PASSWORD = 'Palamut-Lodos-4417';
/**
 * The fallback is used only when the variable is unset; a variable set to an empty string is taken
 * as it is.
 */
const DEMO_PASSWORD = process.env.MORVALIN_DEMO_PASSWORD ?? 'Deniz-Feneri-2026';
const DEMO_SELLER_PHONE = '0532 000 00 01';

/** Signs in and waits until the live event stream is open, then marks the page so that a reload would show. */
async function signInLive(page: Page, phone: string, password: string): Promise<void> {
  // The wait starts before the sign-in, because a stream that opened during it would otherwise be
  // missed. Only the path is compared, so a query string on the stream's URL makes no difference.
  const streamOpened = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/api/v1/events', { timeout: 20_000 });
  await signInThroughScreen(page, phone, password);
  expect((await streamOpened).status()).toBe(200);
  // The flag lives on the window object of the current document, so a reload drops it.
  await page.evaluate(() => ((window as unknown as { __notReloaded: boolean }).__notReloaded = true));
}

/**
 * Gives undefined after a reload, not false, so callers compare with true.
 */
const notReloaded = (page: Page) => page.evaluate(() => (window as unknown as { __notReloaded?: boolean }).__notReloaded);

test('a request gets the fisherman’s offer without a reload and the accepted offer becomes the buyer’s order', async ({ page, browser, request }) => {
  const phone = freshPhone('0537');
  const { token } = await registerCustomer(request, { fullName: 'Selin Kara', phone, password: PASSWORD });
  // The default address is in place before the buyer signs in, as the test never fills one in on
  // screen on the way to the order.
  const address = await request.post('/api/v1/addresses', {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      title: 'Ev',
      fullName: 'Selin Kara',
      phone: '0532 111 22 33',
      detail: 'Moda cad. 12, Kadıköy',
      isDefault: true,
      regionId: 'region-kadikoy',
      region: { id: 'region-kadikoy', name: 'Kadıköy kıyısı', city: 'İstanbul' },
    },
  });
  expect(address.ok()).toBe(true);

  // A context has its own cookies and storage, which lets both accounts stay signed in at once.
  // The finally block closes it even when a step fails.
  const fisherContext = await newPhoneContext(browser);
  try {
    const fisher = await fisherContext.newPage();
    await signInLive(fisher, DEMO_SELLER_PHONE, DEMO_PASSWORD);
    // The fisherman's tab is open before the request exists, so the card has to arrive while he is
    // looking at it.
    await navEntry(fisher, 'İstek').click();
    await expect(fisher.getByTestId('requests-tab')).toBeVisible();

    // The buyer opens the request.
    await signInLive(page, phone, PASSWORD);
    await navEntry(page, 'İstek').click();
    await page.getByTestId('requests-tab').getByRole('button', { name: 'İstek Aç' }).click();
    const sheet = page.getByTestId('create-request-sheet');
    await sheet.getByLabel('Kg').fill('5');
    await sheet.getByLabel('Tavan fiyat').fill('480');
    // The method is checked along with the path, so a GET that reads the request list cannot be
    // taken for the answer to the creation.
    const created = page.waitForResponse((answer) => answer.request().method() === 'POST' && new URL(answer.url()).pathname === '/api/v1/requests');
    await sheet.getByRole('button', { name: 'İstek Aç' }).click();
    const answer = await created;
    expect(answer.status()).toBe(201);
    const requestId = ((await answer.json()) as { data: { id: string } }).data.id;
    await expect(page.getByText('İstek canlı pazara kaydedildi.')).toBeVisible();
    const buyerCard = page.locator(`[data-testid="request-card"][data-request-id="${requestId}"]`);
    await expect(buyerCard).toContainText('Açık');
    // The text check above has already found the card. On its own, a count of zero would also pass
    // while the card was still missing.
    await expect(buyerCard.getByRole('button', { name: 'Teklif ver' })).toHaveCount(0);

    // The fisherman sees it arrive and offers.
    const fisherCard = fisher.locator(`[data-testid="request-card"][data-request-id="${requestId}"]`);
    await expect(fisherCard).toBeVisible({ timeout: 15_000 });
    await fisherCard.getByRole('button', { name: 'Teklif ver' }).click();
    const dialog = fisher.getByRole('dialog');
    // The form opens already filled in: a price of 461, under the buyer's ceiling of 480, and the
    // full 5 kg asked for. The offer is sent with these values untouched.
    await expect(dialog.getByLabel('Kg fiyat')).toHaveValue('461');
    await expect(dialog.getByLabel('Sunulacak kg')).toHaveValue('5');
    await dialog.getByRole('button', { name: 'Gönder' }).click();
    await expect(fisher.getByText('Teklif canlı pazara kaydedildi.')).toBeVisible();
    await expect(fisherCard.getByTestId('offer-card')).toHaveCount(1);
    await expect(fisherCard.getByRole('button', { name: 'Kabul et' })).toHaveCount(0);
    expect(await notReloaded(fisher)).toBe(true);

    // The buyer sees the best offer and accepts it.
    await expect(buyerCard.getByTestId('best-offer')).toContainText('En iyi teklif hazır', { timeout: 15_000 });
    await buyerCard.getByRole('button', { name: 'Kabul et' }).click();
    const accepted = page.getByText(/^order-\S+ siparişi oluştu, nakit teslimat seçildi\.$/);
    await expect(accepted).toBeVisible();
    // The message begins with the order id, so "order-ab12 siparişi oluştu, ..." gives
    // "order-ab12".
    const orderId = ((await accepted.textContent()) ?? '').split(' ')[0];
    await expect(buyerCard).toContainText('Siparişe döndü');
    expect(await notReloaded(page)).toBe(true);

    await navEntry(page, 'Sipariş').click();
    await expect(page.getByTestId('orders-tab').locator(`[data-testid="order-card"][data-order-id="${orderId}"]`)).toBeVisible();

    // The acceptance happened on the buyer's page and has to travel to this one, hence the longer
    // wait.
    await expect(fisherCard).toContainText('Siparişe döndü', { timeout: 15_000 });
    await expect(fisherCard.getByRole('button', { name: 'Kabul et' })).toHaveCount(0);
  } finally {
    await fisherContext.close();
  }
});
