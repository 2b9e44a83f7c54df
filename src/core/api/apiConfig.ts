/** The limit of every JSON request: status, headers and body within 8 seconds. */
export const API_TIMEOUT_MS = 8_000;

/** The app version every request names in "X-App-Version". */
export const APP_VERSION_TEXT = '1.1.1+5';

export interface ApiConfig {
  /**
   * The API base URL ending in "/api/v1", without a trailing slash. Empty means
   * no server is configured (local mode).
   */
  baseUrl: string;
  /** The limit of every request in milliseconds. */
  timeoutMs: number;
  /** The text of the "X-App-Version" header. */
  appVersion: string;
}

/** The base URL compiled into this build; empty when the build names none. */
export const API_BASE_URL: string = typeof __MORVALIN_API_BASE_URL__ === 'string' ? __MORVALIN_API_BASE_URL__ : '';

export function defaultApiConfig(): ApiConfig {
  return { baseUrl: API_BASE_URL, timeoutMs: API_TIMEOUT_MS, appVersion: APP_VERSION_TEXT };
}

export type BaseUrlCheck = { readonly ok: true; readonly baseUrl: string } | { readonly ok: false; readonly problem: string };

/**
 * Checks a base URL before the client uses it: it must be an absolute https
 * address, or http on a loopback host (development against the stand-in server),
 * with no user name, password, query or fragment. A trailing slash is dropped.
 */
export function checkApiBaseUrl(text: string): BaseUrlCheck {
  const trimmed = text.trim();
  if (trimmed === '') return { ok: false, problem: 'no base URL' };
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return { ok: false, problem: 'base URL is not an absolute address' };
  }
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopbackHost(url.hostname))) {
    return { ok: false, problem: 'base URL must use https (http only on a loopback host)' };
  }
  if (url.username !== '' || url.password !== '') return { ok: false, problem: 'base URL must not carry credentials' };
  if (url.search !== '' || url.hash !== '' || trimmed.includes('?') || trimmed.includes('#')) {
    return { ok: false, problem: 'base URL must not carry a query or fragment' };
  }
  return { ok: true, baseUrl: url.href.replace(/\/+$/, '') };
}

/** localhost (and names under it), 127.0.0.0/8 and [::1]. */
export function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host.endsWith('.localhost')) return true;
  if (host === '[::1]') return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}
