import { expect, test, type Page } from '@playwright/test';
import { freshPhone, registerCustomer, signInThroughScreen } from './support/accounts';
import { secondPhone } from './support/phones';
import { navEntry } from './support/navigation';

// A new buyer writes to the demo fisherman from a feed card; both phones follow the
// talk without a reload. Then the buyer's bell, and a report of the seller.

const PASSWORD = 'Karadeniz-Hamsi-48';
const FISHERMAN_PHONE = '0532 000 00 01';
const DEMO_PASSWORD = process.env.MORVALIN_DEMO_PASSWORD ?? 'Deniz-Feneri-2026';
/** A listing of the demo fisherman that no other browser test writes to. */
const LISTING = 'listing-palamut-kadikoy';
const QUESTION = 'Akşam teslim olur mu?';
const ANSWER = 'Olur, 19:00 gibi getiririm.';

const markNotReloaded = (page: Page) => page.evaluate(() => ((window as unknown as { __notReloaded: boolean }).__notReloaded = true));
const notReloaded = (page: Page) => page.evaluate(() => (window as unknown as { __notReloaded?: boolean }).__notReloaded === true);
const messagesNav = (page: Page) => navEntry(page, 'Mesaj');

test('buyer and fisherman talk live; the bell lists and clears what happened; the seller is reported', async ({ page, browser, request }) => {
  const buyerPhone = freshPhone('0546');
  await registerCustomer(request, { fullName: 'Selin Aydın', phone: buyerPhone, password: PASSWORD });
  const fisherman = await secondPhone(browser);
  await signInThroughScreen(page, buyerPhone, PASSWORD);
  await signInThroughScreen(fisherman, FISHERMAN_PHONE, DEMO_PASSWORD);
  await markNotReloaded(page);
  await markNotReloaded(fisherman);

  // The buyer writes from the feed card.
  const card = page.getByTestId('market-feed').locator(`[data-testid="listing-card"][data-listing-id="${LISTING}"]`);
  await card.scrollIntoViewIfNeeded();
  const opened = page.waitForResponse((response) => response.request().method() === 'POST' && new URL(response.url()).pathname === '/api/v1/conversations');
  await card.getByRole('button', { name: 'Mesaj gönder' }).click();
  // The fisherman talks with many buyers: his tile of this conversation is found by its id.
  const conversationId = ((await (await opened).json()) as { data: { id: string } }).data.id;
  const quick = page.getByTestId('listing-conversation-sheet');
  await quick.getByLabel('Mesaj').fill(QUESTION);
  await quick.getByRole('button', { name: 'Gönder', exact: true }).click();
  await expect(quick.getByLabel('Mesaj')).toHaveValue('');
  await quick.getByLabel('Mesaj').press('Escape');
  await expect(quick).toHaveCount(0);

  // The fisherman's messages tab shows it; he opens it and answers.
  await messagesNav(fisherman).click();
  const tile = fisherman.locator(`[data-testid="conversation-tile"][data-conversation-id="${conversationId}"]`);
  await expect(tile).toContainText(`Müşteri: ${QUESTION}`);
  await tile.click();
  const his = fisherman.getByTestId('conversation-screen');
  await expect(his.getByTestId('message-bubble').last()).toContainText(QUESTION);
  await his.getByLabel('Mesaj yaz').fill(ANSWER);
  await his.getByRole('button', { name: 'Gönder', exact: true }).click();
  await expect(his.getByLabel('Mesaj yaz')).toHaveValue('');
  await expect(his.getByTestId('message-bubble').last()).toContainText(ANSWER);

  // Without a reload the buyer's "Mesaj" badge counts the answer; opening clears it.
  const badge = messagesNav(page).locator('[data-nav-badge]');
  await expect(badge).toHaveText('1');
  await messagesNav(page).click();
  await page.getByTestId('conversation-tile').filter({ hasText: `Balıkçı: ${ANSWER}` }).click();
  const mine = page.getByTestId('conversation-screen');
  const answerBubble = mine.getByTestId('message-bubble').filter({ hasText: ANSWER });
  await expect(answerBubble).toContainText('Balıkçı');
  await expect(badge).toHaveCount(0);
  await expect(mine.getByTestId('message-bubble').filter({ hasText: QUESTION }).getByTestId('message-footer')).toHaveText(/ - Görüldü$/);
  await mine.getByLabel('Mesaj yaz').press('Escape');
  await expect(mine).toHaveCount(0);

  // The bell: the message's notification, read with a tap, then cleared.
  await page.getByRole('button', { name: 'Bildirimler' }).click();
  const centre = page.getByTestId('notification-centre');
  const row = centre.getByTestId('notification-row').filter({ hasText: 'Yeni mesaj' });
  await expect(row).toContainText('Yeni olay');
  await expect(row).toContainText(`Mert Kaptan: ${ANSWER}`);
  await row.click();
  await expect(row).toContainText('Okundu');
  await centre.getByRole('button', { name: 'Okunanları temizle' }).click();
  await expect(centre.getByText('Bildirim yok')).toBeVisible();
  // A tap above the sheet dismisses it.
  await page.getByLabel('Close Bottom Sheet').click({ position: { x: 20, y: 20 } });
  await expect(centre).toHaveCount(0);

  // Reporting the seller: a reason is required.
  await page.getByTestId('conversation-tile').filter({ hasText: `Balıkçı: ${ANSWER}` }).click();
  await mine.getByRole('button', { name: 'Seçenekler' }).click();
  await page.getByRole('menuitem', { name: 'Satıcıyı bildir' }).click();
  const report = page.getByTestId('report-sheet');
  await report.getByRole('button', { name: 'Bildir', exact: true }).click();
  await expect(page.getByText('Lütfen bir neden seçin.')).toBeVisible();
  await report.getByRole('radio', { name: 'Spam / alakasız' }).click();
  await report.getByRole('button', { name: 'Bildir', exact: true }).click();
  await expect(page.getByText('Bildiriminiz alındı. Teşekkürler.')).toBeVisible();
  await expect(report).toHaveCount(0);

  expect(await notReloaded(page)).toBe(true);
  expect(await notReloaded(fisherman)).toBe(true);
  await fisherman.context().close();
});
