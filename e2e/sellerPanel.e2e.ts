/*
 * Drives the seller panel through a real browser against a server that also answers test routes
 * under `/__test`. Accounts are registered and documents verified by direct requests, while
 * signing in and publishing go through the screen. The first test keeps two browser contexts open
 * at once, so the listing has to reach the buyer through the server; the second covers the locked
 * form; the third compares the order of the recorded writes. Promises that wait for a response or
 * a file chooser are created before the action that triggers them, because they miss earlier
 * events.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { freshPhone, registerCustomer, rootView, signInThroughScreen, verifiedFishermanWithListing } from './support/accounts';
import { drawnJpeg } from './support/jpeg';
import { navEntry } from './support/navigation';
import { recordWrites } from './support/writes';

// A fisherman opens the seller panel, publishes a catch with a photo, a buyer sees it and
// bids, and the fisherman accepts. Every test opens accounts of its own, so the tests can
// run side by side on one server.

const PASSWORD = 'lodos-geliyor-77';

const home = (page: Page) => rootView(page, 'home');

/**
 * Needs the home view on screen, since the entry is looked up inside it. The button pattern is
 * anchored at the start only, so text following the title does not matter.
 */
async function openSellerPanel(page: Page) {
  await navEntry(home(page), 'Panel').click();
  await page.getByRole('button', { name: /^Balıkçı paneli/ }).click();
  await expect(page.getByTestId('seller-panel')).toBeVisible();
}

/** A buyer signed in on a page of their own, left on the market feed. */
async function buyerOnFeed(browser: Browser) {
  // A separate context keeps the buyer's cookies and storage apart from the fisherman's session.
  // The project's `use` options are passed on so both run with the same settings.
  const context = await browser.newContext({ ...test.info().project.use });
  const page = await context.newPage();
  const phone = freshPhone('0537');
  const buyer = await registerCustomer(page.request, { fullName: 'Deniz Kaya', phone, password: PASSWORD });
  // A streamed response is reported once its headers arrive, so this resolves while the stream
  // stays open. Returning only after that means a listing published later can reach a feed that is
  // already listening.
  const streamOpened = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/api/v1/events', { timeout: 20_000 });
  await signInThroughScreen(page, phone, PASSWORD);
  await streamOpened;
  return { page, token: buyer.token, close: () => context.close() };
}

test('a verified fisherman publishes a catch with a photo, a buyer sees it and bids, and the fisherman accepts', async ({ page, browser }) => {
  const phone = freshPhone('0538');
  const fisher = await registerCustomer(page.request, { fullName: 'Kemal Reis', phone, password: PASSWORD, accountType: 'seller' });
  await signInThroughScreen(page, phone, PASSWORD);
  // The verification happens outside the page, which is already signed in, so the reload below
  // lets the app load the account again before the panel is opened.
  expect((await page.request.post('/__test/verify-documents', { data: { userId: fisher.userId } })).status()).toBe(200);
  await page.reload();
  await expect(home(page)).toBeVisible();
  await openSellerPanel(page);
  const panel = page.getByTestId('seller-panel');
  await expect(panel.getByText('Günlük av ekle')).toBeVisible();
  await expect(panel.getByText('İlan yok')).toBeVisible();

  // The opening values (levrek at 23 cm) are blocked, and every value stays.
  await panel.getByRole('button', { name: 'Haritada yayınla' }).click();
  await expect(page.getByText('İlan açılmadı: bloklayıcı kontrol var.')).toBeVisible();
  await expect(panel.getByLabel('Stok kg')).toHaveValue('8');
  await expect(panel.getByLabel('Kg fiyat')).toHaveValue('420');
  await expect(panel.getByLabel('En küçük boy cm')).toHaveValue('23');

  // The buyer signs in before anything is published, so the card expected later has to arrive
  // while the feed is open.
  const buyer = await buyerOnFeed(browser);
  try {
    // Only the size changes, from 23 to 30; stock 8 and price 420 stay as they were, so the later
    // bid of 2 kg at 450 is within the stock and above the asking price.
    await panel.getByLabel('En küçük boy cm').fill('30');
    await panel.getByLabel('Teklife açık paylaş').check();
    // Not awaited here: the chooser opens only after the click, so awaiting at this point would
    // wait until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await panel.getByRole('button', { name: 'Galeriden seç' }).first().click();
    await (await chooser).setFiles({ name: 'sabah-levrek.jpg', mimeType: 'image/jpeg', buffer: await drawnJpeg(page, { width: 320, height: 200, colour: '#0b89b2' }) });
    await expect(panel.getByText('1/8 fotoğraf')).toBeVisible();

    // The upload is held until its progress shows.
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so `release` is the real resolver before the route is
    // installed. The empty function only gives the variable a value for the type checker.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v1/uploads/file**', async (route) => {
      await held;
      await route.continue();
    });
    // The method and the exact path together single out the creation request: reading the list is
    // a GET, and a bid's path continues after `/listings`.
    const created = page.waitForResponse((answer) => answer.request().method() === 'POST' && new URL(answer.url()).pathname === '/api/v1/listings');
    await panel.getByRole('button', { name: 'Haritada yayınla' }).click();
    await expect(panel.getByTestId('photo-upload-progress')).toBeVisible();
    release();
    // The id and photo address come from the server's answer, so the buyer's card is matched to
    // this very listing even when other tests publish at the same time.
    const listing = ((await (await created).json()) as { data: { id: string; media: Array<{ publicUrl: string }> } }).data;
    await expect(page.getByText('İlan canlı pazara senkronlandı.')).toBeVisible();
    await expect(panel.getByText('1 aktif kayıt')).toBeVisible();
    await expect(panel.getByTestId('own-listing')).toHaveCount(1);

    // The buyer's feed shows it with its photo, without a reload.
    const card = buyer.page.locator(`[data-testid="listing-card"][data-listing-id="${listing.id}"]`);
    await expect(card).toBeAttached({ timeout: 15_000 });
    await card.scrollIntoViewIfNeeded();
    // The suffix match accepts an address with or without an origin in front. With no media the
    // suffix becomes `none`, so the missing photo fails this check.
    await expect(card.locator(`img[src$="${listing.media[0]?.publicUrl ?? 'none'}"]`).first()).toBeAttached();

    const bid = await buyer.page.request.post(`/api/v1/listings/${listing.id}/bids`, {
      headers: { Authorization: `Bearer ${buyer.token}` },
      data: { buyerName: 'Deniz Kaya', pricePerKg: 450, kg: 2, message: '' },
    });
    expect(bid.status()).toBe(201);
  } finally {
    // Runs after a failed assertion too. The bid is already stored on the server by then, so
    // accepting it does not need the buyer's page.
    await buyer.close();
  }

  // The locator is resolved again at each use, so the same constant follows the row from open bid
  // to accepted bid, when its buttons must be gone.
  const bidRow = panel.getByTestId('own-bid');
  await expect(bidRow).toContainText('Deniz Kaya 2 kg için');
  await bidRow.getByRole('button', { name: 'Kabul et' }).click();
  await expect(bidRow).toHaveText(/Teklif kabul edildi — alıcı siparişi tamamlayabilir\./);
  await expect(bidRow.getByRole('button')).toHaveCount(0);
});

