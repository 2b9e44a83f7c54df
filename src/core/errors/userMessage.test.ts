/*
 * Covers the Turkish texts users see for failures, from the date phrases inside a mute notice to
 * the shortened form errorText gives. A fake clock set to June 2025 is passed where a text may
 * hold a date, so the decision to show the year does not depend on the day of the run. The cases
 * compare whole strings, which ties down spacing, endings and punctuation. The last group checks
 * how a sanction is read from loosely typed error details.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock';
import { ApiError } from '../api/ApiError';
import { ReaderError } from '../records/ReaderError';
import { formatShortDateTime, turkishDativeSuffix, untilPhrase } from './datePhrases';
import { TimeoutError } from './failureKinds';
import { restrictionFromErrorDetails } from './restrictionFromErrorDetails';
import { RuleError } from './RuleError';
import { errorText, userMessageForError } from './userMessage';

/** Mid-2025 in local time. */
const clock = new FakeClock(new Date(2025, 5, 15, 10, 0));
/**
 * Takes local date parts, with months counted from 0, and gives the UTC text a server would send.
 * Formatting turns it back into local time, so 14:05 stays 14:05 in whatever time zone the tests
 * run.
 */
const localIso = (...parts: [number, number, number, number, number]) => new Date(...parts).toISOString();

/**
 * The message 'Susturuldun' should not appear in the results: the text for a mute is built from
 * its details.
 */
const muted = (details: Record<string, unknown>) => new ApiError('Susturuldun', { status: 403, code: 'muted', details });

describe('mute texts and date phrases', () => {
  // The ending follows the last number read aloud. At 14:05 that is 5, giving 'e; at 14:00 the
  // minute is 0, so the hour 14 decides through its last digit 4. The year appears for 2026
  // because the clock stands in 2025.
  it.each([
    ['no end time', {}, 'Şimdilik yorum ve mesaj yazamazsın'],
    ['an unreadable end time', { endsAt: 'yarın' }, 'Şimdilik yorum ve mesaj yazamazsın'],
    ['an end today at 14:05 (5 takes e)', { endsAt: localIso(2025, 5, 15, 14, 5) }, "15 Haz 14:05'e kadar yorum ve mesaj yazamazsın"],
    ['an end at 00:00 (0 takes a)', { endsAt: localIso(2025, 0, 3, 0, 0) }, "3 Oca 00:00'a kadar yorum ve mesaj yazamazsın"],
    ['a whole hour goes by the hour', { endsAt: localIso(2025, 1, 9, 14, 0) }, "9 Şub 14:00'e kadar yorum ve mesaj yazamazsın"],
    ['another year shows the year', { endsAt: localIso(2026, 2, 5, 9, 30) }, "5 Mar 2026 09:30'a kadar yorum ve mesaj yazamazsın"],
  ])('%s', (_name, details, text) => {
    expect(userMessageForError(muted(details), clock)).toBe(text);
  });

  // Numbers that do not end in 0 go by the last digit, so 16 follows 6 and 59 follows 9. Round
  // tens have a table of their own, and 0 is a case by itself.
  it.each([
    [0, 'a'], [1, 'e'], [2, 'ye'], [3, 'e'], [4, 'e'], [5, 'e'], [6, 'ya'], [7, 'ye'], [8, 'e'], [9, 'a'],
    [10, 'a'], [20, 'ye'], [30, 'a'], [40, 'a'], [50, 'ye'], [16, 'ya'], [22, 'ye'], [59, 'a'],
  ])('%i takes the ending %s', (n, suffix) => {
    expect(turkishDativeSuffix(n)).toBe(suffix);
  });

  it('names each month by its abbreviation and pads the clock', () => {
    // Each date lies in the clock's year, so the text has the form "1 Oca 07:03" without a year.
    const months = Array.from({ length: 12 }, (_, m) => formatShortDateTime(new Date(2025, m, 1, 7, 3), clock));
    // The month is therefore the second word; with a year shown it would still be second, but the
    // time would move to fourth place.
    expect(months.map((text) => text.split(' ')[1])).toEqual(['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara']);
    expect(months[2]).toBe('1 Mar 07:03');
    // Here the date lies in 2024, so the year is shown, and minute 40 takes the ending 'a.
    expect(untilPhrase(new Date(2024, 11, 31, 23, 40), clock)).toBe("31 Ara 2024 23:40'a kadar");
  });
});

