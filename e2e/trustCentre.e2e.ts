/*
 * Drives one order dispute and one identity review through three browser sessions against the
 * running server. API calls set up the accounts, the listing and the document, while the screens
 * carry the behaviour under test. The order id read from the buyer's screen ties his order card,
 * complaint request, notification and both trust centre tiles together; the fisherman's generated
 * name does the same for his review card. The order of steps matters: the complaint must be stored
 * before the team opens the trust centre, and the approval must be done before the fisherman signs
 * in.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { freshPhone, registerCustomer, rootView, signInThroughScreen, verifiedFishermanWithListing } from './support/accounts';
import { drawnJpeg } from './support/jpeg';
import { navEntry } from './support/navigation';

// A new buyer disputes an order with a photo he picked, which his dispute shows and its address alone does not;
// the trust team, signed in beside him, sees the photo, refunds it from the trust centre and approves a new
// fisherman's identity document.
// Every account and listing is the test's own, so it can run beside the others on one server.

test.use({
  geolocation: { latitude: 41.0082, longitude: 28.9784, accuracy: 12 },
  permissions: ['geolocation'],
});

/**
 * Shared by the accounts this test registers; the trust team's account is not one of them and
 * signs in with the demo password.
 */
const PASSWORD = 'Karagoz-Ada-5518';
const home = (page: Page) => rootView(page, 'home');

/**
 * Reads the body before checking the status, so that a refused call fails with the server's own
 * message. The type argument is only a cast: nothing checks the shape of the data.
 */
async function dataOf<T>(answer: Awaited<ReturnType<APIRequestContext['post']>>): Promise<T> {
  const body = (await answer.json()) as { data?: T; error?: { message: string } };
  expect(answer.ok(), body.error?.message).toBe(true);
  return body.data as T;
}

/** A new fisherman who sent his identity document for review; answers his phone and name. */
async function fishermanWithIdentityInReview(request: APIRequestContext, photo: Buffer): Promise<{ phone: string; name: string }> {
  const phone = freshPhone('0544');
  // A name of its own, so that runs side by side tell their cards apart.
  const suffix = [...phone.slice(-4)].map((digit) => 'abcdefghij'[Number(digit)]).join('');
  // The digits become letters by position: a phone ending in 0427 gives "aech", and so the name
  // "Cemal Reis Aech".
  const name = `Cemal Reis ${suffix.charAt(0).toUpperCase()}${suffix.slice(1)}`;
  const fisher = await registerCustomer(request, { fullName: name, phone, password: PASSWORD, accountType: 'seller' });
  const headers = { Authorization: `Bearer ${fisher.token}` };
  const sellerId = `seller-${fisher.userId}`;
  // The upload's body is the raw bytes of the photo, so its purpose, file name, type and owner
  // travel in the query.
  const query = new URLSearchParams({ purpose: 'sellerDocument', fileName: 'kimlik.jpg', mimeType: 'image/jpeg', sellerId });
  const upload = await dataOf<{ id: string }>(await request.post(`/api/v1/uploads/file?${query.toString()}`, { headers: { ...headers, 'Content-Type': 'application/octet-stream' }, data: photo }));
  // The submission names the upload by its id, so the upload has to be answered first. The result
  // is dropped; the call to dataOf is there to fail on a refusal.
  await dataOf(await request.post('/api/v1/document-submissions', { headers, data: { sellerId, type: 'identity', fileName: 'kimlik.jpg', uploadId: upload.id } }));
  return { phone, name };
}

/**
 * Expects the page to show the home view, and serves the buyer and the trust team alike.
 */
async function openTrustCentre(page: Page): Promise<void> {
  await navEntry(home(page), 'Panel').press('Enter');
  await page.getByRole('button', { name: /^Güven merkezi/ }).click();
  await expect(page.getByTestId('trust-centre')).toBeVisible();
}

/** The complaint's product photo in its tile, fetched with the session and drawn whole (the test draws it 200 wide). */
async function expectProductPhoto(tile: Locator): Promise<void> {
  const photo = tile.getByRole('img', { name: 'Ürün fotoğrafı' });
  await expect(photo).toHaveAttribute('src', /^blob:/);
  // An image still loading counts as 0, and a broken one is complete with a natural width of 0, so
  // only a decoded photo reaches 200.
  await expect.poll(() => photo.evaluate((image: HTMLImageElement) => (image.complete ? image.naturalWidth : 0))).toBe(200);
}

