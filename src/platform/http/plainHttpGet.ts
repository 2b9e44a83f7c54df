import { TimeoutError } from '../../core/errors/failureKinds';

/** One answer of a plain GET: the status and the body bytes. */
export interface PlainHttpAnswer {
  readonly status: number;
  readonly body: Uint8Array;
}

/** A GET to an outside service: no cookies, no app token, no other headers of the app. */
export type PlainHttpGet = (url: string) => Promise<PlainHttpAnswer>;

/**
 * The browser's GET: sent without credentials or referrer; fails with a
 * `TimeoutError` when the whole answer has not arrived within `timeoutMs`.
 */
export function browserPlainHttpGet(timeoutMs: number): PlainHttpGet {
  return async (url) => {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const response = await fetch(url, { method: 'GET', credentials: 'omit', referrerPolicy: 'no-referrer', signal: controller.signal });
      return { status: response.status, body: new Uint8Array(await response.arrayBuffer()) };
    } catch (error) {
      if (timedOut) throw new TimeoutError();
      throw error;
    } finally {
      clearTimeout(timer);
    }
  };
}
