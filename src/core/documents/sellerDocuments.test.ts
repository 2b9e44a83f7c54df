/*
 * Pins down which required seller documents count as missing. Every call passes the same fixed
 * time, so expiry is tested to the millisecond without the system clock. The cases start from an
 * empty or fully valid set and change one type, so the result can be traced to that change.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentStatus, DocumentType } from '../enums';
import type { SellerDocument, SellerProfile } from '../records';
import { momentFromEpochMs } from '../records/moment';
import { missingSellerDocuments, salesRequiredDocuments } from './sellerDocuments';

const NOW = Date.UTC(2030, 0, 1);

function doc(type: DocumentType, status: DocumentStatus, expiresAtMs?: number): SellerDocument {
  return { type, status, expiresAt: expiresAtMs === undefined ? undefined : momentFromEpochMs(expiresAtMs), note: '' };
}

/**
 * The cast is enough because the check reads nothing of a profile but its documents.
 */
function profile(documents: SellerDocument[]): SellerProfile {
  return { documents } as SellerProfile;
}

/**
 * The two permits need an expiry date, and NOW + 1 is the earliest millisecond that still counts;
 * the other four are valid without one.
 */
const allValid = [
  doc('identity', 'verified'),
  doc('iban', 'verified'),
  doc('taxCertificate', 'verified'),
  doc('foodRegistry', 'verified'),
  doc('fisheryPermit', 'verified', NOW + 1),
  doc('vesselLicense', 'verified', NOW + 1),
];

describe('missingSellerDocuments', () => {
  it('lists every required document, in order, for an empty profile; never the address', () => {
    expect(missingSellerDocuments(profile([doc('address', 'verified')]), NOW)).toEqual([
      'identity',
      'iban',
      'taxCertificate',
      'foodRegistry',
      'fisheryPermit',
      'vesselLicense',
    ]);
    expect(salesRequiredDocuments).not.toContain('address');
  });

  it('finds nothing missing when every required document is valid', () => {
    expect(missingSellerDocuments(profile(allValid), NOW)).toEqual([]);
  });

  it.each<[string, SellerDocument, DocumentType[]]>([
    ['a verified vessel licence without an expiry', doc('vesselLicense', 'verified'), ['vesselLicense']],
    ['a verified identity without an expiry', doc('identity', 'verified'), []],
    ['a verified identity expiring exactly now', doc('identity', 'verified', NOW), ['identity']],
    ['a pending identity', doc('identity', 'pending'), ['identity']],
    ['a verified fishery permit that has expired', doc('fisheryPermit', 'verified', NOW - 1), ['fisheryPermit']],
  ])('%s', (_case, replacement, missing) => {
    // Swaps only the document of the same type, so the other five stay valid and can't add to the
    // result.
    const documents = allValid.map((d) => (d.type === replacement.type ? replacement : d));
    expect(missingSellerDocuments(profile(documents), NOW)).toEqual(missing);
  });

  it('counts a type as present when any of its documents is valid', () => {
    // The rejected iban stands before the verified one, so a check that stopped at the first match
    // would wrongly report it missing.
    const documents = [...allValid.filter((d) => d.type !== 'iban'), doc('iban', 'rejected'), doc('iban', 'verified')];
    expect(missingSellerDocuments(profile(documents), NOW)).toEqual([]);
  });
});
