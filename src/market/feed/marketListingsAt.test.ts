/*
 * Checks when the market feed hands back the very same array and when it builds a new one, and
 * that folded search texts are kept per listing object. Identity is tested with `toBe`, contents
 * with `toEqual`. The tests that need an app state put it in the shared `state`, which the hook
 * disposes after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import type { Listing } from '../../core/records';
import { ISTANBUL, listing } from '../../core/records/testing/listingFixture';
import { FakeClock } from '../../platform/clock';
import { bySearch, marketListingsAt, searchTextsOf } from './marketListings';

/**
 * Months count from zero in `Date.UTC`, so 8 is September.
 */
const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
let state: AppState;
afterEach(() => state?.dispose());

describe('the kept market feed', () => {
  it('answers the same list until a version changes, and each state its own', () => {
    state = new AppState({ clock: new FakeClock(NOW) });
    state.replaceItems(state.listings, [listing({ id: 'a', region: ISTANBUL, nowMs: NOW })]);
    const first = marketListingsAt(state, 1, 1);
    expect(marketListingsAt(state, 1, 1)).toBe(first);
    // The numbers passed below stay 1 and 1 on purpose: the caller's versions, not the contents of
    // `state.listings`, decide whether the list is rebuilt.
    state.replaceItems(state.listings, [listing({ id: 'a', region: ISTANBUL, nowMs: NOW }), listing({ id: 'b', region: ISTANBUL, nowMs: NOW })]);
    // Same versions: the kept list, although the listings changed in place.
    expect(marketListingsAt(state, 1, 1)).toBe(first);
    const second = marketListingsAt(state, 2, 1);
    expect(second.map((l) => l.id).sort()).toEqual(['a', 'b']);
    // The same versions, 2 and 1, on a state without listings must give an empty list, so versions
    // alone can't be the key.
    const other = new AppState({ clock: new FakeClock(NOW) });
    expect(marketListingsAt(other, 2, 1)).toEqual([]);
    other.dispose();
  });

  it('answers the list from before when a new version holds the same listings in the same order', () => {
    state = new AppState({ clock: new FakeClock(NOW) });
    state.replaceItems(state.listings, [listing({ id: 'a', region: ISTANBUL, nowMs: NOW, pricePerKg: 300 }), listing({ id: 'b', region: ISTANBUL, nowMs: NOW, pricePerKg: 200 })]);
    const all = marketListingsAt(state, 1);
    state.searchText = 'a';
    // Every listing still passes: the same list.
    expect(marketListingsAt(state, 2)).toBe(all);
    // Sorting by price puts b (200) before a (300). The members are unchanged, but a new order
    // needs a new array.
    state.sort = 'priceLow';
    const cheapFirst = marketListingsAt(state, 3);
    expect(cheapFirst).not.toBe(all);
    expect(cheapFirst.map((l) => l.id)).toEqual(['b', 'a']);
  });

  it('folds a listing\'s texts once, and a replaced listing\'s again', () => {
    const original: Listing = listing({ id: 'a', region: ISTANBUL, nowMs: NOW });
    const texts = searchTextsOf(original);
    expect(searchTextsOf(original)).toBe(texts);
    // The spread makes a new object under the same id, so texts kept by id would be stale here.
    const replaced: Listing = { ...original, seller: { ...original.seller, displayName: 'Şükrü Reis' } };
    expect(searchTextsOf(replaced)).not.toBe(texts);
    expect(bySearch([original, replaced], 'SUKRU').map((l) => l.seller.displayName)).toEqual(['Şükrü Reis']);
  });
});
