/*
 * Checks the figures and texts derived for a seller profile: followers, fresh catches, delivery
 * summary, listings and highlights. The cases call plain functions on fixture records built around
 * one fixed moment, so nothing is rendered and the real clock has no effect.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryOption } from '../../core/enums';
import { listing, seller, validDocuments } from '../../core/records/testing/listingFixture';
import { sellerHighlights } from './SellerProfileSheet';
import { deliveryOptionsSummary, freshCount, sellerFollowerCount, sellerListings } from './sellerProfileFacts';

/**
 * Months count from zero in Date.UTC, so this is 2 May 2030, 09:00 UTC.
 */
const NOW = Date.UTC(2030, 4, 2, 9, 0, 0);

describe('sellerFollowerCount', () => {
  it('counts trades, verified documents and the level, plus one when followed', () => {
    // Leaves the first two documents as the fixture made them and sets the rest to pending, so
    // exactly two count as verified.
    const documents = validDocuments(NOW).map((document, i) => (i < 2 ? document : { ...document, status: 'pending' as const }));
    const profile = seller(NOW, { id: 's1', orderCount: 12, documents });
    const followed = new Set<string>();
    // 12 trades × 4 = 48, 2 documents × 18 = 36 and level 2 × 7 = 14 add up to 98.
    expect(sellerFollowerCount({ followedSellerIds: followed }, profile)).toBe(98);
    // The set is changed in place and the figure is worked out anew on each call, so the follow
    // adds one.
    followed.add('s1');
    expect(sellerFollowerCount({ followedSellerIds: followed }, profile)).toBe(99);
  });
});

describe('freshCount', () => {
  // The rows sit on both sides of the limit: 719 minutes truncate to 11 hours, 720 give 12. A
  // catch 30 minutes in the future truncates to zero and counts as fresh.
  it.each([
    [11 * 60 + 59, 1],
    [12 * 60, 0],
    [-30, 1],
  ])('a catch %i minutes ago counts %i', (minutes, count) => {
    expect(freshCount([listing({ id: 'a', nowMs: NOW, caughtMinutesAgo: minutes })], NOW)).toBe(count);
  });
});

describe('deliveryOptionsSummary', () => {
  // Replaces only the delivery options of a fixture listing; calling it without arguments gives
  // the empty case.
  const offering = (...options: DeliveryOption[]) => ({ ...listing({ id: options.join('-'), nowMs: NOW }), deliveryOptions: options });

  it.each([
    ['the first two labels in order', [offering('pickup', 'coldCourier'), offering('sellerDelivery')], 'Elden teslim / Soğuk kurye'],
    ['repeats dropped', [offering('pickup'), offering('pickup', 'sellerDelivery')], 'Elden teslim / Balıkçı getirir'],
    ['one label', [offering('coldCourier')], 'Soğuk kurye'],
    ['none', [offering()], 'Teslimat bilgisi yok'],
  ])('%s', (_name, listings, text) => {
    expect(deliveryOptionsSummary(listings)).toBe(text);
  });
});

describe('the seller listings and highlights', () => {
  it('falls back to the opened listing, and counts only active ones as active shares', () => {
    const opened = listing({ id: 'opened', nowMs: NOW, seller: seller(NOW, { id: 'lone' }) });
    expect(sellerListings([], opened)).toEqual([opened]);
    // The blank boat name and the empty method exercise both kinds of fallback.
    const own = seller(NOW, { id: 's1', boatName: '   ', homePort: 'Foça', fishingMethod: '' });
    const listings = [
      listing({ id: 'a', nowMs: NOW, seller: own }),
      listing({ id: 'b', nowMs: NOW, seller: own, isActive: false, caughtMinutesAgo: 13 * 60 }),
    ];
    // Listing b is inactive and 13 hours old, so it adds to the post total but not to the fresh or
    // active counts.
    const [catches, boat] = sellerHighlights(own, listings, NOW);
    expect(catches?.summary).toBe('1 taze av, 2 gönderi');
    expect(catches?.details[0]).toBe('1 aktif av paylaşımı');
    expect(boat?.summary).toBe('Foça');
    expect(boat?.details).toEqual(['Foça', 'Foça', 'Av yontemi bekleniyor']);
  });
});
