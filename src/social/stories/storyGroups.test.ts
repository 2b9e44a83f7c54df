/*
 * Groups four listings of three sellers and compares the order of groups and listings.
 */
import { describe, expect, it } from 'vitest';
import { listing, seller } from '../../core/records/testing/listingFixture';
import { storyGroups } from './storyGroups';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);

describe('storyGroups', () => {
  it('groups by seller in order of first appearance and leaves out the own sellers', () => {
    const a = seller(NOW, { id: 'a' });
    const b = seller(NOW, { id: 'b' });
    const own = seller(NOW, { id: 'me' });
    // Seller b appears first and again last, so its group leads and holds 1 and 4, while listing 2
    // is dropped for its own seller id.
    const groups = storyGroups(
      [
        listing({ id: '1', nowMs: NOW, seller: b }),
        listing({ id: '2', nowMs: NOW, seller: own }),
        listing({ id: '3', nowMs: NOW, seller: a }),
        listing({ id: '4', nowMs: NOW, seller: b }),
      ],
      new Set(['me']),
    );
    expect(groups.map((g) => [g.seller.id, g.listings.map((l) => l.id)])).toEqual([
      ['b', ['1', '4']],
      ['a', ['3']],
    ]);
    expect(storyGroups([listing({ id: '2', nowMs: NOW, seller: own })], new Set(['me']))).toEqual([]);
  });
});
