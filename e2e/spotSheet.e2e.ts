import { expect, test, type Locator, type Page } from '@playwright/test';
import { signInThroughScreen } from './support/accounts';

// A signed-in buyer opens a fishing spot from the feed's map card and leaves a comment that stays.

const DEMO_PASSWORD = process.env.MORVALIN_DEMO_PASSWORD ?? 'Deniz-Feneri-2026';
const DEMO_BUYER_PHONE = '0532 000 00 02';
const SPOT = 'Galata Köprüsü';
const COMMENT = 'Sabah çapariyle istavrit vardı';

const page = (locator: Locator): Page => locator.page();

/** Taps a marker, first opening the groups that hold it, until it stands alone. */
async function tapMarker(map: Locator, name: string): Promise<void> {
  const marker = map.getByRole('button', { name, exact: true });
  const holding = new RegExp(`^\\d+ işaret: .*${name}`);
  const region = map.getByRole('region', { name: 'Harita' });
  for (let step = 0; step < 8 && (await marker.count()) === 0; step += 1) {
    await expect(region).not.toHaveAttribute('aria-busy', 'true');
    // The card's camera starts at its first point, which may leave the spot outside: zoom out until it is in.
    for (let out = 0; out < 4 && (await map.getByRole('button', { name: holding }).count()) === 0 && (await marker.count()) === 0; out += 1) {
      await region.focus();
      await region.press('-');
      await page(map).waitForTimeout(400);
    }
    if ((await marker.count()) > 0) break;
    // A group's label may end in "…" before the spot's name: then the cut one is opened.
    const named = map.getByRole('button', { name: holding });
    const group = ((await named.count()) > 0 ? named : map.getByRole('button', { name: /^\d+ işaret: .*…$/ })).first();
    const label = (await group.getAttribute('aria-label')) ?? '';
    await group.click();
    await expect
      .poll(async () => (await marker.count()) > 0 || (await map.getByRole('button', { name: label, exact: true }).count()) === 0)
      .toBe(true);
  }
  await expect(region).not.toHaveAttribute('aria-busy', 'true');
  await marker.first().click();
}

async function openSpotFromFeedMap(page: Page): Promise<Locator> {
  const section = page.getByTestId('market-feed').getByTestId('feed-map-section');
  await section.scrollIntoViewIfNeeded();
  await tapMarker(section.getByTestId('map-view'), SPOT);
  const sheet = page.getByTestId('spot-sheet');
  await expect(sheet.getByRole('heading', { name: SPOT, level: 2 })).toBeVisible();
  return sheet;
}

test('a buyer opens a spot from the feed map, reads its guide and weather, and comments', async ({ page }) => {
  await signInThroughScreen(page, DEMO_BUYER_PHONE, DEMO_PASSWORD);
  await expect(page.getByTestId('market-feed').getByTestId('listing-card').first()).toBeVisible();
  const sheet = await openSpotFromFeedMap(page);

  await expect(sheet.getByTestId('spot-subtitle')).toHaveText(/^İskele • \d+ (dk|saat|gün) önce işaretlendi$/);
  await expect(sheet.getByText('Av bölgesi 1.5 km')).toBeVisible();

  const guide = sheet.getByRole('region', { name: 'Av rehberi' });
  await expect(guide.getByTestId('guide-species')).toHaveText(['İstavrit', 'Lüfer']);
  await expect(guide.getByText('Yem: Çapari')).toBeVisible();
  await expect(guide.getByText('En verimli zaman: Gün doğumu')).toBeVisible();

  const weather = sheet.getByRole('region', { name: 'Hava ve su durumu' });
  await expect(weather.getByTestId('weather-verdict')).toHaveText(/^(Uygun koşul|Kontrollü av|Zorlu koşul)$/);
  await expect(weather.getByTestId('weather-tile')).toHaveCount(4);
  await expect(weather.getByText('Veri: Open-Meteo')).toBeVisible();

  const comments = sheet.getByRole('region', { name: 'Yorumlar' });
  // The server keeps comments for its whole run: count from what is there (a retry runs on the same server).
  await expect(comments.getByRole('textbox', { name: 'Yorum yaz' })).toBeVisible();
  const before = await comments.getByTestId('spot-comment').filter({ hasText: COMMENT }).count();
  await comments.getByRole('textbox', { name: 'Yorum yaz' }).fill(COMMENT);
  await comments.getByRole('button', { name: 'Yorumu gönder' }).click();
  await expect(page.getByText('Yorum eklendi.')).toBeVisible();
  await expect(comments.getByTestId('spot-comment').filter({ hasText: COMMENT })).toHaveCount(before + 1);
  await expect(comments.getByRole('textbox', { name: 'Yorum yaz' })).toHaveValue('');

  // A fresh load of the app (the browser's scroll restoration of a reload is not what is tested here).
  await page.goto(page.url());
  await expect(page.getByTestId('market-feed').getByTestId('listing-card').first()).toBeVisible();
  const again = await openSpotFromFeedMap(page);
  await expect(again.getByRole('region', { name: 'Yorumlar' }).getByTestId('spot-comment').filter({ hasText: COMMENT })).toHaveCount(before + 1);
});
