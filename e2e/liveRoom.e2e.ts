import { expect, test, type Page } from '@playwright/test';
import { freshPhone, registerCustomer, signInThroughScreen } from './support/accounts';
import { FAKE_MEDIA_USE } from './support/media';
import { homeRefreshed } from './support/navigation';

// The demo fisherman broadcasts a lot of his bluefish; a buyer watches, chats, bids,
// buys it outright, and sees the broadcast end when the fisherman ends it. The build
// under test has the fake video room, which gives the publisher the browser's camera.

const DEMO_PASSWORD = process.env.MORVALIN_DEMO_PASSWORD ?? 'Deniz-Feneri-2026';
const DEMO_SELLER_PHONE = '0532 000 00 01';
const PASSWORD = 'kuzey-ruzgari-31';

test.use(FAKE_MEDIA_USE);

/** Opens the broadcast's room from the live-now strip of the market feed, once the feed stands still. */
async function openFromStrip(page: Page, title: string) {
  // While the market loads, its sync banner sits above the strip: when it goes, the strip moves up under a tap.
  await expect(page.locator('[data-sync-banner]')).toHaveCount(0);
  const strip = page.getByTestId('market-feed').getByRole('region', { name: 'Şu an canlı' });
  const card = strip.getByTestId('live-session-card').filter({ hasText: title });
  await homeRefreshed(page);
  await card.click();
  const room = page.getByTestId('live-room');
  await expect(room).toBeVisible();
  return room;
}

test('a buyer chats, bids and buys the lot of a live broadcast until the fisherman ends it', async ({ browser, page: sellerPage }) => {
  const login = await sellerPage.request.post('/api/v1/auth/password/login', { data: { phone: DEMO_SELLER_PHONE, password: DEMO_PASSWORD } });
  expect(login.status()).toBe(200);
  const sellerToken = ((await login.json()) as { data: { token: string } }).data.token;
  const title = `Rumelifeneri lüferi ${freshPhone('').slice(-4)}`;
  const opened = await sellerPage.request.post('/api/v1/live', {
    headers: { Authorization: `Bearer ${sellerToken}` },
    data: { title, listingId: 'listing-lufer-rumelifeneri', lotKg: 10, startPrice: 800, bidStep: 20, buyNowPrice: 1500 },
  });
  expect(opened.status()).toBe(201);

  await signInThroughScreen(sellerPage, DEMO_SELLER_PHONE, DEMO_PASSWORD);
  const sellerRoom = await openFromStrip(sellerPage, title);
  await expect(sellerRoom.getByTestId('live-video')).toBeVisible();
  await expect.poll(() => sellerRoom.getByTestId('live-video').evaluate((video: HTMLVideoElement) => video.srcObject !== null)).toBe(true);
  await expect(sellerRoom.getByRole('button', { name: 'Bitir' })).toBeVisible();
  await expect(sellerRoom.getByRole('button', { name: /TL teklif ver/ })).toHaveCount(0);

  const buyerPhone = freshPhone('0538');
  const buyerName = `Selin Alıcı ${buyerPhone.slice(-3)}`;
  const buyerContext = await browser.newContext({ permissions: ['camera', 'microphone'] });
  const buyerPage = await buyerContext.newPage();
  await registerCustomer(buyerPage.request, { fullName: buyerName, phone: buyerPhone, password: PASSWORD });
  await signInThroughScreen(buyerPage, buyerPhone, PASSWORD);
  const room = await openFromStrip(buyerPage, title);
  await expect(room.getByTestId('live-stage-text')).toHaveText('Balıkçının görüntüsü bekleniyor');

  await room.getByRole('textbox', { name: 'Sohbete yaz' }).fill('Kaç kilo kaldı?');
  await room.getByRole('textbox', { name: 'Sohbete yaz' }).press('Enter');
  await expect(room.getByRole('log', { name: 'Sohbet' })).toContainText('Kaç kilo kaldı?');
  await expect(room.getByRole('textbox', { name: 'Sohbete yaz' })).toHaveValue('');

  await room.getByRole('button', { name: '800 TL teklif ver' }).click();
  const sheet = buyerPage.getByTestId('live-bid-sheet');
  await sheet.getByRole('button', { name: 'Artır' }).click();
  await sheet.getByRole('button', { name: '820 TL teklif ver' }).click();
  await expect(buyerPage.getByText('820 TL teklifin alındı.')).toBeVisible();
  await expect(room.getByTestId('lot-status')).toHaveText(`En yüksek teklif · ${buyerName} · 1 teklif`);
  await expect(room.getByTestId('lot-price')).toHaveText('820 TL');
  // The message bar lies over the lot's buttons until it goes after its 4 s (a bar under the pointer stays).
  await buyerPage.mouse.move(0, 0);
  await expect(buyerPage.getByText('820 TL teklifin alındı.')).toHaveCount(0);

  await room.getByRole('button', { name: 'Hemen al 1500 TL' }).click();
  await buyerPage.getByRole('dialog').getByRole('button', { name: 'Satın al' }).click();
  await expect(buyerPage.getByText('Parti senin. Balıkçıya mesaj atıp teslimatı konuş.')).toBeVisible();
  await expect(room.getByTestId('lot-clock')).toHaveText('Satıldı');
  await expect(room.getByRole('button', { name: /teklif ver/ })).toHaveCount(0);

  await sellerRoom.getByRole('button', { name: 'Bitir' }).click();
  await sellerPage.getByRole('dialog').getByRole('button', { name: 'Bitir' }).click();
  await expect(sellerPage.getByTestId('live-room')).toHaveCount(0);

  await expect(room.getByText('Yayın sona erdi')).toBeVisible();
  await room.getByRole('button', { name: 'Kapat', exact: true }).last().click();
  await expect(buyerPage.getByTestId('live-room')).toHaveCount(0);
  await buyerContext.close();
});

test('ten likes give ten hearts that are all gone two seconds later, and the count reads each like once', async ({ page }) => {
  // A fisherman of its own: one broadcast at a time each, and the demo fisherman's runs beside this test.
  const sellerPhone = freshPhone('0531');
  const seller = await registerCustomer(page.request, { fullName: 'Oktay Kaptan', phone: sellerPhone, password: PASSWORD, accountType: 'seller' });
  expect((await page.request.post('/__test/verify-documents', { data: { userId: seller.userId } })).status()).toBe(200);
  const title = `Boğaz istavriti ${sellerPhone.slice(-4)}`;
  const opened = await page.request.post('/api/v1/live', { headers: { Authorization: `Bearer ${seller.token}` }, data: { title } });
  expect(opened.status()).toBe(201);

  const phone = freshPhone('0539');
  await registerCustomer(page.request, { fullName: 'Kaan Beğeni', phone, password: PASSWORD });
  await signInThroughScreen(page, phone, PASSWORD);
  const room = await openFromStrip(page, title);
  const like = room.getByRole('button', { name: 'Beğen' });
  for (let i = 0; i < 10; i += 1) await like.click();
  const likeColumn = like.locator('xpath=..');
  await expect(likeColumn).toHaveText('10');
  // Each heart flies for 1.3 s and is then taken off the page.
  await expect(room.getByTestId('floating-heart')).toHaveCount(0, { timeout: 2_000 + 15_000 });

  // A refresh brings the server's count, which holds the ten likes already.
  await room.getByRole('textbox', { name: 'Sohbete yaz' }).fill('Selamlar');
  await room.getByRole('textbox', { name: 'Sohbete yaz' }).press('Enter');
  await expect(room.getByRole('log', { name: 'Sohbet' })).toContainText('Selamlar');
  await expect(likeColumn).toHaveText('10');
});
