/*
 * Drives the account hub through the browser, finding controls by their Turkish labels and judging
 * the outcome by the texts and views that follow. Each customer is registered through the server's
 * API and then signed in by filling in the real form. The helpers build on one another: openHubRow
 * goes through openHub, which starts from the home view that signInThroughScreen waits for, so a
 * test has to sign in before it opens the hub.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshPhone, registerCustomer } from './support/accounts';
import { navEntry } from './support/navigation';

// The account hub as a new customer finds it: the profile card, the readiness card, the
// account settings with the phone change, the data download, sign-out and deletion. Every
// test opens accounts of its own, so the tests can run side by side on one server.

const PASSWORD = 'poyraz-esiyor-42';

/**
 * A view marked data-leaving is not matched, so a visibility check can't be met by a view already
 * on its way out.
 */
const rootView = (page: Page, key: string) => page.locator(`[data-view-key="${key}"]:not([data-leaving])`);
const home = (page: Page) => rootView(page, 'home');

/** Opens an account on the server and signs it in through the sign-in screen. */
async function signInNewCustomer(page: Page, fullName: string): Promise<string> {
  const phone = freshPhone('0534');
  await registerCustomer(page.request, { fullName, phone, password: PASSWORD });
  await signInThroughScreen(page, phone);
  return phone;
}

async function signInThroughScreen(page: Page, phone: string): Promise<void> {
  // isVisible answers at once without waiting, so a blank page gives false and the app is loaded.
  // After a sign-out the screen is already there and goto is skipped. That keeps the same document
  // alive, which the test with two accounts depends on: a fresh load would wipe whatever the first
  // customer left in memory.
  if (!(await rootView(page, 'onboarding').isVisible())) await page.goto('/');
  const screen = rootView(page, 'onboarding');
  // Names match by substring unless exact is set, so 'Giriş' alone would also find 'Giriş yap' and
  // the click would fail on two matches.
  await screen.getByRole('button', { name: 'Giriş', exact: true }).click();
  await screen.getByLabel('Telefon').fill(phone);
  await screen.getByLabel('Şifre').fill(PASSWORD);
  await screen.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(home(page)).toBeVisible();
}

async function openHub(page: Page) {
  await navEntry(home(page), 'Panel').click();
  await expect(page.getByRole('heading', { name: 'Hesap paneli' })).toBeVisible();
}

async function openHubRow(page: Page, title: string) {
  await openHub(page);
  // A menu row is named by its title, then its subtitle and badge.
  await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
}

test('a new customer sees the profile card and the hub, and edits the account and its phone', async ({ page }) => {
  await signInNewCustomer(page, 'Derya Balcı');
  await expect(home(page).getByText('Profil 50%')).toBeVisible();
  await expect(home(page).getByText('Konum seç')).toBeVisible();

  await openHub(page);
  await expect(page.getByRole('dialog').getByText('Hazırlanıyor')).toBeVisible();
  await page.getByRole('button', { name: /^Hesap ayarları/ }).click();

  await expect(page.getByRole('heading', { name: 'Hesap ayarları' })).toBeVisible();
  await page.getByLabel('E-posta (isteğe bağlı)').fill('derya.deniz@example.org');
  await page.getByRole('button', { name: 'Bilgileri kaydet' }).click();
  await expect(page.getByText('Bilgiler güncellendi.')).toBeVisible();

  const newPhone = freshPhone('0535');
  await page.getByRole('button', { name: 'Numarayı değiştir' }).click();
  await page.getByPlaceholder('Yeni numara (5xx...)').fill(newPhone);
  await page.getByRole('button', { name: 'Kod gönder' }).click();
  await expect(page.getByText('Doğrulama kodu gönderildi.')).toBeVisible();
  // Checked only after the "sent" message is up, since a count of zero would pass at once on a
  // page that has not reacted yet. As the screen must not show the code, the test asks the
  // server's test hook for it.
  await expect(page.getByText('Test kodu:')).toHaveCount(0);
  const hook = await page.request.get(`/__test/otp?phone=${encodeURIComponent(newPhone)}`);
  const { data } = (await hook.json()) as { data: { code: string } };
  await page.getByPlaceholder('6 haneli kod').fill(data.code);
  await page.getByRole('button', { name: 'Onayla' }).click();
  await expect(page.getByText('Telefon numaranız güncellendi.')).toBeVisible();
  await expect(page.getByText(newPhone, { exact: true })).toBeVisible();
});

