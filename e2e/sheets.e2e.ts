import { expect, test } from '@playwright/test';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';

// The sheet and Back behaviour is tested on a small page of its own, built here
// from a separate entry so that the app ships no test-only screen.
const HARNESS_BASE = '/__sheets-harness/';
const HARNESS_PAGE = `${HARNESS_BASE}e2e/harness/sheets.html`;
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.woff2': 'font/woff2' };

let outDir = '';

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  outDir = await mkdtemp(path.join(tmpdir(), 'morvalin-sheets-harness-'));
  const root = path.resolve(import.meta.dirname, '..');
  await build({
    configFile: false,
    root,
    base: HARNESS_BASE,
    logLevel: 'warn',
    plugins: [react()],
    define: { __MORVALIN_API_BASE_URL__: JSON.stringify('') },
    build: { outDir, emptyOutDir: true, rollupOptions: { input: path.join(root, 'e2e/harness/sheets.html') } },
  });
});

test.afterAll(async () => {
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

test.beforeEach(async ({ page }) => {
  await page.route(`**${HARNESS_BASE}**`, async (route) => {
    const relative = decodeURIComponent(new URL(route.request().url()).pathname.slice(HARNESS_BASE.length));
    const file = path.resolve(outDir, relative);
    if (!file.startsWith(outDir + path.sep)) return route.fulfill({ status: 404 });
    try {
      await route.fulfill({ body: await readFile(file), contentType: TYPES[path.extname(file)] ?? 'application/octet-stream' });
    } catch {
      await route.fulfill({ status: 404 });
    }
  });
});

test('a sheet opens over a pushed screen and Back closes it, then the screen, without leaving the app', async ({ page }) => {
  await page.goto(HARNESS_PAGE);
  const appUrl = page.url();
  await expect(page.getByRole('heading', { name: 'Pazar' })).toBeVisible();

  await page.getByRole('button', { name: 'Detayı aç' }).click();
  await expect(page.getByRole('heading', { name: 'İlan detayı' })).toBeVisible();

  await page.getByRole('button', { name: 'Kilo seç' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('Bir değer seçin.')).toBeVisible();

  // Back closes the sheet only: the screen under it stays.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('picked')).toHaveText('Seçilen: vazgeçildi');
  await expect(page.getByRole('heading', { name: 'İlan detayı' })).toBeVisible();
  expect(page.url()).toBe(appUrl);

  // A sheet closed with a value takes its history entry back: one Back then closes the screen.
  await page.getByRole('button', { name: 'Kilo seç' }).click();
  await sheet.getByRole('button', { name: '5 kg' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('picked')).toHaveText('Seçilen: 5 kg');
  await expect(page.getByText('5 kg seçildi.')).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'İlan detayı' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Pazar' })).toBeVisible();
  expect(page.url()).toBe(appUrl);
});
