import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { freshPhone, registerCustomer, rootView, signInThroughScreen, verifiedFishermanWithListing } from './support/accounts';
import { drawnJpeg } from './support/jpeg';
import { navEntry } from './support/navigation';

// On a 320 px wide phone no text of any chip or row widens a screen: a buyer whose complaint
// carries two uploaded photos goes through every tab, the trust team reads its centre and a new
// fisherman his panel. Every account is the test's own.

const PASSWORD = 'Dar-Ekran-3200';
const NARROW = { width: 320, height: 640 };
const DEMO_PASSWORD = process.env.MORVALIN_DEMO_PASSWORD ?? 'Deniz-Feneri-2026';

async function dataOf<T>(answer: Awaited<ReturnType<APIRequestContext['post']>>): Promise<T> {
  const body = (await answer.json()) as { data?: T; error?: { message: string } };
  expect(answer.ok(), body.error?.message).toBe(true);
  return body.data as T;
}

/**
 * What sticks out past the right or left edge of the page, shown, and not inside a strip that
 * scrolls sideways by design or a box that clips it on purpose (a photo strip, an ellipsis).
 * Content that runs past the side of a scrolling column or of the page widens the screen.
 */
function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    const clips = (style: CSSStyleDeclaration) => style.overflowX !== 'visible';
    // A row of items that does not wrap scrolls sideways by design; any other scrolling box is a column.
    const isRow = (style: CSSStyleDeclaration) => style.display.endsWith('flex') && style.flexDirection.startsWith('row') && style.flexWrap === 'nowrap';
    const scrollsDown = (style: CSSStyleDeclaration) => (style.overflowY === 'auto' || style.overflowY === 'scroll') && !isRow(style);
    for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      if (rect.right <= width + 0.5 && rect.left >= -0.5) continue;
      if (getComputedStyle(element).visibility === 'hidden') continue;
      let holder = element.parentElement;
      while (holder !== null && holder !== document.body && !clips(getComputedStyle(holder))) holder = holder.parentElement;
      // A sideways strip or a clipping box keeps it in; a column that scrolls down does not.
      if (holder !== null && holder !== document.body && !scrollsDown(getComputedStyle(holder))) continue;
      const text = (element.textContent ?? '').trim().slice(0, 60);
      found.push(`${element.tagName.toLowerCase()}${element.dataset['testid'] ? `[${element.dataset['testid']}]` : ''} ${Math.round(rect.left)}..${Math.round(rect.right)} "${text}"`);
    }
    return found;
  });
}

/** Waits for the screen to settle, then expects nothing to stick out. */
async function expectFits(page: Page, what: string): Promise<void> {
  // Endless animations (spinners, a live dot) never finish: wait for the others only.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  expect(await overflowing(page), what).toEqual([]);
}

async function narrowPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ ...test.info().project.use, viewport: NARROW, screen: NARROW });
  return context.newPage();
}

/** A new buyer with an order of the fisherman's listing and a complaint on it backed by two uploaded photos. */
async function buyerWithComplaint(request: APIRequestContext, listingId: string, photo: Buffer): Promise<{ phone: string; orderId: string }> {
  const phone = freshPhone('0546');
  const buyer = await registerCustomer(request, { fullName: 'Dar Ekranlı Alıcı', phone, password: PASSWORD });
  const headers = { Authorization: `Bearer ${buyer.token}` };
  const address = await dataOf<{ id: string }>(
    await request.post('/api/v1/addresses', {
      headers,
      data: { title: 'Ev', fullName: 'Dar Ekranlı Alıcı', phone: '0532 111 22 33', detail: 'Moda cad. 9', region: { id: 'region_kadikoy', name: 'Kadıköy', city: 'İstanbul' }, isDefault: true },
    }),
  );
  const order = await dataOf<{ id: string }>(
    await request.post('/api/v1/orders', { headers, data: { listingId, kg: 2, deliveryOption: 'pickup', addressId: address.id, paymentType: 'cash' } }),
  );
  const evidence: string[] = [];
  for (const fileName of ['urun-fotografi-cok-uzun-bir-dosya-adi.jpg', 'tarti-kaniti.jpg']) {
    const query = new URLSearchParams({ purpose: 'complaintEvidence', fileName, mimeType: 'image/jpeg', orderId: order.id });
    const upload = await dataOf<{ publicUrl: string }>(
      await request.post(`/api/v1/uploads/file?${query.toString()}`, { headers: { ...headers, 'Content-Type': 'application/octet-stream' }, data: photo }),
    );
    evidence.push(upload.publicUrl);
  }
  await dataOf(
    await request.post(`/api/v1/orders/${order.id}/complaints`, {
      headers,
      data: { reason: 'Balık tazeliğini yitirmişti, tartı da eksik geldi.', photoEvidence: evidence[0], scaleEvidence: evidence[1] },
    }),
  );
  return { phone, orderId: order.id };
}

