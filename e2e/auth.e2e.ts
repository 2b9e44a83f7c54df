/*
 * Takes registration, password sign-in and the suspended state through the app's own form. Each
 * test begins with openAuthScreen, which loads the root page and returns the locator of the
 * sign-in view, then fills in that view and checks which message or view comes next. The first
 * test creates its own account with a fresh number and also checks the HTTP status of both calls.
 * The others lean on the seeded demo accounts, which they share and do not change.
 */
import { devices, expect, test, type Page } from '@playwright/test';

// Sign-in and registration through the built app against the stand-in server.
// Every test uses phone numbers of its own, so the tests can run side by side on one server.

const rootView = (page: Page, key: string) => page.locator(`[data-view-key="${key}"]:not([data-leaving])`);

/** The demo accounts seeded by the stand-in server (see server/seed.ts). */
const DEMO_PASSWORD = process.env.MORVALIN_DEMO_PASSWORD ?? 'Deniz-Feneri-2026';
/**
 * The seller's number serves as one that is already taken, the buyer's for one refused and one
 * accepted sign-in, and the third for the suspended state.
 */
const DEMO_SELLER_PHONE = '0532 000 00 01';
const DEMO_BUYER_PHONE = '0532 000 00 02';
const DEMO_SUSPENDED_PHONE = '0532 000 00 09';

async function openAuthScreen(page: Page) {
  await page.goto('/');
  const screen = rootView(page, 'onboarding');
  // The launch screen can come first, so this view gets up to 10 seconds.
  await expect(screen).toBeVisible({ timeout: 10_000 });
  return screen;
}

/** A mobile number no other test of this server has used: "0533" and seven digits from the clock and the test. */
function freshPhone(): { typed: string; digits: string } {
  const info = test.info();
  // The remainder keeps the last seven digits of the sum, and padStart restores leading zeros, so
  // 4212 becomes "0004212". The worker and repeat offsets separate tests that start in the same
  // millisecond. With a clock of 1767225600123, repeat 0 and worker 2, the sum is 1767225809581
  // and the result "5809581", giving typed "0533 580 95 81" and digits "5335809581".
  const seven = String((Date.now() + info.repeatEachIndex * 7919 + info.workerIndex * 104_729) % 10_000_000).padStart(7, '0');
  return { typed: `0533 ${seven.slice(0, 3)} ${seven.slice(3, 5)} ${seven.slice(5)}`, digits: `533${seven}` };
}

test('a fisherman registers, stays signed in over a reload, and signs in again from another browser', async ({ page, browser }) => {
  const phone = freshPhone();
  const password = 'lodos-ruzgari-77';
  const screen = await openAuthScreen(page);

  await screen.getByRole('button', { name: 'Kayıt ol', exact: true }).click();
  await screen.getByRole('button', { name: 'Balıkçıyım' }).click();
  const name = screen.getByLabel('Ad soyad');
  // These attributes steer the phone's keyboard and autofill, which a desktop run would not reveal
  // if they were lost.
  await expect(name).toHaveAttribute('autocapitalize', 'words');
  await expect(name).toHaveAttribute('autocomplete', 'name');
  await name.fill('Deniz Kaya');
  const phoneField = screen.getByLabel('Telefon');
  await expect(phoneField).toHaveAttribute('type', 'tel');
  await expect(phoneField).toHaveAttribute('inputmode', 'tel');
  await expect(phoneField).toHaveAttribute('autocomplete', 'tel');
  await phoneField.fill(phone.typed);
  const passwordField = screen.getByLabel('Şifre');
  // "new-password" lets a password manager offer to create one, while the sign-in form further
  // down must say "current-password" to be offered the saved one.
  await expect(passwordField).toHaveAttribute('autocomplete', 'new-password');
  await passwordField.fill(password);

  const open = screen.getByRole('button', { name: 'Hesabımı aç' });
  // Name, phone and password are already filled in, so only the consents can hold the button back.
  // Checking again after the first tick shows that one consent is not enough.
  await expect(open).toBeDisabled();
  await screen.getByRole('checkbox', { name: /Kullanım Koşulları/ }).check();
  await expect(open).toBeDisabled();
  await screen.getByRole('checkbox', { name: /KVKK Aydınlatma Metni/ }).check();
  await expect(open).toBeEnabled();

  // Listening starts before the click so that a quick answer is not missed.
  const registered = page.waitForResponse('**/api/v1/auth/password/register');
  await open.click();
  expect((await registered).status()).toBe(201);
  await expect(rootView(page, 'home')).toBeVisible();

  // A reload drops everything held in memory, so reaching home again shows that the session was
  // kept by the browser.
  await page.reload();
  await expect(rootView(page, 'home')).toBeVisible({ timeout: 10_000 });

  // A second phone: a fresh browser context with the same device profile and nothing stored.
  const other = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: new URL(page.url()).origin,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
    serviceWorkers: 'block',
  });
  // The finally block closes the second context even when an expectation in between throws.
  try {
    const second = await other.newPage();
    const again = await openAuthScreen(second);
    await expect(again.getByLabel('Şifre')).toHaveAttribute('autocomplete', 'current-password');
    // The number was registered as "0533 580 95 81" in style and is typed here as "+90
    // 5335809581", so the sign-in succeeds only if both spellings lead to the same account.
    await again.getByLabel('Telefon').fill(`+90 ${phone.digits}`);
    await again.getByLabel('Şifre').fill(password);
    const signedIn = second.waitForResponse('**/api/v1/auth/password/login');
    await again.getByRole('button', { name: 'Giriş yap' }).click();
    expect((await signedIn).status()).toBe(200);
    await expect(rootView(second, 'home')).toBeVisible();
  } finally {
    await other.close();
  }
});

