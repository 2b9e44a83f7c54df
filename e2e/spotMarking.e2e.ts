import { expect, test, type APIRequestContext } from '@playwright/test';
import { freshPhone, registerCustomer, rootView, signInThroughScreen } from './support/accounts';

// A signed-in angler marks the place they stand at from the feed's map card, finds it on the profile and deletes it.

test.use({
  geolocation: { latitude: 41.0255, longitude: 28.9744, accuracy: 8 },
  permissions: ['geolocation'],
});

const PASSWORD = 'Levrek-Iskele-3317';
const SPOT_NAME = 'Boğaz akıntı ağzı';

/** The spot titles the stand-in server shows to the holder of the token (or to no one signed in). */
async function spotTitlesSeenBy(request: APIRequestContext, token?: string): Promise<string[]> {
  const answer = await request.get('/api/v1/fishing-spots', token === undefined ? {} : { headers: { Authorization: `Bearer ${token}` } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: Array<{ title: string }> }).data.map((spot) => spot.title);
}

const spotCount = (text: string | null) => Number.parseInt(/(\d+) av noktası$/.exec(text ?? '')?.[1] ?? 'NaN', 10);

test('a private spot marked from the GPS is saved, listed on the profile, hidden from others and deleted', async ({ page, request }) => {
  const phone = freshPhone('0535');
  const owner = await registerCustomer(request, { fullName: 'Kerem Olta', phone, password: PASSWORD });
  const other = await registerCustomer(request, { fullName: 'Selin Kıyı', phone: freshPhone('0536'), password: PASSWORD });
  await signInThroughScreen(page, phone, PASSWORD);

  const card = page.getByTestId('feed-map-section');
  await card.scrollIntoViewIfNeeded();
  const counts = card.getByTestId('feed-map-counts');
  // Counted once the card shows what the first refresh brought: the demo market's listings, and its spots with them.
  await expect(counts).toHaveText(/^[1-9]\d* aktif ilan • \d+ av noktası$/, { timeout: 15_000 });
  const before = spotCount(await counts.textContent());

  await card.getByRole('button', { name: 'Av noktası ekle' }).click();
  const sheet = page.getByRole('region', { name: 'Av noktası ekle' });
  const save = sheet.getByRole('button', { name: 'Av noktasını kaydet' });
  await expect(save).toBeDisabled();
  await sheet.getByRole('button', { name: 'Konumumu kullan' }).click();
  const summary = sheet.getByTestId('spot-location-summary');
  await expect(summary).toContainText('Konum: 41.0255, 28.9744');
  await expect(summary).toContainText(/Nokta atışı GPS ±\d+ m/);

  await sheet.getByLabel('Nokta adı').fill(SPOT_NAME);
  await sheet.getByRole('group', { name: 'Nokta türü' }).getByRole('button', { name: 'İskele' }).click();
  await sheet.getByRole('group', { name: 'Hangi balıklar tutulur?' }).getByRole('button', { name: 'Levrek' }).click();
  await sheet.getByRole('group', { name: 'Nasıl avlanılır? (yöntem)' }).getByRole('button', { name: 'Çapari' }).click();
  await sheet.getByLabel('Herkese açık').uncheck();
  await expect(sheet.getByText('Bu nokta sadece senin haritanda kalir.')).toBeVisible();
  await save.click();

  await expect(page.getByText('Av noktası haritana eklendi.')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(counts).toHaveText(new RegExp(` ${before + 1} av noktası$`));

  // The server keeps the spot private: its owner sees it, another account and a visitor do not.
  expect(await spotTitlesSeenBy(request, owner.token)).toContain(SPOT_NAME);
  expect(await spotTitlesSeenBy(request, other.token)).not.toContain(SPOT_NAME);
  expect(await spotTitlesSeenBy(request)).not.toContain(SPOT_NAME);

  await rootView(page, 'home').getByRole('button', { name: 'Profilim' }).click();
  // A plain customer's profile shows the invitation card; as a hobby fisher the spots have a section of their own.
  await page.getByRole('button', { name: 'Hobi avcısı ol' }).click();
  await page.getByRole('tab', { name: 'Av noktalarım (1)' }).click();
  const mine = page.getByRole('region', { name: 'Av noktalarım' });
  const row = mine.getByTestId('spot-list-row').filter({ hasText: SPOT_NAME });
  await expect(row).toContainText('İskele · Levrek');
  await row.click();

  const spotSheet = page.getByTestId('spot-sheet');
  await expect(spotSheet).toContainText('Senin işaretlediğin nokta');
  await spotSheet.getByRole('button', { name: 'Av noktasını sil' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Av noktası silinsin mi?' });
  await dialog.getByRole('button', { name: 'Sil' }).click();
  await expect(page.getByText('Av noktası silindi.')).toBeVisible();
  await expect(mine.getByText('Av noktan yok')).toBeVisible();
  expect(await spotTitlesSeenBy(request, owner.token)).not.toContain(SPOT_NAME);
});
