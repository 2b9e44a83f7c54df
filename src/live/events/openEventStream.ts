import type { ApiClient } from '../../core/api/ApiClient';
import { API_CLOSED_TEXT, API_SESSION_NOT_READY_TEXT, ApiError } from '../../core/api/ApiError';
import { isJsonObject } from '../../core/records';
import { EventStreamLineSplitter, EventStreamParser } from './eventStreamParser';
import { browserScheduler, type Scheduler } from './scheduler';
import type { StreamEvent } from './StreamEvent';

/** The failure of a refused stream whose answer carries no readable error. */
export const EVENT_CHANNEL_REFUSED_TEXT = 'Canlı olay kanalı açılamadı';

/** How long the body of a refused stream may take to arrive. */
export const REFUSAL_BODY_LIMIT_MS = 8000;

/** Header values may hold visible ASCII only. */
const SENDABLE_TOKEN = /^[\x21-\x7e]+$/;

export interface EventStreamOptions {
  /** Aborting it cuts the connection; the sequence then fails with the abort. */
  readonly signal?: AbortSignal;
  /** Times the wait for the body of a refused stream. */
  readonly scheduler?: Scheduler;
}

/**
 * The server's real-time event stream "/events" of the signed-in user, read as a
 * lazily started sequence of events. The bearer token goes in the
 * "Authorization" header, never in the address. The open stream has no time
 * limit; it ends when the server closes it or when the REST client is closed
 * (checked before each line), and fails with an `ApiError`, with a `ReaderError` for
 * bytes that are not UTF-8 or data that is not a JSON object, or with the
 * failure of the connection itself.
 */
export async function* openEventStream(api: ApiClient, options: EventStreamOptions = {}): AsyncGenerator<StreamEvent> {
  if (api.closed) throw new ApiError(API_CLOSED_TEXT);
  const token = api.session === null ? null : api.currentToken();
  if (token === null || !SENDABLE_TOKEN.test(token)) throw new ApiError(API_SESSION_NOT_READY_TEXT);
  const url = api.urlFor('/events', { public: '1' });
  const headers = new Headers();
  headers.set('Accept', 'text/event-stream');
  headers.set('Cache-Control', 'no-cache');
  headers.set('Authorization', `Bearer ${token}`);
  headers.set('X-App-Version', api.appVersion);
  const connection = new AbortController();
  const cut = () => connection.abort(options.signal?.reason);
  if (options.signal?.aborted) cut();
  options.signal?.addEventListener('abort', cut, { once: true });
  try {
    const response = await fetch(url, {
      method: 'GET',
      headers,
      signal: connection.signal,
      cache: 'no-store',
      credentials: 'omit',
    });
    if (response.status < 200 || response.status > 299) {
      throw await refusalError(api, response, connection, options.scheduler ?? browserScheduler);
    }
    if (response.body === null) return;
    const reader = response.body.getReader();
    const splitter = new EventStreamLineSplitter();
    const parser = new EventStreamParser();
    try {
      for (;;) {
        const chunk = await reader.read();
        const lines = chunk.done ? splitter.finish() : splitter.push(chunk.value);
        for (const line of lines) {
          if (api.closed) return;
          const event = parser.line(line);
          if (event !== null) yield event;
        }
        if (chunk.done) return;
      }
    } finally {
      reader.cancel().catch(() => undefined);
    }
  } finally {
    options.signal?.removeEventListener('abort', cut);
    connection.abort();
  }
}

/**
 * The error of a refused stream: the REST client's own error decoding when the
 * body (read within the limit) is a JSON object holding an "error" object, else
 * "Canlı olay kanalı açılamadı" with the status.
 */
async function refusalError(
  api: ApiClient,
  response: Response,
  connection: AbortController,
  scheduler: Scheduler,
): Promise<ApiError> {
  const fallback = new ApiError(EVENT_CHANNEL_REFUSED_TEXT, { status: response.status });
  let text: string;
  let timer: ReturnType<Scheduler['setTimeout']> | undefined;
  try {
    const late = new Promise<never>((_, reject) => {
      timer = scheduler.setTimeout(() => {
        reject(new Error('refusal body too late'));
        connection.abort();
      }, REFUSAL_BODY_LIMIT_MS);
    });
    const reading = response.text();
    reading.catch(() => undefined);
    text = await Promise.race([reading, late]);
  } catch {
    return fallback;
  } finally {
    if (timer !== undefined) scheduler.clearTimeout(timer);
  }
  if (text === '') return fallback;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return fallback;
  }
  if (!isJsonObject(body) || !isJsonObject(body['error'])) return fallback;
  return api.errorFromBody(response.status, body, response.headers.get('retry-after'));
}
