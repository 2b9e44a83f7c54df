import type { DocumentType } from '../enums';
import type { SellerDocument, SellerProfile } from '../records';
import { systemClock } from '../../platform/clock';

/** The documents a seller needs before selling, in the order they are asked for. The address document is never required. */
export const salesRequiredDocuments: readonly DocumentType[] = [
  'identity',
  'iban',
  'taxCertificate',
  'foodRegistry',
  'fisheryPermit',
  'vesselLicense',
];

/** Permits that only count with an expiry date. */
export const EXPIRING_DOCUMENTS: ReadonlySet<DocumentType> = new Set<DocumentType>(['fisheryPermit', 'vesselLicense']);

/**
 * A document counts when it is verified and either expires strictly after now, or
 * has no expiry date and is not one of the two permits that need one.
 */
export function isDocumentValid(document: SellerDocument, nowMs: number = systemClock.now()): boolean {
  if (document.status !== 'verified') return false;
  if (document.expiresAt) return document.expiresAt.epochMs > nowMs;
  return !EXPIRING_DOCUMENTS.has(document.type);
}

/** The required document types for which the profile holds no valid document, in the required order. */
export function missingSellerDocuments(profile: SellerProfile, nowMs: number = systemClock.now()): DocumentType[] {
  return salesRequiredDocuments.filter(
    (type) => !profile.documents.some((document) => document.type === type && isDocumentValid(document, nowMs)),
  );
}
