/*
 * Checks which bid leads a listing by price, then by time, and that finding it leaves the bid list
 * in its order.
 */
import { describe, expect, it } from 'vitest';
import type { Bid } from '../../core/records';
import { momentFromEpochMs } from '../../core/records';
import { highestBid } from './highestBid';

function bid(id: string, pricePerKg: number, createdAtMs: number): Bid {
  return { id, buyerName: id, pricePerKg, kg: 1, message: '', createdAt: momentFromEpochMs(createdAtMs), status: 'pending' };
}

describe('highestBid', () => {
  // In the tie the earlier bid stands second in the list, so answering the first one found would
  // fail.
  it.each([
    ['no bid', [], undefined],
    ['one bid', [bid('a', 455.5, 1)], 'a'],
    ['the greatest price wherever it stands', [bid('a', 900, 1), bid('b', 950, 2), bid('c', 920, 3)], 'b'],
    ['the earlier of two equal prices', [bid('late', 950, 20), bid('early', 950, 10), bid('low', 900, 1)], 'early'],
    ['a higher price over an earlier one', [bid('early', 950, 1), bid('late', 950.01, 2)], 'late'],
  ])('answers %s', (_name, bids, expected) => {
    const listing = { bids };
    // The ids are noted beforehand because sorting the list in place would give the right answer
    // but reorder the listing's bids.
    const before = bids.map((item) => item.id);
    expect(highestBid(listing)?.id).toBe(expected);
    expect(listing.bids.map((item) => item.id)).toEqual(before);
  });
});
