import type { AuthSession } from '../session/AuthSession';
import { isJsonObject, parseWholeNumber, type JsonObject } from '../records/fieldReaders';
import {
  API_CLOSED_TEXT,
  API_INCOMPLETE_TEXT,
  API_NOT_CONFIGURED_TEXT,
  API_SESSION_NOT_READY_TEXT,
  API_TIMEOUT_TEXT,
  API_UNREADABLE_TEXT,
  ApiError,
} from './ApiError';
import { ApiResponse } from './ApiResponse';
import { checkApiBaseUrl, defaultApiConfig, type ApiConfig } from './apiConfig';
import { decodeBodyText } from './bodyText';
import type { UploadCancelToken, UploadOwner, UploadProgress } from './uploads';

/** The upload code, fetched with the first upload: the first screen sends no file. */
const uploads = () => import('./uploads');

/** Query entries; a null, missing or empty value leaves its entry out. */
export type ApiQuery = Readonly<Record<string, string | null | undefined>>;

/** A JSON object body, or null for none. */
export type ApiBody = Readonly<Record<string, unknown>> | null;

/** Called with an error answer that records a sanction ("account_suspended", "muted"). */
export type SanctionHook = (error: ApiError) => unknown;

/** The raw parts of an answer the client decodes. */
export interface RawAnswer {
  readonly status: number;
  readonly headers: Iterable<readonly [string, string]>;
  readonly body: Uint8Array;
}

const SANCTION_CODES = new Set(['account_suspended', 'muted']);

/** Header values may hold visible ASCII only; anything else could split or corrupt the header. */
const SENDABLE_TOKEN = /^[\x21-\x7e]+$/;

/**
 * The only road from the app to its server. Adds the standard headers and the
 * session's bearer token, cuts every request at the time limit (status, headers
 * and body), decodes the {"data": …} / {"error": …} envelope and turns every
 * failure answer into an `ApiError`. It neither retries nor caches.
 */
export class ApiClient {
  /** The checked base URL; empty when none is configured or the configured one was refused. */
  readonly baseUrl: string;
  /** Whether a usable server address is configured. */
  readonly configured: boolean;
  /** Why the configured base URL was refused; null when it was accepted or none was given. */
  readonly baseUrlProblem: string | null;
  readonly timeoutMs: number;
  readonly appVersion: string;

  private currentSession: AuthSession | null = null;
  private isClosed = false;
  private sanctionHook: SanctionHook | null = null;
  private readonly inFlight = new Set<AbortController>();

  constructor(config: Partial<ApiConfig> = {}) {
    const full = { ...defaultApiConfig(), ...config };
    const check = checkApiBaseUrl(full.baseUrl);
    this.baseUrl = check.ok ? check.baseUrl : '';
    this.configured = check.ok;
    this.baseUrlProblem = check.ok || full.baseUrl.trim() === '' ? null : check.problem;
    this.timeoutMs = full.timeoutMs;
    this.appVersion = full.appVersion;
  }

  /** False once the client is closed. */
  get enabled(): boolean {
    return !this.isClosed;
  }

  get closed(): boolean {
    return this.isClosed;
  }

  get session(): AuthSession | null {
    return this.currentSession;
  }

  set session(session: AuthSession | null) {
    this.currentSession = session;
  }

  /** The token of the held session, read afresh for every request. */
  currentToken(): string | null {
    const token = this.currentSession?.token ?? '';
    return token === '' ? null : token;
  }

  clearSession(): void {
    this.currentSession = null;
  }

  /**
   * Installs the hook that sees every error answer carrying a sanction before the
   * request fails with it. Null removes it.
   */
  setSanctionHook(hook: SanctionHook | null): void {
    this.sanctionHook = hook;
  }

  /** Forgets the session, refuses every later request and cuts the ones in flight. Later calls do nothing. */
  close(): void {
    if (this.isClosed) return;
    this.currentSession = null;
    this.isClosed = true;
    for (const controller of this.inFlight) controller.abort();
    this.inFlight.clear();
  }

