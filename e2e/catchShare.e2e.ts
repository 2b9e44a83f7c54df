/*
 * Drives the catch composer from the feed's entry card. The first test registers an account
 * through the API, keeps its token, signs in on screen and walks the three steps, provoking each
 * step's refusal before giving the valid answer. It then follows the shared catch into the story
 * bubble, the feed and, with the token, the server's own list and photo files. The second test
 * only opens and closes the composer from different places on the card, ending with the camera
 * button.
 */
import { expect, test } from '@playwright/test';
import { freshPhone, rootView, signInThroughScreen } from './support/accounts';
import { drawnJpeg, gpsExifSegment, jpegMarkers } from './support/jpeg';

// A new hobby fisher shares a catch from the feed card, walking the three steps of the composer.

const PASSWORD = 'Olta-Kamis-2026';

test('a new hobby fisher shares a released catch from the feed card and sees it first in the feed', async ({ page, request }) => {
  const phone = freshPhone('0536');
  const registered = await request.post('/api/v1/auth/password/register', {
    data: {
      fullName: 'Ilgın Su',
      phone,
      password: PASSWORD,
      accountType: 'hobbyist',
      termsAccepted: true,
      consents: [{ type: 'aydinlatma', policyVersion: '2026-11-08', granted: true }],
    },
  });
  expect(registered.status()).toBe(201);
  // Kept for the API reading at the end; the browser signs in separately through the form.
  const token = ((await registered.json()) as { data: { token: string } }).data.token;
  await signInThroughScreen(page, phone, PASSWORD);

  // The market loads above the entry card first (the stories strip); tap once it stands still.
  await expect(page.getByRole('list', { name: 'Balıkçı hikayeleri' })).toBeVisible();
  await rootView(page, 'home').getByRole('button', { name: 'Bugün ne tuttun, Ilgın?' }).click();
  const sheet = page.getByRole('region', { name: 'Avını paylaş' });
  await expect(sheet.getByRole('heading', { name: 'Avını paylaş' })).toBeVisible();

  // Step 1: nothing picked yet.
  await sheet.getByRole('button', { name: 'Devam' }).click();
  await expect(sheet.getByText('En az bir fotoğraf ekle.')).toBeVisible();
  const withGps = await drawnJpeg(page, { width: 800, height: 600, colour: '#0b89b2' });
  // The GPS segment goes in right behind the two-byte start marker. Only the first of the two
  // photos carries it, but both stored files are checked at the end.
  const gpsFixture = Buffer.concat([withGps.subarray(0, 2), gpsExifSegment(), withGps.subarray(2)]);
  const plain = await drawnJpeg(page, { width: 800, height: 600, colour: '#ef6a47' });
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Galeriden seç' }).click();
  await (await chooser).setFiles([
    { name: 'IMG_2001.JPG', mimeType: 'image/jpeg', buffer: gpsFixture },
    { name: 'IMG_2002.JPG', mimeType: 'image/jpeg', buffer: plain },
  ]);
  await expect(sheet.getByText('2/4')).toBeVisible();
  // With photos held, Back asks before leaving; a second Back withdraws the question.
  await page.goBack();
  await expect(sheet.getByText('Paylaşımı bırakıyor musun? Seçtiğin fotoğraflar ve yazdıkların silinir.')).toBeVisible();
  await page.goBack();
  // The question has to be gone and the counter still at 2/4, which shows that the second Back
  // left neither the composer nor the photos behind.
  await expect(sheet.getByText('Paylaşımı bırakıyor musun? Seçtiğin fotoğraflar ve yazdıkların silinir.')).toHaveCount(0);
  await expect(sheet.getByText('2/4')).toBeVisible();
  await sheet.getByRole('button', { name: 'Devam' }).click();

  // Step 2: Levrek under the legal size.
  await expect(sheet.getByText('2/3', { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'Levrek' }).click();
  // Typed with a decimal comma and just 0.1 cm under the limit of 25, so a value rounded or cut to
  // whole centimetres would be noticed or missed right here.
  await sheet.getByLabel('Boy').fill('24,9');
  await expect(sheet.getByText('Levrek için yasal en küçük boy 25 cm. Bu boydaki balık suya geri bırakılır.')).toBeVisible();
  // This press is meant to be refused. The same button goes through only after the fish is marked
  // as released.
  await sheet.getByRole('button', { name: 'Devam' }).click();
  await expect(sheet.getByText('Yasal boyun altındaki balık yalnız geri bırakıldıysa paylaşılabilir.')).toBeVisible();
  await sheet.getByRole('button', { name: 'Geri bıraktım', exact: true }).click();
  await sheet.getByRole('button', { name: 'Devam' }).click();

  // Step 3: the province is asked for, then the preview shows the catch.
  await expect(sheet.getByText('3/3', { exact: true })).toBeVisible();
  // Pressed without a province on purpose; the catch is not sent until the second press further
  // down.
  await sheet.getByRole('button', { name: 'Paylaş' }).click();
  await expect(sheet.getByText('Avı hangi ilde tuttuğunu seç.')).toBeVisible();
  await sheet.getByRole('button', { name: 'İl seç' }).click();
  // Matches a dialog that has either the text or the search field; one that has both still counts
  // as a single match. The locator is evaluated anew at each use, so the dialog need not be open
  // yet.
  const picker = page.getByRole('dialog').filter({ hasText: 'Tüm iller' }).or(page.getByRole('dialog').filter({ has: page.getByLabel('İl ara') }));
  // The query is typed with a plain "i" while the name starts with "İ", which JavaScript's
  // toLowerCase does not turn into a plain "i", so the search has to bridge that difference.
  await picker.getByLabel('İl ara').fill('izmir');
  await picker.getByRole('button', { name: /^İzmir/ }).click();
  await expect(sheet.getByText('Avı hangi ilde tuttuğunu seç.')).toHaveCount(0);
  await expect(sheet.getByText('Akışta böyle görünecek')).toBeVisible();
  await expect(sheet.getByText('Geri bırakıldı', { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'Paylaş' }).click();

  await expect(page.getByText('Avın paylaşıldı.')).toBeVisible({ timeout: 15_000 });
  await expect(sheet).toHaveCount(0);
  // The own story bubble shows the shared cover photo.
  const own = page.getByTestId('own-story');
  await expect(own).toContainText('hikayen');
  // An img element exists even when its file fails to load; a natural width above 0 means that the
  // picture was really decoded. It is polled because loading takes time.
  await expect.poll(() => own.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  // Newest first, the shared catch heads the feed.
  const feed = page.getByTestId('market-feed');
  await feed.getByRole('button', { name: 'Filtrele' }).click();
  const filters = page.getByTestId('search-filter-sheet');
  await filters.getByRole('button', { name: 'Yeni' }).click();
  await page.keyboard.press('Escape');
  // The sheet must be gone before the first card is read, so that the check runs against the feed
  // as sorted by "Yeni".
  await expect(filters).toHaveCount(0);
  const firstCard = feed.getByTestId('listing-card').first();
  await expect(firstCard).toHaveAttribute('aria-label', 'Levrek · Ilgın Su');
  await expect(firstCard).toContainText('Geri bırakıldı');

  // The server holds the two photos, re-encoded without any Exif block.
  const listed = await request.get('/api/v1/catch-reports', { headers: { Authorization: `Bearer ${token}` } });
  expect(listed.status()).toBe(200);
  const reports = ((await listed.json()) as { data: { reporterName?: string; species: string; media: { publicUrl?: string; url?: string }[] }[] }).data;
  const mine = reports.find((report) => report.species === 'levrek' && report.reporterName === 'Ilgın Su');
  // This also fails when no matching report was found, so the loop below cannot pass by running
  // over an empty list.
  expect(mine?.media).toHaveLength(2);
  for (const media of mine?.media ?? []) {
    const address = media.publicUrl ?? media.url ?? '';
    const photo = await request.get(address);
    expect(photo.status()).toBe(200);
    const bytes = new Uint8Array(await photo.body());
    // Checked on the downloaded bytes, once by marker and once by searching for the text, so
    // either trace of the block is caught.
    expect(jpegMarkers(bytes)).not.toContain(0xe1);
    expect(Buffer.from(bytes).includes(Buffer.from('Exif'))).toBe(false);
  }
});

test('the feed’s entry card opens the composer from anywhere on it, its camera button at the camera', async ({ page }) => {
  await signInThroughScreen(page, '0532 000 00 02', process.env.MORVALIN_DEMO_PASSWORD ?? 'Deniz-Feneri-2026');
  // The market loads above the card first (the stories strip); tap once it stands still.
  await expect(page.getByRole('list', { name: 'Balıkçı hikayeleri' })).toBeVisible();
  const card = page.getByTestId('catch-share-prompt');
  const sheet = page.getByRole('region', { name: 'Avını paylaş' });
  const box = await card.boundingBox();
  // boundingBox answers null for an element that is not visible, and the click positions below are
  // computed from its size.
  if (box === null) throw new Error('the entry card has no box');
  // The card's own margin: beside the avatar, and above the camera button.
  for (const position of [
    { x: 4, y: box.height - 4 },
    { x: box.width - 30, y: 4 },
  ]) {
    await card.click({ position });
    await expect(sheet.getByRole('heading', { name: 'Avını paylaş' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Kapat' }).click();
    // The sheet has to be closed completely before the next round, or it could lie over the card
    // and take the click.
    await expect(sheet).toHaveCount(0);
  }
  const chooser = page.waitForEvent('filechooser');
  await card.getByRole('button', { name: 'Fotoğraf çekip paylaş' }).click();
  // No file is handed over: it is enough that the chooser opened, and the composer must be showing
  // as well.
  expect((await chooser).element()).toBeTruthy();
  await expect(sheet.getByRole('heading', { name: 'Avını paylaş' })).toBeVisible();
});
