import { expect, test } from '@playwright/test';

test('the app page loads in a phone browser', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Morvalin');
});