test('a wrong password shows the server text and keeps the sign-in screen', async ({ page }) => {
  const screen = await openAuthScreen(page);
  await screen.getByLabel('Telefon').fill(DEMO_BUYER_PHONE);
  await screen.getByLabel('Şifre').fill('yanlis-sifre-123');
  await screen.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(page.getByText('Telefon numarası veya şifre hatalı.')).toBeVisible();
  await expect(rootView(page, 'onboarding')).toBeVisible();
  // The button has to be usable again after the refusal, or the user could not retry without
  // reloading.
  await expect(screen.getByRole('button', { name: 'Giriş yap' })).toBeEnabled();
});

test('the demo buyer signs in with the demo password', async ({ page }) => {
  const screen = await openAuthScreen(page);
  await screen.getByLabel('Telefon').fill(DEMO_BUYER_PHONE);
  await screen.getByLabel('Şifre').fill(DEMO_PASSWORD);
  await screen.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(rootView(page, 'home')).toBeVisible();
});

test('registering a phone that has an account switches to sign-in with a hint', async ({ page }) => {
  const screen = await openAuthScreen(page);
  await screen.getByRole('button', { name: 'Hesabın yok mu? Kayıt ol' }).click();
  await screen.getByLabel('Ad soyad').fill('Mert Kaptan');
  await screen.getByLabel('Telefon').fill(DEMO_SELLER_PHONE);
  await screen.getByLabel('Şifre').fill('baska-bir-sifre-9');
  // Both boxes are needed even though this registration is going to be refused, because the button
  // stays disabled without them.
  await screen.getByRole('checkbox', { name: /Kullanım Koşulları/ }).check();
  await screen.getByRole('checkbox', { name: /KVKK Aydınlatma Metni/ }).check();
  await screen.getByRole('button', { name: 'Hesabımı aç' }).click();

  await expect(page.getByText('Bu numarayla zaten bir hesabın var. Şifrenle giriş yap.')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Giriş', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // The phone carries over to the sign-in form, while the password typed for the new account must
  // not.
  await expect(screen.getByLabel('Telefon')).toHaveValue(DEMO_SELLER_PHONE);
  await expect(screen.getByLabel('Şifre')).toHaveValue('');
  await expect(screen.getByRole('button', { name: 'Giriş yap' })).toBeVisible();
});

test('the terms page opens from the registration form and Back returns to it', async ({ page }) => {
  const screen = await openAuthScreen(page);
  await screen.getByRole('button', { name: 'Kayıt ol', exact: true }).click();
  await screen.getByRole('link', { name: 'Kullanım Koşulları' }).click();
  const title = page.getByRole('heading', { level: 1, name: 'Kullanım Koşulları' });
  await expect(title).toBeVisible();
  await expect(page.getByRole('heading', { name: '3. Kullanıcı içeriği ve sıfır tolerans' })).toBeVisible();
  await page.goBack();
  // Waits for the terms heading to leave the page before looking at the form. The screen locator
  // is resolved anew on each use, so it finds whichever onboarding view is present after going
  // back.
  await expect(title).toHaveCount(0);
  await expect(screen.getByLabel('Ad soyad')).toBeVisible();
});

test('a suspended account that signs in sees the suspended screen, still signed in', async ({ page }) => {
  const screen = await openAuthScreen(page);
  await screen.getByLabel('Telefon').fill(DEMO_SUSPENDED_PHONE);
  await screen.getByLabel('Şifre').fill(DEMO_PASSWORD);
  await screen.getByRole('button', { name: 'Giriş yap' }).click();
  const suspended = rootView(page, 'suspended');
  await expect(suspended).toBeVisible();
  await expect(suspended.getByText('Hesabın askıya alındı')).toBeVisible();
  await expect(suspended.getByRole('button', { name: 'Çıkış yap' })).toBeVisible();
  // Landing on the suspended view again, rather than on onboarding, is what shows that the session
  // outlived the suspension notice.
  await page.reload();
  await expect(rootView(page, 'suspended')).toBeVisible({ timeout: 10_000 });
});
