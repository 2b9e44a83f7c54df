/*
 * Checks in the browser what a sanctioned or refused user reads and can still do. Each test
 * registers its own account over the API, then signs in through the screen; the first two place a
 * sanction in between, so it is already in force when the app first loads the account. The muted
 * and the unmuted test open the comments of the same listing. The three phone prefixes differ, so
 * the accounts cannot share a number even when the tests run side by side.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { freshPhone, registerCustomer, rootView } from './support/accounts';

// Account standing: a suspended account appeals from its screen; a muted one appeals from
// the banner that stands in place of a comment composer.

const PASSWORD = 'Istavrit-Kiyi-4471';

/** Puts a decision on the account through the stand-in server's test hook; answers its id. */
async function sanction(request: APIRequestContext, userId: string, decision: { type: string; reasonCode: string; hours?: number }): Promise<string> {
  // When `hours` is left out, JSON drops the undefined field, so the server gets no duration at
  // all.
  const answer = await request.post('/__test/sanctions', { data: { userId, appealable: true, ...decision } });
  expect(answer.status()).toBe(200);
  return ((await answer.json()) as { data: { id: string } }).data.id;
}

/**
 * Ends at the button press without waiting for a view, because a suspended account lands on
 * "suspended" and the others on "home"; each caller must wait for its own.
 */
async function signIn(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  const screen = rootView(page, 'onboarding');
  await screen.getByRole('button', { name: 'Giriş', exact: true }).click();
  await screen.getByLabel('Telefon').fill(phone);
  await screen.getByLabel('Şifre').fill(PASSWORD);
  await screen.getByRole('button', { name: 'Giriş yap' }).click();
}

test('a suspended account learns why, appeals once, refreshes its standing and signs out', async ({ page, request }) => {
  const phone = freshPhone('0536');
  const { userId } = await registerCustomer(request, { fullName: 'Kaan Demir', phone, password: PASSWORD });
  await sanction(request, userId, { type: 'suspend', reasonCode: 'spam', hours: 72 });

  await signIn(page, phone);
  const suspended = rootView(page, 'suspended');
  await expect(suspended.getByRole('heading', { name: 'Hesabın askıya alındı' })).toBeVisible();
  await expect(suspended.getByText('İstenmeyen içerik (spam)')).toBeVisible();

  await suspended.getByTestId('appeal-text').fill('Paylaşımlarım reklam değildi, kendi avımı anlattım.');
  await suspended.getByRole('button', { name: 'İtirazı gönder' }).click();
  // The year is optional and the month is any three characters, so "5 Kas 14:30" and "5 Kas 2026
  // 14:30" both match. The locator is looked up again on each use, so the check after the refresh
  // reads the screen as it is then.
  const received = suspended.getByText(/^İtirazın \d{1,2} \S{3}( \d{4})? \d\d:\d\d tarihinde alındı ve inceleniyor\. Sonuç bildirim olarak gelecek\.$/);
  await expect(received).toBeVisible();

  await suspended.getByRole('button', { name: 'Durumu yenile' }).click();
  await expect(suspended.getByRole('button', { name: 'Durumu yenile' })).toBeEnabled();
  await expect(received).toBeVisible();

  await suspended.getByRole('button', { name: 'Çıkış yap' }).click();
  await expect(rootView(page, 'onboarding').getByRole('button', { name: 'Giriş', exact: true })).toBeVisible();
});

/** Comments are open; no other browser test counts its comments. */
const LISTING = 'listing-lufer-rumelifeneri';

/**
 * Looks for the button inside one card, since its label does not tell listings apart, but for the
 * sheet on the whole page.
 */
async function openComments(page: Page) {
  const card = page.getByTestId('market-feed').locator(`[data-listing-id="${LISTING}"]`);
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'Yorumlar', exact: true }).click();
  const sheet = page.getByTestId('listing-comments-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

test('a muted account sees the banner instead of the comment composer and appeals from it', async ({ page, request }) => {
  const phone = freshPhone('0537');
  const { userId } = await registerCustomer(request, { fullName: 'Selin Acar', phone, password: PASSWORD });
  // 7 * 24 gives 168 hours. The id is kept because the appeal form is later found by it.
  const sanctionId = await sanction(request, userId, { type: 'mute', reasonCode: 'harassment', hours: 7 * 24 });
  await signIn(page, phone);
  await expect(rootView(page, 'home')).toBeVisible();

  const sheet = await openComments(page);
  const banner = sheet.getByTestId('muted-banner');
  // The letters after the apostrophe are the Turkish case ending, which changes with the time, as
  // in "09:05'e", so the pattern leaves them open.
  await expect(banner.getByTestId('muted-banner-text')).toHaveText(/^Susturuldun · \d{1,2} \S{3}( \d{4})? \d\d:\d\d'[a-z]+ kadar yorum ve mesaj yazamazsın · Sebep: Taciz$/);
  // A count of zero would also pass on a sheet that is still empty; the banner check above has to
  // come first.
  await expect(sheet.getByLabel('Yorum yaz')).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Yorum gönder' })).toHaveCount(0);

  await banner.getByRole('button', { name: 'İtiraz et' }).click();
  const row = page.getByTestId(`sanction-${sanctionId}`);
  await row.getByTestId('appeal-text').fill('Tartışmada kimseyi hedef almadım, yanlış anlaşıldım.');
  await row.getByRole('button', { name: 'İtirazı gönder' }).click();
  await expect(row.getByText(/^İtirazın inceleniyor · .+ gönderildi\.$/)).toBeVisible();

  // Without a leading ^ this matches just the end of the text: the reason stays and the appeal's
  // state is added behind it.
  await expect(banner.getByTestId('muted-banner-text')).toHaveText(/ · Sebep: Taciz · İtirazın inceleniyor$/);
  await expect(banner.getByRole('button', { name: 'İtiraz et' })).toHaveCount(0);
});

test("an unmuted account's refused comment shows its words until the text is edited", async ({ page, request }) => {
  const phone = freshPhone('0538');
  await registerCustomer(request, { fullName: 'Onur Şen', phone, password: PASSWORD });
  await signIn(page, phone);
  await expect(rootView(page, 'home')).toBeVisible();

  const sheet = await openComments(page);
  const field = sheet.getByLabel('Yorum yaz');
  await field.fill('Bu ne aptal fiyat');
  await sheet.getByRole('button', { name: 'Yorum gönder' }).click();
  const line = sheet.getByTestId('composer-language-error');
  await expect(line).toHaveText('Uygunsuz ifade: aptal. Metni düzenleyip tekrar dene.');
  // Typing at the end adds to the refused text, where `fill` would replace it. The space alone
  // leaves the message up; the "!" removes it although "aptal" is still there, so the edit clears
  // the message, not a changed wording.
  await field.press('End');
  await field.pressSequentially(' ');
  await expect(line).toBeVisible();
  await field.pressSequentially('!');
  await expect(line).toHaveCount(0);
});