  async get(path: string, query: ApiQuery = {}): Promise<unknown> {
    return (await this.send('GET', path, null, query)).data;
  }

  async post(path: string, body: ApiBody = null): Promise<unknown> {
    return (await this.send('POST', path, body)).data;
  }

  async patch(path: string, body: ApiBody = null): Promise<unknown> {
    return (await this.send('PATCH', path, body)).data;
  }

  async delete(path: string): Promise<unknown> {
    return (await this.send('DELETE', path, null)).data;
  }

  /** "/uploads/file" under the base URL with purpose, fileName and mimeType, then the owner keys given and not empty. */
  uploadAddress(upload: { purpose: string; fileName: string; mimeType: string } & UploadOwner): string {
    return this.urlFor('/uploads/file', {
      purpose: upload.purpose,
      fileName: upload.fileName,
      mimeType: upload.mimeType,
      sellerId: upload.sellerId,
      orderId: upload.orderId,
      catchReportId: upload.catchReportId,
    }).toString();
  }

  /** Posts a picked file whole within the ordinary time limit; answers the answer's data object. */
  async uploadFile(upload: { fileName: string; localPath: string; mimeType: string; purpose: string } & UploadOwner): Promise<JsonObject> {
    return (await uploads()).uploadFile(this, upload);
  }

  /** Posts a picked file with progress and cancellation within a size-based limit (see `uploadFileWithProgress`). */
  async uploadFileWithProgress(cancel: UploadCancelToken, localPath: string, onProgress: UploadProgress, address: string): Promise<JsonObject> {
    return (await uploads()).uploadFileWithProgress(this, cancel, localPath, onProgress, address);
  }

  /** Runs the request and answers the data together with the response headers. */
  send(method: string, path: string, body: ApiBody = null, query: ApiQuery = {}): Promise<ApiResponse> {
    return this.request(method, path, body, query);
  }

  /**
   * The address of a path under the base URL: the query parameters the path
   * already carries, then the given entries (a later key replaces an earlier one,
   * empty values are left out), form-encoded.
   */
  urlFor(path: string, query: ApiQuery = {}): URL {
    if (!this.configured) throw new ApiError(API_NOT_CONFIGURED_TEXT);
    if (!path.startsWith('/')) throw new ApiError(API_INCOMPLETE_TEXT);
    const url = new URL(this.baseUrl + path);
    const parameters = new Map<string, string>(url.searchParams);
    for (const [key, value] of Object.entries(query)) {
      if (value === null || value === undefined || value === '') continue;
      parameters.set(key, value);
    }
    url.search = new URLSearchParams([...parameters]).toString();
    url.hash = '';
    return url;
  }

  /** The standard headers of a request; the content type names utf-8 when a body goes with it. */
  headersFor(contentType: string): Headers {
    const headers = new Headers();
    headers.set('Content-Type', contentType);
    headers.set('X-App-Version', this.appVersion);
    const token = this.currentToken();
    if (token !== null) {
      if (!SENDABLE_TOKEN.test(token)) throw new ApiError(API_SESSION_NOT_READY_TEXT);
      headers.set('Authorization', `Bearer ${token}`);
    }
    return headers;
  }

  private async request(method: string, path: string, body: ApiBody, query: ApiQuery): Promise<ApiResponse> {
    if (this.isClosed) throw new ApiError(API_CLOSED_TEXT);
    if (method !== 'GET' && method !== 'POST' && method !== 'PATCH' && method !== 'DELETE') {
      throw new ApiError(`Unsupported method ${method}`);
    }
    const url = this.urlFor(path, query);
    const sendsBody = method !== 'GET' && body !== null && body !== undefined;
    const headers = this.headersFor(sendsBody ? 'application/json; charset=utf-8' : 'application/json');
    let bodyText: string | undefined;
    if (sendsBody) {
      try {
        bodyText = JSON.stringify(body);
      } catch {
        throw new ApiError(API_INCOMPLETE_TEXT);
      }
    }
    const answer = await this.exchange(url, { method, headers, body: bodyText });
    return this.decodeResponse(answer);
  }

