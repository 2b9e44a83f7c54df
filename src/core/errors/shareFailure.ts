/*
 * Turns whatever a share attempt throws into one ShareFailure with a kind, a Turkish text and,
 * where the user can correct something, the form step to return to. shareFailureFor is the entry
 * for unknown values and hands server errors to shareFailureForApiError. That function tries code,
 * status and message in a fixed order, with two tables supplying the outcomes that need nothing
 * from the error. The order of the rules decides the result when an error matches several of them.
 */
import { API_SESSION_NOT_READY_TEXT, ApiError } from '../api/ApiError';
import type { ShareFailureKind } from '../enums';
import { isNetworkFailure, isTimeoutFailure } from './failureKinds';
import { inappropriateLanguageMessage } from './userMessage';

/** The share form's steps, counted from 1: photos, catch details, place and note. */
export type ShareStep = 1 | 2 | 3;

/** The outcome of a failed share of a catch report, with the step that holds what the user must correct. */
export class ShareFailure extends Error {
  /**
   * Callers should branch on the kind, not on the message, since several kinds of cause share one
   * text and 'other' covers many texts.
   */
  readonly kind: ShareFailureKind;
  /**
   * Null when no single step holds the mistake, as with a lost connection or a closed session.
   */
  readonly step: ShareStep | null;
  /** Seconds to wait; only for rateLimited. */
  readonly retryAfterSeconds: number | null;
  /** The server's error, kept for suspended, muted and inappropriateLanguage. */
  override readonly cause: ApiError | null;

  /**
   * Options left out become null, not undefined, so readers have one empty value to test for.
   */
  constructor(
    kind: ShareFailureKind,
    message: string,
    options: { step?: ShareStep | null; retryAfterSeconds?: number | null; cause?: ApiError | null } = {},
  ) {
    super(message);
    this.name = 'ShareFailure';
    this.kind = kind;
    this.step = options.step ?? null;
    this.retryAfterSeconds = options.retryAfterSeconds ?? null;
    this.cause = options.cause ?? null;
  }
}

/**
 * Serves both errors that came without an answer and time-outs or failed connections raised
 * outside the REST client.
 */
const NETWORK_TEXT = 'Bağlantı kurulamadı. Paylaşım gönderilmedi, bilgilerin burada duruyor.';
const OTHER_TEXT = 'Paylaşılamadı. Tekrar dene.';
const SERVER_TEXT = 'Sunucuda bir sorun oldu. Biraz sonra tekrar dene.';
const UNAUTHORIZED_TEXT = 'Oturumun kapanmış. Giriş yapınca kaldığın yerden devam edersin.';
const TOO_LARGE_TEXT = 'Bu fotoğraf çok büyük, en fazla 8 MB olabilir.';
const UNREADABLE_PHOTO_TEXT = 'Bu fotoğraf açılamadı. JPG ya da PNG olarak dene.';
const TOO_OLD_TEXT = '30 günden eski av paylaşılamaz.';
const FUTURE_TIME_TEXT = 'Telefonunun saati ileri görünüyor. Saati düzeltip tekrar dene.';
const REGION_TEXT = 'Seçtiğin il bulunamadı. İli yeniden seç.';
const SPECIES_TEXT = 'Balık türü geçersiz, yeniden seç.';

/**
 * A fixed outcome of a table entry. An entry without a step yields null in fromRow.
 */
interface Row {
  readonly kind: ShareFailureKind;
  readonly text: string;
  readonly step?: ShareStep;
}

/** Codes without a text built from the error itself. */
const BY_CODE: Readonly<Record<string, Row>> = {
  fishing_spot_not_found: {
    kind: 'spotGone',
    text: "Seçtiğin av noktasına artık ulaşılamıyor, bağlantıyı kaldırdık. Paylaş'a tekrar bas.",
    step: 3,
  },
  upload_quota_exceeded: { kind: 'quota', text: 'Fotoğraf yükleme sınırına ulaştın.' },
  catch_too_old: { kind: 'tooOld', text: TOO_OLD_TEXT, step: 2 },
  catch_time_future: { kind: 'futureTime', text: FUTURE_TIME_TEXT },
  region_not_found: { kind: 'region', text: REGION_TEXT, step: 3 },
  invalid_species: { kind: 'species', text: SPECIES_TEXT, step: 2 },
  invalid_length: { kind: 'other', text: 'Boyu 1 ile 300 cm arasında yaz.', step: 2 },
  photo_required: {
    kind: 'photoRequired',
    text: 'Fotoğraflar yüklenemedi. Paylaşım henüz yayında değil, bilgilerin burada duruyor.',
  },
  upload_too_large: { kind: 'other', text: TOO_LARGE_TEXT, step: 1 },
  upload_unsupported_type: { kind: 'other', text: UNREADABLE_PHOTO_TEXT, step: 1 },
  upload_corrupt: { kind: 'other', text: UNREADABLE_PHOTO_TEXT, step: 1 },
  upload_type_mismatch: { kind: 'other', text: UNREADABLE_PHOTO_TEXT, step: 1 },
  media_failed: { kind: 'server', text: SERVER_TEXT },
  media_unavailable: { kind: 'server', text: SERVER_TEXT },
  session_revoked: { kind: 'unauthorized', text: UNAUTHORIZED_TEXT },
  token_expired: { kind: 'unauthorized', text: UNAUTHORIZED_TEXT },
};

