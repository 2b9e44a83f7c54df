/**
 * `npm run bench:ui`: the built app against the stand-in server with 1,000 seeded listings,
 * in a phone-sized Chromium (412×915) with the CPU slowed 4× through the DevTools protocol.
 *
 * Each run is a new browser context (empty storage and cache):
 * 1. a first visit: paints and total blocking time until the sign-in screen has settled;
 * 2. the demo buyer signs in; once the feed holds the listings: the JS event listeners,
 *    the DOM nodes and the JS heap after garbage collection;
 * 3. the interactions, each timed as the longest event duration from the input to the
 *    next paint (as Interaction to Next Paint counts it; below 16 ms counts as 0), with
 *    the longest task until the page is idle again: bottom-bar tab switches, opening the
 *    filter sheet, its price and sort chips, a letter and a Backspace in its search field;
 * 4. a return visit of the signed-in buyer: paints and total blocking time until the feed
 *    with its listings has settled.
 * Figures are the median of the runs' medians and the worst of all runs.
 *
 * The page is driven by what a user sees (texts, roles and accessible names), so that the
 * same file measures older checkouts of the app too: BENCH_APP_DIR names the checkout to
 * build and serve (its own node_modules installed or linked); the default is this one.
 *
 * Settings (environment): BENCH_PORT (8791), BENCH_RUNS (6), BENCH_APP_DIR (.),
 * MORVALIN_SEED_LISTINGS (1000), BENCH_JSON (a file to write the figures to as JSON).
 * Figures only: it fails only when the run itself breaks.
 */

import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';
import { chromium, devices, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { acrossRuns, median, totalBlockingTime, type Summary } from './uiFigures';

const PORT = Number.parseInt(process.env.BENCH_PORT ?? '8791', 10);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const APP_DIR = path.resolve(process.env.BENCH_APP_DIR ?? '.');
const OUT_DIR = 'dist-bench';
const RUNS = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? '6', 10) || 6);
const LISTINGS = process.env.MORVALIN_SEED_LISTINGS ?? '1000';
const DEMO_PASSWORD = process.env.MORVALIN_DEMO_PASSWORD ?? 'Deniz-Feneri-2026';
const BUYER_PHONE = '0532 000 00 02';
const CPU_SLOWDOWN = 4;
/** The window of the cold start's blocking time, from navigation start. */
const START_WINDOW_MS = 5000;
/** The start is over once no long task has begun for this long. */
const QUIET_MS = 2000;
const STEP_TIMEOUT_MS = 60_000;

/** Tab switches per run: to the tab and back to the market, so each entry is a switch. */
const TAB_ROUNDS = 2;
const SHEET_OPENS = 4;
const CHIP_ROUNDS = 2;
/** Typed one letter at a time into the search field, then erased one Backspace at a time. */
const SEARCH_WORDS = ['lev', 'kal'];

const INTERACTIONS = ['letter in search', 'Backspace in search', 'filter chip', 'tab switch', 'filter sheet open'] as const;
type Interaction = (typeof INTERACTIONS)[number];

function build(): void {
  const result = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: APP_DIR,
    stdio: 'inherit',
    env: { ...process.env, MORVALIN_API_BASE_URL: `${ORIGIN}/api/v1`, MORVALIN_OUT_DIR: OUT_DIR },
  });
  if (result.status !== 0) throw new Error('build failed');
}

