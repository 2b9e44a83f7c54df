/*
 * Checks the name read from an e-mail, the completion percentage and the list of open steps. The
 * users start as the built-in local user with a few fields overridden, so the expected results
 * follow from those fields. The percentage and the steps are tested apart because they treat a
 * seller's documents differently.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentStatus, DocumentType } from '../core/enums';
import type { SellerProfile } from '../core/records';
import type { AppUser } from './AppUser';
import { builtInLocalUser, copyDemoSellerProfile } from './demoData';
import { nameFromEmail, profileCompletionOf, profileCompletionSteps } from './profileCompletion';

describe('nameFromEmail', () => {
  it.each([
    ['mavi_dalga@example.com', 'Mavi Dalga'],
    ['deniz.kaya@example.com', 'Deniz Kaya'],
    ['ali..veli--can_@example.com', 'Ali Veli Can'],
    ['  reis @example.com', 'Reis'],
    ['kaptanPoyraz@example.com', 'KaptanPoyraz'],
    ['@example.com', 'Morvalin kullanıcısı'],
    ['   @example.com', 'Morvalin kullanıcısı'],
    ['._-@example.com', 'Morvalin kullanıcısı'],
    ['a@b@example.com', 'A'],
  ])('%s gives %s', (email, name) => {
    expect(nameFromEmail(email)).toBe(name);
  });
});

/**
 * A fixed moment for the `nowMs` argument, so the cases using it do not depend on the day they
 * run.
 */
const NOW = Date.UTC(2030, 0, 1);

/**
 * Overrides replace whole fields: `addresses: []` empties the list and is not merged with the
 * built-in one.
 */
function user(overrides: Partial<AppUser> = {}): AppUser {
  return { ...builtInLocalUser(), ...overrides };
}

function sellerWith(documents: [DocumentType, DocumentStatus][]): SellerProfile {
  return {
    ...copyDemoSellerProfile(),
    documents: documents.map(([type, status]) => ({ type, status, expiresAt: undefined, note: '' })),
  };
}

const demoSeller = copyDemoSellerProfile();

describe('profileCompletionOf', () => {
  it.each<[string, Partial<AppUser>, number]>([
    ['the built-in local user', {}, 100],
    ['a buyer named exactly as the e-mail suggests', { email: 'mavi_dalga@example.com', fullName: 'Mavi Dalga' }, 75],
    ['a buyer whose name differs from the e-mail', { email: 'mavi_dalga@example.com', fullName: 'Mavi Dalgıç' }, 100],
    ['a name holding "@"', { fullName: 'ayse@example.com' }, 75],
    ['a blank name', { fullName: '   ' }, 75],
    ['no address, phone or e-mail', { addresses: [], phone: ' ', email: '' }, 25],
    ['nothing at all', { fullName: '', addresses: [], phone: '', email: '' }, 0],
  ])('%s as a buyer: %i', (_case, overrides, expected) => {
    expect(profileCompletionOf(user(overrides), 'buyer', demoSeller, NOW)).toBe(expected);
  });

  it('counts the documents point for a seller with one document under review although some are missing', () => {
    const seller = sellerWith([
      ['identity', 'pending'],
      ['iban', 'missing'],
    ]);
    expect(profileCompletionOf(user(), 'seller', seller, NOW)).toBe(100);
  });

  it('leaves the documents point out when every document of the seller is missing', () => {
    const seller = sellerWith([
      ['identity', 'missing'],
      ['iban', 'missing'],
    ]);
    // Four of five points give 80. An empty list scores the same: required documents are still
    // missing and no entry shows one under way.
    expect(profileCompletionOf(user(), 'seller', seller, NOW)).toBe(80);
    expect(profileCompletionOf(user(), 'seller', sellerWith([]), NOW)).toBe(80);
  });

  it('gives the documents point to a seller with every required document valid', () => {
    // With the phone blanked, 80 is four of five points, so the documents point must have been
    // granted; without it the result would be 60.
    expect(profileCompletionOf(user({ phone: '' }), 'seller', copyDemoSellerProfile(), Date.now())).toBe(80);
  });
});

describe('profileCompletionSteps', () => {
  const allMissing = sellerWith([
    ['identity', 'missing'],
    ['iban', 'missing'],
  ]);
  // The documents step needs an entry marked `missing`, so a seller with an empty list gets no
  // step, although the same list costs the documents point in the percentage.
  it.each<[string, Partial<AppUser>, 'buyer' | 'seller', SellerProfile, string[]]>([
    ['a buyer named as the e-mail suggests', { email: 'mavi_dalga@example.com', fullName: 'Mavi Dalga' }, 'buyer', demoSeller, ['Ad soyad ekle']],
    ['a user without phone and address', { phone: '', addresses: [] }, 'buyer', demoSeller, ['Telefon ekle', 'Konum seç']],
    ['the same with a name that does not count', { fullName: '', phone: '', addresses: [] }, 'buyer', demoSeller, ['Ad soyad ekle', 'Telefon ekle', 'Konum seç']],
    ['a seller with all four open', { fullName: '', phone: '', addresses: [] }, 'seller', allMissing, ['Ad soyad ekle', 'Telefon ekle', 'Konum seç', 'Balıkçı belgelerini tamamla']],
    ['a seller lacking documents but holding no entry', {}, 'seller', sellerWith([]), []],
    ['a buyer whose documents are missing', {}, 'buyer', allMissing, []],
  ])('%s', (_case, overrides, role, seller, steps) => {
    expect(profileCompletionSteps(user(overrides), role, seller, NOW)).toEqual(steps);
  });
});
