import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

// The rule checker runs on the main screens of the demo buyer; serious and critical findings fail
// the test, except the colour pairs the design fixes below AA contrast, which are listed here.
// The test only reads the seeded demo market.

const DEMO_PASSWORD = process.env.MORVALIN_DEMO_PASSWORD ?? 'Deniz-Feneri-2026';
const DEMO_BUYER_PHONE = '0532 000 00 02';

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
]);

interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

async function findings(page: Page, include?: string): Promise<Finding[]> {
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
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

const home = (page: Page) => page.locator('[data-view-key="home"]:not([data-leaving])');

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

  await home(page).getByRole('button', { name: 'Panel', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Hesap paneli' })).toBeVisible();
  found['account hub'] = await findings(page);
  expect(found).toEqual({ 'sign-in': [], feed: [], 'filter sheet': [], 'detail sheet': [], checkout: [], 'account hub': [] });
});
