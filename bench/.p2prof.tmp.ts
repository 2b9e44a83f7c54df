/*
 * Starts the app server on a local port, opens the app in a phone-emulating Chromium with the CPU
 * slowed four times, and saves DevTools recordings under /tmp/p2. With no argument or `start` it
 * traces the first load; any other argument signs in and takes a CPU profile of each of several
 * interactions. Both branches share one page and one DevTools session, so throttling and profiler
 * settings hold for all of it. The folder /tmp/p2 must exist beforehand, since writing a file does
 * not create it.
 */
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium, devices } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
const PORT = 8795; const ORIGIN = `http://127.0.0.1:${PORT}`;
const mode = process.argv[2] ?? 'start';
async function main() {
  const server = spawn('node', ['--import', 'tsx', 'server/main.ts'], { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, PORT: String(PORT), STATIC_DIR: 'dist-bench', MORVALIN_SEED_LISTINGS: '1000' } });
  // Up to 100 tries, 200 ms apart; the empty catch covers connections refused while the server is
  // still starting.
  for (let i = 0; i < 100; i++) { try { if ((await fetch(`${ORIGIN}/api/v1/health`)).ok) break; } catch {} await new Promise(r => setTimeout(r, 200)); }
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-sandbox'] });
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL: ORIGIN, serviceWorkers: 'block', locale: 'tr-TR' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so this samples every 0.2 ms; it has to be set before the
  // profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  // `name` becomes the file name, so a repeated name overwrites the earlier profile. Waits inside
  // `act` are recorded too and show up as idle time.
  const prof = async (name: string, act: () => Promise<void>) => {
    await cdp.send('Profiler.start'); await act(); const { profile } = await cdp.send('Profiler.stop');
    writeFileSync(`/tmp/p2/${name}.cpuprofile`, JSON.stringify(profile));
  };
  if (mode === 'start') {
    await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReturnAsStream' });
    // The listener is registered before tracing ends, so the completion event, which carries the
    // stream handle, cannot be missed.
    const done = new Promise<string>((res) => cdp.once('Tracing.tracingComplete', (e) => res(e.stream as string)));
    await page.goto('/'); await page.locator('[data-view-key="onboarding"]:not([data-leaving])').waitFor(); await page.waitForTimeout(1500);
    // The trace arrives in chunks; reading goes on until the stream reports its end, and only the
    // joined text is complete JSON.
    await cdp.send('Tracing.end'); const stream = await done; let data = ''; for (;;) { const r = await cdp.send('IO.read', { handle: stream }); data += r.data; if (r.eof) break; }
    writeFileSync('/tmp/p2/trace.json', data);
    // A second load in the same context, profiled after the trace has ended so that the profiler
    // does not weigh on the trace.
    if (process.env.X) await prof('start', async () => { await page.goto('/'); await page.locator('[data-view-key="onboarding"]:not([data-leaving])').waitFor(); await page.waitForTimeout(1500); });
  } else {
    await page.goto('/'); await page.locator('[data-view-key="onboarding"]:not([data-leaving])').waitFor();
    await page.getByRole('button', { name: 'Giriş', exact: true }).click();
    await page.getByLabel('Telefon').fill('0532 000 00 02');
    await page.getByLabel('Şifre').fill(process.env.MORVALIN_DEMO_PASSWORD ?? 'Deniz-Feneri-2026');
    await page.getByRole('button', { name: 'Giriş yap' }).click();
    const feed = page.getByTestId('market-feed');
    await feed.getByTestId('listing-card').first().waitFor();
    await page.waitForTimeout(1000);
    // Leaving views are excluded, so the tab buttons are looked up only in the home view that is
    // staying.
    const home = page.locator('[data-view-key="home"]:not([data-leaving])');
    await prof('tab', async () => { for (let i = 0; i < 3; i++) { await home.getByRole('button', { name: 'İstek', exact: true }).click(); await page.waitForTimeout(300); await home.getByRole('button', { name: 'Pazar', exact: true }).click(); await page.waitForTimeout(300);} });
    const sheet = page.getByTestId('search-filter-sheet');
    // Waiting for the sheet to be hidden makes each round open it from the closed state.
    await prof('sheet', async () => { for (let i = 0; i < 3; i++) { await feed.getByRole('button', { name: 'Filtrele' }).click(); await sheet.waitFor(); await page.waitForTimeout(300); await page.keyboard.press('Escape'); await sheet.waitFor({ state: 'hidden' }); } });
    await feed.getByRole('button', { name: 'Filtrele' }).click(); await sheet.waitFor(); await page.waitForTimeout(500);
    await prof('chips', async () => { for (let i = 0; i < 3; i++) { await sheet.getByRole('button', { name: '250 TL altı' }).click(); await page.waitForTimeout(300); await sheet.getByRole('button', { name: 'Fiyat tüm' }).click(); await page.waitForTimeout(300); await sheet.getByRole('button', { name: 'Pahalı' }).click(); await page.waitForTimeout(300); await sheet.getByRole('button', { name: 'Yakın' }).click(); await page.waitForTimeout(300);} });
    // Focusing the field happens outside the profile, which then holds only the typing of six
    // letters.
    await sheet.getByLabel('Balık, balıkçı veya bölge ara').click();
    await prof('search', async () => { for (const l of 'levrek') { await page.keyboard.type(l); await page.waitForTimeout(200); } });
  }
  await browser.close(); server.kill();
}
main().then(() => process.exit(0), (e) => { console.error(e); process.exit(1); });
