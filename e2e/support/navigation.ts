import type { Locator, Page } from '@playwright/test';

/** A bottom-bar entry by its label; its name carries the badge count when it shows one ("İstek, 4", "İstek, 9+"). */
export const navEntry = (scope: Page | Locator, label: string): Locator =>
  scope.getByRole('button', { name: new RegExp(`^${label}(, \\d\\+?)?$`) });