describe('userMessageForError', () => {
  // Many cases fix an order of precedence: the code table beats the rate limit, and the rate limit
  // beats the server's message. The code 'toString' must fall through to the message, since it
  // exists on an object's prototype but is no table entry. Prefixes are stripped in one fixed
  // order, so "Exception: ClientException:" loses both while the reverse order keeps the second.
  it.each([
    ['429 with retry-after 0 has no seconds', new ApiError('x', { status: 429, retryAfter: 0 }), 'Çok sık istek gönderildi. Biraz bekleyip tekrar deneyin.'],
    ['429 without retry-after', new ApiError('x', { status: 429 }), 'Çok sık istek gönderildi. Biraz bekleyip tekrar deneyin.'],
    ['429 with retry-after 45 names 45 seconds', new ApiError('x', { status: 429, retryAfter: 45 }), 'Çok sık istek gönderildi. 45 saniye sonra tekrar deneyin.'],
    ['the code rate_limited without status 429', new ApiError('x', { status: 400, code: 'rate_limited', retryAfter: 3 }), 'Çok sık istek gönderildi. 3 saniye sonra tekrar deneyin.'],
    ['the code table goes before the rate limit', new ApiError('x', { status: 429, code: 'otp_invalid' }), 'Kod hatalı, kontrol edip tekrar girin.'],
    ['a code of the table', new ApiError('x', { status: 401, code: 'token_expired' }), 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapın.'],
    ['an unknown code gives the message', new ApiError('Sunucu mesajı', { status: 409, code: 'whatever' }), 'Sunucu mesajı'],
    ['a code that only looks like a table key', new ApiError('Sunucu mesajı', { status: 409, code: 'toString' }), 'Sunucu mesajı'],
    [
      'two terms and a blank entry',
      new ApiError('x', { code: 'inappropriate_language', details: { terms: [' salak ', '', '  ', 'aptal'] } }),
      'Uygunsuz ifade: salak, aptal. Metni düzenleyip tekrar dene.',
    ],
    ['no terms', new ApiError('x', { code: 'inappropriate_language', details: { terms: 'salak' } }), 'Metinde uygunsuz bir ifade var. Metni düzenleyip tekrar dene.'],
    ['a rule refusal, trimmed', new RuleError('  Geçerli kg fiyatı ve miktar girin. '), 'Geçerli kg fiyatı ve miktar girin.'],
    ['a reader failure', new ReaderError('listing: list expected'), 'Sunucu yanıtı okunamadı. Tekrar deneyin.'],
    ['malformed JSON text', (() => { try { JSON.parse('{'); } catch (e) { return e; } })(), 'Sunucu yanıtı okunamadı. Tekrar deneyin.'],
    ['a failed connection', new TypeError('Failed to fetch'), 'Bağlantı kurulamadı. Tekrar deneyin.'],
    ['a failed connection in Node', new TypeError('fetch failed'), 'Bağlantı kurulamadı. Tekrar deneyin.'],
    ['a time-limited wait', new TimeoutError(), 'Bağlantı zaman aşımına uğradı. Tekrar deneyin.'],
    ['the ClientException prefix', new Error('ClientException: Connection reset'), 'Connection reset'],
    ['Exception then ClientException lose both', 'Exception: ClientException: soket kapandı', 'soket kapandı'],
    ['ClientException then Exception keeps the second', 'ClientException: Exception: soket kapandı', 'Exception: soket kapandı'],
    ['BackendApiException', new Error('  BackendApiException:   Kayıt yok  '), 'Kayıt yok'],
    ['only white space', new Error(' \n\t '), 'İşlem tamamlanamadı. Tekrar deneyin.'],
    ['a value without text', { reason: 1 }, 'İşlem tamamlanamadı. Tekrar deneyin.'],
    ['null', null, 'İşlem tamamlanamadı. Tekrar deneyin.'],
  ])('%s', (_name, failure, text) => {
    // The clock matters for mutes alone; passing it everywhere keeps one call for the whole table.
    expect(userMessageForError(failure, clock)).toBe(text);
  });
});

describe('errorText', () => {
  it('cuts a 200-character server message to 157 characters, trailing spaces removed, then "..."', () => {
    // 150 letters, 7 spaces and 43 letters make 200 characters. The first 157 are the letters a
    // and the spaces, so trimming leaves 150 before the dots are added.
    const message = `${'a'.repeat(150)}${' '.repeat(7)}${'b'.repeat(43)}`;
    expect(message).toHaveLength(200);
    const text = errorText(new ApiError(message, { status: 400 }));
    expect(text).toBe(`${'a'.repeat(150)}...`);
  });

  // The limit is 160 including the dots: 161 characters become 157 plus 3. The fish takes two
  // UTF-16 units, so a cut after 157 units would leave half of one behind 156 letters; counting by
  // code points keeps the first fish whole.
  it.each([
    ['exactly 160 characters stay whole', 'x'.repeat(160), 'x'.repeat(160)],
    ['161 characters are cut', 'x'.repeat(161), `${'x'.repeat(157)}...`],
    ['an emoji is never split', `${'x'.repeat(156)}🐟🐟🐟🐟🐟`, `${'x'.repeat(156)}🐟...`],
  ])('%s', (_name, message, text) => {
    expect(errorText(new ApiError(message))).toBe(text);
  });

  // The first two cases are recognised by the name TimeoutError, which a DOMException carries as
  // well. The client's time-out is an ApiError without a code, so its own message is shown.
  it.each([
    ['a time-out of a wait', new TimeoutError(), 'Bağlantı zaman aşımına uğradı. Tekrar deneyin.'],
    ['an aborted timed signal', new DOMException('The operation timed out.', 'TimeoutError'), 'Bağlantı zaman aşımına uğradı. Tekrar deneyin.'],
    ['the client time-out keeps its own text', new ApiError('Canlı pazar zaman aşımına uğradı'), 'Canlı pazar zaman aşımına uğradı'],
    ['a reader failure', new ReaderError('x'), 'Sunucu yanıtı okunamadı. Tekrar deneyin.'],
  ])('%s', (_name, failure, text) => {
    expect(errorText(failure, clock)).toBe(text);
  });
});

describe('restrictionFromErrorDetails', () => {
  it('reads the details, with defaults for blank and mistyped entries', () => {
    // A blank id becomes null, and the number 5 is no text, so the type falls back to the given
    // 'suspend'. The text 'true' does not make a sanction appealable; that takes the boolean.
    expect(
      restrictionFromErrorDetails({ sanctionId: '  ', type: 5, reasonCode: 'hate', appealable: 'true', endsAt: '' }, 'suspend'),
    ).toEqual({
      sanctionId: null,
      type: 'suspend',
      reasonCode: 'hate',
      reasonLabel: 'Nefret söylemi',
      endsAt: null,
      appealable: false,
      appealStatus: null,
    });
    // Every plain object inherits a 'constructor', so this reason code shows that only the table's
    // own entries supply a label; others get the general one.
    const read = restrictionFromErrorDetails({ sanctionId: 's-1', type: 'mute', reasonCode: 'constructor', appealable: true, appealStatus: 'pending' });
    expect(read).toMatchObject({ sanctionId: 's-1', reasonLabel: 'Topluluk kurallarına aykırılık', appealable: true, appealStatus: 'pending' });
  });
});
