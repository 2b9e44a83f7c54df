import { expect, test, type Locator, type Page } from '@playwright/test';
import { rootView, signInThroughScreen } from './support/accounts';

// The feed's map card of a signed-in buyer: stand-in tiles, grouped markers, a shop and a listing opened from the map.

const DEMO_PASSWORD = process.env.MORVALIN_DEMO_PASSWORD ?? 'Deniz-Feneri-2026';
const DEMO_BUYER_PHONE = '0532 000 00 02';
const GROUP = /^\d+ işaret/;

/**
 * Taps a marker, first opening the groups whose names hold `member`: a group tap shows
 * its members closer (or spreads out members on one point), until the marker stands alone.
 */
async function tapMarker(map: Locator, name: string | RegExp, member: string): Promise<void> {
  const marker = map.getByRole('button', { name, exact: typeof name === 'string' });
  const holding = new RegExp(`^\\d+ işaret: .*${member}`);
  for (let step = 0; step < 8 && (await marker.count()) === 0; step += 1) {
    // Markers are tapped only where they rest, not while the camera moves.
    await expect(map.getByRole('region', { name: 'Harita' })).not.toHaveAttribute('aria-busy', 'true');
    const group = map.getByRole('button', { name: holding }).first();
    const label = (await group.getAttribute('aria-label')) ?? '';
    await group.click();
    // The map has redrawn once the marker shows or the tapped group is gone.
    await expect
      .poll(async () => (await marker.count()) > 0 || (await map.getByRole('button', { name: label, exact: true }).count()) === 0)
      .toBe(true);
  }
  await expect(map.getByRole('region', { name: 'Harita' })).not.toHaveAttribute('aria-busy', 'true');
  await marker.first().click();
}

async function openMapCard(page: Page): Promise<Locator> {
  await signInThroughScreen(page, DEMO_BUYER_PHONE, DEMO_PASSWORD);
  const feed = page.getByTestId('market-feed');
  // Other tests may add listings to the shared stand-in server, so nothing here counts them.
  await expect(feed.locator('[data-listing-id="listing-barbun-bodrum"]')).toHaveCount(1);
  const section = feed.getByTestId('feed-map-section');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByRole('heading', { name: 'Harita' })).toBeVisible();
  return section;
}

test('the feed map draws stand-in tiles and grouped markers and opens a tackle shop and a listing', async ({ page }) => {
  const section = await openMapCard(page);
  const map = section.getByTestId('map-view');
  await expect(section.getByTestId('feed-map-counts')).toHaveText(/^\d+ aktif ilan • \d+ av noktası$/);
  await expect(map.getByText('© OpenStreetMap')).toBeVisible();

  // Tiles come from the stand-in server, never from outside.
  await expect.poll(() => map.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(0);
  const tile = map.locator('img.leaflet-tile-loaded').first();
  expect(new URL((await tile.getAttribute('src')) ?? '').pathname).toMatch(/^\/tiles\/\d+\/\d+\/\d+\.png$/);
  expect(await tile.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([256, 256]);

  // Markers near each other are grouped at the country view.
  await expect(map.getByRole('button', { name: GROUP }).first()).toBeVisible();
  await expect(map.getByRole('button', { name: /^\d+ işaret: .*Karaköy Av Malzemeleri/ })).toHaveCount(1);

  await tapMarker(map, 'Karaköy Av Malzemeleri', 'Karaköy Av Malzemeleri');
  const shop = page.getByRole('region', { name: 'Karaköy Av Malzemeleri', exact: true });
  await expect(shop).toBeVisible();
  await expect(shop.getByText('Dogrulanmis bayi')).toBeVisible();
  await expect(shop.getByText('Ürünler ve kampanyalar')).toBeVisible();
  await expect(shop.getByText('Canlı boru kurdu')).toBeVisible();
  await expect(shop.getByText('120 TL / kutu')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(shop).toBeHidden();

  // Without a position, the locate button takes the map back to the country view.
  await map.getByRole('button', { name: 'Konumum' }).click();
  await expect(map.getByRole('button', { name: /^\d+ işaret: .* ilanı, / }).first()).toBeVisible();
  // A listing marker is named by its species and seller.
  await tapMarker(map, /^(?!\d+ işaret).* ilanı, /, ' ilanı, ');
  await expect(page.getByTestId('listing-detail-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('listing-detail-sheet')).toBeHidden();
  await expect(rootView(page, 'home')).toBeVisible();
});

test('the map card chip "Buzlu" narrows the feed to iced catches', async ({ page }) => {
  const section = await openMapCard(page);
  const chip = section.getByRole('button', { name: 'Buzlu' });
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  // The demo market's one catch without ice leaves; the iced ones stay.
  const feed = page.getByTestId('market-feed');
  const uniced = feed.locator('[data-listing-id="listing-barbun-bodrum"]');
  await expect(uniced).toHaveCount(0);
  await expect(feed.locator('[data-listing-id="listing-lufer-rumelifeneri"]')).toHaveCount(1);
  await section.getByRole('button', { name: 'Tüm' }).click();
  await expect(uniced).toHaveCount(1);
});
