/*
 * Checks the built app's response headers through plain requests, then runs the app in a browser
 * and collects policy violations. The first test follows the page's HTML to its module script, so
 * the asset it checks is the one the page really loads. The second gathers reports from the
 * console and from the DOM event into one list, which must still be empty after sign-in.
 */
import { expect, test, type Page } from '@playwright/test';

// The policy headers of the built app as the stand-in server sends it, and the app
// running under its content security policy without a single violation.

const DEMO_PASSWORD = process.env.MORVALIN_DEMO_PASSWORD ?? 'Deniz-Feneri-2026';
/**
 * Leaves out a view that is on its way out, so the locator does not match it beside the one
 * replacing it.
 */
const rootView = (page: Page, key: string) => page.locator(`[data-view-key="${key}"]:not([data-leaving])`);

test('the page and its assets answer with the policy headers, compressed and cached by kind', async ({ request }) => {
  const page = await request.get('/', { headers: { 'Accept-Encoding': 'br, gzip' } });
  expect(page.status()).toBe(200);
  const headers = page.headers();
  expect(headers['cache-control']).toBe('no-cache');
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  expect(headers['permissions-policy']).toBe('geolocation=(self), camera=(self), microphone=(self)');
  const html = await page.text();
  // Apostrophes are escaped inside the HTML attribute: "script-src &#39;self&#39;" has to become
  // "script-src 'self'" before it can be compared with the header.
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1]?.replace(/&#39;/g, "'");
  expect(meta).toContain("script-src 'self'");
  // Browsers ignore frame-ancestors in a meta tag, so the header repeats the page's policy and
  // adds that directive.
  expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);

  const script = /<script type="module" crossorigin src="([^"]+)"/.exec(html)?.[1] ?? '';
  expect(script).toMatch(/^\/assets\//);
  const asset = await request.get(script, { headers: { 'Accept-Encoding': 'br, gzip' } });
  // 31536000 seconds are 365 days. The page that names the script is sent with no-cache, so
  // browsers check it again before reuse and can learn of a new script path.
  expect(asset.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(asset.headers()['content-encoding']).toBe('br');
  expect(asset.headers()['x-content-type-options']).toBe('nosniff');
});

test('the app starts and signs in without breaking its content security policy', async ({ page }) => {
  const reports: string[] = [];
  page.on('console', (message) => {
    if (/content security policy/i.test(message.text())) reports.push(`console: ${message.text()}`);
  });
  await page.exposeFunction('reportPolicyViolation', (text: string) => reports.push(text));
  // Both the exposed function and this listener have to be in place before goto, or violations
  // during the first load would go unrecorded.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      void (window as unknown as { reportPolicyViolation: (text: string) => Promise<void> }).reportPolicyViolation(
        `${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });

  await page.goto('/');
  const screen = rootView(page, 'onboarding');
  await expect(screen).toBeVisible({ timeout: 10_000 });
  await screen.getByLabel('Telefon').fill('0532 000 00 02');
  await screen.getByLabel('Şifre').fill(DEMO_PASSWORD);
  const listings = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/api/v1/listings');
  const stream = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/api/v1/events');
  await screen.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(rootView(page, 'home')).toBeVisible();
  expect((await listings).status()).toBe(200);
  expect((await stream).status()).toBe(200);
  // Read last, after the listings and the event stream have answered, so that blocked connections
  // during sign-in would be in the list too.
  expect(reports).toEqual([]);
});
