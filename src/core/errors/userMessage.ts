import { systemClock, type Clock } from '../../platform/clock';
import type { AccountRestriction } from '../records/accountRestriction';
import { ApiError } from '../api/ApiError';
import { READER_FAILURE_TEXT } from '../records/ReaderError';
import { isNetworkFailure, isReaderFailure, isTimeoutFailure } from './failureKinds';
import { restrictionFromErrorDetails } from './restrictionFromErrorDetails';
import { RuleError } from './RuleError';
import { untilPhrase } from './datePhrases';

export const TIMEOUT_FAILURE_TEXT = 'Bağlantı zaman aşımına uğradı. Tekrar deneyin.';
export const NETWORK_FAILURE_TEXT = 'Bağlantı kurulamadı. Tekrar deneyin.';
export const GENERIC_FAILURE_TEXT = 'İşlem tamamlanamadı. Tekrar deneyin.';
export const RATE_LIMITED_TEXT = 'Çok sık istek gönderildi. Biraz bekleyip tekrar deneyin.';

/** The longest text a message bar shows before it is cut. */
export const MESSAGE_BAR_LIMIT = 160;

/** Texts of the server's error codes that have one of their own. */
export const ERROR_CODE_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  otp_invalid: 'Kod hatalı, kontrol edip tekrar girin.',
  otp_expired: 'Kodun süresi doldu, yeni kod isteyin.',
  otp_blocked: 'Çok fazla hatalı deneme yapıldı. Yeni kod isteyin.',
  phone_taken: 'Bu numara başka bir hesapta kullanılıyor.',
  email_taken: 'Bu e-posta başka bir hesapta kullanılıyor.',
  session_revoked: 'Oturumunuz sonlandırıldı. Lütfen tekrar giriş yapın.',
  token_expired: 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapın.',
  upload_quota_exceeded: 'Depolama alanınız doldu. Eski fotoğrafları silip tekrar deneyin.',
  appeal_exists: 'Bu karara zaten itiraz ettin. Sonuç bildirim olarak gelecek.',
  appeal_not_allowed: 'Bu karar için itiraz süresi geçti.',
  invalid_appeal_text: 'İtiraz metni 10 ile 1000 karakter arasında olmalı.',
});

const STRIPPED_PREFIXES = ['Exception: ', 'ClientException: ', 'BackendApiException: '] as const;

export function inappropriateLanguageMessage(terms: readonly string[]): string {
  if (terms.length === 0) return 'Metinde uygunsuz bir ifade var. Metni düzenleyip tekrar dene.';
  return `Uygunsuz ifade: ${terms.join(', ')}. Metni düzenleyip tekrar dene.`;
}

/** The text of a mute: until when the user cannot write comments and messages. */
export function mutedMessage(sanction: Pick<AccountRestriction, 'endsAt'>, clock: Clock = systemClock): string {
  if (sanction.endsAt === null) return 'Şimdilik yorum ve mesaj yazamazsın';
  return `${untilPhrase(sanction.endsAt, clock)} yorum ve mesaj yazamazsın`;
}

/** The waiting text of a rate limit, naming the seconds when the server gave one of at least 1. */
export function rateLimitedMessage(retryAfter: number | null): string {
  if (retryAfter === null || retryAfter < 1) return RATE_LIMITED_TEXT;
  return `Çok sık istek gönderildi. ${retryAfter} saniye sonra tekrar deneyin.`;
}

function apiErrorMessage(error: ApiError, clock: Clock): string {
  if (error.code === 'inappropriate_language') return inappropriateLanguageMessage(error.offendingTerms);
  if (error.code === 'muted') return mutedMessage(restrictionFromErrorDetails(error.details, 'mute'), clock);
  if (error.code !== null && Object.hasOwn(ERROR_CODE_TEXTS, error.code)) return ERROR_CODE_TEXTS[error.code] ?? error.message;
  if (error.isRateLimited) return rateLimitedMessage(error.retryAfter);
  return error.message;
}

/** The text form of any thrown value: an error's message, a text as it is. */
function textForm(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (typeof failure === 'object' && failure !== null) {
    const message: unknown = (failure as { message?: unknown }).message;
    return typeof message === 'string' ? message : '';
  }
  if (typeof failure === 'number' || typeof failure === 'boolean' || typeof failure === 'bigint') return String(failure);
  return '';
}

/** Cuts each of the toolkit prefixes once, in order, when the text starts with it. */
function withoutPrefixes(text: string): string {
  let rest = text.trim();
  for (const prefix of STRIPPED_PREFIXES) {
    if (rest.startsWith(prefix)) rest = rest.slice(prefix.length).trim();
  }
  return rest;
}

/**
 * The Turkish text shown for any failure: an `ApiError` by its code, its rate
 * limit or its message; a refusal of the app's own rules by its text; a reader
 * failure, a time-out and a failed connection by fixed texts; anything else by
 * its own text, or a general text when it has none.
 */
export function userMessageForError(failure: unknown, clock: Clock = systemClock): string {
  if (failure instanceof ApiError) return apiErrorMessage(failure, clock);
  if (failure instanceof RuleError) return failure.message.trim();
  if (isReaderFailure(failure)) return READER_FAILURE_TEXT;
  if (isTimeoutFailure(failure)) return TIMEOUT_FAILURE_TEXT;
  if (isNetworkFailure(failure)) return NETWORK_FAILURE_TEXT;
  const text = withoutPrefixes(textForm(failure));
  return text === '' ? GENERIC_FAILURE_TEXT : text;
}

/** A text cut to the message bar's limit: 157 characters, trailing white space removed, then "...". */
export function cutForMessageBar(text: string): string {
  const characters = Array.from(text);
  if (characters.length <= MESSAGE_BAR_LIMIT) return text;
  return `${characters.slice(0, MESSAGE_BAR_LIMIT - 3).join('').trimEnd()}...`;
}

/** The short text of a failure for a message bar. */
export function errorText(failure: unknown, clock: Clock = systemClock): string {
  if (isTimeoutFailure(failure)) return TIMEOUT_FAILURE_TEXT;
  if (isReaderFailure(failure)) return READER_FAILURE_TEXT;
  return cutForMessageBar(userMessageForError(failure, clock));
}
