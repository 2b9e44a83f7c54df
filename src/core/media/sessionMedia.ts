import type { ApiClient } from '../api/ApiClient';

let sessionClient: ApiClient | null = null;

/**
 * Makes `api` the REST client whose session private uploads are fetched with;
 * the app-wide state does so when it connects. A closed client fetches nothing.
 */
export function shareSessionWithMedia(api: ApiClient): void {
  sessionClient = api;
}

/** The client of the last `shareSessionWithMedia`; null before any. */
export function mediaSessionClient(): ApiClient | null {
  return sessionClient;
}
