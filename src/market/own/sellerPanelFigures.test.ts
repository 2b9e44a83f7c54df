/*
 * Checks the seller panel's figures with one set of listings and orders in which each entry tests
 * a different rule. A fixed NOW is passed in, so the result does not depend on the machine's
 * clock.
 */
import { describe, expect, it } from 'vitest';
import type { Listing, SellerProfile } from '../../core/records';
import { momentFromEpochMs } from '../../core/records/moment';
import type { Order } from '../../core/records/order';
import { sellerPanelFigures } from './sellerPanelFigures';

/**
 * Months count from 0 in Date.UTC, so 4 is May: noon UTC on 1 May 2026.
 */
const NOW = Date.UTC(2026, 4, 1, 12);
const HOUR = 3_600_000;
const profile = {
  id: 'seller-1',
  documents: [
    { type: 'identity', status: 'verified' },
    { type: 'iban', status: 'verified' },
    { type: 'taxCertificate', status: 'pending' },
    { type: 'foodRegistry', status: 'missing' },
    { type: 'fisheryPermit', status: 'rejected' },
  ],
} as unknown as SellerProfile;
const own = { seller: { id: 'seller-1' } } as Listing;

/**
 * A negative hoursAgo dates the order after NOW. The listing defaults to the seller's own, so only
 * the foreign order has to name one.
 */
function order(hoursAgo: number, total: number, status: string, paymentStatus: string, listing: Listing = own): Order {
  return { listing, createdAt: momentFromEpochMs(NOW - hoursAgo * HOUR), total, status, paymentStatus } as unknown as Order;
}

describe('sellerPanelFigures', () => {
  it('counts active listings, live orders, the 24-hour revenue and the verified documents', () => {
    const listings: Listing[] = [true, true, false].map((isActive) => ({ ...own, isActive }));
    const orders = [
      order(2, 300, 'created', 'released'),
      order(23 + 50 / 60, 200, 'delivered', 'refunded'),
      order(30, 500, 'completed', 'released'),
      order(1, 900, 'disputed', 'held'),
      order(-1, 50, 'completed', 'held'),
      order(1, 1000, 'created', 'held', { seller: { id: 'seller-2' } } as Listing),
    ];
    // Live are the created and the delivered order, 2. Revenue is 300 + 900 + 50 = 1250: the 200
    // is refunded, the 500 is 30 hours old and the 1000 belongs to seller-2. A disputed order
    // still counts as revenue.
    expect(sellerPanelFigures(profile, listings, orders, NOW)).toEqual({ activeListings: 2, liveOrders: 2, revenue24h: 1250, documentsText: '2/5' });
  });
});
