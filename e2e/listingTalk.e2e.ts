import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { freshPhone, registerCustomer, signInThroughScreen } from './support/accounts';
import { secondPhone } from './support/phones';
import { recordWrites } from './support/writes';

// Two buyers talk about one listing on two phones: a comment and its reply, a bid that
// the other buyer's card shows at once, an equal bid refused, and a message to the seller.

const PASSWORD = 'Karadeniz-Hamsi-48';
/** Open for bids; no other browser test comments on it or reads its bids. */
const LISTING = 'listing-hamsi-trabzon';
const QUESTION = 'Bugün teslim olur mu?';
const OPENING = 'Merhaba, ilan hâlâ geçerli mi? Kilo ve teslimat için konuşalım.';

interface ServerListing {
  pricePerKg: number;
  bids: Array<{ pricePerKg: number }>;
}

/** An amount as the app writes it: no decimals when whole, else two. */
function lira(amount: number): string {
  return `${Number.isInteger(amount) ? amount.toFixed(0) : amount.toFixed(2)} TL`;
}

async function listingOnServer(request: APIRequestContext): Promise<ServerListing> {
  const answer = await request.get(`/api/v1/listings/${LISTING}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { data: ServerListing }).data;
}

function cardOf(page: Page) {
  return page.getByTestId('market-feed').locator(`[data-testid="listing-card"][data-listing-id="${LISTING}"]`);
}

test('two buyers comment, reply, bid and write to the seller about one listing', async ({ page, browser, request }) => {
  const firstPhone = freshPhone('0537');
  const secondPhoneNumber = freshPhone('0538');
  await registerCustomer(request, { fullName: 'Ayşe Yılmaz', phone: firstPhone, password: PASSWORD });
  const second = await registerCustomer(request, { fullName: 'Deniz Kaya', phone: secondPhoneNumber, password: PASSWORD });
  // The second buyer's session last acted as a seller: the bid must first put it back in the buyer role.
  const roleAnswer = await request.patch('/api/v1/users/me', { headers: { Authorization: `Bearer ${second.token}` }, data: { role: 'seller' } });
  expect(roleAnswer.ok()).toBe(true);

  const other = await secondPhone(browser);
  const writes = recordWrites(other);
  await signInThroughScreen(page, firstPhone, PASSWORD);
  await signInThroughScreen(other, secondPhoneNumber, PASSWORD);
  await other.evaluate(() => ((window as unknown as { __notReloaded: boolean }).__notReloaded = true));

  // The first buyer asks a quick question in the comments sheet.
  const firstCard = cardOf(page);
  await firstCard.scrollIntoViewIfNeeded();
  await firstCard.getByRole('button', { name: 'Yorumlar', exact: true }).click();
  const firstSheet = page.getByTestId('listing-comments-sheet');
  await firstSheet.getByRole('button', { name: QUESTION }).click();
  await expect(firstSheet.getByLabel('Yorum yaz')).toHaveValue(QUESTION);
  await firstSheet.getByRole('button', { name: 'Yorum gönder' }).click();
  await expect(firstSheet.getByLabel('Yorum yaz')).toHaveValue('');
  // Comments are listed newest first.
  await expect(firstSheet.getByTestId('comment-thread-row').first()).toContainText(`Ayşe Yılmaz şimdi${QUESTION}`);
  // Escape from inside the sheet: a pressed button may have given the focus away.
  await firstSheet.getByLabel('Yorum yaz').press('Escape');
  await expect(firstSheet).toHaveCount(0);

  // The second buyer's card shows it without a reload; the reply goes out from the comments sheet.
  const otherCard = cardOf(other);
  await otherCard.scrollIntoViewIfNeeded();
  await expect(otherCard).toContainText(`Ayşe Yılmaz ${QUESTION}`);
  await otherCard.getByRole('button', { name: 'Yorumlar', exact: true }).click();
  const otherSheet = other.getByTestId('listing-comments-sheet');
  const asked = otherSheet.getByTestId('comment-thread-row').first();
  await expect(asked).toContainText(`Ayşe Yılmaz şimdi${QUESTION}`);
  await asked.getByRole('button', { name: 'Yanıtla' }).click();
  await asked.getByLabel('Yanıt yaz').fill('Ben de merak ettim');
  await asked.getByRole('button', { name: 'Yanıtı gönder' }).click();
  await expect(other.getByText('Yanıt gönderildi.')).toBeVisible();
  await expect(otherSheet.getByTestId('comment-thread-row').first()).toContainText('@Ayşe Yılmaz Ben de merak ettim');
  await otherSheet.getByLabel('Yorum yaz').press('Escape');
  await expect(otherSheet).toHaveCount(0);

  // The second buyer bids above everything held; the first buyer's card shows it as the highest.
  const before = await listingOnServer(request);
  const price = Math.floor(Math.max(before.pricePerKg, ...before.bids.map((bid) => bid.pricePerKg))) + 13;
  await otherCard.getByRole('button', { name: 'Teklif ver' }).click();
  const bidSheet = other.getByTestId('bid-sheet');
  await bidSheet.getByLabel('Kg fiyat').fill(String(price));
  await bidSheet.getByLabel('Kg', { exact: true }).fill('1');
  await bidSheet.getByRole('button', { name: 'Teklifi gönder' }).click();
  await expect(other.getByText(`${lira(price)} / kg teklif gönderildi.`)).toBeVisible();
  await expect(bidSheet).toHaveCount(0);
  await expect(firstCard.getByTestId('offer-chip')).toHaveText(`En yüksek ${lira(price)}`);

  const lines = writes.map((write) => write.line);
  const roleSwitch = writes.findIndex((write) => write.line === 'PATCH /users/me');
  expect(writes[roleSwitch]?.body).toEqual({ role: 'buyer' });
  expect(roleSwitch).toBeLessThan(lines.indexOf(`POST /listings/${LISTING}/bids`));
  expect(roleSwitch).toBeGreaterThan(lines.indexOf(`POST /listings/${LISTING}/comments`));

  // The same price again is refused on the phone; nothing is sent.
  const bidsSent = () => writes.filter((write) => write.line === `POST /listings/${LISTING}/bids`).length;
  await otherCard.getByRole('button', { name: 'Teklif ver' }).click();
  await bidSheet.getByLabel('Kg fiyat').fill(String(price));
  await bidSheet.getByLabel('Kg', { exact: true }).fill('1');
  await bidSheet.getByRole('button', { name: 'Teklifi gönder' }).click();
  await expect(other.getByText('Yeni teklif en yüksek kg fiyatının üstünde olmalı.')).toBeVisible();
  expect(bidsSent()).toBe(1);
  await bidSheet.getByLabel('Kg fiyat').press('Escape');
  await expect(bidSheet).toHaveCount(0);

  // "Mesaj gönder" opens the conversation with the seller; "Gönder" sends the prefilled text.
  await otherCard.getByRole('button', { name: 'Mesaj gönder' }).click();
  const talk = other.getByTestId('listing-conversation-sheet');
  await expect(talk.getByLabel('Mesaj')).toHaveValue(OPENING);
  await talk.getByRole('button', { name: 'Gönder', exact: true }).click();
  await expect(talk.getByLabel('Mesaj')).toHaveValue('');
  await expect(talk.getByTestId('conversation-message').last()).toHaveText(`Müşteri: ${OPENING}`);
  const sent = writes.find((write) => /^POST \/conversations\/[^/]+\/messages$/.test(write.line));
  expect(sent?.body).toEqual({ body: OPENING });

  expect(await other.evaluate(() => (window as unknown as { __notReloaded?: boolean }).__notReloaded)).toBe(true);
  await other.context().close();
});