  /**
   * Sends one request and reads the whole answer within the time limit. A late
   * answer is dropped: the request is aborted and the wait fails at once.
   */
  async exchange(url: URL, init: { method: string; headers: Headers; body?: BodyInit }): Promise<RawAnswer> {
    if (this.isClosed) throw new ApiError(API_CLOSED_TEXT);
    const controller = new AbortController();
    this.inFlight.add(controller);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new ApiError(API_TIMEOUT_TEXT));
        controller.abort();
      }, this.timeoutMs);
    });
    const reading = (async (): Promise<RawAnswer> => {
      const response = await fetch(url, {
        ...init,
        signal: controller.signal,
        cache: 'no-store',
        credentials: 'omit',
      });
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, headers: [...response.headers], body };
    })();
    // The losing side of the race must not surface as an unhandled rejection.
    reading.catch(() => undefined);
    try {
      return await Promise.race([reading, deadline]);
    } catch (error) {
      if (this.isClosed && controller.signal.aborted && !(error instanceof ApiError)) {
        throw new ApiError(API_CLOSED_TEXT);
      }
      throw error;
    } finally {
      clearTimeout(timer);
      this.inFlight.delete(controller);
    }
  }

  /**
   * Decodes an answer: the body as text by its charset, an empty body as {}, the
   * rest as a JSON object. A success answers its "data" member; any other status
   * fails with the error of `errorFromBody`.
   */
  decodeResponse(answer: RawAnswer): ApiResponse {
    const headers = new ApiResponse(null, answer.headers);
    let object: JsonObject;
    try {
      const text = decodeBodyText(answer.body, headers.header('content-type'));
      const parsed: unknown = text === '' ? {} : JSON.parse(text);
      if (!isJsonObject(parsed)) throw new TypeError('answer is not a JSON object');
      object = parsed;
    } catch {
      throw new ApiError(API_UNREADABLE_TEXT, { status: answer.status });
    }
    if (answer.status >= 200 && answer.status <= 299) {
      const data = Object.hasOwn(object, 'data') ? object['data'] : null;
      return new ApiResponse(data ?? null, headers.headers);
    }
    throw this.errorFromBody(answer.status, object, headers.header('retry-after'));
  }

  /**
   * The error of an error answer. An error carrying a sanction is first handed to
   * the installed hook; whatever the hook raises is swallowed.
   */
  errorFromBody(status: number, body: JsonObject, retryAfterHeader: string | null): ApiError {
    const error = isJsonObject(body['error']) ? body['error'] : null;
    const details = error !== null && isJsonObject(error['details']) ? error['details'] : {};
    const message = error !== null && typeof error['message'] === 'string' ? error['message'] : API_INCOMPLETE_TEXT;
    const code = error !== null && typeof error['code'] === 'string' ? error['code'] : null;
    const apiError = new ApiError(this.withoutToken(message), {
      status,
      code,
      retryAfter: retryAfterOf(error?.['retryAfter'], retryAfterHeader),
      details,
    });
    if (code !== null && SANCTION_CODES.has(code) && this.sanctionHook !== null) {
      try {
        const outcome = this.sanctionHook(apiError);
        if (outcome instanceof Promise) outcome.catch(() => undefined);
      } catch {
        // The hook's own failure never replaces the request's error.
      }
    }
    return apiError;
  }

  /** A server message that echoes the held token shows a mask in its place. */
  private withoutToken(message: string): string {
    const token = this.currentToken();
    if (token === null || token.length < 8) return message;
    return message.split(token).join('•••');
  }
}

/** The body's "retryAfter" made whole when it is a number, else the header as a whole decimal number. */
function retryAfterOf(bodyValue: unknown, header: string | null): number | null {
  if (typeof bodyValue === 'number' && Number.isFinite(bodyValue)) {
    const whole = Math.trunc(bodyValue);
    if (Number.isSafeInteger(whole)) return whole + 0;
  }
  if (header === null) return null;
  return parseWholeNumber(header) ?? null;
}