test('a buyer disputes with a photo only the dispute’s sessions see; the trust team refunds it and approves a new fisherman’s identity', async ({ browser, page }) => {
  const { listingId } = await verifiedFishermanWithListing(page.request, { fullName: 'Hasan Reis', phonePrefix: '0543', password: PASSWORD, pricePerKg: 400 });

  // The buyer: a new account with an address, ordering 2 kg from the market card.
  const buyerPhone = freshPhone('0545');
  const buyer = await registerCustomer(page.request, { fullName: 'Ece Alıcı', phone: buyerPhone, password: PASSWORD });
  await dataOf(
    await page.request.post('/api/v1/addresses', {
      headers: { Authorization: `Bearer ${buyer.token}` },
      data: { title: 'Ev', fullName: 'Ece Alıcı', phone: '0532 111 22 33', region: { id: 'region_kadikoy', name: 'Kadıköy', city: 'İstanbul' }, detail: 'Moda cad. 3', isDefault: true },
    }),
  );
  // The wait is set up before signing in, because a response that arrives earlier would be missed.
  // Awaiting it afterwards means the event stream is open before the order is placed.
  const streamOpened = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/api/v1/events', { timeout: 20_000 });
  await signInThroughScreen(page, buyerPhone, PASSWORD);
  await streamOpened;
  const card = page.getByTestId('market-feed').locator(`[data-listing-id="${listingId}"]`);
  // Attached rather than visible: the card may lie below the fold until the next line scrolls to
  // it.
  await expect(card).toBeAttached({ timeout: 15_000 });
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'Sipariş ver' }).click();
  await page.getByRole('button', { name: 'Nakit teslimat ile sipariş ver' }).click();
  const placed = page.getByText(/^order-[a-z0-9]+ oluştu, nakit teslimat seçildi\.$/);
  await expect(placed).toBeVisible();
  // The pattern above fixes the id as the first word, so "order-ab12 oluştu, …" gives
  // "order-ab12".
  const orderId = ((await placed.textContent()) ?? '').split(' ')[0] ?? '';

  // "İtiraz": the fields start empty, and an empty reason is refused with the dialog kept open.
  await navEntry(home(page), 'Sipariş').press('Enter');
  const orderCard = page.locator(`[data-testid="order-card"][data-order-id="${orderId}"]`);
  await orderCard.getByRole('button', { name: 'İtiraz' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Kanıta dayalı itiraz')).toBeVisible();
  await expect(dialog.getByLabel('Sebep')).toHaveValue('');
  // Two photo fields, the product's and the scale's, both without a file.
  await expect(dialog.getByText('Fotoğraf seçilmedi')).toHaveCount(2);
  await dialog.getByRole('button', { name: 'Itiraz ac' }).click();
  await expect(page.getByText('İtiraz sebebini yaz.')).toBeVisible();
  await expect(dialog).toBeVisible();

  await dialog.getByLabel('Sebep').fill('Balık tazeliğini yitirmişti.');
  // Like the response waits, this one starts before the click that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Ürün fotoğrafı seç' }).click();
  // The width of 200 is the one expectProductPhoto waits for; change both together.
  await (await chooser).setFiles({ name: 'urun.jpg', mimeType: 'image/jpeg', buffer: await drawnJpeg(page, { width: 200, height: 140, colour: '#ef6a47' }) });
  await expect(dialog.getByText('urun.jpg')).toBeVisible();
  const posted = page.waitForResponse((answer) => answer.request().method() === 'POST' && answer.url().endsWith(`/orders/${orderId}/complaints`));
  await dialog.getByRole('button', { name: 'Itiraz ac' }).click();
  const complaintAnswer = await posted;
  expect(complaintAnswer.status()).toBe(201);
  const complaint = ((await complaintAnswer.json()) as { data: { id: string; photoEvidence: string; scaleEvidence: string } }).data;
  // The stored address ends in 32 hexadecimal digits after the upload's id.
  expect(complaint.photoEvidence).toMatch(/^\/uploads\/upload-[a-z0-9]+-[0-9a-f]{32}\.jpg$/);
  expect(complaint.scaleEvidence).toBe('');
  // The request already carried the address that the answer repeats, so the photo was uploaded
  // before the complaint was sent. The scale photo was never chosen and stays an empty string.
  expect(complaintAnswer.request().postDataJSON()).toEqual({ reason: 'Balık tazeliğini yitirmişti.', photoEvidence: complaint.photoEvidence, scaleEvidence: '' });
  await expect(dialog).toBeHidden();
  await expect(orderCard.getByTestId('order-status')).toHaveText(/^İtirazlı/);
  await page.getByRole('button', { name: 'Bildirimler' }).click();
  const centre = page.getByTestId('notification-centre');
  await expect(centre.getByTestId('notification-row').filter({ hasText: 'İtiraz açıldı' }).first()).toContainText(orderId);
  // A click lands on an element's centre by default; the position moves it near the top left
  // corner of the backdrop.
  await page.getByLabel('Close Bottom Sheet').click({ position: { x: 20, y: 20 } });
  await expect(centre).toHaveCount(0);

  // The photo is private: its address alone answers nothing, while the buyer's dispute shows it.
  expect((await page.request.get(complaint.photoEvidence)).status()).toBe(404);
  await openTrustCentre(page);
  await expectProductPhoto(page.getByRole('region', { name: 'Şikayet ve kanıtlar' }).getByTestId('complaint-tile').filter({ hasText: orderId }));

  // A new fisherman's identity waits for review.
  const fisherman = await fishermanWithIdentityInReview(page.request, await drawnJpeg(page, { width: 200, height: 140, colour: '#ef6a47' }));

  // The trust team, beside him.
  const teamContext = await browser.newContext({ ...test.info().project.use });
  // A context of its own keeps cookies and storage apart, so the team and the buyer stay signed in
  // at the same time.
  const team = await teamContext.newPage();
  try {
    // The password has to be the one the server's demo accounts were given, hence the same
    // environment variable.
    await signInThroughScreen(team, '0532 000 00 07', process.env.MORVALIN_DEMO_PASSWORD ?? 'Deniz-Feneri-2026');
    await openTrustCentre(team);
    const complaints = team.getByRole('region', { name: 'Şikayet ve kanıtlar' });
    const tile = complaints.getByTestId('complaint-tile').filter({ hasText: orderId });
    await expect(tile).toContainText('İnceleniyor');
    await expect(tile).toContainText('Balık tazeliğini yitirmişti.');
    await expectProductPhoto(tile);
    // The complaint's id follows in the path, so the address is matched by its middle part.
    const resolved = team.waitForResponse((answer) => answer.request().method() === 'PATCH' && answer.url().includes('/admin/complaints/'));
    await tile.getByRole('button', { name: 'İade et' }).click();
    expect((await resolved).status()).toBe(200);
    await expect(tile).toContainText('İade');
    // The label "İade et" itself contains "İade", so the missing buttons are what tell the
    // resolved tile from the open one.
    await expect(tile.getByRole('button')).toHaveCount(0);

    const queue = team.getByRole('region', { name: 'Güven belge kuyruğu' });
    // The name picks this run's fisherman and "Kimlik" his identity card, whatever other cards
    // wait in the queue.
    const identity = queue.getByTestId('review-card').filter({ hasText: fisherman.name }).filter({ hasText: 'Kimlik' });
    await expect(identity).toContainText('İncelemede');
    await identity.getByRole('button', { name: 'Onayla' }).click();
    const approved = queue.getByTestId('review-card').filter({ hasText: fisherman.name }).filter({ hasText: 'Kimlik' });
    await expect(approved).toContainText('Onaylandı');
    await expect(approved).toContainText('Kapalı');
    // An approved document offers no further decision.
    await expect(approved.getByRole('button')).toHaveCount(0);
  } finally {
    await teamContext.close();
  }

  // The fisherman, signed in afresh, sees his identity approved.
  const fisherContext = await browser.newContext({ ...test.info().project.use });
  const fisher = await fisherContext.newPage();
  try {
    // Signing in after the approval makes the panel show what the server stored, not a state kept
    // from an earlier session.
    await signInThroughScreen(fisher, fisherman.phone, PASSWORD);
    await navEntry(home(fisher), 'Panel').click();
    await fisher.getByRole('button', { name: /^Balıkçı paneli/ }).click();
    await expect(fisher.locator('[data-testid="seller-document-row"][data-type="identity"]')).toContainText('Onaylı');
  } finally {
    await fisherContext.close();
  }
});
