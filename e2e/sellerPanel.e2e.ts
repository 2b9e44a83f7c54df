import { expect, test, type Browser, type Page } from '@playwright/test';
import { freshPhone, registerCustomer, rootView, signInThroughScreen } from './support/accounts';
import { drawnJpeg } from './support/jpeg';
import { navEntry } from './support/navigation';

// A fisherman opens the seller panel, publishes a catch with a photo, a buyer sees it and
// bids, and the fisherman accepts. Every test opens accounts of its own, so the tests can
// run side by side on one server.

const PASSWORD = 'lodos-geliyor-77';

const home = (page: Page) => rootView(page, 'home');

async function openSellerPanel(page: Page) {
  await navEntry(home(page), 'Panel').click();
  await page.getByRole('button', { name: /^Balıkçı paneli/ }).click();
  await expect(page.getByTestId('seller-panel')).toBeVisible();
}

/** A buyer signed in on a page of their own, left on the market feed. */
async function buyerOnFeed(browser: Browser) {
  const context = await browser.newContext({ ...test.info().project.use });
  const page = await context.newPage();
  const phone = freshPhone('0537');
  const buyer = await registerCustomer(page.request, { fullName: 'Deniz Kaya', phone, password: PASSWORD });
  const streamOpened = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/api/v1/events', { timeout: 20_000 });
  await signInThroughScreen(page, phone, PASSWORD);
  await streamOpened;
  return { page, token: buyer.token, close: () => context.close() };
}

test('a verified fisherman publishes a catch with a photo, a buyer sees it and bids, and the fisherman accepts', async ({ page, browser }) => {
  const phone = freshPhone('0538');
  const fisher = await registerCustomer(page.request, { fullName: 'Kemal Reis', phone, password: PASSWORD, accountType: 'seller' });
  await signInThroughScreen(page, phone, PASSWORD);
  expect((await page.request.post('/__test/verify-documents', { data: { userId: fisher.userId } })).status()).toBe(200);
  await page.reload();
  await expect(home(page)).toBeVisible();
  await openSellerPanel(page);
  const panel = page.getByTestId('seller-panel');
  await expect(panel.getByText('Günlük av ekle')).toBeVisible();
  await expect(panel.getByText('İlan yok')).toBeVisible();

  // The opening values (levrek at 23 cm) are blocked, and every value stays.
  await panel.getByRole('button', { name: 'Haritada yayınla' }).click();
  await expect(page.getByText('İlan açılmadı: bloklayıcı kontrol var.')).toBeVisible();
  await expect(panel.getByLabel('Stok kg')).toHaveValue('8');
  await expect(panel.getByLabel('Kg fiyat')).toHaveValue('420');
  await expect(panel.getByLabel('En küçük boy cm')).toHaveValue('23');

  const buyer = await buyerOnFeed(browser);
  try {
    await panel.getByLabel('En küçük boy cm').fill('30');
    await panel.getByLabel('Teklife açık paylaş').check();
    const chooser = page.waitForEvent('filechooser');
    await panel.getByRole('button', { name: 'Galeriden seç' }).first().click();
    await (await chooser).setFiles({ name: 'sabah-levrek.jpg', mimeType: 'image/jpeg', buffer: await drawnJpeg(page, { width: 320, height: 200, colour: '#0b89b2' }) });
    await expect(panel.getByText('1/8 fotoğraf')).toBeVisible();

    // The upload is held until its progress shows.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/uploads/file**', async (route) => {
      await held;
      await route.continue();
    });
    const created = page.waitForResponse((answer) => answer.request().method() === 'POST' && new URL(answer.url()).pathname === '/api/v1/listings');
    await panel.getByRole('button', { name: 'Haritada yayınla' }).click();
    await expect(panel.getByTestId('photo-upload-progress')).toBeVisible();
    release();
    const listing = ((await (await created).json()) as { data: { id: string; media: Array<{ publicUrl: string }> } }).data;
    await expect(page.getByText('İlan canlı pazara senkronlandı.')).toBeVisible();
    await expect(panel.getByText('1 aktif kayıt')).toBeVisible();
    await expect(panel.getByTestId('own-listing')).toHaveCount(1);

    // The buyer's feed shows it with its photo, without a reload.
    const card = buyer.page.locator(`[data-testid="listing-card"][data-listing-id="${listing.id}"]`);
    await expect(card).toBeAttached({ timeout: 15_000 });
    await card.scrollIntoViewIfNeeded();
    await expect(card.locator(`img[src$="${listing.media[0]?.publicUrl ?? 'none'}"]`).first()).toBeAttached();

    const bid = await buyer.page.request.post(`/api/v1/listings/${listing.id}/bids`, {
      headers: { Authorization: `Bearer ${buyer.token}` },
      data: { buyerName: 'Deniz Kaya', pricePerKg: 450, kg: 2, message: '' },
    });
    expect(bid.status()).toBe(201);
  } finally {
    await buyer.close();
  }

  const bidRow = panel.getByTestId('own-bid');
  await expect(bidRow).toContainText('Deniz Kaya 2 kg için');
  await bidRow.getByRole('button', { name: 'Kabul et' }).click();
  await expect(bidRow).toHaveText(/Teklif kabul edildi — alıcı siparişi tamamlayabilir\./);
  await expect(bidRow.getByRole('button')).toHaveCount(0);
});

test('a fisherman without verified documents finds the listing form locked', async ({ page }) => {
  const phone = freshPhone('0539');
  await registerCustomer(page.request, { fullName: 'Hasan Kaptan', phone, password: PASSWORD, accountType: 'seller' });
  await signInThroughScreen(page, phone, PASSWORD);
  await openSellerPanel(page);
  await expect(page.getByText('İlan açmak kilitli')).toBeVisible();
  await expect(page.getByText('Günlük av ekle')).toHaveCount(0);
});
