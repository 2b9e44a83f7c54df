import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { navEntry } from './support/navigation';

// The rule checker runs on the main screens of the demo buyer and on the seller panel of the demo
// fisherman; serious and critical findings fail the test, except the colour pairs the design fixes
// below AA contrast, which are listed here. Controls whose name does not contain their visible text
// are checked too. The test only reads the seeded demo market.

const DEMO_PASSWORD = process.env.MORVALIN_DEMO_PASSWORD ?? 'Deniz-Feneri-2026';
const DEMO_BUYER_PHONE = '0532 000 00 02';
const DEMO_FISHER_PHONE = '0532 000 00 01';

/**
 * Colour pairs (foreground on background) the design fixes below AA contrast; a contrast
 * finding on one of them is expected.
 */
const FIXED_PAIRS: ReadonlySet<string> = new Set<string>([
  // Primary text on the page background, on the primary tint and on white-tinted primary.
  '#0a7ea4 on #f3f6f8',
  '#0a7ea4 on #e2f2f8',
  '#ddedf2 on #0a7ea4',
  // The pending grey on white; the success green on its tint.
  '#7d8e9a on #ffffff',
  '#0e8a74 on #ecf6f4',
  // White on the photo counter's 42 % black, measured over no photo.
  '#ffffff on #949494',
  // White text buttons on the primary lightened by 16 % white (a pair of text buttons on the feed).
  '#ffffff on #3193b3',
  // Status chips: the warm orange, the success green and the primary on their own tints.
  '#ef6a47 on #fdf0ed',
  '#0e8a74 on #e7f3f1',
  '#0a7ea4 on #e7f2f6',
  // Metric bars of the request cards and sheet: primary, warm and success figures on the warm tint and on the page.
  '#0a7ea4 on #fef5f2',
  '#ef6a47 on #fef5f2',
  '#ef6a47 on #f3f6f8',
  '#0e8a74 on #f3f6f8',
  // Seller panel: the success chip on the tinted header, the light subtitle on the primary banner,
  // primary and success figures on their tiles, the accent rating on its tint.
  '#0e8a74 on #dcebeb',
  '#daecf1 on #0a7ea4',
  '#0a7ea4 on #e3eef2',
  '#0e8a74 on #e3eeef',
  '#f4b12a on #f3f1ea',
]);

interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

async function findings(page: Page, include?: string): Promise<Finding[]> {
  await settled(page);
  let builder = new AxeBuilder({ page })
    // Off by default: a control's name must contain the text it shows. (Options first: they replace the tags.)
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  if (include !== undefined) builder = builder.include(include);
  const result = await builder.analyze();
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map((node) => ({
        rule: violation.id,
        impact: violation.impact ?? '',
        target: `${node.target.join(' ')} ${node.html.slice(0, 160)}`,
        summary: node.failureSummary ?? '',
      })),
    )
    .filter((finding) => !(finding.rule === 'color-contrast' && FIXED_PAIRS.has(contrastPair(finding.summary))));
}

