/*
 * Checks when the feed card shows its offer chip and with which text, by rendering the card once
 * per table row. The helpers build listings around a fixed time, so no result depends on the real
 * clock.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildListing, momentFromEpochMs, type Bid, type Listing } from '../../core/records';
import { ListingCard } from './ListingCard';
import { listing } from '../../core/records/testing/listingFixture';

/**
 * Months count from zero in Date.UTC, so 8 is September.
 */
const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);

/**
 * The id doubles as the buyer's name; only price and age differ between bids.
 */
function bid(id: string, pricePerKg: number, minutesAgo: number): Bid {
  return { id, buyerName: id, pricePerKg, kg: 1, message: '', createdAt: momentFromEpochMs(NOW - minutesAgo * 60_000), status: 'pending' };
}

/**
 * The later keys override the fixture's own offersEnabled and bids.
 */
function withOffers(offersEnabled: boolean, bids: Bid[], kind: Listing['kind'] = 'commercial'): Listing {
  return buildListing({ ...listing({ id: 'l1', nowMs: NOW, kind }), offersEnabled, bids });
}

describe('ListingCard offer chip', () => {
  // In the second row 955.5 is neither the first nor the newest bid, so picking by position or by
  // age would fail. The closed row still carries a bid, which proves that the flag wins over
  // existing bids.
  it.each([
    ['offers open, no bid', withOffers(true, []), 'Teklife açık'],
    ['the highest price of the bids', withOffers(true, [bid('a', 910, 5), bid('b', 955.5, 3), bid('c', 930, 1)]), 'En yüksek 955.50 TL'],
    ['a whole price without decimals', withOffers(true, [bid('a', 9999, 1)]), 'En yüksek 9999 TL'],
    ['offers closed', withOffers(false, [bid('a', 910, 5)]), null],
    ['a showcase post', withOffers(true, [], 'showcase'), null],
  ])('shows %s', (_name, item, text) => {
    // A null text means that the chip's element must be absent, not merely empty.
    render(<ListingCard listing={item} nowMs={NOW} />);
    if (text === null) expect(screen.queryByTestId('offer-chip')).toBeNull();
    else expect(screen.getByTestId('offer-chip').textContent).toBe(text);
  });
});
