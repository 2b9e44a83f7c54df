import type { DocumentType } from '../../core/enums';
import { RuleError } from '../../core/errors/RuleError';
import type { SellerDocument, SellerProfile } from '../../core/records';
import { DOCUMENT_TYPE_LABELS } from '../../core/documents/documentTypeLabels';
import {
  EXPIRING_DOCUMENTS,
  isDocumentValid,
  missingSellerDocuments,
  salesRequiredDocuments,
} from '../../core/documents/sellerDocuments';
import { palette } from '../../ui/palette';

import { expiryDayAhead } from './documentChecks';

export { DOCUMENT_TEXTS, isValidDocumentNumber, validateDocumentFileName } from './documentChecks';

/** The last three characters of a document number, the rest masked. */
export function maskDocumentNumber(number: string): string {
  const trimmed = number.trim();
  if (trimmed === '') return '';
  return trimmed.length <= 3 ? '•'.repeat(trimmed.length) : `${'•'.repeat(Math.min(6, trimmed.length - 3))}${trimmed.slice(-3)}`;
}

/** What each document is for, under its label. */
const DOCUMENT_TYPE_HINTS: Readonly<Record<DocumentType, string>> = {
  taxCertificate: 'Ticari satış ve fatura için',
  foodRegistry: 'Tüketiciye gıda satışı için (il tarım müdürlüğü kaydı)',
  fisheryPermit: 'Ticari amaçlı avcılık izni · geçerlilik tarihi istenir',
  vesselLicense: 'Teknenin bağlama kütüğü kaydı · geçerlilik tarihi istenir',
  identity: 'Hesabın sana ait olduğunu doğrulamak için',
  iban: 'Satış ödemeleri bu hesaba aktarılır; hesap senin adına olmalı',
  address: 'Adres doğrulaması için',
};

const DOCUMENT_NUMBER_LABELS: Partial<Readonly<Record<DocumentType, string>>> = {
  fisheryPermit: 'Ruhsat tezkeresi no',
  vesselLicense: 'Bağlama kütüğü no',
};

export function documentTypeLabel(type: DocumentType): string {
  return DOCUMENT_TYPE_LABELS[type];
}

/** What the document is for, shown under its label. */
export function documentTypeHint(type: DocumentType): string {
  return DOCUMENT_TYPE_HINTS[type];
}

/** The label of the number field the document asks for; undefined when it asks none. */
export function documentNumberLabel(type: DocumentType): string | undefined {
  return DOCUMENT_NUMBER_LABELS[type];
}

/** Whether the document must come with an expiry date. */
export function asksExpiryDate(type: DocumentType): boolean {
  return EXPIRING_DOCUMENTS.has(type);
}

const DAY_MS = 24 * 60 * 60 * 1000;
const MONTHS = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];

export function isDocumentExpired(document: SellerDocument, nowMs: number): boolean {
  return document.expiresAt !== undefined && document.expiresAt.epochMs <= nowMs;
}

export function hasValidDocument(profile: SellerProfile, type: DocumentType, nowMs: number): boolean {
  return profile.documents.some((document) => document.type === type && isDocumentValid(document, nowMs));
}

/** How many of the six required documents count. */
export function approvedRequiredCount(profile: SellerProfile, nowMs: number): number {
  return salesRequiredDocuments.length - missingSellerDocuments(profile, nowMs).length;
}

/** "7 Mart 2026", in local time. */
export function documentDateText(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()] ?? ''} ${date.getFullYear()}`;
}

/** "2026-03-07", in local time. */
export function isoDateText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Whole days from now to the expiry, truncated towards zero. */
function daysAway(expiresAtMs: number, nowMs: number): number {
  return Math.trunc((expiresAtMs - nowMs) / DAY_MS);
}

/** The expiry line of a document: passed, far off, or with the days left (0..30). Empty without a date. */
export function expiryText(document: Pick<SellerDocument, 'expiresAt'>, nowMs: number): string {
  if (document.expiresAt === undefined) return '';
  const date = documentDateText(new Date(document.expiresAt.epochMs));
  const days = daysAway(document.expiresAt.epochMs, nowMs);
  if (days < 0) return `${date} tarihinde doldu`;
  if (days > 30) return `${date} tarihine kadar geçerli`;
  return `${date} tarihine kadar geçerli · ${days} gün kaldı`;
}

/** The two permits need a date whose day (to 23:59:59 local time) has not ended; other documents always pass. */
export function validateDocumentExpiry(type: DocumentType, date: Date | undefined, nowMs: number): void {
  if (!asksExpiryDate(type)) return;
  const label = documentTypeLabel(type);
  if (date === undefined) throw new RuleError(`${label} için geçerlilik tarihini seç.`);
  if (!expiryDayAhead(date.getFullYear(), date.getMonth() + 1, date.getDate(), nowMs)) throw new RuleError(`Süresi dolmuş ${label} yüklenemez.`);
}

export interface DocumentRowState {
  readonly badge: string;
  readonly badgeColour: string;
  readonly detail: string;
  readonly detailColour: string;
  /** The label of the row's button; absent when the row offers none. */
  readonly action?: string;
}

/** What one required document's row shows, by the first case that holds. */
export function documentRowState(type: DocumentType, document: SellerDocument | undefined, nowMs: number): DocumentRowState {
  const grey = palette.secondary;
  if (document === undefined || document.status === 'missing') return { badge: 'Eksik', badgeColour: grey, detail: '', detailColour: grey, action: 'Yükle' };
  if (document.status === 'rejected') {
    const note = document.note.trim();
    return {
      badge: 'Reddedildi',
      badgeColour: palette.error,
      detail: note === '' ? 'Belgeyi düzeltip yeniden yükle.' : note,
      detailColour: palette.error,
      action: 'Yeniden yükle',
    };
  }
  if (document.status === 'pending') return { badge: 'İncelemede', badgeColour: palette.accent, detail: expiryText(document, nowMs), detailColour: grey };
  if (isDocumentExpired(document, nowMs)) {
    return { badge: 'Süresi doldu', badgeColour: palette.error, detail: 'Yenilenen belgeyi yükleyene kadar satış kapalı.', detailColour: palette.error, action: 'Yenile' };
  }
  if (document.expiresAt === undefined && asksExpiryDate(type)) {
    return { badge: 'Tarih eksik', badgeColour: palette.accent, detail: 'Geçerlilik tarihiyle yeniden yükle.', detailColour: grey, action: 'Yenile' };
  }
  const soon = document.expiresAt !== undefined && daysAway(document.expiresAt.epochMs, nowMs) < 31;
  return {
    badge: 'Onaylı',
    badgeColour: palette.success,
    detail: expiryText(document, nowMs),
    detailColour: soon ? palette.warning : grey,
    ...(soon ? { action: 'Yenile' } : {}),
  };
}
