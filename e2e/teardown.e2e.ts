import { expect, test, type Locator, type Page } from '@playwright/test';
import { countObjectUrls } from './support/objectUrls';

// Closing a screen leaves nothing behind: the demo buyer reopens the bid sheet after a swipe and
// opens and closes the photo viewer and the stories viewer ten times each, while an init script
// counts the live window and document listeners and the object URLs not yet revoked. The test
// only reads the seeded demo market.

const DEMO_PASSWORD = process.env.MORVALIN_DEMO_PASSWORD ?? 'Deniz-Feneri-2026';
const DEMO_BUYER_PHONE = '0532 000 00 02';
const BID_MESSAGE = 'Bugün teslim alabilirim, teklifim hazır.';

interface Held {
  listeners: number;
  objectUrls: number;
}

declare global {
  interface Window {
    __held?: () => Held;
  }
}

/** Wraps the listener calls of the page before any of its scripts run; `countObjectUrls` keeps the object URLs. */
function countHeld() {
  const live = new Map<EventTarget, Map<string, Set<unknown>>>();
  const keyOf = (type: string, options: unknown) =>
    `${type}|${typeof options === 'boolean' ? options : typeof options === 'object' && options !== null && (options as { capture?: boolean }).capture === true}`;
  const add = Object.getOwnPropertyDescriptor(EventTarget.prototype, 'addEventListener')!.value as EventTarget['addEventListener'];
  const remove = Object.getOwnPropertyDescriptor(EventTarget.prototype, 'removeEventListener')!.value as EventTarget['removeEventListener'];
  EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, listener: unknown, options?: unknown) {
    if ((this === window || this === document) && listener != null) {
      const byType = live.get(this) ?? new Map<string, Set<unknown>>();
      live.set(this, byType);
      const key = keyOf(type, options);
      const set = byType.get(key) ?? new Set<unknown>();
      byType.set(key, set);
      set.add(listener);
      if (typeof options === 'object' && options !== null) {
        const signal = (options as { signal?: AbortSignal }).signal;
        signal?.addEventListener('abort', () => set.delete(listener), { once: true });
        if ((options as { once?: boolean }).once === true) {
          add.call(this, type, () => set.delete(listener), { once: true, capture: key.endsWith('true') });
        }
      }
    }
    return add.call(this, type, listener as EventListener, options as AddEventListenerOptions);
  };
  EventTarget.prototype.removeEventListener = function (this: EventTarget, type: string, listener: unknown, options?: unknown) {
    live.get(this)?.get(keyOf(type, options))?.delete(listener);
    return remove.call(this, type, listener as EventListener, options as EventListenerOptions);
  };
  window.__held = () => {
    let listeners = 0;
    for (const byType of live.values()) for (const set of byType.values()) listeners += set.size;
    return { listeners, objectUrls: window.__liveObjectUrls!().length };
  };
}

const held = (page: Page) => page.evaluate(() => window.__held!());

async function signIn(page: Page) {
  await page.addInitScript(countObjectUrls);
  await page.addInitScript(countHeld);
  await page.goto('/');
  const auth = page.locator('[data-view-key="onboarding"]:not([data-leaving])');
  await auth.getByLabel('Telefon').fill(DEMO_BUYER_PHONE);
  await auth.getByLabel('Şifre').fill(DEMO_PASSWORD);
  await auth.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(page.locator('[data-view-key="home"]:not([data-leaving])')).toBeVisible();
}

/** A finger drag from the top of the element straight down, as touch events. */
async function swipeDown(page: Page, element: Locator) {
  const box = await element.boundingBox();
  if (box === null) throw new Error('nothing to swipe');
  const x = box.x + box.width / 2;
  const y = box.y + 12;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 12; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 40 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until the counts stop moving (lazy code and transitions settled) and answers them. */
async function settled(page: Page): Promise<Held> {
  let last = await held(page);
  await expect
    .poll(async () => {
      const now = await held(page);
      const same = now.listeners === last.listeners && now.objectUrls === last.objectUrls;
      last = now;
      return same;
    }, { intervals: [300, 300, 300, 500] })
    .toBe(true);
  return last;
}

test('a bid message typed before a swipe is gone when the bid sheet opens again', async ({ page }) => {
  await signIn(page);
  const card = page.locator('[data-listing-id="listing-lufer-rumelifeneri"]');
  await card.getByRole('button', { name: 'Teklif ver' }).click();
  const sheet = page.getByTestId('bid-sheet');
  const message = sheet.getByLabel('Mesaj');
  await expect(message).toHaveValue(BID_MESSAGE);
  await message.fill('Akşam gelirim.');
  await expect(message).toHaveValue('Akşam gelirim.');
  await swipeDown(page, sheet);
  await expect(sheet).toHaveCount(0);

  await card.getByRole('button', { name: 'Teklif ver' }).click();
  await expect(page.getByTestId('bid-sheet').getByLabel('Mesaj')).toHaveValue(BID_MESSAGE);
});

test('ten rounds of the photo viewer and of the stories viewer end with the listeners and object URLs they started with', async ({ page }) => {
  test.setTimeout(120_000);
  await signIn(page);

  // The photo viewer, from the listing sheet's carousel, closed by Escape.
  const feedCard = page.locator('[data-listing-id="listing-lufer-rumelifeneri"]');
  await feedCard.getByTestId('photo-carousel').click();
  const carousel = page.getByTestId('listing-detail-sheet').getByTestId('photo-carousel');
  await expect(carousel.getByTestId('photo-counter')).toHaveText('1/3');
  const viewer = page.getByTestId('photo-viewer');
  // A first round loads the viewer's code and its images; the count starts after it.
  await carousel.click();
  await expect(viewer).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);
  const beforePhotos = await settled(page);
  for (let round = 0; round < 10; round++) {
    await carousel.click();
    await expect(viewer).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(viewer).toHaveCount(0);
  }
  expect(await settled(page)).toEqual(beforePhotos);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('listing-detail-sheet')).toHaveCount(0);

  // The stories viewer, from the strip, closed by Back.
  const tile = page.getByRole('list', { name: 'Balıkçı hikayeleri' }).locator('[data-testid="story-tile"]').first().getByRole('button');
  const stories = page.getByTestId('stories-viewer');
  await tile.click();
  await expect(stories).toBeVisible();
  await page.goBack();
  await expect(stories).toHaveCount(0);
  const beforeStories = await settled(page);
  for (let round = 0; round < 10; round++) {
    await tile.click();
    await expect(stories).toBeVisible();
    await page.goBack();
    await expect(stories).toHaveCount(0);
  }
  expect(await settled(page)).toEqual(beforeStories);
});
