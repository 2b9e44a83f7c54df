/*
 * Pins the document rules and the IBAN helpers with tables of inputs and exact results. Times
 * derive from the fixed NOW or from dates given in the table, and are passed into the rules as
 * arguments, so no case depends on the real clock. Two helpers serve the tables: doc builds a
 * seller document, and failure turns a thrown error into its message. Expected Turkish texts are
 * compared literally, so rewording one in the rules means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentStatus, DocumentType } from '../../core/enums';
import type { SellerDocument } from '../../core/records';
import { momentFromEpochMs } from '../../core/records/moment';
import { palette } from '../../ui/palette';
import {
  documentDateText,
  documentRowState,
  expiryText,
  isValidDocumentNumber,
  isoDateText,
  maskDocumentNumber,
  validateDocumentExpiry,
  validateDocumentFileName,
} from './documentRules';
import { formatIbanGroups, maskIban, normalizeIban, validIban } from './iban';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// Noon local time, so whole-day offsets never cross a date line.
const NOW = new Date(2026, 2, 7, 12, 0, 0).getTime();

/**
 * Leaving out expiresAtMs gives a document with no expiry at all, which the "without date" rows
 * rely on; a moment is built only from a given number.
 */
function doc(type: DocumentType, status: DocumentStatus, expiresAtMs?: number, note = ''): SellerDocument {
  return { type, status, expiresAt: expiresAtMs === undefined ? undefined : momentFromEpochMs(expiresAtMs), note };
}

/**
 * Runs a check and answers the thrown message, or null when nothing was thrown, so one table
 * column can hold both passing and failing cases.
 */
