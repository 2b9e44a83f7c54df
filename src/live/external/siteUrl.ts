import { isLoopbackHost } from '../../core/api';

/** The product's web site compiled into this build; empty when the build names none. */
function compiledSiteUrl(): string {
  return typeof __MORVALIN_SITE_URL__ === 'string' ? __MORVALIN_SITE_URL__ : '';
}

/**
 * The origin of the product's web site: the given address when it is https (or
 * http on a loopback host), else the app's own origin.
 */
export function siteOrigin(configured: string = compiledSiteUrl(), fallback: string = window.location.origin): string {
  try {
    const url = new URL(configured.trim());
    if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname))) return url.origin;
  } catch {
    // Not an address: the app's own origin serves the site.
  }
  return fallback;
}
