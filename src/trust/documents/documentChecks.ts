import { RuleError } from '../../core/errors/RuleError';

// Checks of a submitted document shared by the app and the stand-in server.

export const DOCUMENT_TEXTS = {
  noFile: 'Belge dosyası seçin.',
  nameTooLong: 'Belge dosya adı çok uzun.',
  badExtension: 'Belge PDF, JPG, PNG, WebP, HEIC veya Word dosyası olmalı.',
} as const;

const EXTENSIONS = ['.pdf', '.jpg', '.jpeg', '.png', '.webp', '.heic', '.heif', '.doc', '.docx'];
const MAX_FILE_NAME = 160;
const DOCUMENT_NUMBER = /^[\p{L}\p{N} ./-]{1,40}$/u;

/** The checked base name (last "/" or "\" segment, trimmed) of a document file; fails with the text the sheet shows. */
export function validateDocumentFileName(name: string): string {
  const base = (name.trim().replaceAll('\\', '/').split('/').pop() ?? '').trim();
  if (base === '') throw new RuleError(DOCUMENT_TEXTS.noFile);
  if (base.length > MAX_FILE_NAME) throw new RuleError(DOCUMENT_TEXTS.nameTooLong);
  const lower = base.toLowerCase();
  if (!EXTENSIONS.some((extension) => lower.endsWith(extension))) throw new RuleError(DOCUMENT_TEXTS.badExtension);
  return base;
}

/** 1 to 40 letters or digits of any script, blanks, periods, slashes and hyphens, once trimmed. */
export function isValidDocumentNumber(text: string): boolean {
  return DOCUMENT_NUMBER.test(text.trim());
}

/** Whether a chosen expiry day (year, month 1..12, day), ending at 23:59:59 local time, is still ahead of now. */
export function expiryDayAhead(year: number, month: number, day: number, nowMs: number): boolean {
  return new Date(year, month - 1, day, 23, 59, 59).getTime() > nowMs;
}
