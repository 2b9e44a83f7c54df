import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { freshPhone, registerCustomer } from './support/accounts';

// Istanbul, with a pin-point fix.
test.use({
  geolocation: { latitude: 41.0082, longitude: 28.9784, accuracy: 12 },
  permissions: ['geolocation'],
});

const PASSWORD = 'Lufer-Kiyi-2931';

const rootView = (page: Page, key: string) => page.locator(`[data-view-key="${key}"]:not([data-leaving])`);

/** Opens an account on the stand-in server and answers its bearer token (a second session of the same user). */
async function registerUser(request: APIRequestContext, phone: string): Promise<string> {
  const otherConsents = [{ type: 'pazarlama', granted: false }];
  return (await registerCustomer(request, { fullName: 'Deniz Kaya', phone, password: PASSWORD, otherConsents })).token;
}

async function signIn(page: Page, phone: string) {
  await page.goto('/');
  const auth = rootView(page, 'onboarding');
  await expect(auth).toBeVisible({ timeout: 10_000 });
  await auth.getByLabel('Telefon').fill(phone);
  await auth.getByLabel('Şifre').fill(PASSWORD);
  await auth.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(rootView(page, 'home')).toBeVisible();
}

async function serverAddresses(request: APIRequestContext, token: string) {
  const answer = await request.get('/api/v1/addresses', { headers: { Authorization: `Bearer ${token}` } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: Array<{ title: string; detail: string; isDefault: boolean }> }).data;
}

test('a GPS point becomes the default delivery address and survives a reload and a sync', async ({ page, request }) => {
  const phone = freshPhone('0534');
  const token = await registerUser(request, phone);
  await signIn(page, phone);

  const card = page.getByTestId('delivery-address-card');
  await card.scrollIntoViewIfNeeded();
  await card.click();

  // The GPS button centres the area on the device and tells its accuracy.
  await page.getByRole('button', { name: 'GPS' }).click();
  await expect(page.getByTestId('gps-accuracy')).toHaveText('Nokta atışı GPS ±12 m');
  await expect(page.getByText('İstanbul - Marmara, Boğaz ve Karadeniz geçidi')).toBeVisible();

  await page.getByLabel('Ad soyad').fill('Deniz Kaya');
  await page.getByLabel('Telefon').fill('0532 111 22 33');
  await page.getByRole('button', { name: 'Kaydet ve varsayılan yap' }).click();

  const detail = 'İstanbul / Marmara, Boğaz ve Karadeniz geçidi | Konum: 41.00820, 28.97840 | 3.0 km alan';
  await expect(card).toContainText('Konum');
  await expect(card).toContainText(detail);

  // The new address is in the editor's list, chosen as the default.
  await card.click();
  await expect(page.getByRole('listitem').filter({ hasText: 'Konum' })).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Escape');

  // It went to the server at once, as the default.
  await expect.poll(async () => serverAddresses(request, token)).toEqual([
    expect.objectContaining({ title: 'Konum', detail, isDefault: true }),
  ]);

  // A reload restores the session, connects and syncs the addresses with the server.
  const synced = page.waitForResponse(
    (answer) => answer.request().method() === 'GET' && new URL(answer.url()).pathname === '/api/v1/addresses',
  );
  await page.reload();
  expect((await synced).status()).toBe(200);
  await expect(card).toContainText('Konum');
  await expect(card).toContainText(detail);
  await card.click();
  await expect(page.getByRole('listitem')).toHaveCount(1);
  await expect(page.getByRole('listitem').filter({ hasText: 'Konum' })).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Escape');
  expect(await serverAddresses(request, token)).toEqual([expect.objectContaining({ title: 'Konum', detail, isDefault: true })]);
});
