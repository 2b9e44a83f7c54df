import { expect, test, type Page } from '@playwright/test';

// The market feed of a signed-in buyer against the stand-in server's demo market.

const DEMO_PASSWORD = process.env.MORVALIN_DEMO_PASSWORD ?? 'Deniz-Feneri-2026';
const DEMO_BUYER_PHONE = '0532 000 00 02';

const rootView = (page: Page, key: string) => page.locator(`[data-view-key="${key}"]:not([data-leaving])`);

/** The ids of the feed's cards, top to bottom. */
function cardIds(page: Page): Promise<string[]> {
  return page
    .getByTestId('market-feed')
    .getByTestId('listing-card')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-listing-id') ?? ''));
}

test('a buyer narrows the feed by search, city and price, changes the order, and meets the empty state', async ({ page }) => {
  await page.goto('/');
  const auth = rootView(page, 'onboarding');
  await expect(auth).toBeVisible({ timeout: 10_000 });
  await auth.getByLabel('Telefon').fill(DEMO_BUYER_PHONE);
  await auth.getByLabel('Şifre').fill(DEMO_PASSWORD);
  await auth.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(rootView(page, 'home')).toBeVisible();

  // Nearest first from the buyer's İstanbul address; one province is ordered by listing time.
  const feed = page.getByTestId('market-feed');
  await expect(feed.getByRole('heading', { name: 'İstanbul keşfi' })).toBeVisible();
  await expect.poll(() => cardIds(page)).toEqual([
    'listing-lufer-rumelifeneri',
    'listing-palamut-kadikoy',
    'listing-cipura-karaburun',
    'listing-levrek-karaburun',
    'listing-barbun-bodrum',
    'listing-mercan-bodrum',
    'listing-istavrit-sinop',
    'listing-uskumru-sinop',
    'listing-hamsi-trabzon',
    'listing-kalkan-trabzon',
  ]);
  const first = feed.getByTestId('listing-card').first();
  await expect(first).toHaveAttribute('aria-label', 'Lüfer · Mert Kaptan');
  await expect(first).toContainText('Mert Kaptan');
  await expect(first).toContainText('900 TL/kg');
  await expect(first).toContainText('14 kg');
  await expect(first.getByTestId('freshness-badge')).toContainText('yakalandı');

  await feed.getByRole('button', { name: 'Filtrele' }).click();
  const sheet = page.getByTestId('search-filter-sheet');
  await expect(sheet.getByRole('heading', { name: 'Ara ve filtrele' })).toBeVisible();
  // On a phone the two pickers are narrower than 420 together: they stand one above the other.
  const [city, species] = await sheet.locator('select').evaluateAll((selects) =>
    selects.map((select) => {
      const box = select.getBoundingClientRect();
      return { left: box.left, top: box.top, bottom: box.bottom };
    }),
  );
  expect(species!.left).toBeCloseTo(city!.left, 0);
  expect(species!.top).toBeGreaterThanOrEqual(city!.bottom);

  // The search folds Turkish letters and case: "REİS" finds the two "Reis" sellers.
  const search = sheet.getByLabel('Balık, balıkçı veya bölge ara');
  await search.fill('REİS');
  await expect.poll(() => cardIds(page)).toEqual([
    'listing-cipura-karaburun',
    'listing-levrek-karaburun',
    'listing-istavrit-sinop',
    'listing-uskumru-sinop',
  ]);

  await sheet.getByLabel('Şehir').selectOption('Sinop');
  await expect.poll(() => cardIds(page)).toEqual(['listing-istavrit-sinop', 'listing-uskumru-sinop']);
  await expect(feed.getByTestId('feed-subtitle')).toHaveText('2 paylaşım, Sinop içindeki taze paylaşımlar');

  await sheet.getByRole('button', { name: '250 TL altı' }).click();
  await expect(sheet.getByRole('button', { name: '250 TL altı' })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => cardIds(page)).toEqual(['listing-istavrit-sinop']);
  await sheet.getByRole('button', { name: 'Fiyat tüm' }).click();
  await expect.poll(() => cardIds(page)).toEqual(['listing-istavrit-sinop', 'listing-uskumru-sinop']);

  await sheet.getByRole('button', { name: 'Pahalı' }).click();
  await expect.poll(() => cardIds(page)).toEqual(['listing-uskumru-sinop', 'listing-istavrit-sinop']);
  await sheet.getByRole('button', { name: 'Ucuz' }).click();
  await expect.poll(() => cardIds(page)).toEqual(['listing-istavrit-sinop', 'listing-uskumru-sinop']);

  // Closing the sheet keeps every filter; the feed behind shows the result.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(feed.getByTestId('listing-card')).toHaveCount(2);
  await expect(feed.getByTestId('listing-card').first()).toHaveAttribute('aria-label', /^İstavrit /);

  // İzmir's listings all cost more than 400 TL per kg: nothing is left.
  await feed.getByRole('button', { name: 'Filtrele' }).click();
  await expect(sheet.getByLabel('Balık, balıkçı veya bölge ara')).toHaveValue('');
  await sheet.getByLabel('Şehir').selectOption('İzmir');
  await expect.poll(() => cardIds(page)).toEqual(['listing-cipura-karaburun', 'listing-levrek-karaburun']);
  await sheet.getByRole('button', { name: '400 TL altı' }).click();
  await page.keyboard.press('Escape');
  await expect(feed.getByTestId('listing-card')).toHaveCount(0);
  await expect(feed.getByText('İlan bulunamadı')).toBeVisible();
  await expect(feed.getByText('Filtreleri genişleterek pazarı tekrar kontrol et.')).toBeVisible();
  await expect(feed.getByTestId('feed-subtitle')).toHaveText('0 paylaşım, İzmir içindeki taze paylaşımlar');

  // "Sıfırla" brings the whole market back, nearest first.
  await feed.getByRole('button', { name: 'Filtrele' }).click();
  await sheet.getByRole('button', { name: 'Sıfırla' }).click();
  await expect(sheet.getByLabel('Şehir')).toHaveValue('Tüm');
  await expect(sheet.getByRole('button', { name: 'Yakın' })).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Escape');
  await expect(feed.getByTestId('listing-card')).toHaveCount(10);

  // The end of the feed is reachable by scrolling: the map section and the delivery address card.
  const addressCard = feed.getByTestId('delivery-address-card');
  await addressCard.scrollIntoViewIfNeeded();
  await expect(addressCard).toBeInViewport();
  await expect(feed.getByTestId('feed-map-counts')).toContainText('10 aktif ilan • ');
});
