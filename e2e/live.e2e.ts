import { expect, test } from '@playwright/test';
import { freshPhone, registerCustomer, rootView, signInThroughScreen } from './support/accounts';
import { FAKE_MEDIA_USE } from './support/media';
import { navEntry } from './support/navigation';

// A fisherman opens a broadcast from the seller panel; a buyer's feed shows it in the
// live-now strip at its next poll and drops it at the poll after the broadcast ends.
// The buyer's page runs on an installed clock, so "the next poll" is a jump of 20 s.

const PASSWORD = 'poyraz-esiyor-42';
const POLL_MS = 20_000;

test.use(FAKE_MEDIA_USE);

test('a broadcast opened by a fisherman shows in a buyer’s live-now strip until it ends', async ({ browser, page: buyerPage }) => {
  const sellerPhone = freshPhone('0536');
  const seller = await registerCustomer(buyerPage.request, { fullName: 'Rıza Kaptan', phone: sellerPhone, password: PASSWORD, accountType: 'seller' });
  // The panel offers broadcasts once the fisherman may sell: every required document verified.
  expect((await buyerPage.request.post('/__test/verify-documents', { data: { userId: seller.userId } })).status()).toBe(200);
  const buyerPhone = freshPhone('0537');
  await registerCustomer(buyerPage.request, { fullName: 'Nazlı Alıcı', phone: buyerPhone, password: PASSWORD });

  await buyerPage.clock.install();
  await signInThroughScreen(buyerPage, buyerPhone, PASSWORD);
  const feed = buyerPage.getByTestId('market-feed');
  await expect(feed).toBeVisible();
  // Broadcasts of tests running side by side share the server's list: this test's card has a title of its own.
  const title = `Rumelifeneri açıkları, sabah avı ${sellerPhone.slice(-4)}`;
  const strip = feed.getByRole('region', { name: 'Şu an canlı' });
  const card = strip.getByTestId('live-session-card').filter({ hasText: title });
  await expect(card).toHaveCount(0);

  const sellerContext = await browser.newContext({ permissions: ['camera', 'microphone'] });
  const sellerPage = await sellerContext.newPage();
  await signInThroughScreen(sellerPage, sellerPhone, PASSWORD);
  await navEntry(rootView(sellerPage, 'home'), 'Panel').click();
  await sellerPage.getByRole('button', { name: /^Balıkçı paneli/ }).click();
  await sellerPage.getByRole('button', { name: 'Denizden canlı yayın aç' }).click();
  await expect(sellerPage.getByRole('heading', { name: 'Canlı yayın aç' })).toBeVisible();
  await expect(sellerPage.getByRole('combobox', { name: 'Açık artırmaya çıkacak ilan (isteğe bağlı)' })).toHaveText('Yalnız yayın, satış yok');
  await sellerPage.getByLabel('Yayın başlığı').fill(title);
  const opened = sellerPage.waitForResponse((answer) => answer.url().endsWith('/api/v1/live') && answer.request().method() === 'POST');
  await sellerPage.getByRole('button', { name: 'Yayına başla' }).click();
  const session = ((await (await opened).json()) as { data: { id: string } }).data;
  await expect(sellerPage.getByRole('heading', { name: 'Canlı yayın aç' })).toHaveCount(0);

  await buyerPage.clock.fastForward(POLL_MS);
  await expect(strip.getByText('Denizden yayın, partiye teklif ver')).toBeVisible();
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('CANLI · 0');
  await expect(card).toContainText('Rıza Kaptan');

  const ended = await buyerPage.request.post(`/api/v1/live/${encodeURIComponent(session.id)}/end`, {
    headers: { Authorization: `Bearer ${seller.token}` },
  });
  expect(ended.status()).toBe(200);
  await buyerPage.clock.fastForward(POLL_MS);
  await expect(card).toHaveCount(0);
  // With no other broadcast running the strip itself takes no space.
  const running = (await (await buyerPage.request.get('/api/v1/live')).json()) as { data: unknown[] };
  if (running.data.length === 0) await expect(strip).toHaveCount(0);
  await sellerContext.close();
});