test('"Verilerimi indir (JSON)" downloads the account data under the name of today', async ({ page }) => {
  // Phones have no save dialog: the file comes as a download.
  await page.addInitScript(() => {
    // Init scripts run before the page's own scripts on each navigation, so this must be
    // registered before signInNewCustomer loads the app.
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
  await signInNewCustomer(page, 'Kerem Olta');
  await openHubRow(page, 'Gizlilik ve verilerim');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Verilerimi indir (JSON)' }).click();
  const file = await download;
  // The date is computed inside the page because the browser's time zone can differ from that of
  // the test process. getMonth counts from 0, so 5 March 2026 gives 2 + 1, padded to 2026-03-05.
  const today = await page.evaluate(() => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  });
  expect(file.suggestedFilename()).toBe(`morvalin-verilerim-${today}.json`);
  await expect(page.getByText('Verilerin indirildi.')).toBeVisible();
  // The stream yields chunks of bytes. They are joined before decoding, as a letter such as "ş"
  // takes two bytes and could be split between two chunks.
  const text = await (await file.createReadStream()).toArray();
  const exported = JSON.parse(Buffer.concat(text as Buffer[]).toString('utf8')) as { account: { fullName: string } };
  expect(exported.account.fullName).toBe('Kerem Olta');
});

test('after "Çıkış yap" another account signed in on the same page sees nothing of the first', async ({ page }) => {
  await signInNewCustomer(page, 'Selin Kayık');
  await openHubRow(page, 'Hesap ayarları');
  // Gives the first account an e-mail, so that the empty field checked for the second account
  // proves something.
  await page.getByLabel('E-posta (isteğe bağlı)').fill('selin.kayik@example.org');
  await page.getByRole('button', { name: 'Bilgileri kaydet' }).click();
  await expect(page.getByText('Bilgiler güncellendi.')).toBeVisible();
  await page.keyboard.press('Escape');

  await openHub(page);
  await page.getByRole('button', { name: 'Çıkış yap' }).click();
  await expect(page.getByText('Oturum kapatıldı.')).toBeVisible();
  await expect(rootView(page, 'onboarding')).toBeVisible();

  const second = freshPhone('0536');
  await registerCustomer(page.request, { fullName: 'Baran Ağ', phone: second, password: PASSWORD });
  await signInThroughScreen(page, second);
  await openHubRow(page, 'Hesap ayarları');
  await expect(page.getByLabel('Ad soyad')).toHaveValue('Baran Ağ');
  await expect(page.getByLabel('E-posta (isteğe bağlı)')).toHaveValue('');
  // getByText does not look at what text fields hold, hence the separate value checks above. Those
  // also wait for the form to be filled, so this zero is not counted on a page still loading.
  await expect(page.getByText('Selin', { exact: false })).toHaveCount(0);
});

test('"Hesabımı sil" asks twice, deletes the account, and the old phone no longer signs in', async ({ page }) => {
  const phone = await signInNewCustomer(page, 'Umut Çapari');
  await openHub(page);
  await page.getByRole('button', { name: 'Hesabımı sil' }).click();
  await page.getByRole('button', { name: 'Devam et' }).click();
  await page.getByRole('button', { name: 'Hesabımı kalıcı sil' }).click();
  await expect(page.getByText('Hesabın silindi.')).toBeVisible();
  await expect(rootView(page, 'onboarding')).toBeVisible();

  const screen = rootView(page, 'onboarding');
  // The form is filled in here step by step because signInThroughScreen ends by waiting for the
  // home view, which a refused sign-in doesn't reach.
  await screen.getByRole('button', { name: 'Giriş', exact: true }).click();
  await screen.getByLabel('Telefon').fill(phone);
  await screen.getByLabel('Şifre').fill(PASSWORD);
  await screen.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(page.getByText('Telefon numarası veya şifre hatalı.')).toBeVisible();
  await expect(screen).toBeVisible();
});
