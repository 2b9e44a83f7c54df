import { expect, test } from '@playwright/test';
import { HarnessPage } from './support/harness';

// The sheet and Back behaviour is tested on a small page of its own, built here
// from a separate entry so that the app ships no test-only screen.
const harness = new HarnessPage('sheets.html', '/__sheets-harness/');
const HARNESS_PAGE = harness.url;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  await harness.build();
});

test.afterAll(() => harness.remove());

test.beforeEach(({ page }) => harness.serve(page));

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