/** "#fff on #1f8a70" out of a contrast finding's summary. */
function contrastPair(summary: string): string {
  const match = /foreground color: (#[0-9a-f]+), background color: (#[0-9a-f]+)/i.exec(summary);
  return match === null ? '' : `${match[1]!.toLowerCase()} on ${match[2]!.toLowerCase()}`;
}

/** Waits until no transition or animation runs, so that a sliding sheet is read where it rests. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));
}

const home = (page: Page) => page.locator('[data-view-key="home"]:not([data-leaving])');


async function signIn(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  const auth = page.locator('[data-view-key="onboarding"]:not([data-leaving])');
  await auth.getByLabel('Telefon').fill(phone);
  await auth.getByLabel('Şifre').fill(DEMO_PASSWORD);
  await auth.getByRole('button', { name: 'Giriş yap' }).click();
  await expect(page.getByTestId('market-feed').getByTestId('listing-card').first()).toBeVisible();
}

test('the sign-in screen, the feed, the filter sheet, the account hub, the detail sheet and the checkout have no serious finding', async ({ page }) => {
  test.setTimeout(90_000);
  const found: Record<string, Finding[]> = {};
  await page.goto('/');
  const auth = page.locator('[data-view-key="onboarding"]:not([data-leaving])');
  await expect(auth.getByLabel('Telefon')).toBeVisible();
  found['sign-in'] = await findings(page);

  await auth.getByLabel('Telefon').fill(DEMO_BUYER_PHONE);
  await auth.getByLabel('Şifre').fill(DEMO_PASSWORD);
  await auth.getByRole('button', { name: 'Giriş yap' }).click();
  const feed = page.getByTestId('market-feed');
  await expect(feed.getByTestId('listing-card').first()).toBeVisible();
  found['feed'] = await findings(page);

  await feed.getByRole('button', { name: 'Filtrele' }).click();
  const filters = page.getByTestId('search-filter-sheet');
  await expect(filters).toBeVisible();
  found['filter sheet'] = await findings(page, '[data-testid="search-filter-sheet"]');
  await page.keyboard.press('Escape');
  await expect(filters).toHaveCount(0);

  const card = feed.locator('[data-listing-id="listing-lufer-rumelifeneri"]');
  await card.getByTestId('photo-carousel').click();
  const detail = page.getByTestId('listing-detail-sheet');
  await expect(detail).toBeVisible();
  found['detail sheet'] = await findings(page, '[data-testid="listing-detail-sheet"]');
  await page.keyboard.press('Escape');
  await expect(detail).toHaveCount(0);

  await card.getByRole('button', { name: 'Sipariş ver' }).click();
  const order = page.getByRole('button', { name: /ile sipariş ver$/ });
  await expect(order).toBeVisible();
  found['checkout'] = await findings(page, '[role="presentation"]');
  await page.keyboard.press('Escape');
  await expect(order).toHaveCount(0);

  await navEntry(home(page), 'Panel').click();
  await expect(page.getByRole('heading', { name: 'Hesap paneli' })).toBeVisible();
  found['account hub'] = await findings(page);
  expect(found).toEqual({ 'sign-in': [], feed: [], 'filter sheet': [], 'detail sheet': [], checkout: [], 'account hub': [] });
});

test('the orders and requests tabs, the stories viewer, the bid, request and settings sheets have no serious finding', async ({ page }) => {
  test.setTimeout(90_000);
  const found: Record<string, Finding[]> = {};
  await signIn(page, DEMO_BUYER_PHONE);

  // Seeded listings and sellers only: other tests add their own meanwhile.
  await page.locator('[data-listing-id="listing-lufer-rumelifeneri"]').getByRole('button', { name: 'Teklif ver' }).click();
  const bid = page.getByTestId('bid-sheet');
  await expect(bid.getByLabel('Mesaj')).toBeVisible();
  found['bid sheet'] = await findings(page, '[data-testid="bid-sheet"]');
  await page.keyboard.press('Escape');
  await expect(bid).toHaveCount(0);

  await page.getByRole('list', { name: 'Balıkçı hikayeleri' }).locator('[data-testid="story-tile"]:not([data-seller-id^="seller-user-"])').first().getByRole('button').click();
  const viewer = page.getByTestId('stories-viewer');
  await expect(viewer.getByTestId('story-seller')).toBeVisible();
  found['stories viewer'] = await findings(page, '[data-testid="stories-viewer"]');
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);

  await navEntry(home(page), 'Sipariş').click();
  const orders = page.getByTestId('orders-tab');
  await expect(orders.getByTestId('order-card').first()).toBeVisible();
  found['orders tab'] = await findings(page);

  await navEntry(home(page), 'İstek').click();
  const requests = page.getByTestId('requests-tab');
  await expect(requests.getByRole('button', { name: 'İstek Aç' })).toBeVisible();
  found['requests tab'] = await findings(page);
  await requests.getByRole('button', { name: 'İstek Aç' }).click();
  const create = page.getByTestId('create-request-sheet');
  await expect(create.getByLabel('Kg')).toBeVisible();
  found['request sheet'] = await findings(page, '[data-testid="create-request-sheet"]');
  await page.keyboard.press('Escape');
  await expect(create).toHaveCount(0);

  await navEntry(home(page), 'Panel').click();
  await page.getByRole('button', { name: /^Hesap ayarları/ }).click();
  await expect(page.getByRole('heading', { name: 'Hesap ayarları' })).toBeVisible();
  found['settings sheet'] = await findings(page, '[role="dialog"]');
  expect(found).toEqual({ 'bid sheet': [], 'stories viewer': [], 'orders tab': [], 'requests tab': [], 'request sheet': [], 'settings sheet': [] });
});

test('the seller panel of the demo fisherman has no serious finding', async ({ page }) => {
  await signIn(page, DEMO_FISHER_PHONE);
  await navEntry(home(page), 'Panel').click();
  await page.getByRole('button', { name: /^Balıkçı paneli/ }).click();
  const panel = page.getByTestId('seller-panel');
  await expect(panel).toBeVisible();
  expect(await findings(page, '[data-testid="seller-panel"]')).toEqual([]);
});
