/*
 * Checks the guarded list readers on whole answers, then single notification, ledger and shop
 * records, and last the in-place upsertByKey. Unusable values fall into three groups, and the
 * cases pin which is which: some fail the whole answer, some drop one element, and some fall back
 * to a default.
 */
import { describe, expect, it } from 'vitest';
import { readAddresses, readCatchReports, readFishingSpots, readLedgerEntries, readListings, readNotifications, readTackleShops } from './lists';
import { readFavoriteIds, readFollowedSellerIds, upsertByKey } from './listSupport';
import { readLedgerEntry } from './ledger';
import { readNotification } from './notification';
import { ReaderError } from './ReaderError';
import { readTackleProduct, readTackleShop } from './tackleShop';

describe('list answers', () => {
  it('drops listings and catch reports whose species no member names, keeping the rest in order', () => {
    const data = [{ id: 'a', species: 'levrek' }, { id: 'b', species: 'orkinos' }, { id: 'c', species: 'hamsi' }];
    expect(readListings(data).map((l) => l.id)).toEqual(['a', 'c']);
    expect(readCatchReports(data).map((c) => c.id)).toEqual(['a', 'c']);
  });

  it.each([
    ['readListings', readListings],
    ['readAddresses', readAddresses],
    ['readNotifications', readNotifications],
    ['readLedgerEntries', readLedgerEntries],
    ['readFishingSpots', readFishingSpots],
    ['readTackleShops', readTackleShops],
    ['readFavoriteIds', readFavoriteIds],
  ] as const)('%s fails with ReaderError for data that is not a list of objects', (_, read) => {
    // The last two lists hold one bad element each, which is enough to fail the whole answer; an
    // array does not count as an object.
    for (const bad of [{ items: [] }, null, 'x', [{}, 'x'], [[]]]) {
      expect(() => read(bad)).toThrow(ReaderError);
    }
    expect(() => read([])).not.toThrow();
  });

  it('reduces follows and favourites to sets of texts without empty ones', () => {
    // The entry without sellerId reads as an empty text, so it is left out together with the
    // explicit empty one.
    expect(readFollowedSellerIds([{ sellerId: 's1' }, { sellerId: '' }, { sellerId: 's1' }, {}])).toEqual(new Set(['s1']));
    // The number 7 becomes the text "7", so the set holds texts only.
    expect(readFavoriteIds([{ id: 'l-1' }, { id: 7 }, { listingId: 'x' }])).toEqual(new Set(['l-1', '7']));
  });
});

describe('notifications, ledger and tackle shops', () => {
  it.each([
    [{ type: 'chat' }, { type: 'system', read: false }],
    [{ type: 'payment', read: true }, { type: 'payment', read: true }],
    [{}, { id: 'notification_unknown', title: '', body: '' }],
  ])('notification %j', (o, expected) => {
    expect(readNotification(o)).toMatchObject(expected);
  });

  // Type names match by exact case, so "PayoutPaid" falls back to escrowHeld just as "refund"
  // does, while the other fields are still read.
  it.each([
    [{ type: 'refund', amount: '12.5' }, { type: 'escrowHeld', amount: 12.5, description: '' }],
    [{ type: 'payoutPaid', amount: 300, description: 'Ödeme' }, { type: 'payoutPaid', amount: 300, description: 'Ödeme' }],
    [{ type: 'PayoutPaid' }, { type: 'escrowHeld', amount: 0, description: '' }],
  ])('ledger entry %j', (o, expected) => {
    expect(readLedgerEntry(o)).toEqual(expected);
  });

  it('reads shop categories without regard to case, dropping unknown names and keeping repeats', () => {
    // An unknown name is dropped from the shop's own categories, but a product with one is kept
    // and falls back to bait, so both products remain.
    const shop = readTackleShop({ categories: ['bait', 'Repair', 'fuel', 'bait'], products: [{ category: 'fuel' }, {}] });
    expect(shop.categories).toEqual(['bait', 'repair', 'bait']);
    expect(shop).toMatchObject({ name: 'Av bayii', latitude: 0, verified: false });
    expect(shop.products).toEqual([
      { title: 'Ürün', category: 'bait', price: 0, unit: '', campaignLabel: '', inStock: true, note: '' },
      { title: 'Ürün', category: 'bait', price: 0, unit: '', campaignLabel: '', inStock: true, note: '' },
    ]);
  });

  it('reads a product out of stock only when told so', () => {
    expect(readTackleProduct({ inStock: false, category: 'ColdStorage' })).toMatchObject({ inStock: false, category: 'coldStorage' });
    // A text in place of the category list gives no categories instead of an error.
    expect(readTackleShop({ categories: 'bait' }).categories).toEqual([]);
  });
});

describe('upsertByKey', () => {
  const byId = (x: { id: string }) => x.id;

  it('replaces an element with the same key in its place', () => {
    const list = [{ id: 'a', v: 1 }, { id: 'b', v: 1 }];
    const saved = upsertByKey(list, { id: 'b', v: 2 }, byId);
    expect(list).toEqual([{ id: 'a', v: 1 }, { id: 'b', v: 2 }]);
    // toBe compares identity: the list holds the very object that was passed in, not a copy.
    expect(saved).toBe(list[1]);
  });

  it('puts a new element first', () => {
    const list = [{ id: 'a' }, { id: 'b' }];
    upsertByKey(list, { id: 'c' }, byId);
    expect(list.map(byId)).toEqual(['c', 'a', 'b']);
  });

  // The search stops at the first match, so the second "a" keeps its v of 2.
  it('replaces only the first of several matches', () => {
    const list = [{ id: 'a', v: 1 }, { id: 'a', v: 2 }];
    upsertByKey(list, { id: 'a', v: 3 }, byId);
    expect(list.map((x) => x.v)).toEqual([3, 2]);
  });
});