async function openFromHub(page: Page, row: RegExp, shown: string): Promise<void> {
  await navEntry(rootView(page, 'home'), 'Panel').click();
  await page.getByRole('button', { name: row }).click();
  await expect(page.getByTestId(shown)).toBeVisible();
}

test('no chip or row widens a 320 px screen: the buyer’s tabs, the trust centre of the team and a new fisherman’s panel', async ({ browser, page }) => {
  test.setTimeout(120_000);
  const { listingId } = await verifiedFishermanWithListing(page.request, { fullName: 'Dar Ekran Reis', phonePrefix: '0547', password: PASSWORD, pricePerKg: 380 });
  const photo = await drawnJpeg(page, { width: 200, height: 140, colour: '#0b89b2' });
  const { phone, orderId } = await buyerWithComplaint(page.request, listingId, photo);

  const buyer = await narrowPage(browser);
  try {
    await signInThroughScreen(buyer, phone, PASSWORD);
    const home = rootView(buyer, 'home');
    await expect(buyer.getByTestId('market-feed')).toBeVisible();
    await expectFits(buyer, 'Pazar');
    for (const [entry, what] of [
      ['İstek', 'Balık istekleri'],
      ['Mesaj', 'Mesajlar'],
      ['Sipariş', 'Siparişler'],
    ] as const) {
      await navEntry(home, entry).click();
      await expect(home.locator('[data-home-tab]:not([aria-hidden])')).toBeVisible();
      await expectFits(buyer, what);
    }
    await expect(buyer.locator(`[data-testid="order-card"][data-order-id="${orderId}"]`)).toContainText('İtirazlı');
    await openFromHub(buyer, /^Güven merkezi/, 'trust-centre');
    const tile = buyer.getByTestId('complaint-tile').filter({ hasText: orderId });
    await expect(tile).toContainText('Balık tazeliğini yitirmişti');
    await expectFits(buyer, 'Güven merkezi');
    await openFromHub(buyer, /^Benim avlarım/, 'profile-tab');
    await expectFits(buyer, 'Profilim');
    await navEntry(home, 'Panel').click();
    await expect(buyer.getByRole('button', { name: /^Güven merkezi/ })).toBeVisible();
    await expectFits(buyer, 'Hesap paneli');
    await buyer.keyboard.press('Escape');
    await navEntry(home, 'Pazar').click();
    await buyer.getByRole('button', { name: 'Bildirimler' }).click();
    await expect(buyer.getByTestId('notification-centre')).toBeVisible();
    await expectFits(buyer, 'Bildirimler');
    await buyer.keyboard.press('Escape');
    await expect(buyer.getByTestId('notification-centre')).toHaveCount(0);
    const card = buyer.getByTestId('market-feed').locator(`[data-listing-id="${listingId}"]`);
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('photo-carousel').click();
    await expect(buyer.getByTestId('listing-detail-sheet')).toBeVisible();
    await expectFits(buyer, 'İlan');
  } finally {
    await buyer.context().close();
  }

  const team = await narrowPage(browser);
  try {
    await signInThroughScreen(team, '0532 000 00 07', DEMO_PASSWORD);
    await openFromHub(team, /^Güven merkezi/, 'trust-centre');
    await expect(team.getByTestId('complaint-tile').filter({ hasText: orderId }).getByRole('button', { name: 'İade et' })).toBeVisible();
    await expectFits(team, 'Güven merkezi of the trust team');
  } finally {
    await team.context().close();
  }

  const fisherPhone = freshPhone('0548');
  await registerCustomer(page.request, { fullName: 'Yeni Dar Ekran Kaptanı', phone: fisherPhone, password: PASSWORD, accountType: 'seller' });
  const fisher = await narrowPage(browser);
  try {
    await signInThroughScreen(fisher, fisherPhone, PASSWORD);
    await openFromHub(fisher, /^Balıkçı paneli/, 'seller-panel');
    await expect(fisher.getByText('0/6 onaylı')).toBeVisible();
    await expectFits(fisher, 'Satıcı paneli');
  } finally {
    await fisher.context().close();
  }
});
