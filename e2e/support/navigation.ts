import { expect, type Locator, type Page } from '@playwright/test';

/** A bottom-bar entry by its label; its name carries the badge count when it shows one ("İstek, 4", "İstek, 9+"). */
export const navEntry = (scope: Page | Locator, label: string): Locator =>
  scope.getByRole('button', { name: new RegExp(`^${label}(, \\d\\+?)?$`) });

/**
 * Waits until the home screen is connected and its refresh has ended: the banner
 * that shows meanwhile moves everything under it when it closes, so a tap made
 * before may land beside its target.
 */
export async function homeRefreshed(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Pazarı güncelle' })).toBeEnabled({ timeout: 20_000 });
  await expect(page.locator('[data-sync-banner]')).toHaveCount(0);
}
