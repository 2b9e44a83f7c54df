import { expect, test } from '@playwright/test';
import { freshPhone, registerCustomer, signInThroughScreen } from './support/accounts';

// A new buyer orders from a listing card; the first press asks for a delivery address.

test.use({
  geolocation: { latitude: 41.0082, longitude: 28.9784, accuracy: 12 },
  permissions: ['geolocation'],
});

const PASSWORD = 'Lufer-Kiyi-2931';
/** 9 kg in stock; no other browser test reads its stock. */
const LISTING = 'listing-kalkan-trabzon';

test('a new buyer adds the missing address from the checkout and orders 2 kg in cash, once per key', async ({ page, request }) => {
  const phone = freshPhone('0535');
  const { token } = await registerCustomer(request, { fullName: 'Deniz Kaya', phone, password: PASSWORD });
  await signInThroughScreen(page, phone, PASSWORD);

  const card = page.getByTestId('market-feed').locator(`[data-listing-id="${LISTING}"]`);
  await card.scrollIntoViewIfNeeded();
  await expect(card).toContainText('9 kg');
  await card.getByRole('button', { name: 'Sipariş ver' }).click();

  const order = page.getByRole('button', { name: 'Nakit teslimat ile sipariş ver' });
  await order.click();
  const refusal = page.getByText('Sipariş için önce teslim adresini ekle.');
  await expect(refusal).toBeVisible();

  // The address editor opened over the checkout.
  await page.getByLabel('Ad soyad').fill('Deniz Kaya');
  await page.getByLabel('Telefon').fill('0532 111 22 33');
  // The message bar still lies over the sheets' buttons: they are pressed from the keyboard.
  await page.getByRole('button', { name: 'Kaydet ve varsayılan yap' }).press('Enter');

  await order.press('Enter');
  await expect(page.getByText(/^order-[a-z0-9]+ oluştu, nakit teslimat seçildi\.$/)).toBeVisible();
  await expect(card).toContainText('7 kg');

  // The same key sent twice answers the same order.
  const headers = { Authorization: `Bearer ${token}` };
  const addresses = (await (await request.get('/api/v1/addresses', { headers })).json()) as { data: Array<{ id: string }> };
  const body = { listingId: LISTING, kg: 1, deliveryOption: 'pickup', addressId: addresses.data[0]?.id, paymentType: 'cash', idempotencyKey: `draft-${phone}` };
  const first = (await (await request.post('/api/v1/orders', { headers, data: body })).json()) as { data: { id: string } };
  const second = (await (await request.post('/api/v1/orders', { headers, data: body })).json()) as { data: { id: string } };
  expect(second.data.id).toBe(first.data.id);
  const listing = (await (await request.get(`/api/v1/listings/${LISTING}`)).json()) as { data: { kgAvailable: number } };
  expect(listing.data.kgAvailable).toBe(6);
});
