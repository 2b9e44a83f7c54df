/**
 * `npm run bench:ui`: the built app against the stand-in server with 1,000 seeded listings,
 * in a phone-sized Chromium slowed to a mid-range phone (4× CPU, about 150 ms round trip
 * and 1.6 Mbit/s). Prints the cold start's paints and blocking time, then the event
 * durations of the common taps. Figures only: it fails only when the run itself breaks.
 */

import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { chromium, devices, type CDPSession, type Locator, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { summarise, type Summary } from './uiFigures';

const PORT = Number.parseInt(process.env.BENCH_PORT ?? '8791', 10);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const OUT_DIR = 'dist-bench';
const LISTINGS = process.env.MORVALIN_SEED_LISTINGS ?? '1000';
const DEMO_PASSWORD = process.env.MORVALIN_DEMO_PASSWORD ?? 'Deniz-Feneri-2026';
const BUYER_PHONE = '0532 000 00 02';
const CPU_SLOWDOWN = 4;
/** Slow mobile network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const REPEATS = 5;
const STEP_TIMEOUT_MS = 30_000;

function build(): void {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, MORVALIN_API_BASE_URL: `${ORIGIN}/api/v1`, MORVALIN_OUT_DIR: OUT_DIR },
  });
  if (result.status !== 0) throw new Error('build failed');
}

async function startServer(): Promise<ChildProcess> {
  const server = spawn('node', ['--import', 'tsx', 'server/main.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(PORT), STATIC_DIR: OUT_DIR, MORVALIN_SEED_LISTINGS: LISTINGS },
  });
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error('the stand-in server stopped');
    try {
      if ((await fetch(`${ORIGIN}/api/v1/health`)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  server.kill();
  throw new Error('the stand-in server did not start');
}

/** Collects paints, long tasks and event timings from the page's start. */
function watchPerformance(): void {
  type Seen = { fcp: number; lcp: number; longTasks: { start: number; duration: number }[]; events: { name: string; start: number; duration: number }[] };
  const seen: Seen = { fcp: -1, lcp: -1, longTasks: [], events: [] };
  (window as unknown as { __bench: Seen }).__bench = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') seen.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) seen.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
}

type BenchWindow = { __bench: { fcp: number; lcp: number; longTasks: { start: number; duration: number }[]; events: { start: number; duration: number }[] } };

async function slowDown(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Two animation frames: event timing entries are reported after the next paint. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50)))),
  );
}

/** The longest event duration from `act` until the page settles; 0 when none reached 16 ms. */
async function measure(page: Page, act: () => Promise<void>): Promise<number> {
  const from = await page.evaluate(() => performance.now());
  await act();
  await settle(page);
  return page.evaluate(
    (since) => Math.max(0, ...(window as unknown as BenchWindow).__bench.events.filter((e) => e.start >= since).map((e) => e.duration)),
    from,
  );
}

async function visible(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
}

async function hidden(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'hidden', timeout: STEP_TIMEOUT_MS });
}

async function coldStart(page: Page, cdp: CDPSession): Promise<{ fcp: number; lcp: number; tbt: number }> {
  await slowDown(cdp);
  await page.goto('/', { timeout: STEP_TIMEOUT_MS * 2 });
  await visible(page.locator('[data-view-key="onboarding"]:not([data-leaving])'));
  // The page is quiet for a while: the start is over.
  await page.waitForTimeout(1500);
  const seen = await page.evaluate(() => (window as unknown as BenchWindow).__bench);
  const tbt = seen.longTasks.filter((t) => t.start >= seen.fcp).reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0);
  return { fcp: seen.fcp, lcp: seen.lcp, tbt };
}

async function signIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Giriş', exact: true }).click();
  await page.getByLabel('Telefon').fill(BUYER_PHONE);
  await page.getByLabel('Şifre').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Giriş yap' }).click();
  await visible(page.getByTestId('market-feed').getByTestId('listing-card').first());
}

