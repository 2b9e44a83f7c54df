import { devices, test, type Browser, type BrowserContext, type Page } from '@playwright/test';

/** A second phone beside the test's own page: a fresh context with the same device profile and nothing stored. */
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    ...devices['Pixel 7'],
    baseURL: test.info().project.use.baseURL,
    serviceWorkers: 'block',
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  });
}

/** A page on a second phone (see `newPhoneContext`). */
export async function secondPhone(browser: Browser): Promise<Page> {
  return (await newPhoneContext(browser)).newPage();
}
