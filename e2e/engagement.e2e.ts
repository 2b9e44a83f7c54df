/*
 * Follows a like, a save and a follow from the feed card to the server and back. A new account is
 * registered through the API and signed in through the form, so none of the three marks is set at
 * the start. After they are pressed, the page is reloaded, which drops everything held in the
 * page's memory, and the same card is read again. The saved listing is then opened from the
 * favourites section.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshPhone, registerCustomer } from './support/accounts';
import { navEntry } from './support/navigation';

// A new buyer likes, saves and follows a post, opens its sheet, and finds the saved listing under "Favoriler".

const PASSWORD = 'Deniz-Feneri-2026';
const LISTING = 'listing-palamut-kadikoy';

/**
 * Leaves out a view marked as leaving, so that during a change of screens the locator does not
 * pick up the outgoing one.
 */
const rootView = (page: Page, key: string) => page.locator(`[data-view-key="${key}"]:not([data-leaving])`);

test('likes, saves and follows hold after a reload, and the saved listing opens from "Favoriler"', async ({ page }) => {
  const phone = freshPhone('0535');
  await registerCustomer(page.request, { fullName: 'Deniz Yalın', phone, password: PASSWORD });
  await page.goto('/');
  const auth = rootView(page, 'onboarding');
  // Names match by substring unless exact is set, and "Giriş" is also part of "Giriş yap".
  await auth.getByRole('button', { name: 'Giriş', exact: true }).click();
  await auth.getByLabel('Telefon').fill(phone);
  await auth.getByLabel('Şifre').fill(PASSWORD);
  await auth.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(rootView(page, 'home')).toBeVisible();

  const card = page.getByTestId('market-feed').locator(`[data-listing-id="${LISTING}"]`);
  const likes = card.getByTestId('like-count');
  await expect(likes).toBeVisible();
  // The listing may already have likes, so the test works from the count it finds: 12 would have
  // to become 13.
  const before = Number(await likes.textContent());
  // Without exact, "Beğen" would also match "Beğeniyi geri al", the label the button takes once
  // pressed.
  await card.getByRole('button', { name: 'Beğen', exact: true }).click();
  await expect(card.getByRole('button', { name: 'Beğeniyi geri al' })).toBeVisible();
  await expect(likes).toHaveText(String(before + 1));
  await card.getByRole('button', { name: 'Kaydet', exact: true }).click();
  await expect(card.getByRole('button', { name: 'Kaydedildi', exact: true })).toBeVisible();
  await card.getByRole('button', { name: 'Takip et' }).click();
  await expect(card.getByRole('button', { name: 'Takiptesin' })).toBeVisible();

  await card.getByTestId('photo-carousel').click();
  const sheet = page.getByTestId('listing-detail-sheet');
  await expect(sheet.getByRole('heading', { name: 'Yorumlar' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Tumunu gor' })).toBeVisible();
  await page.keyboard.press('Escape');
  // The sheet is closed and gone before the reload, so the card is then read on the plain feed.
  await expect(sheet).toBeHidden();

  // The server holds all three marks.
  await page.reload();
  const again = page.getByTestId('market-feed').locator(`[data-listing-id="${LISTING}"]`);
  await expect(again.getByRole('button', { name: 'Beğeniyi geri al' })).toBeVisible();
  // Still one more than at the start: the like was stored, and loading the page again did not
  // count it twice.
  await expect(again.getByTestId('like-count')).toHaveText(String(before + 1));
  await expect(again.getByRole('button', { name: 'Kaydedildi', exact: true })).toBeVisible();
  await expect(again.getByRole('button', { name: 'Takiptesin' })).toBeVisible();

  await navEntry(page, 'Mesaj').click();
  const favourites = page.getByTestId('favorites-section');
  await expect(favourites.getByRole('heading', { name: 'Favoriler' })).toBeVisible();
  // One is the right number because the account is new and saved a single listing; the click on
  // the row below also needs exactly one match.
  await expect(favourites).toContainText('1 favori ilan');
  await favourites.getByTestId('favorite-row').click();
  await expect(page.getByTestId('listing-detail-sheet')).toBeVisible();
});
