import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __liveObjectUrls?: () => string[];
  }
}

/** An init script: wraps the object URL calls of the page before any of its scripts run. */
export function countObjectUrls() {
  const urls = new Set<string>();
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object: Blob | MediaSource) => {
    const url = create(object);
    urls.add(url);
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    urls.delete(url);
    revoke(url);
  };
  window.__liveObjectUrls = () => [...urls];
}

/** The object URLs made and not yet revoked, once `countObjectUrls` runs on the page. */
export const liveObjectUrls = (page: Page) => page.evaluate(() => window.__liveObjectUrls!());
