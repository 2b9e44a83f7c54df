import { ApiError } from '../api/ApiError';
import { ReaderError } from '../records/ReaderError';

/**
 * The failure of a time-limited wait (not the REST client's own time-out, which
 * is an `ApiError`). `AbortSignal.timeout` raises a DOMException of the same name,
 * which counts as well.
 */
export class TimeoutError extends Error {
  constructor(message = 'time limit passed') {
    super(message);
    this.name = 'TimeoutError';
  }
}

/** The name of an error-like value (a DOMException of another realm need not be an `Error`). */
function nameOf(failure: unknown): string | null {
  if (typeof failure !== 'object' || failure === null) return null;
  const name: unknown = (failure as { name?: unknown }).name;
  return typeof name === 'string' ? name : null;
}

export function isTimeoutFailure(failure: unknown): boolean {
  return nameOf(failure) === 'TimeoutError';
}

/** A failure while reading an answer: malformed JSON text, or a record reader's refusal. */
export function isReaderFailure(failure: unknown): boolean {
  return failure instanceof ReaderError || failure instanceof SyntaxError;
}

/**
 * The messages fetch gives its TypeError when the connection itself fails (no
 * network, name resolution, TLS, a refused or cut connection), by engine.
 */
const NETWORK_FAILURE_MESSAGES = [
  'failed to fetch', // Chromium
  'networkerror when attempting to fetch resource', // Firefox
  'load failed', // WebKit
  'fetch failed', // Node
  'network request failed',
  'terminated', // Node, connection cut while the body was read
];

/** A connection-level failure of fetch, told apart from programming type errors by its message. */
export function isNetworkFailure(failure: unknown): boolean {
  if (nameOf(failure) === 'NetworkError') return true;
  if (!(failure instanceof TypeError)) return false;
  const message = failure.message.trim().toLowerCase().replace(/\.$/, '');
  return NETWORK_FAILURE_MESSAGES.includes(message);
}

const SESSION_OVER_CODES = new Set(['session_revoked', 'token_expired']);

/** The server says the session is over: revoked, expired, or refused with status 401. */
export function isSessionOverError(failure: unknown): boolean {
  if (!(failure instanceof ApiError)) return false;
  return (failure.code !== null && SESSION_OVER_CODES.has(failure.code)) || failure.status === 401;
}
