import { expect, test, type Browser, type Page } from '@playwright/test';

/**
 * Two users follow the same listing. When one bids through the stand-in server,
 * the server publishes "listing.bid_created"; the other user's app pulls the
 * listing again and shows the new bid without being reloaded.
 */

interface Person {
  readonly fullName: string;
  readonly phone: string;
  readonly password: string;
}

const bidder: Person = { fullName: 'Deniz Kaya', phone: '0532 111 22 33', password: 'Kıyı-Rüzgarı-42' };
const watcher: Person = { fullName: 'Ayşe Şahin', phone: '0533 444 55 66', password: 'Lodos-Poyraz-17' };

async function registeredPage(browser: Browser, person: Person): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto('/');
  await page.getByRole('button', { name: 'Kayıt ol' }).first().click();
  await page.getByText('Müşteriyim').click();
  await page.getByLabel('Ad soyad').fill(person.fullName);
  await page.getByLabel('Telefon').fill(person.phone);
  await page.getByLabel('Şifre').fill(person.password);
  await page.getByRole('checkbox').first().check();
  await page.getByRole('button', { name: 'Hesabımı aç' }).click();
  await expect(page.locator('[data-view-key="home"]')).toBeVisible({ timeout: 15_000 });
  return page;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test/reset');
});

test('a bid of one user shows in the other user\'s app without a manual refresh', async ({ browser }) => {
  test.fixme(true, 'needs the sign-in screen, the market feed and the listing bid sheet, which later issues build');

  const watcherPage = await registeredPage(browser, watcher);
  const bidderPage = await registeredPage(browser, bidder);

  // The watcher opens the first listing of the feed and keeps it open; a marker shows the page is never reloaded.
  await watcherPage.evaluate(() => ((window as unknown as { __notReloaded: boolean }).__notReloaded = true));
  const watcherCard = watcherPage.locator('[data-listing-id]').first();
  const listingId = await watcherCard.getAttribute('data-listing-id');
  expect(listingId).not.toBeNull();
  await watcherCard.click();
  await expect(watcherPage.getByText(bidder.fullName)).toHaveCount(0);

  // The bidder bids well above anything seeded on the same listing.
  await bidderPage.locator(`[data-listing-id="${listingId}"]`).first().getByRole('button', { name: /teklif/i }).click();
  await bidderPage.getByLabel('Kg fiyat').fill('9999');
  await bidderPage.getByLabel('Kg').fill('1.0');
  await bidderPage.getByRole('button', { name: 'Teklifi gönder' }).click();
  await expect(bidderPage.getByText('9999.00 TL / kg teklif gönderildi.')).toBeVisible();

  // The watcher's app pulls the listing again on the event and shows the new bid.
  await expect(watcherPage.getByText(bidder.fullName).first()).toBeVisible({ timeout: 10_000 });
  await expect(watcherPage.getByText(/9999\.00 TL/).first()).toBeVisible();
  expect(await watcherPage.evaluate(() => (window as unknown as { __notReloaded?: boolean }).__notReloaded)).toBe(true);
});