async function interactions(page: Page): Promise<Record<string, Summary>> {
  const home = page.locator('[data-view-key="home"]:not([data-leaving])');
  const feed = page.getByTestId('market-feed');
  const sheet = page.getByTestId('search-filter-sheet');
  const figures: Record<string, number[]> = {
    'tab switch': [], 'filter sheet': [], 'price chip': [], 'sort chip': [], 'search keystroke': [], 'address sheet': [],
  };
  const nav = (name: string) => home.getByRole('button', { name, exact: true });

  for (let i = 0; i < REPEATS; i += 1) {
    figures['tab switch']!.push(await measure(page, () => nav('İstek').click()));
    await visible(nav('İstek').and(page.locator('[aria-current="page"]')));
    figures['tab switch']!.push(await measure(page, () => nav('Pazar').click()));
    await visible(feed);
  }

  const filter = feed.getByRole('button', { name: 'Filtrele' });
  for (let i = 0; i < REPEATS; i += 1) {
    figures['filter sheet']!.push(await measure(page, async () => {
      await filter.click();
      await visible(sheet);
    }));
    await page.keyboard.press('Escape');
    await hidden(sheet);
  }

  await filter.click();
  await visible(sheet);
  for (let i = 0; i < REPEATS; i += 1) {
    figures['price chip']!.push(await measure(page, () => sheet.getByRole('button', { name: '250 TL altı' }).click()));
    figures['price chip']!.push(await measure(page, () => sheet.getByRole('button', { name: 'Fiyat tüm' }).click()));
  }
  for (let i = 0; i < REPEATS; i += 1) {
    figures['sort chip']!.push(await measure(page, () => sheet.getByRole('button', { name: 'Pahalı' }).click()));
    figures['sort chip']!.push(await measure(page, () => sheet.getByRole('button', { name: 'Yakın' }).click()));
  }
  const search = sheet.getByLabel('Balık, balıkçı veya bölge ara');
  for (let i = 0; i < 2; i += 1) {
    await search.click();
    for (const letter of 'levrek') {
      figures['search keystroke']!.push(await measure(page, () => page.keyboard.type(letter)));
    }
    await search.fill('');
  }
  await page.keyboard.press('Escape');
  await hidden(sheet);

  const addressCard = feed.getByTestId('delivery-address-card');
  await addressCard.scrollIntoViewIfNeeded({ timeout: STEP_TIMEOUT_MS });
  const gps = page.getByRole('button', { name: 'GPS' });
  for (let i = 0; i < REPEATS; i += 1) {
    figures['address sheet']!.push(await measure(page, async () => {
      await addressCard.click();
      await visible(gps);
    }));
    await page.keyboard.press('Escape');
    await hidden(gps);
  }

  return Object.fromEntries(Object.entries(figures).map(([name, values]) => [name, summarise(values)]));
}

const ms = (value: number) => `${Math.round(value)} ms`;

async function main(): Promise<void> {
  const executablePath: string | undefined = findChromium();
  if (!executablePath) throw new Error('Chromium bulunamadı: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  build();
  const server = await startServer();
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', ...(asRoot ? ['--no-sandbox'] : [])],
  });
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'], baseURL: ORIGIN, serviceWorkers: 'block', locale: 'tr-TR', timezoneId: 'Europe/Istanbul',
    });
    await context.addInitScript(watchPerformance);
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    const cdp = await context.newCDPSession(page);

    const start = await coldStart(page, cdp);
    console.log(`\ncold start (${CPU_SLOWDOWN}× CPU, ${NETWORK.latency} ms round trip, 1.6 Mbit/s)`);
    console.log(`  first contentful paint   ${ms(start.fcp)}`);
    console.log(`  largest contentful paint ${ms(start.lcp)}`);
    console.log(`  total blocking time      ${ms(start.tbt)}`);

    await signIn(page);
    const subtitle = await page.getByTestId('feed-subtitle').textContent();
    console.log(`\ninteractions, event duration (median / worst; below 16 ms counts as 0), feed: ${subtitle ?? ''}`);
    for (const [name, figure] of Object.entries(await interactions(page))) {
      console.log(`  ${name.padEnd(18)} ${ms(figure.median).padStart(7)} / ${ms(figure.worst).padStart(7)}   (${figure.count} taps)`);
    }
    await context.close();
  } finally {
    await browser.close();
    server.kill();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
