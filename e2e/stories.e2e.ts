import { expect, test, type Page } from '@playwright/test';

// The demo buyer watches the sellers' stories from the strip of the market feed. The test
// only reads the seeded demo market.

const DEMO_PASSWORD = process.env.MORVALIN_DEMO_PASSWORD ?? 'Deniz-Feneri-2026';
const DEMO_BUYER_PHONE = '0532 000 00 02';

const rootView = (page: Page, key: string) => page.locator(`[data-view-key="${key}"]:not([data-leaving])`);
const progressOf = (page: Page) => page.getByTestId('story-progress').locator('[aria-valuenow]');
const progressNow = async (page: Page) => Number(await progressOf(page).getAttribute('aria-valuenow'));

test('a buyer taps a seller in the stories strip, watches, bids, holds and drags the viewer away', async ({ page }) => {
  await page.goto('/');
  const auth = rootView(page, 'onboarding');
  await auth.getByLabel('Telefon').fill(DEMO_BUYER_PHONE);
  await auth.getByLabel('Şifre').fill(DEMO_PASSWORD);
  await auth.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(rootView(page, 'home')).toBeVisible();

  const strip = page.getByRole('list', { name: 'Balıkçı hikayeleri' });
  // A seeded seller showing two or more listings ("2 av"): other tests may register sellers with one
  // listing, or sell a seeded listing out, meanwhile.
  const tile = strip.locator('[data-testid="story-tile"]:not([data-seller-id^="seller-user-"])').filter({ hasText: /\d+ av/ }).first();
  await expect(tile).toHaveAttribute('data-seen', 'false');
  // New catches of other tests may come in meanwhile and take the first place: follow the tapped seller's tile.
  const tapped = strip.locator(`[data-testid="story-tile"][data-seller-id="${await tile.getAttribute('data-seller-id')}"]`);
  // The sellers' tiles show their uploaded cover photos.
  await expect.poll(() => strip.getByTestId('story-tile').locator('img').first().evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  // The tile shows the seller's name first, then the count or species.
  const seller = (await tapped.getByRole('button').locator('p').first().textContent()) ?? '';
  expect(seller).not.toBe('');
  await tapped.getByRole('button').click();

  const viewer = page.getByTestId('stories-viewer');
  const story = viewer.getByTestId('story-page');
  await expect(viewer.getByTestId('story-seller')).toHaveText(seller);
  const first = await story.getAttribute('data-listing-id');
  const sellerId = await story.getAttribute('data-seller-id');

  // "Teklif ver" opens the bid sheet; the progress stands still until it closes.
  await viewer.getByRole('button', { name: 'Teklif ver' }).click();
  const bidSheet = page.getByRole('button', { name: 'Teklifi gönder' });
  await expect(bidSheet).toBeVisible();
  const standing = await progressNow(page);
  await page.waitForTimeout(1200);
  expect(await progressNow(page)).toBe(standing);
  await page.keyboard.press('Escape');
  await expect(bidSheet).toBeHidden();
  await expect.poll(() => progressNow(page)).toBeGreaterThan(standing);

  // By itself, after about five seconds, the next listing of the same seller.
  await expect(story).not.toHaveAttribute('data-listing-id', first ?? '', { timeout: 8_000 });
  await expect(story).toHaveAttribute('data-seller-id', sellerId ?? '');
  const second = await story.getAttribute('data-listing-id');

  // A tap at the right goes on to the next seller's first listing.
  const box = (await story.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.8, box.y + box.height * 0.5);
  await expect(story).not.toHaveAttribute('data-listing-id', second ?? '');
  await expect(story).not.toHaveAttribute('data-seller-id', sellerId ?? '');

  // Holding pauses.
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.5);
  await page.mouse.down();
  await expect(viewer.getByText('Duraklatıldı')).toBeVisible();
  const held = await progressNow(page);
  await page.waitForTimeout(600);
  expect(await progressNow(page)).toBe(held);
  await page.mouse.up();
  await expect(viewer.getByText('Duraklatıldı')).toBeHidden();

  // A drag down closes the viewer; the tapped seller's tile shows as seen.
  const x = box.x + box.width * 0.5;
  await page.mouse.move(x, box.y + 200);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x, box.y + 200 + step * 20);
  await page.mouse.up();
  await expect(viewer).toBeHidden();
  await expect(tapped).toHaveAttribute('data-seen', 'true');

  // The viewer is a pushed screen: Back closes it.
  await tapped.getByRole('button').click();
  await expect(viewer.getByTestId('story-seller')).toHaveText(seller);
  await page.goBack();
  await expect(viewer).toBeHidden();
  await expect(rootView(page, 'home')).toBeVisible();
});
