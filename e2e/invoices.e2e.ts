/*
 * Builds a sale through the HTTP API, then drives two signed-in browser pages that look at the
 * same invoice record. The order id ties the steps together: the setup returns it, and both pages
 * use it to find their row. The buyer's row has to be open and pending before the seller closes
 * the invoice, because the later check on that page relies on a live change. A last API read
 * compares the stored number with the one the dialog proposed.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { freshPhone, registerCustomer, rootView, signInThroughScreen } from './support/accounts';
import { navEntry } from './support/navigation';

// A fisherman closes the invoice of a sale from the trust centre; the buyer of that order,
// signed in beside him, watches the record turn "Kesildi" without reloading and may not close it.

const PASSWORD = 'Palamut-Gecti-7731';

/**
 * Unwraps the data field of an API answer. The body is read before the status check so that a
 * refused request fails with the server's own message. T is only the caller's claim about the
 * shape; nothing checks it at run time.
 */
async function asJson<T>(answer: Awaited<ReturnType<APIRequestContext['post']>>): Promise<T> {
  const body = (await answer.json()) as { data?: T; error?: { message: string } };
  expect(answer.ok(), body.error?.message).toBe(true);
  return body.data as T;
}

/** A fresh fisherman with a verified listing, and a fresh buyer's cash order of 2 kg from it; answers the order id and the buyer's token. */
async function sellerWithOrder(request: APIRequestContext, sellerPhone: string, buyerPhone: string): Promise<{ orderId: string; buyerToken: string }> {
  const seller = await registerCustomer(request, { fullName: 'Yusuf Kaptan', phone: sellerPhone, password: PASSWORD, accountType: 'seller' });
  expect((await request.post('/__test/verify-documents', { data: { userId: seller.userId } })).status()).toBe(200);
  const sellerHeaders = { Authorization: `Bearer ${seller.token}` };
  // The listing is posted under this profile's id, not under the userId that registration
  // returned.
  const profile = await asJson<{ id: string }>(await request.get('/api/v1/sellers/me/profile', { headers: sellerHeaders }));
  const listing = await asJson<{ id: string }>(
    await request.post('/api/v1/listings', {
      headers: sellerHeaders,
      data: {
        sellerId: profile.id,
        species: 'palamut',
        kgAvailable: 12,
        pricePerKg: 420,
        minSizeCm: 30,
        region: { id: 'region_kadikoy', name: 'Kadıköy', city: 'İstanbul' },
        caughtAt: new Date(Date.now() - 60 * 60 * 1000).toISOString(),
        photoCount: 3,
        hasVideo: false,
        isIced: true,
        isCleaned: true,
        offersEnabled: false,
        deliveryOptions: ['pickup'],
        caption: 'Sabah ağı, buzda.',
      },
    }),
  );

  const buyer = await registerCustomer(request, { fullName: 'Selin Alıcı', phone: buyerPhone, password: PASSWORD });
  const buyerHeaders = { Authorization: `Bearer ${buyer.token}` };
  const address = await asJson<{ id: string }>(
    await request.post('/api/v1/addresses', {
      headers: buyerHeaders,
      data: { title: 'Ev', fullName: 'Selin Alıcı', phone: '0532 111 22 33', detail: 'Moda cad. 5', region: { id: 'region_kadikoy', name: 'Kadıköy', city: 'İstanbul' } },
    }),
  );
  // 2 kg at the listing's 420 per kg gives the 840 TL expected in the seller's row, so a change to
  // either number must reach that check too.
  const order = await asJson<{ id: string }>(
    await request.post('/api/v1/orders', {
      headers: buyerHeaders,
      data: { listingId: listing.id, kg: 2, deliveryOption: 'pickup', addressId: address.id, paymentType: 'cash' },
    }),
  );
  return { orderId: order.id, buyerToken: buyer.token };
}

/** From the home screen: "Panel" → "Güven merkezi"; answers the invoice row of the order. */
async function openInvoiceRow(page: Page, orderId: string) {
  await navEntry(rootView(page, 'home'), 'Panel').click();
  await page.getByRole('button', { name: /^Güven merkezi/ }).click();
  const records = page.getByRole('region', { name: 'Fiş ve fatura kayıtları' });
  await expect(records).toBeVisible();
  // The locator is looked up again at each use, so the same row object shows the status before and
  // after the change.
  return records.getByTestId('invoice-row').filter({ hasText: orderId });
}

test('a seller closes an order’s invoice with the proposed number; the buyer sees it issued without reloading', async ({ browser, page: sellerPage }) => {
  const sellerPhone = freshPhone('0538');
  const buyerPhone = freshPhone('0539');
  const { orderId, buyerToken } = await sellerWithOrder(sellerPage.request, sellerPhone, buyerPhone);

  // A second context has its own storage, so the buyer's sign-in and the seller's cannot replace
  // each other.
  const buyerContext = await browser.newContext();
  const buyerPage = await buyerContext.newPage();
  await signInThroughScreen(buyerPage, buyerPhone, PASSWORD);
  const buyerRow = await openInvoiceRow(buyerPage, orderId);
  await expect(buyerRow).toContainText('Bekliyor');
  await expect(buyerRow.getByRole('button', { name: 'Fatura kesildi' })).toBeDisabled();

  await signInThroughScreen(sellerPage, sellerPhone, PASSWORD);
  const row = await openInvoiceRow(sellerPage, orderId);
  await expect(row).toContainText('Yusuf Kaptan');
  await expect(row).toContainText(`${orderId} - 840 TL`);
  await expect(row).toContainText('Bekliyor');
  await row.getByRole('button', { name: 'Fatura kesildi' }).click();

  const dialog = sellerPage.getByRole('dialog', { name: 'Fatura kaydı' });
  const number = dialog.getByLabel('Fatura numarası');
  await expect(number).toHaveValue(/^KSL-\d{6}-[A-Za-z0-9]{6}$/);
  await expect(number).toHaveAttribute('autocapitalize', 'characters');
  // Read while the dialog is still open, since closing the record removes the field.
  const proposed = await number.inputValue();
  // The wait starts before the click, otherwise a quick answer could be missed. Checking for PATCH
  // passes over plain reads of the same path.
  const issued = sellerPage.waitForResponse((answer) => answer.request().method() === 'PATCH' && answer.url().includes('/api/v1/invoices/'));
  await dialog.getByRole('button', { name: 'Kaydi kapat' }).click();
  expect((await issued).status()).toBe(200);
  await expect(dialog).toHaveCount(0);
  await expect(row).toContainText('Kesildi');
  await expect(row.getByRole('button', { name: 'Fatura kesildi' })).toBeDisabled();

  // The buyer's page follows the server's "invoice.issued".
  await expect(buyerRow).toContainText('Kesildi');
  const invoices = await asJson<Array<{ orderId: string; invoiceNumber: string; status: string }>>(
    await buyerPage.request.get('/api/v1/invoices', {
      headers: { Authorization: `Bearer ${buyerToken}` },
    }),
  );
  // If no invoice carries this order id, find gives undefined and the match fails.
  expect(invoices.find((invoice) => invoice.orderId === orderId)).toMatchObject({ status: 'issued', invoiceNumber: proposed });
  await buyerContext.close();
});
