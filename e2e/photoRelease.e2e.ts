import { expect, test, type Page } from '@playwright/test';
import { freshPhone, registerCustomer, rootView, signInThroughScreen } from './support/accounts';
import { drawnJpeg } from './support/jpeg';
import { countObjectUrls, liveObjectUrls } from './support/objectUrls';
import { navEntry } from './support/navigation';

// A fisherman picks a photo in the listing form and starts publishing; signing out while the
// photo goes up takes the form away: the upload ends (nothing is published, no upload
// error is shown) and the photo's object URL is revoked. An init script keeps the object URLs not
// yet revoked. Each run opens an account of its own.

const PASSWORD = 'poyraz-esiyor-41';

const home = (page: Page) => rootView(page, 'home');

test('signing out while a listing photo goes up ends the upload, publishes nothing and revokes the photo', async ({ page }) => {
  await page.addInitScript(countObjectUrls);
  const phone = freshPhone('0539');
  const fisher = await registerCustomer(page.request, { fullName: 'Yusuf Reis', phone, password: PASSWORD, accountType: 'seller' });
  await signInThroughScreen(page, phone, PASSWORD);
  expect((await page.request.post('/__test/verify-documents', { data: { userId: fisher.userId } })).status()).toBe(200);
  await page.reload();
  await expect(home(page)).toBeVisible();
  await navEntry(home(page), 'Panel').click();
  await page.getByRole('button', { name: /^Balıkçı paneli/ }).click();
  const panel = page.getByTestId('seller-panel');
  await expect(panel.getByText('Günlük av ekle')).toBeVisible();

  await panel.getByLabel('En küçük boy cm').fill('30');
  const chooser = page.waitForEvent('filechooser');
  await panel.getByRole('button', { name: 'Galeriden seç' }).first().click();
  await (await chooser).setFiles({ name: 'aksam-levrek.jpg', mimeType: 'image/jpeg', buffer: await drawnJpeg(page, { width: 320, height: 200, colour: '#0b89b2' }) });
  await expect(panel.getByText('1/8 fotoğraf')).toBeVisible();
  const photo = (await panel.locator('img[src^="blob:"]').first().getAttribute('src')) ?? '';
  expect(await liveObjectUrls(page)).toContain(photo);

  // The upload never gets an answer; the page gives it up when the panel goes away.
  const uploadFailed = page.waitForEvent('requestfailed', (request) => new URL(request.url()).pathname === '/api/v1/uploads/file');
  await page.route('**/api/v1/uploads/file**', () => new Promise<void>(() => undefined));
  let listingsPosted = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/v1/listings') listingsPosted += 1;
  });
  await panel.getByRole('button', { name: 'Haritada yayınla' }).click();
  await expect(panel.getByTestId('photo-upload-progress')).toBeVisible();

  await navEntry(home(page), 'Panel').click();
  await page.getByRole('button', { name: 'Çıkış yap' }).click();
  await expect(rootView(page, 'onboarding')).toBeVisible();
  await expect(panel).toHaveCount(0);
  await uploadFailed;
  await expect.poll(() => liveObjectUrls(page)).not.toContain(photo);
  await expect(page.getByText(/yüklenemedi|Yükleme/)).toHaveCount(0);
  expect(listingsPosted).toBe(0);
});