function failure(run: () => unknown): string | null {
  try {
    run();
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

describe('validIban', () => {
  // The expected value is the normalised IBAN, not just a yes or no: the lower-case, spaced input
  // comes back in capitals without blanks. The second row differs from the first in its last digit
  // alone and must be refused.
  it.each([
    ['a valid Turkish IBAN', 'TR330006100519786457841326', 'TR330006100519786457841326'],
    ['one digit changed', 'TR330006100519786457841327', undefined],
    ['25 characters', 'TR33000610051978645784132', undefined],
    ['another country', 'DE89370400440532013000', undefined],
    ['lower case with blanks', 'tr33 0006 1005 1978 6457 8413 26', 'TR330006100519786457841326'],
    ['empty', '', undefined],
  ])('%s', (_case, text, expected) => {
    expect(validIban(text)).toBe(expected);
  });

  it('normalises and groups in fours', () => {
    expect(normalizeIban(' tr33\t0006 ')).toBe('TR330006');
    expect(formatIbanGroups('tr330006100519786457841326')).toBe('TR33 0006 1005 1978 6457 8413 26');
    // 26 characters make six groups of four and one of two, with six blanks between them: 26 + 6 =
    // 32, the length at which the IBAN field cuts its text. Grouping text that is already grouped
    // must not add blanks.
    expect(formatIbanGroups('TR33 0006 1005 1978 6457 8413 26')).toHaveLength(32);
    expect(formatIbanGroups('')).toBe('');
  });
});

describe('documentRowState', () => {
  // The two dates lie on either side of the 31-day limit under which a verified document gets the
  // warning colour and the "Yenile" button.
  const far = NOW + 60 * DAY;
  const soon = NOW + 12 * DAY;
  // The order of the cases in documentRowState matters here. The pending permit has 12 days left
  // but gets no button, because the pending case answers before the renewal check. The licence
  // that ran out three hours ago is caught by comparing times; its whole-day count would still be
  // 0.
  it.each([
    ['no document', 'identity', undefined, { badge: 'Eksik', detail: '', action: 'Yükle' }],
    ['missing', 'identity', doc('identity', 'missing'), { badge: 'Eksik', detail: '', action: 'Yükle' }],
    ['rejected with a note', 'identity', doc('identity', 'rejected', undefined, '  Okunmuyor '), { badge: 'Reddedildi', detail: 'Okunmuyor', action: 'Yeniden yükle', detailColour: palette.error }],
    ['rejected without a note', 'identity', doc('identity', 'rejected'), { badge: 'Reddedildi', detail: 'Belgeyi düzeltip yeniden yükle.', action: 'Yeniden yükle' }],
    ['pending with a date', 'fisheryPermit', doc('fisheryPermit', 'pending', soon), { badge: 'İncelemede', detail: '19 Mart 2026 tarihine kadar geçerli · 12 gün kaldı', action: undefined }],
    ['verified, expired hours ago', 'vesselLicense', doc('vesselLicense', 'verified', NOW - 3 * HOUR), { badge: 'Süresi doldu', action: 'Yenile', detailColour: palette.error }],
    ['verified permit without date', 'fisheryPermit', doc('fisheryPermit', 'verified'), { badge: 'Tarih eksik', detail: 'Geçerlilik tarihiyle yeniden yükle.', action: 'Yenile' }],
    ['verified, 12 days left', 'fisheryPermit', doc('fisheryPermit', 'verified', soon), { badge: 'Onaylı', detailColour: palette.warning, action: 'Yenile' }],
    ['verified, 60 days left', 'fisheryPermit', doc('fisheryPermit', 'verified', far), { badge: 'Onaylı', detail: '6 Mayıs 2026 tarihine kadar geçerli', detailColour: palette.secondary, action: undefined }],
    ['verified identity without date', 'identity', doc('identity', 'verified'), { badge: 'Onaylı', detail: '', action: undefined }],
  ] as const)('%s', (_case, type, document, expected) => {
    const state = documentRowState(type, document, NOW);
    // An expected undefined means that the row offers no button. documentRowState leaves the key
    // out in that case, so it is dropped from this partial match and checked on the next line.
    // Fields a table row does not name, such as the detail of the expired licence, are not
    // compared.
    expect(state).toMatchObject(Object.fromEntries(Object.entries(expected).filter(([, value]) => value !== undefined)));
    if ('action' in expected && expected.action === undefined) expect(state.action).toBeUndefined();
  });
});

describe('expiryText', () => {
  // Days are truncated towards zero and the count shows from 0 to 30. Five hours ahead gives 0, 30
  // days and an hour gives 30, and 31 days and an hour gives 31, which drops the count. Two days
  // past gives -2, the first whole day below zero being what switches to "doldu".
  it.each([
    ['none', undefined, ''],
    ['0 days', NOW + 5 * HOUR, '7 Mart 2026 tarihine kadar geçerli · 0 gün kaldı'],
    ['30 days', NOW + 30 * DAY + HOUR, '6 Nisan 2026 tarihine kadar geçerli · 30 gün kaldı'],
    ['31 days', NOW + 31 * DAY + HOUR, '7 Nisan 2026 tarihine kadar geçerli'],
    // Passed hours ago: still fewer than one whole day, so the count reads 0.
    ['passed hours ago', NOW - 3 * HOUR, '7 Mart 2026 tarihine kadar geçerli · 0 gün kaldı'],
    ['passed two days ago', NOW - 2 * DAY, '5 Mart 2026 tarihinde doldu'],
  ])('%s', (_case, at, expected) => {
    expect(expiryText({ expiresAt: at === undefined ? undefined : momentFromEpochMs(at) }, NOW)).toBe(expected);
  });

  // Both dates are built from local parts, with month 2 meaning March. Formatting through UTC
  // would give the previous day for local midnight in zones ahead of UTC.
  it('writes dates in local time', () => {
    expect(documentDateText(new Date(2026, 2, 7))).toBe('7 Mart 2026');
    expect(isoDateText(new Date(2026, 2, 7))).toBe('2026-03-07');
  });
});

describe('validateDocumentExpiry', () => {
  const today = new Date(2026, 2, 7);
  // Only the calendar day of the date counts, so midnight today still passes at 23:59:58. The
  // day's end must be strictly later than now, so at exactly 23:59:59 the upload is already
  // refused.
  it.each([
    ['today, before the day ends', 'vesselLicense', today, new Date(2026, 2, 7, 23, 59, 58).getTime(), null],
    ['today, at 23:59:59', 'vesselLicense', today, new Date(2026, 2, 7, 23, 59, 59).getTime(), 'Süresi dolmuş Tekne ruhsatı yüklenemez.'],
    ['today, after midnight', 'vesselLicense', today, new Date(2026, 2, 8, 0, 0, 1).getTime(), 'Süresi dolmuş Tekne ruhsatı yüklenemez.'],
    ['no date for a permit', 'fisheryPermit', undefined, NOW, 'Su ürünleri ruhsat tezkeresi için geçerlilik tarihini seç.'],
    ['no date for an identity', 'identity', undefined, NOW, null],
  ] as const)('%s', (_case, type, date, now, expected) => {
    expect(failure(() => validateDocumentExpiry(type, date, now))).toBe(expected);
  });
});

describe('document numbers and file names', () => {
  it.each([
    ['AB-12/3', true],
    ['Ruhsat 45', true],
    ['Şİ.45', true],
    ['AB_12', false],
    ['   ', false],
    ['A'.repeat(40), true],
    ['A'.repeat(41), false],
  ])('number %j valid: %s', (text, valid) => {
    expect(isValidDocumentNumber(text)).toBe(valid);
  });

  // Makes a name of exactly the given length, extension included: 160 is 156 letters plus ".pdf".
  // The pair 160 and 161 therefore tests the length limit alone.
  const named = (length: number) => `${'a'.repeat(length - 4)}.pdf`;
  it.each([
    [named(160), null],
    [named(161), 'Belge dosya adı çok uzun.'],
    ['scan.gif', 'Belge PDF, JPG, PNG, WebP, HEIC veya Word dosyası olmalı.'],
    ['C:\\belgeler\\RAPOR.DOCX', null],
    ['  ', 'Belge dosyası seçin.'],
  ])('file name %#', (name, expected) => {
    expect(failure(() => validateDocumentFileName(name))).toBe(expected);
  });

  it('answers the trimmed base name', () => {
    // Both trims are needed: the outer one removes the blank at the end, and the blank after the
    // last slash only becomes leading once the path is split.
    expect(validateDocumentFileName('local://k1/ kimlik.jpg ')).toBe('kimlik.jpg');
  });
});

describe('masked numbers', () => {
  // Dots stand for the hidden characters but stop at six: "34-ABC-1234" hides eight of its eleven
  // and shows six dots. A number of three characters or fewer is masked whole, since its last
  // three would reveal all of it.
  it.each([
    ['', ''],
    ['  ', ''],
    ['AB1', '•••'],
    [' 34-ABC-1234 ', '••••••234'],
    ['X9876', '••876'],
  ])('document number %j shows as %j', (number, shown) => {
    expect(maskDocumentNumber(number)).toBe(shown);
  });

  it.each([
    ['', ''],
    ['tr33 0', '••••'],
    ['tr33 0006 1005 1978 6457 8413 26', 'TR33 •••• … •• 26'],
  ])('IBAN %j shows as %j', (iban, shown) => {
    expect(maskIban(iban)).toBe(shown);
  });
});
