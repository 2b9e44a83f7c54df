/*
 * Pins down the kind, text and step that each failure of a share leads to. The table runs errors
 * through shareFailureFor and includes pairs of conflicting signs, such as a known code with
 * status 500, to fix which rule wins. Separate cases cover the cause, the waiting time, failures
 * that are already classified, and the test for a report that is gone.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../api/ApiError';
import { TimeoutError } from './failureKinds';
import { isCatchReportGone, ShareFailure, shareFailureFor } from './shareFailure';

/**
 * Each error carries the term 'kötü', whatever its code. It shows up in the text of the
 * inappropriate_language case alone, so the other cases also prove that terms are ignored there.
 */
const err = (message: string, status: number | null, code: string | null = null, retryAfter: number | null = null) =>
  new ApiError(message, { status, code, retryAfter, details: { terms: ['kötü'] } });

/**
 * The texts are written out again here because the module keeps its own constants private; a
 * change of wording there has to be repeated here.
 */
const SERVER = 'Sunucuda bir sorun oldu. Biraz sonra tekrar dene.';
const UNAUTHORIZED = 'Oturumun kapanmış. Giriş yapınca kaldığın yerden devam edersin.';
const NETWORK = 'Bağlantı kurulamadı. Paylaşım gönderilmedi, bilgilerin burada duruyor.';
const TOO_LARGE = 'Bu fotoğraf çok büyük, en fazla 8 MB olabilir.';

describe('shareFailureFor', () => {
  // Columns: name, failure, expected kind, expected message, expected step. A null step means the
  // form has no step to send the user back to.
  it.each([
    ['status 413 without a code returns to step 1', err('Too large', 413), 'other', TOO_LARGE, 1],
    ['a suspension', err('x', 403, 'account_suspended'), 'suspended', 'Hesabın askıda olduğu için paylaşım yapılamaz.', null],
    ['a mute', err('x', 403, 'muted'), 'muted', 'Susturulduğun için şu an paylaşım yapamazsın.', null],
    ['offending terms go to step 3', err('x', 422, 'inappropriate_language'), 'inappropriateLanguage', 'Uygunsuz ifade: kötü. Metni düzenleyip tekrar dene.', 3],
    ['a gone spot', err('x', 404, 'fishing_spot_not_found'), 'spotGone', "Seçtiğin av noktasına artık ulaşılamıyor, bağlantıyı kaldırdık. Paylaş'a tekrar bas.", 3],
    ['a code beats status 500', err('x', 500, 'catch_too_old'), 'tooOld', '30 günden eski av paylaşılamaz.', 2],
    ['a code beats status 401', err('x', 401, 'upload_corrupt'), 'other', 'Bu fotoğraf açılamadı. JPG ya da PNG olarak dene.', 1],
    ['media failure', err('x', 502, 'media_unavailable'), 'server', SERVER, null],
    ['a revoked session', err('x', 403, 'session_revoked'), 'unauthorized', UNAUTHORIZED, null],
    ['status 401 beats the rate limit code', err('x', 401, 'rate_limited', 9), 'unauthorized', UNAUTHORIZED, null],
    ['rate limit without seconds', err('x', 429, null, 0), 'rateLimited', 'Çok sık denedin. Biraz bekleyip tekrar dene.', null],
    ['rate limit with seconds', err('x', 400, 'rate_limited', 20), 'rateLimited', 'Çok sık denedin. 20 saniye sonra tekrar dene.', null],
    ['status 500 and above', err('Boom', 503), 'server', SERVER, null],
    ['an old server message', err('Catch report is too old', 400), 'tooOld', '30 günden eski av paylaşılamaz.', 2],
    ['an old server message, region', err('Region not found', 404), 'region', 'Seçtiğin il bulunamadı. İli yeniden seç.', 3],
    ['messages match exactly', err('region not found', 404), 'other', 'Paylaşılamadı. Tekrar dene.', null],
    ['no status, session not ready', err('Canlı pazar oturumu hazır değil', null), 'unauthorized', UNAUTHORIZED, null],
    ['no status, the client time-out', err('Canlı pazar zaman aşımına uğradı', null), 'network', NETWORK, null],
    ['status 0 counts as no status', err('Oturum yenilenemedi', 0), 'unauthorized', UNAUTHORIZED, null],
    ['a time-limited wait', new TimeoutError(), 'network', NETWORK, null],
    ['a failed connection', new TypeError('Failed to fetch'), 'network', NETWORK, null],
    ['anything else', new Error('boom'), 'other', 'Paylaşılamadı. Tekrar dene.', null],
  ])('%s', (_name, failure, kind, message, step) => {
    const share = shareFailureFor(failure);
    // toMatchObject passes over the remaining fields, so cause and retryAfterSeconds need the test
    // below.
    expect(share).toMatchObject({ kind, message, step });
  });

  it('keeps the cause for suspended, muted and inappropriate language only, and retry-after for rate limits', () => {
    const suspended = err('x', 403, 'account_suspended');
    // The cause must be the very same error object, not a copy.
    expect(shareFailureFor(suspended).cause).toBe(suspended);
    expect(shareFailureFor(err('x', 500)).cause).toBeNull();
    expect(shareFailureFor(err('x', 429, null, 45)).retryAfterSeconds).toBe(45);
    // The error does hold 45 seconds, but a server failure does not pass them on.
    expect(shareFailureFor(err('x', 500, null, 45)).retryAfterSeconds).toBeNull();
  });

  it('passes a share failure on unchanged', () => {
    const failure = new ShareFailure('quota', 'Fotoğraf yükleme sınırına ulaştın.');
    // Identity matters: a rebuilt failure would lose the kind 'quota' and its text.
    expect(shareFailureFor(failure)).toBe(failure);
  });
});

describe('isCatchReportGone', () => {
  // Either sign is enough: status 404 without a code, or the code with status 400. Status 410 does
  // not count, nor does a plain Error whose message reads "404".
  it.each([
    [err('x', 404), true],
    [err('x', 400, 'catch_report_not_found'), true],
    [err('x', 410), false],
    [new Error('404'), false],
  ])('%o gives %s', (failure, gone) => {
    expect(isCatchReportGone(failure)).toBe(gone);
  });
});
