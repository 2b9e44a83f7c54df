import { expect, test, type Page } from '@playwright/test';
import { sessionStored } from './support/accounts';
import { navEntry } from './support/navigation';

// The home screen against the stand-in server: the connect after the first frame, the tabs
// and their bottom bar, local mode without a server, and the suspended account. The tests
// only read the seeded demo market, so they leave the server's data as they found it.

const DEMO_PASSWORD = process.env.MORVALIN_DEMO_PASSWORD ?? 'Deniz-Feneri-2026';
const BUYER_PHONE = '0532 000 00 02';
const SUSPENDED_PHONE = '0532 000 00 09';

const rootView = (page: Page, key: string) => page.locator(`[data-view-key="${key}"]:not([data-leaving])`);
const home = (page: Page) => rootView(page, 'home');

/** Signs a demo account in through the sign-in screen. */
async function signIn(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Giriş', exact: true }).click();
  await page.getByLabel('Telefon').fill(phone);
  await page.getByLabel('Şifre').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Giriş yap' }).click();
}

/**
 * Watches, from the page's start: the first frame that shows the home view, the first
 * request for the listings, and every text the sync banner shows (in order, no repeats).
 */
async function watchStart(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { homeFrame: -1, listingsRequest: -1, banner: [] as string[] };
    (window as unknown as { __home: typeof seen }).__home = seen;
    const look = () => {
      if (seen.homeFrame < 0 && document.querySelector('[data-view-key="home"]:not([data-leaving])')) {
        seen.homeFrame = performance.now();
      }
      const banner = document.querySelector('[data-sync-banner]')?.textContent ?? '';
      if (banner !== '' && seen.banner[seen.banner.length - 1] !== banner) seen.banner.push(banner);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    const originalFetch = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      if (seen.listingsRequest < 0 && new URL(url).pathname.endsWith('/api/v1/listings')) seen.listingsRequest = performance.now();
      return originalFetch(input, init);
    };
  });
}

const startRecord = (page: Page) =>
  page.evaluate(() => (window as unknown as { __home: { homeFrame: number; listingsRequest: number; banner: string[] } }).__home);

test('a signed-in buyer reaches home, which connects after its first frame', async ({ page }) => {
  await signIn(page, BUYER_PHONE);
  await expect(home(page)).toBeVisible({ timeout: 15_000 });

  // Start again with the stored session: now the home screen's own connect runs.
  await watchStart(page);
  await page.route('**/api/v1/listings', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1200));
    await route.continue();
  });
  await page.reload();
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  await expect(home(page).locator('[data-sync-banner]')).toContainText('Pazar güncelleniyor');
  await expect(home(page).getByRole('button', { name: 'Pazarı güncelle' })).toBeDisabled();
  await expect(home(page).getByRole('button', { name: 'Pazarı güncelle' })).toBeEnabled({ timeout: 15_000 });
  await expect(home(page).locator('[data-sync-banner]')).toHaveCount(0);

  const record = await startRecord(page);
  expect(record.homeFrame).toBeGreaterThan(0);
  expect(record.listingsRequest).toBeGreaterThan(record.homeFrame);
  expect(record.banner).toEqual(['Pazar güncelleniyorCanlı pazar bağlı']);

  // The buyer's own records came with the refresh: 2 open orders, 2 unread messages, 3 unread notifications.
  await expect(home(page).locator('[data-listing-id]').first()).toBeVisible();
  await expect(navEntry(home(page), 'Sipariş').locator('[data-nav-badge]')).toHaveText('1');
  await expect(navEntry(home(page), 'Mesaj').locator('[data-nav-badge]')).toHaveText('2');
  await expect(navEntry(home(page), 'Mesaj')).toHaveAccessibleName('Mesaj, 2');
  await expect(home(page).locator('[data-bell-badge]')).toHaveText('3');
  await expect(home(page).getByRole('button', { name: 'Profilim' })).toHaveText('E');

  // The refresh button refreshes and says so.
  await home(page).getByRole('button', { name: 'Pazarı güncelle' }).click();
  await expect(page.getByText('Canlı pazar güncellendi.')).toBeVisible({ timeout: 10_000 });
});