/** Exact English messages of older servers that answer without a code. */
const BY_MESSAGE: Readonly<Record<string, Row>> = {
  'Catch report is too old': { kind: 'tooOld', text: TOO_OLD_TEXT, step: 2 },
  'Catch report time cannot be in the future': { kind: 'futureTime', text: FUTURE_TIME_TEXT },
  'Region not found': { kind: 'region', text: REGION_TEXT, step: 3 },
  'Invalid catch report species': { kind: 'species', text: SPECIES_TEXT, step: 2 },
};

/** Messages of failures raised without an answer because the session is not usable. */
const SESSION_MESSAGES = new Set([API_SESSION_NOT_READY_TEXT, 'Oturum yenilenemedi']);

function fromRow(row: Row): ShareFailure {
  return new ShareFailure(row.kind, row.text, { step: row.step ?? null });
}

/**
 * Puts the number in as it stands, so 20 gives "20 saniye sonra". Values below 1 must be sorted
 * out by the caller, as shareFailureForApiError does.
 */
export function shareRateLimitText(seconds: number): string {
  return `Çok sık denedin. ${seconds} saniye sonra tekrar dene.`;
}

/** The share failure of an error answer; the first matching rule wins. */
export function shareFailureForApiError(error: ApiError): ShareFailure {
  const code = error.code;
  // The next three codes stand apart from the table because they keep the error as cause, and the
  // third also builds its text from the error's terms.
  if (code === 'account_suspended') {
    return new ShareFailure('suspended', 'Hesabın askıda olduğu için paylaşım yapılamaz.', { cause: error });
  }
  if (code === 'muted') {
    return new ShareFailure('muted', 'Susturulduğun için şu an paylaşım yapamazsın.', { cause: error });
  }
  if (code === 'inappropriate_language') {
    return new ShareFailure('inappropriateLanguage', inappropriateLanguageMessage(error.offendingTerms), {
      step: 3,
      cause: error,
    });
  }
  // The own-property check stops a code such as "toString" from finding an inherited member. The
  // table goes before every status rule, so catch_too_old with status 500 still gives tooOld and
  // step 2.
  if (code !== null && Object.hasOwn(BY_CODE, code)) return fromRow(BY_CODE[code] as Row);
  const status = error.status;
  // Stands before the rate limit: status 401 with the code rate_limited asks for a new login,
  // since waiting would not help.
  if (status === 401) return new ShareFailure('unauthorized', UNAUTHORIZED_TEXT);
  if (error.isRateLimited) {
    const seconds = error.retryAfter;
    // Null and 0 both get the text without a number, while retryAfterSeconds below keeps the value
    // as received. With 20 the text names 20 seconds.
    const text = seconds === null || seconds < 1 ? 'Çok sık denedin. Biraz bekleyip tekrar dene.' : shareRateLimitText(seconds);
    return new ShareFailure('rateLimited', text, { retryAfterSeconds: seconds });
  }
  // Reached when the answer has no code from the table, for example a bare 413. Step 1 holds the
  // photos.
  if (status === 413) return new ShareFailure('other', TOO_LARGE_TEXT, { step: 1 });
  if (status !== null && status >= 500) return new ShareFailure('server', SERVER_TEXT);
  // Status 0 counts as no answer, like null. What enters here is an answer below 500, where the
  // exact message is the last clue; "region not found" in lower case misses the table and ends as
  // 'other'.
  if (status !== null && status !== 0) {
    return Object.hasOwn(BY_MESSAGE, error.message) ? fromRow(BY_MESSAGE[error.message] as Row) : new ShareFailure('other', OTHER_TEXT);
  }
  // From here on there was no answer. Session problems and connection problems both lack a status,
  // so the message alone tells them apart; without this check a closed session would be shown as a
  // lost connection.
  if (SESSION_MESSAGES.has(error.message)) return new ShareFailure('unauthorized', UNAUTHORIZED_TEXT);
  return new ShareFailure('network', NETWORK_TEXT);
}

/** Anything thrown while sharing, as a share failure. */
export function shareFailureFor(failure: unknown): ShareFailure {
  // Must come first: a ShareFailure is no ApiError, so it would otherwise fall through to 'other'
  // and lose its kind, text and step.
  if (failure instanceof ShareFailure) return failure;
  if (failure instanceof ApiError) return shareFailureForApiError(failure);
  // The REST client's own time-out is an ApiError and has been handled above, where its missing
  // status leads to the same network text.
  if (isTimeoutFailure(failure) || isNetworkFailure(failure)) return new ShareFailure('network', NETWORK_TEXT);
  return new ShareFailure('other', OTHER_TEXT);
}

/** True when the server no longer has the catch report. */
export function isCatchReportGone(failure: unknown): boolean {
  // Status 404 is enough whatever the code says, so ask this only about requests that address the
  // report itself.
  return failure instanceof ApiError && (failure.code === 'catch_report_not_found' || failure.status === 404);
}
