import { expect, test } from '@playwright/test';
import { freshPhone, registerCustomer, signInThroughScreen } from './support/accounts';
import { homeRefreshed } from './support/navigation';

// The full fishing map, opened from the feed: search, the spot card and its sheet, the city filter,
// the density layer and marking the place the angler stands at.

test.use({
  geolocation: { latitude: 40.9905, longitude: 29.0282, accuracy: 8 },
  permissions: ['geolocation'],
});

const PASSWORD = 'Lufer-Moda-4412';

test('the fishing map searches, filters, draws the density layer and marks where the angler stands', async ({ page, request }) => {
  const phone = freshPhone('0537');
  await registerCustomer(request, { fullName: 'Deniz Olta', phone, password: PASSWORD });
  await signInThroughScreen(page, phone, PASSWORD);

  await homeRefreshed(page);
  await page.getByTestId('feed-header').getByRole('button', { name: 'Av haritası' }).click();
  const screen = page.getByTestId('map-screen');
  const map = screen.getByTestId('map-view');
  await expect(screen.getByRole('searchbox', { name: 'Nokta, tür, şehir ara' })).toBeVisible();
  await expect(screen.getByPlaceholder('Nokta, tür, şehir ara')).toBeVisible();
  await expect.poll(() => map.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(0);
  const tile = map.locator('img.leaflet-tile-loaded').first();
  expect(new URL((await tile.getAttribute('src')) ?? '').pathname).toMatch(/^\/tiles\/\d+\/\d+\/\d+\.png$/);

  // Search: one spot left; its row opens the card, the card the spot's sheet.
  const panel = screen.getByTestId('map-panel');
  await screen.getByRole('searchbox', { name: 'Nokta, tür, şehir ara' }).fill('galata');
  await expect(panel.getByRole('tab', { name: '1 Nokta' })).toHaveAttribute('aria-selected', 'true');
  await panel.getByTestId('spot-compact-row').filter({ hasText: 'Galata Köprüsü' }).click();
  const card = panel.locator('[data-piece="spot-summary-card"]');
  await expect(card).toContainText('Galata Köprüsü');
  await card.getByRole('button', { name: 'Nokta rehberini aç' }).click();
  const spotSheet = page.getByTestId('spot-sheet');
  await expect(spotSheet).toBeVisible();
  await expect(spotSheet).toHaveAttribute('aria-label', 'Galata Köprüsü');
  await page.keyboard.press('Escape');
  await expect(spotSheet).toBeHidden();
  await screen.getByRole('button', { name: 'Temizle' }).click();

  // The city filter: only İzmir's listings stay.
  const answer = await request.get('/api/v1/listings');
  expect(answer.ok()).toBe(true);
  const listings = ((await answer.json()) as { data: Array<{ region: { name: string; city: string } }> }).data;
  const izmirPlaces = new Set(listings.filter((l) => l.region.city === 'İzmir').map((l) => l.region.name));
  expect(izmirPlaces.size).toBeGreaterThan(0);
  await screen.getByRole('button', { name: 'Filtreler' }).click();
  await page.getByLabel('İl').selectOption('İzmir');
  await page.keyboard.press('Escape');
  await expect(page.getByLabel('İl')).toBeHidden();
  await panel.getByRole('tab', { name: /İlan$/ }).click();
  const rows = panel.locator('button').filter({ hasText: / TL/ });
  await expect(rows.first()).toBeVisible();
  for (const text of await rows.allTextContents()) {
    expect([...izmirPlaces].some((place) => text.includes(place)), text).toBe(true);
  }
  await expect(panel.getByRole('tab', { name: /İlan$/ })).toHaveText(`${await rows.count()} İlan`);
  await screen.getByRole('button', { name: 'Filtreler' }).click();
  await page.getByRole('button', { name: 'Harita filtrelerini temizle' }).click();
  await page.keyboard.press('Escape');

  // The density layer draws circles once switched on.
  const circles = map.locator('.leaflet-overlay-pane path');
  const before = await circles.count();
  await screen.getByRole('button', { name: 'Katmanlar' }).click();
  await page.getByRole('button', { name: /^Isı \d+$/ }).click();
  await expect(page.getByRole('button', { name: /^Isı \d+$/ })).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Escape');
  await expect.poll(() => circles.count()).toBeGreaterThan(before);

  // Marking the place: the sheet saves it and the map selects the new spot.
  await screen.getByRole('button', { name: 'Bulunduğum yeri işaretle' }).click();
  const share = page.getByRole('region', { name: 'Bulunduğun yer' });
  await expect(share).toBeVisible();
  const name = await share.getByLabel('Yerin adı').inputValue();
  await share.getByRole('button', { name: 'Haritama kaydet' }).click();
  await expect(share.getByText('Konum kaydedildi')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(share).toBeHidden();
  await expect(card).toContainText(name.trim() === '' ? /./ : name.trim());
  await expect(panel.getByRole('tab', { name: /Nokta$/ })).toHaveAttribute('aria-selected', 'true');
});

test('opening the app at a spot link shows the map on that point, close enough to tell the spot apart', async ({ page, request }) => {
  const phone = freshPhone('0538');
  await registerCustomer(request, { fullName: 'Ece Kıyı', phone, password: PASSWORD });
  await signInThroughScreen(page, phone, PASSWORD);
  // A new start at the link: leave the page first, since a running app follows the link itself.
  await page.goto('about:blank');
  await page.goto('/#/harita?k=41.01960,28.97310&ad=Galata%20K%C3%B6pr%C3%BCs%C3%BC');
  const screen = page.getByTestId('map-screen');
  await expect(screen).toBeVisible();
  // At zoom 15 the spot's marker stands alone rather than in a group.
  await expect(screen.getByTestId('map-view').getByRole('button', { name: /Galata Köprüsü/ }).first()).toBeVisible();
  await expect(screen.getByTestId('map-view').getByRole('button', { name: /^\d+ işaret: .*Galata Köprüsü/ })).toHaveCount(0);
  // The link is used once: going back closes the map and leaves the home screen.
  await screen.getByRole('button', { name: 'Geri' }).click();
  await expect(screen).toBeHidden();
  expect(new URL(page.url()).hash).toBe('');

  // A spot link followed inside the running app opens the map too.
  await page.evaluate(() => {
    window.location.hash = '#/harita?k=41.01960,28.97310&ad=Galata%20K%C3%B6pr%C3%BCs%C3%BC';
  });
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('map-view').getByRole('button', { name: /Galata Köprüsü/ }).first()).toBeVisible();
  await expect.poll(() => new URL(page.url()).hash).toBe('');
});
