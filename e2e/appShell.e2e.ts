import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { NEXT_BUILD_COOKIE } from '../server/testHooks';
import { freshPhone, registerCustomer, rootView, sessionStored, signInThroughScreen } from './support/accounts';

// The app-shell worker: the installed app starts without a network, and a new release takes
// over at the next start. These tests let the page run its service worker; each has a browser
// context of its own, so the worker and its caches are theirs alone.

test.use({ serviceWorkers: 'allow' });

const PASSWORD = 'Kerteriz-Sabah-24';

/** Waits until the app-shell worker has stored the app and controls the page. */
async function untilWorkerControls(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
}

/** The build label the running page carries. */
const buildLabel = (page: Page) => page.locator('meta[name="morvalin-build"]').getAttribute('content');

/**
 * The requests for files of the app itself (the page, its scripts, styles, fonts, icons and
 * manifest) that found no answer from now on; API answers, map tiles and photos are not part of it.
 */
function unansweredShellRequests(page: Page): string[] {
  const unanswered: string[] = [];
  page.on('requestfailed', (request) => {
    const url = new URL(request.url());
    const shellFile = url.pathname === '/' || /^\/(assets|icons)\//.test(url.pathname) || url.pathname === '/manifest.webmanifest';
    if (url.origin === new URL(page.url()).origin && shellFile) unanswered.push(url.pathname);
  });
  return unanswered;
}

/** Whether the worker registration has no waiting worker and its active one has taken over. */
async function workerSettled(context: BrowserContext): Promise<boolean> {
  for (const worker of context.serviceWorkers()) {
    const settled = await worker
      .evaluate(() => {
        const { registration } = globalThis as unknown as { registration: ServiceWorkerRegistration };
        return registration.waiting === null && registration.active?.state === 'activated';
      })
      .catch(() => false);
    if (settled) return true;
  }
  return false;
}

test('offline, a new visitor starts on the launch screen and then the sign-in screen', async ({ page, context }) => {
  await page.goto('/');
  await expect(rootView(page, 'onboarding')).toBeVisible({ timeout: 10_000 });
  await untilWorkerControls(page);

  await context.setOffline(true);
  const unanswered = unansweredShellRequests(page);
  await page.reload();
  await expect(page).toHaveTitle('Morvalin');
  await expect(page.locator('[data-view-key="launch-loading"]')).toBeVisible();
  const signIn = rootView(page, 'onboarding');
  await expect(signIn).toBeVisible({ timeout: 10_000 });
  await expect(signIn.getByRole('heading', { name: 'Hesap' })).toBeVisible();
  await expect(signIn.getByLabel('Telefon')).toBeEditable();
  expect(unanswered).toEqual([]);
});

test('offline, a signed-in user with a stored session starts on the home screen and is told the connection failed', async ({
  page,
  context,
  request,
}) => {
  const phone = freshPhone('0547');
  await registerCustomer(request, { fullName: 'Kaan Dalyan', phone, password: PASSWORD });
  await signInThroughScreen(page, phone, PASSWORD);
  await expect.poll(() => sessionStored(page), { timeout: 10_000 }).toBe(true);
  await untilWorkerControls(page);

  await context.setOffline(true);
  const unanswered = unansweredShellRequests(page);
  await page.reload();
  await expect(page.locator('[data-view-key="launch-loading"]')).toBeVisible();
  const home = rootView(page, 'home');
  await expect(home).toBeVisible({ timeout: 15_000 });
  await expect(home.getByRole('button', { name: 'Profilim' })).toHaveText('K');
  await expect(home.getByText('Bağlantı kurulamadı. Tekrar deneyin.')).toBeVisible({ timeout: 15_000 });
  await expect(home.getByRole('button', { name: 'Canlı pazara bağlan' })).toBeEnabled();
  await expect(home.getByRole('button', { name: 'Tekrar dene' })).toBeVisible();
  expect(unanswered).toEqual([]);
});

test('a new release installs beside the open app, which keeps its build, and runs from the next start', async ({ page, context, baseURL }) => {
  await page.goto('/');
  await expect(rootView(page, 'onboarding')).toBeVisible({ timeout: 10_000 });
  await untilWorkerControls(page);
  expect(await buildLabel(page)).toBe('e2e');

  // From now on the server answers this browser with the next release.
  await context.addCookies([{ name: NEXT_BUILD_COOKIE, value: 'next', url: baseURL ?? '' }]);
  expect(await (await context.request.get('/')).text()).toContain('<meta name="morvalin-build" content="e2e-next"');

  await page.evaluate(() => {
    (window as unknown as { __sameDocument: boolean }).__sameDocument = true;
  });
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
  const waiting = () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null);
  await expect.poll(waiting, { timeout: 30_000 }).toBe('installed');

  // The open app is neither reloaded nor taken over: it keeps running the build it started with.
  expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
  expect(await buildLabel(page)).toBe('e2e');
  await expect(rootView(page, 'onboarding')).toBeVisible();
  expect(await waiting()).toBe('installed');

  // The next start: every window of the app closed, then opened again.
  await page.close();
  await expect.poll(() => workerSettled(context), { timeout: 30_000 }).toBe(true);
  const next = await context.newPage();
  await next.goto('/');
  expect(await buildLabel(next)).toBe('e2e-next');
  await expect(rootView(next, 'onboarding')).toBeVisible({ timeout: 10_000 });
  await untilWorkerControls(next);

  // The old release's page is gone from the device: one stored page, the new one.
  const storedPages = await next.evaluate(async () => {
    const pages: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const key of await cache.keys()) {
        if (new URL(key.url).pathname === '/index.html') pages.push(await ((await cache.match(key))?.text() ?? ''));
      }
    }
    return pages.map((page) => /<meta name="morvalin-build" content="([^"]*)"/.exec(page)?.[1] ?? '');
  });
  expect(storedPages).toEqual(['e2e-next']);
});
