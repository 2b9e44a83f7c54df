/*
 * Checks two things at app start: how long the launch view stands before onboarding, and how the
 * root font size follows the browser's setting. The first test plants a frame-by-frame recorder in
 * the page before loading it and reads the times once onboarding is up; the second reloads the app
 * for each font size.
 */
import { expect, test, type Page } from '@playwright/test';

/** Records the time of the first drawn frame in which each root view (by its data-view-key) is the shown one. */
async function watchRootViews(page: Page): Promise<void> {
  // Must be registered before `goto`, as init scripts run ahead of the page's own scripts on the
  // next load.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    (window as unknown as { __rootViews: Record<string, number> }).__rootViews = seen;
    const look = (frameTime: number) => {
      document.querySelectorAll('[data-view-key]:not([data-leaving])').forEach((element) => {
        const key = element.getAttribute('data-view-key');
        // Keeps the first frame time of a key; later frames do not overwrite it.
        if (key !== null && !(key in seen)) seen[key] = frameTime;
      });
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const rootViews = (page: Page) =>
  page.evaluate(() => (window as unknown as { __rootViews: Record<string, number> }).__rootViews);

test('the launch view shows for at least 2.1 s, then the onboarding view', async ({ page }) => {
  await watchRootViews(page);
  await page.goto('/');
  await expect(page).toHaveTitle('Morvalin');
  await expect(page.locator('[data-view-key="launch-loading"]')).toBeVisible();

  const onboarding = page.locator('[data-view-key="onboarding"]:not([data-leaving])');
  await expect(onboarding).toBeVisible({ timeout: 10_000 });
  await expect(onboarding.getByRole('heading', { name: 'Hesap' })).toBeVisible();
  await expect(page.locator('[data-view-key="launch-loading"]')).toHaveCount(0);

  const times = await rootViews(page);
  expect(times['launch-loading']).toBeDefined();
  // Both are frame times in milliseconds from the page's own clock, so delays in the test runner
  // do not count: 50 and 2150 would just pass.
  expect(times.onboarding! - times['launch-loading']!).toBeGreaterThanOrEqual(2100);
  // String keys keep their insertion order, so this also proves that no other root view was shown
  // in between.
  expect(Object.keys(times)).toEqual(['launch-loading', 'onboarding']);
});

test('text follows the browser text size only between 90 % and 130 %', async ({ page, context }) => {
  const cdp = await context.newCDPSession(page);
  const rootFontPx = async (standard: number) => {
    await cdp.send('Page.setFontSizes', { fontSizes: { standard } });
    await page.goto('/');
    await expect(page.locator('[data-view-key]').first()).toBeAttached();
    return page.evaluate(() => Number.parseFloat(getComputedStyle(document.documentElement).fontSize));
  };
  // With a 16 px base the limits are 14.4 px (16 × 0.9) and 20.8 px (16 × 1.3); 32 and 12 are held
  // at them, 18 lies between.
  expect(await rootFontPx(32)).toBeCloseTo(20.8, 1); // 200 % → 130 %
  expect(await rootFontPx(12)).toBeCloseTo(14.4, 1); // 75 % → 90 %
  expect(await rootFontPx(18)).toBeCloseTo(18, 1); // 112.5 % stays
});
