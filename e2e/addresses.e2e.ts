import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

// Istanbul, with a pin-point fix.
test.use({
  geolocation: { latitude: 41.0082, longitude: 28.9784, accuracy: 12 },
  permissions: ['geolocation'],
});

const PHONE = '05321112233';
const PASSWORD = 'Lufer-Kiyi-2931';

/** Opens an account on the stand-in server and answers its bearer token (a second session of the same user). */
async function registerUser(request: APIRequestContext): Promise<string> {
  const answer = await request.post('/api/v1/auth/password/register', {
    data: {
      fullName: 'Deniz Kaya',
      phone: '+905321112233',
      password: PASSWORD,
      accountType: 'customer',
      termsAccepted: true,
      consents: [
        { type: 'aydinlatma', policyVersion: '2026-11-08', granted: true },
        { type: 'pazarlama', policyVersion: '2026-11-08', granted: false },
      ],
    },
  });
  expect(answer.ok()).toBe(true);
  const body = (await answer.json()) as { data: { token: string } };
  return body.data.token;
}

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Giriş', exact: true }).click();
  await page.getByLabel('Telefon').fill(PHONE);
  await page.getByLabel('Şifre').fill(PASSWORD);
  await page.getByRole('button', { name: 'Giriş yap' }).click();
}

async function serverAddresses(request: APIRequestContext, token: string) {
  const answer = await request.get('/api/v1/addresses', { headers: { Authorization: `Bearer ${token}` } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: Array<{ title: string; detail: string; isDefault: boolean }> }).data;
}

// Needs the sign-in screen (issue 8) and the market feed that ends with the delivery address card.
test.fixme('a GPS point becomes the default delivery address and survives a reload and a sync', async ({ page, request }) => {
  await request.post('/__test/reset');
  const token = await registerUser(request);
  await signIn(page);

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
  await page.reload();
  await expect(card).toContainText('Konum');
  await expect(card).toContainText(detail);
  expect(await serverAddresses(request, token)).toHaveLength(1);
});
