import type { JsonObject } from '../records/fieldReaders';

/** Fixed messages of the failures the REST client raises itself. */
export const API_CLOSED_TEXT = 'Canlı pazar bağlantısı kapalı';
export const API_TIMEOUT_TEXT = 'Canlı pazar zaman aşımına uğradı';
export const API_UNREADABLE_TEXT = 'Canlı pazar yanıtı okunamadı';
export const API_INCOMPLETE_TEXT = 'Canlı pazar isteği tamamlanamadı';
export const API_NOT_CONFIGURED_TEXT = 'Canlı pazar adresi ayarlanmadı';
/** A request that needs a usable session but has none (or one whose token cannot be sent). */
export const API_SESSION_NOT_READY_TEXT = 'Canlı pazar oturumu hazır değil';
/** A path built from an empty or unusable record id. */
export const API_INVALID_ID_TEXT = 'Kayıt kimliği geçersiz.';

export interface ApiErrorFields {
  status?: number | null;
  code?: string | null;
  retryAfter?: number | null;
  details?: JsonObject;
}

/**
 * The failure of a request to the server: either an error answer of the server
 * (status, code, retry-after and details as it sent them) or a failure the client
 * raised itself before a usable answer arrived (status null).
 */
export class ApiError extends Error {
  /** HTTP status of the answer; null when no answer was read. */
  readonly status: number | null;
  /** The server's machine-readable error code ("rate_limited", "muted", "not_found" …). */
  readonly code: string | null;
  /** Seconds the server asks the app to wait before trying again. */
  readonly retryAfter: number | null;
  /** The server's details object; empty when it sent none. */
  readonly details: JsonObject;

  constructor(message: string, fields: ApiErrorFields = {}) {
    super(message);
    this.name = 'ApiError';
    this.status = fields.status ?? null;
    this.code = fields.code ?? null;
    this.retryAfter = fields.retryAfter ?? null;
    this.details = Object.freeze({ ...(fields.details ?? {}) });
  }

  /** The code "rate_limited" or the status 429. */
  get isRateLimited(): boolean {
    return this.code === 'rate_limited' || this.status === 429;
  }

  get isInappropriateLanguage(): boolean {
    return this.code === 'inappropriate_language';
  }

  /** The offending terms under the details key "terms": each as text, trimmed, empty ones dropped. */
  get offendingTerms(): string[] {
    const terms = this.details['terms'];
    if (!Array.isArray(terms)) return [];
    return terms.map((term) => termText(term).trim()).filter((term) => term !== '');
  }

  /** The form field the server named under "field", when it is a non-empty text. */
  get field(): string | null {
    const field = this.details['field'];
    return typeof field === 'string' && field !== '' ? field : null;
  }
}

function termText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * True when the failure says the server no longer has the record: status 404 or
 * 410, the code "not_found", or status 400 with "not found" in its message (any
 * letter case).
 */
export function isNotFoundError(error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  if (error.status === 404 || error.status === 410) return true;
  if (error.code === 'not_found') return true;
  return error.status === 400 && error.message.toLowerCase().includes('not found');
}