async function startServer(): Promise<ChildProcess> {
  const server = spawn('node', ['--import', 'tsx', 'server/main.ts'], {
    cwd: APP_DIR,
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

interface Seen {
  fcp: number;
  lcp: number;
  longTasks: { start: number; duration: number }[];
  events: { name: string; start: number; duration: number; interaction: number }[];
}

/** Collects paints, long tasks and event timings from the page's start (runs in the page). */
function watchPerformance(): void {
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
    for (const entry of list.getEntries()) {
      const interaction = (entry as PerformanceEntry & { interactionId?: number }).interactionId ?? 0;
      seen.events.push({ name: entry.name, start: entry.startTime, duration: entry.duration, interaction });
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
}

const benchOf = (page: Page): Promise<Seen> => page.evaluate(() => (window as unknown as { __bench: Seen }).__bench);

/** Waits until the page is idle: two frames, an idle callback, then two frames more. */
async function settle(page: Page): Promise<void> {
  // A text, not a function: the bench's compiler would wrap named inner functions in a helper the page lacks.
  await page.evaluate(`(async () => {
    for (let i = 0; i < 2; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 }));
    for (let i = 0; i < 2; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  })()`);
}

/** Waits until no long task has begun for QUIET_MS and at least `atLeastMs` have passed since navigation. */
async function quiet(page: Page, atLeastMs: number): Promise<void> {
  await page.waitForFunction(
    ({ quietMs, atLeast }) => {
      const now = performance.now();
      const tasks = (window as unknown as { __bench: Seen }).__bench.longTasks;
      const last = tasks.reduce((latest, task) => Math.max(latest, task.start + task.duration), 0);
      return now >= atLeast && now - last >= quietMs;
    },
    { quietMs: QUIET_MS, atLeast: atLeastMs },
    { timeout: STEP_TIMEOUT_MS, polling: 250 },
  );
}

interface Measured {
  /** The longest event duration of the interaction, 0 when none reached 16 ms. */
  event: number;
  /** The longest task from the input until the page was idle, 0 when none reached 50 ms. */
  task: number;
}

async function measure(page: Page, act: () => Promise<void>): Promise<Measured> {
  const from = await page.evaluate(() => performance.now());
  await act();
  await settle(page);
  return page.evaluate((since) => {
    const seen = (window as unknown as { __bench: Seen }).__bench;
    const events = seen.events.filter((e) => e.start >= since);
    // Interactions (taps and keys) only, as INP counts them; hovers and the like when the browser names none.
    const interactions = events.some((e) => e.interaction > 0) ? events.filter((e) => e.interaction > 0) : events;
    const tasks = seen.longTasks.filter((t) => t.start >= since);
    return { event: Math.max(0, ...interactions.map((e) => e.duration)), task: Math.max(0, ...tasks.map((t) => t.duration)) };
  }, from);
}

async function visible(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
}

async function hidden(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'hidden', timeout: STEP_TIMEOUT_MS });
}

async function slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  page.setDefaultTimeout(STEP_TIMEOUT_MS);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

interface StartFigures {
  fcp: number;
  lcp: number;
  /** Blocking time of the tasks that begin between the first contentful paint and START_WINDOW_MS. */
  tbt: number;
  /** Blocking time from the first contentful paint until the start was over. */
  tbtToQuiet: number;
  longestTask: number;
}

async function startFigures(page: Page): Promise<StartFigures> {
  const seen = await benchOf(page);
  const from = Math.max(0, seen.fcp);
  return {
    fcp: seen.fcp,
    lcp: seen.lcp,
    tbt: totalBlockingTime(seen.longTasks, from, START_WINDOW_MS),
    tbtToQuiet: totalBlockingTime(seen.longTasks, from),
    longestTask: Math.max(0, ...seen.longTasks.map((task) => task.duration)),
  };
}

/** The feed's header line once it counts listings ("1010 paylaşım, …"). */
const feedCount = (page: Page) => page.getByText(/^[1-9]\d* paylaşım, /).first();

/** A bottom-bar entry; its name carries the badge count when it shows one ("İstek, 4"). */
const navEntry = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}(, \\d\\+?)?$`) });

async function signIn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Giriş', exact: true }).click();
  await page.getByLabel('Telefon').fill(BUYER_PHONE);
  await page.getByLabel('Şifre').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Giriş yap' }).click();
  await visible(feedCount(page));
}

interface MemoryFigures {
  listeners: number;
  nodes: number;
  heapMb: number;
}

async function memoryFigures(page: Page): Promise<MemoryFigures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  await cdp.detach();
  return { listeners: counters.jsEventListeners, nodes: counters.nodes, heapMb: heap.usedSize / 1024 / 1024 };
}

type Taken = Record<Interaction, Measured[]>;

async function interactions(page: Page): Promise<Taken> {
  const taken: Taken = Object.fromEntries(INTERACTIONS.map((name) => [name, []])) as unknown as Taken;
  const take = async (name: Interaction, act: () => Promise<void>) => {
    taken[name].push(await measure(page, act));
  };

  for (let round = 0; round < TAB_ROUNDS; round += 1) {
    for (const label of ['İstek', 'Mesaj', 'Sipariş']) {
      await take('tab switch', () => navEntry(page, label).click());
      await visible(navEntry(page, label).and(page.locator('[aria-current="page"]')));
      await take('tab switch', () => navEntry(page, 'Pazar').click());
      await visible(feedCount(page));
    }
  }

  const filter = page.getByRole('button', { name: 'Filtrele' });
  const sheet = page.getByRole('dialog').filter({ hasText: 'Ara ve filtrele' });
  for (let i = 0; i < SHEET_OPENS; i += 1) {
    await take('filter sheet open', async () => {
      await filter.click();
      await visible(sheet);
    });
    await page.keyboard.press('Escape');
    await hidden(sheet);
  }

  await filter.click();
  await visible(sheet);
  const chip = (name: string) => sheet.getByRole('button', { name, exact: true });
  for (let round = 0; round < CHIP_ROUNDS; round += 1) {
    for (const name of ['250 TL altı', 'Fiyat tüm', 'Ucuz', 'Pahalı', 'Yakın']) await take('filter chip', () => chip(name).click());
  }

  const search = sheet.getByLabel('Balık, balıkçı veya bölge ara');
  await search.click();
  for (const word of SEARCH_WORDS) {
    for (const letter of word) await take('letter in search', () => page.keyboard.type(letter));
    for (let i = 0; i < word.length; i += 1) await take('Backspace in search', () => page.keyboard.press('Backspace'));
  }
  await page.keyboard.press('Escape');
  await hidden(sheet);
  return taken;
}

interface RunFigures {
  firstVisit: StartFigures;
  signedIn: MemoryFigures;
  taken: Taken;
  returnVisit: StartFigures;
  feedLine: string;
}

async function oneRun(browser: Browser): Promise<RunFigures> {
  const context = await browser.newContext({
    ...devices['Pixel 7'], baseURL: ORIGIN, serviceWorkers: 'block', locale: 'tr-TR', timezoneId: 'Europe/Istanbul',
  });
  await context.addInitScript(watchPerformance);
  try {
    const page = await slowPage(context);
    await page.goto('/', { timeout: STEP_TIMEOUT_MS });
    await visible(page.getByRole('button', { name: 'Giriş', exact: true }));
    await quiet(page, START_WINDOW_MS);
    const firstVisit = await startFigures(page);

    await signIn(page);
    const feedLine = (await feedCount(page).textContent()) ?? '';
    await settle(page);
    await quiet(page, 0);
    const signedIn = await memoryFigures(page);
    const taken = await interactions(page);
    await page.close();

    const again = await slowPage(context);
    await again.goto('/', { timeout: STEP_TIMEOUT_MS });
    await visible(feedCount(again));
    await quiet(again, START_WINDOW_MS);
    const returnVisit = await startFigures(again);
    return { firstVisit, signedIn, taken, returnVisit, feedLine };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;

function startLine(name: string, starts: readonly StartFigures[]): string {
  const of = (pick: (s: StartFigures) => number) => ms(median(starts.map(pick))).padStart(9);
  return `  ${name.padEnd(18)}${of((s) => s.fcp)}${of((s) => s.lcp)}${of((s) => s.tbt)}${of((s) => s.tbtToQuiet)}${of((s) => s.longestTask)}`;
}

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
  const runs: RunFigures[] = [];
  const loads = [loadavg()[0] ?? 0];
  try {
    for (let run = 1; run <= RUNS; run += 1) {
      const figures = await oneRun(browser);
      runs.push(figures);
      loads.push(loadavg()[0] ?? 0);
      const letters = figures.taken['letter in search'].map((m) => m.event);
      console.log(`run ${run} of ${RUNS}: ${figures.feedLine.split(',')[0]}; letter median ${ms(median(letters))}`);
    }
  } finally {
    await browser.close();
    server.kill();
  }

  const table = Object.fromEntries(
    INTERACTIONS.map((name) => [
      name,
      {
        event: acrossRuns(runs.map((run) => run.taken[name].map((m) => m.event))),
        task: acrossRuns(runs.map((run) => run.taken[name].map((m) => m.task))),
      },
    ]),
  ) as Record<Interaction, { event: Summary; task: Summary }>;

  console.log(`\n${RUNS} runs, ${CPU_SLOWDOWN}× CPU, no network throttling, phone 412×915, feed: ${runs[0]?.feedLine ?? ''}`);
  // Shared machines make every figure noisy: the load says how much.
  console.log(`machine: ${cpus().length} cores, 1-minute load average ${loads.map((load) => load.toFixed(1)).join(' → ')}`);
  console.log('\ninteraction              event duration (median / worst)   longest task until idle (median / worst)');
  for (const name of INTERACTIONS) {
    const { event, task } = table[name];
    console.log(
      `  ${name.padEnd(22)} ${ms(event.median).padStart(8)} / ${ms(event.worst).padStart(8)}          ${ms(task.median).padStart(8)} / ${ms(task.worst).padStart(8)}   (${event.count} in all)`,
    );
  }
  console.log(`\ncold start (medians)      FCP      LCP  TBT 0–${START_WINDOW_MS / 1000} s  TBT to quiet  longest task`);
  console.log(startLine('first visit', runs.map((run) => run.firstVisit)));
  console.log(startLine('signed-in return', runs.map((run) => run.returnVisit)));
  const memory = (pick: (m: MemoryFigures) => number) => median(runs.map((run) => pick(run.signedIn)));
  console.log(
    `\nafter sign-in (medians): ${Math.round(memory((m) => m.listeners)).toLocaleString('en-US')} JS event listeners, ` +
      `${Math.round(memory((m) => m.nodes)).toLocaleString('en-US')} DOM nodes, ${memory((m) => m.heapMb).toFixed(1)} MB JS heap after GC`,
  );

  if (process.env.BENCH_JSON) writeFileSync(process.env.BENCH_JSON, `${JSON.stringify({ runs, table }, null, 2)}\n`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