test('a fisherman without verified documents finds the listing form locked', async ({ page }) => {
  const phone = freshPhone('0539');
  await registerCustomer(page.request, { fullName: 'Hasan Kaptan', phone, password: PASSWORD, accountType: 'seller' });
  await signInThroughScreen(page, phone, PASSWORD);
  await openSellerPanel(page);
  await expect(page.getByText('İlan açmak kilitli')).toBeVisible();
  // A count of zero would also pass on a panel that has not rendered yet, so the lock message is
  // awaited first.
  await expect(page.getByText('Günlük av ekle')).toHaveCount(0);
});

test('a fisherman who has just bid as a buyer publishes a catch: the session is put back in the seller role first', async ({ page }) => {
  const other = await verifiedFishermanWithListing(page.request, { fullName: 'Rıza Kaptan', phonePrefix: '0544', password: PASSWORD, pricePerKg: 380, offersEnabled: true });
  const phone = freshPhone('0545');
  const fisher = await registerCustomer(page.request, { fullName: 'Cemal Reis', phone, password: PASSWORD, accountType: 'seller' });
  // Verified before signing in, so unlike in the first test no reload is needed.
  expect((await page.request.post('/__test/verify-documents', { data: { userId: fisher.userId } })).status()).toBe(200);
  // Recording starts before sign-in, so the role change made for the bid cannot be missed.
  const writes = recordWrites(page);
  await signInThroughScreen(page, phone, PASSWORD);

  // He bids on another fisherman's catch from the market feed: his session now acts as buyer.
  const card = page.getByTestId('market-feed').locator(`[data-testid="listing-card"][data-listing-id="${other.listingId}"]`);
  await expect(card).toBeAttached({ timeout: 15_000 });
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'Teklif ver' }).click();
  const bidSheet = page.getByTestId('bid-sheet');
  await bidSheet.getByLabel('Kg fiyat').fill('395');
  // Without `exact`, the label `Kg` would also match `Kg fiyat`, as label matching is by
  // substring.
  await bidSheet.getByLabel('Kg', { exact: true }).fill('1');
  await bidSheet.getByRole('button', { name: 'Teklifi gönder' }).click();
  const bidSent = page.getByText('395 TL / kg teklif gönderildi.');
  await expect(bidSent).toBeVisible();
  // The message lies over the bottom bar until it goes; a pointer resting on it holds it.
  await page.mouse.move(5, 5);
  await expect(bidSent).toBeHidden();

  await openSellerPanel(page);
  const panel = page.getByTestId('seller-panel');
  await panel.getByLabel('En küçük boy cm').fill('30');
  const created = page.waitForResponse((answer) => answer.request().method() === 'POST' && new URL(answer.url()).pathname === '/api/v1/listings');
  await panel.getByRole('button', { name: 'Haritada yayınla' }).click();
  // The stand-in refuses listings from a session that does not act as seller.
  expect((await created).status()).toBe(201);
  await expect(page.getByText('İlan canlı pazara senkronlandı.')).toBeVisible();
  await expect(panel.getByTestId('own-listing')).toHaveCount(1);

  // Other writes are dropped, and a profile change is reduced to its role: a PATCH with body role
  // `seller` becomes `role seller`. The comparison covers order and length, so a repeated or late
  // role change fails the test.
  const steps = writes
    .filter((write) => write.line === 'PATCH /users/me' || write.line === 'POST /listings' || write.line === `POST /listings/${other.listingId}/bids`)
    .map((write) => (write.line === 'PATCH /users/me' ? `role ${(write.body as { role?: string }).role}` : write.line));
  expect(steps).toEqual(['role buyer', `POST /listings/${other.listingId}/bids`, 'role seller', 'POST /listings']);
});