test('the bottom bar switches tabs, and each tab keeps its scroll position', async ({ page }) => {
  await signIn(page, BUYER_PHONE);
  await expect(home(page).getByRole('button', { name: 'Pazarı güncelle' })).toBeEnabled({ timeout: 15_000 });
  await expect(home(page).locator('[data-listing-id]').first()).toBeVisible();

  // The feed's own scroll area; scrolled to `to` when given. Answers its scroll offset (-1 when there is none).
  const feedScrollTop = (to?: number) =>
    page.evaluate((target) => {
      const tab = document.querySelector('[data-home-tab="0"]');
      const scroller = [...(tab?.querySelectorAll<HTMLElement>('*') ?? [])].find(
        (element) => getComputedStyle(element).overflowY === 'auto' && element.scrollHeight > element.clientHeight,
      );
      if (scroller && target !== null) scroller.scrollTop = target;
      return scroller?.scrollTop ?? -1;
    }, to ?? null);
  expect(await feedScrollTop(700)).toBe(700);

  await navEntry(home(page), 'İstek').click();
  await expect(home(page).locator('[data-home-tab="1"]')).toBeVisible();
  await expect(home(page).locator('[data-home-tab="0"]')).toBeHidden();
  await expect(home(page).getByRole('heading', { name: 'Balık istekleri' })).toBeVisible();
  await expect(navEntry(home(page), 'İstek')).toHaveAttribute('aria-current', 'page');

  await navEntry(home(page), 'Sipariş').click();
  await expect(home(page).getByRole('heading', { name: 'Siparişler' })).toBeVisible();

  await navEntry(home(page), 'Pazar').click();
  await expect(home(page).locator('[data-home-tab="0"]')).toBeVisible();
  expect(await feedScrollTop()).toBe(700);

  await navEntry(home(page), 'Panel').click();
  await expect(page.getByRole('heading', { name: 'Hesap paneli' })).toBeVisible();
});

test('with the server out of reach the app stays usable in local mode and shows the connection error', async ({ page }) => {
  await signIn(page, BUYER_PHONE);
  await expect(home(page).getByRole('button', { name: 'Pazarı güncelle' })).toBeEnabled({ timeout: 15_000 });

  await page.route('**/api/v1/**', (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(home(page)).toBeVisible({ timeout: 15_000 });
  const connectButton = home(page).getByRole('button', { name: 'Canlı pazara bağlan' });
  await expect(connectButton).toBeEnabled({ timeout: 15_000 });

  await connectButton.click();
  await expect(page.getByText('Bağlantı kurulamadı. Tekrar deneyin.')).toBeVisible({ timeout: 15_000 });
  await expect(connectButton).toBeEnabled();

  // Still signed in on the device and usable: the tabs switch, the user is the same.
  await expect(home(page).getByRole('button', { name: 'Profilim' })).toHaveText('E');
  await navEntry(home(page), 'Mesaj').click();
  await expect(home(page).getByRole('heading', { name: 'Mesajlar' })).toBeVisible();

  // Once the server answers again, the same session connects.
  await page.unroute('**/api/v1/**');
  await connectButton.click();
  await expect(page.getByText('Canlı pazar güncellendi.')).toBeVisible({ timeout: 15_000 });
  await expect(navEntry(home(page), 'Sipariş').locator('[data-nav-badge]')).toHaveText('1');
});

test('a suspended account shows the suspended screen, also after a new start', async ({ page }) => {
  await signIn(page, SUSPENDED_PHONE);
  await expect(rootView(page, 'suspended')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Hesabın askıya alındı' })).toBeVisible();

  // The suspended account stays signed in; once its session is stored, a new start reads the
  // standing from the server and records the suspension again.
  await expect(page.getByRole('button', { name: 'Çıkış yap' })).toBeVisible();
  await expect.poll(() => sessionStored(page), { timeout: 10_000 }).toBe(true);
  await page.reload();
  await expect(rootView(page, 'suspended')).toBeVisible({ timeout: 15_000 });
  await expect(home(page)).toHaveCount(0);
});

test('a narrow screen uses the compact top bar', async ({ page }) => {
  await signIn(page, BUYER_PHONE);
  const profile = home(page).getByRole('button', { name: 'Profilim' });
  await expect(profile).toBeVisible({ timeout: 15_000 });
  expect((await profile.boundingBox())?.width).toBe(48);
  await page.setViewportSize({ width: 340, height: 740 });
  await expect.poll(async () => (await profile.boundingBox())?.width).toBe(38);
});

test('on a desktop-wide window the app is a centred column of phone width, with its bottom bar and sheets inside', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await signIn(page, BUYER_PHONE);
  await expect(home(page).locator('[data-listing-id]').first()).toBeVisible();
  const column = await home(page).boundingBox();
  expect(column).not.toBeNull();
  const { x, width } = column!;
  expect(width).toBeLessThanOrEqual(480);
  // Centred: as much room on the left as on the right.
  expect(Math.abs(x - (1280 - (x + width)))).toBeLessThanOrEqual(1);
  const within = async (box: { x: number; width: number } | null) => {
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(x - 0.5);
    expect(box!.x + box!.width).toBeLessThanOrEqual(x + width + 0.5);
  };
  await within(await home(page).locator('[data-pill-nav]').boundingBox());
  await home(page).getByRole('button', { name: 'Filtrele' }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: 'Ara ve filtrele' });
  await expect(sheet).toBeVisible();
  await within(await sheet.boundingBox());
});
