/*
 * Exercises the market feed from its parts to the whole: text folding, then each filter step
 * alone, then sorting and distances, and last the full pipeline over an app state. The step tests
 * pass plain listing arrays and compare ids in order, so a wrong order fails as much as a wrong
 * selection. Listing ages are counted back from one fixed moment, which is also the time on the
 * fake clock of the state, so results do not depend on when the tests run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import type { ListingSort } from '../enums';
import type { Address, Listing } from '../../core/records';
import { FakeClock } from '../../platform/clock';
import { distanceKm, referenceRegion } from './distance';
import { foldSearchText } from './foldSearchText';
import {
  byMaxPrice,
  byQuickFilter,
  byRegion,
  bySearch,
  bySpecies,
  marketListings,
  sellableListings,
  sortListings,
  withoutHidden,
} from './marketListings';
import { SPECIES_LABELS, speciesLabel } from '../../core/species/speciesLabel';
import { ANKARA, ISTANBUL, IZMIR, TRABZON, listing, region, seller } from '../../core/records/testing/listingFixture';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
const ids = (listings: readonly Listing[]) => listings.map((l) => l.id);

/**
 * Stays undefined until a test calls newState, hence the optional call in afterEach. Only the
 * latest state is disposed, so a test should build no more than one.
 */
let state: AppState;
function newState(listings: Listing[]): AppState {
  // marketListings takes its time from the state's clock; at NOW the listing ages read exactly as
  // the fixtures give them.
  state = new AppState({ clock: new FakeClock(NOW) });
  state.replaceItems(state.listings, listings);
  return state;
}
afterEach(() => state?.dispose());

/**
 * The id defaults to the region's, so two addresses in one region need an explicit id to differ.
 */
function address(r: typeof IZMIR, isDefault: boolean, id = r.id): Address {
  return { id, title: id, fullName: '', phone: '', region: r, detail: '', isDefault };
}

describe('speciesLabel', () => {
  it('names every species in Turkish and falls back to "Balık"', () => {
    // Compares the labels in declaration order, so a species that is added, moved or renamed must
    // change here too.
    expect(Object.values(SPECIES_LABELS)).toEqual([
      'Levrek', 'Çipura', 'Hamsi', 'Palamut', 'Lüfer', 'İstavrit', 'Barbun', 'Kalkan', 'Mezgit',
      'Sardalya', 'Uskumru', 'Çinekop', 'Karagöz', 'Mercan', 'Sinarit', 'Kefal', 'Sazan', 'Alabalık',
    ]);
    expect(speciesLabel(undefined)).toBe('Balık');
  });
});

describe('foldSearchText', () => {
  // Plain lower-casing turns "İ" into "i" plus a combining dot, which would not match a typed "i";
  // the İSTAVRİT rows guard against that. The blank row matters to bySearch, which takes an empty
  // folded text as no search at all.
  it.each([
    ['  Çipura  ', 'cipura'],
    ['ÇIPURA', 'cipura'],
    ['İSTAVRİT', 'istavrit'],
    ['İstavrit', 'istavrit'],
    ['Istavrit', 'istavrit'],
    ['Kadıköy kıyısı', 'kadikoy kiyisi'],
    ['ĞÖŞÜ', 'gosu'],
    ['   ', ''],
  ])('%j folds to %j', (text, folded) => {
    expect(foldSearchText(text)).toBe(folded);
  });
});

describe('pipeline steps', () => {
  it('step 1 keeps active listings of sellers with every document, and showcases of any seller', () => {
    // Lacks one required document, so its ordinary listing is dropped while its showcase passes,
    // although both carry the same seller object.
    const noPermit = seller(NOW, { id: 's2', documents: seller(NOW).documents.filter((d) => d.type !== 'fisheryPermit') });
    // The inactive showcase shows that the active check comes before the showcase exemption.
    const input = [
      listing({ id: 'ok', nowMs: NOW }),
      listing({ id: 'no-permit', nowMs: NOW, seller: noPermit }),
      listing({ id: 'showcase', nowMs: NOW, seller: noPermit, kind: 'showcase' }),
      listing({ id: 'inactive', nowMs: NOW, isActive: false }),
      listing({ id: 'inactive-showcase', nowMs: NOW, kind: 'showcase', isActive: false }),
    ];
    expect(ids(sellableListings(input, NOW))).toEqual(['ok', 'showcase']);
  });

  it('step 2 drops hidden listings', () => {
    const input = ['a', 'b', 'c'].map((id) => listing({ id, nowMs: NOW }));
    expect(ids(withoutHidden(input, new Set(['b'])))).toEqual(['a', 'c']);
  });

  it.each<[string, string[]]>([
    ['Bugün', ['fresh', 'almost-12h', 'future', 'iced-clean']],
    ['Buzlu', ['iced-clean', 'iced']],
    ['Temiz', ['iced-clean']],
    ['Tüm', ['fresh', 'almost-12h', 'exactly-12h', 'future', 'iced-clean', 'iced']],
    ['something else', ['fresh', 'almost-12h', 'exactly-12h', 'future', 'iced-clean', 'iced']],
  ])('step 3, quick filter %s', (chip, expected) => {
    // Ages are cut to whole hours: 11 h 59 min becomes 11 and passes "Bugün", 12 h becomes 12 and
    // does not. The future catch gives -1.5 h, cut to -1, and passes. "iced" is 30 hours old, so
    // it shows under "Buzlu" but not under "Bugün".
    const input = [
      listing({ id: 'fresh', nowMs: NOW, caughtMinutesAgo: 30 }),
      listing({ id: 'almost-12h', nowMs: NOW, caughtMinutesAgo: 11 * 60 + 59 }),
      listing({ id: 'exactly-12h', nowMs: NOW, caughtMinutesAgo: 12 * 60 }),
      listing({ id: 'future', nowMs: NOW, caughtMinutesAgo: -90 }),
      listing({ id: 'iced-clean', nowMs: NOW, isIced: true, isCleaned: true }),
      listing({ id: 'iced', nowMs: NOW, isIced: true, caughtMinutesAgo: 30 * 60 }),
    ];
    expect(ids(byQuickFilter(input, chip, NOW))).toEqual(expected);
  });

  describe('step 4, search', () => {
    // The listings differ in the field that a query can hit: species label, seller name, or
    // region. "gediz" reaches the last one through its region name, since its city is İzmir, while
    // "izmir" reaches it through the city.
    const input = [
      listing({ id: 'cipura', nowMs: NOW, species: 'cipura', region: TRABZON }),
      listing({ id: 'istavrit', nowMs: NOW, species: 'istavrit', region: TRABZON }),
      listing({ id: 'kadikoy', nowMs: NOW, species: 'hamsi', region: ISTANBUL }),
      listing({ id: 'seller', nowMs: NOW, species: 'hamsi', region: TRABZON, seller: seller(NOW, { displayName: 'Şükrü Reis' }) }),
      listing({ id: 'izmir', nowMs: NOW, species: 'levrek', region: IZMIR }),
    ];
    it.each<[string, string[]]>([
      ['çipura', ['cipura']],
      ['cipura', ['cipura']],
      ['ÇIPURA', ['cipura']],
      ['İSTAVRİT', ['istavrit']],
      ['istavrit', ['istavrit']],
      ['kadikoy', ['kadikoy']],
      ['sukru', ['seller']],
      ['izmir', ['izmir']],
      ['gediz', ['izmir']],
      ['  hamsi ', ['kadikoy', 'seller']],
      ['   ', ['cipura', 'istavrit', 'kadikoy', 'seller', 'izmir']],
      ['', ['cipura', 'istavrit', 'kadikoy', 'seller', 'izmir']],
      ['kalkan', []],
    ])('%j', (text, expected) => {
      expect(ids(bySearch(input, text))).toEqual(expected);
    });
  });

  it('step 5 keeps exactly the chosen city, case-sensitive; "Tüm" keeps all', () => {
    // Step 5 compares the raw city, without the folding that the search uses, so "izmir" is a
    // different city from "İzmir" here.
    const input = [
      listing({ id: 'izmir', nowMs: NOW, region: IZMIR }),
      listing({ id: 'lower', nowMs: NOW, region: region('r', 'Ege', 'izmir') }),
      listing({ id: 'istanbul', nowMs: NOW, region: ISTANBUL }),
    ];
    expect(ids(byRegion(input, 'İzmir'))).toEqual(['izmir']);
    expect(ids(byRegion(input, 'Tüm'))).toEqual(['izmir', 'lower', 'istanbul']);
  });

  it('step 6 keeps the chosen species; none keeps all', () => {
    const input = [listing({ id: 'k', nowMs: NOW, species: 'kalkan' }), listing({ id: 'l', nowMs: NOW, species: 'levrek' })];
    expect(ids(bySpecies(input, 'kalkan'))).toEqual(['k']);
    expect(ids(bySpecies(input, null))).toEqual(['k', 'l']);
  });

  it('step 7 keeps prices up to and including the limit; none keeps all', () => {
    // The limit itself is allowed: at 250 the listing priced 250 stays and 250.01 goes.
    const input = [
      listing({ id: '250', nowMs: NOW, pricePerKg: 250 }),
      listing({ id: '250.01', nowMs: NOW, pricePerKg: 250.01 }),
      listing({ id: '100', nowMs: NOW, pricePerKg: 100 }),
    ];
    expect(ids(byMaxPrice(input, 250))).toEqual(['250', '100']);
    expect(ids(byMaxPrice(input, null))).toEqual(['250', '250.01', '100']);
  });
});

describe('sortListings', () => {
  const rated = (id: string, rating: number) => seller(NOW, { id, rating });
  // The two İzmir listings are equally far from the reference, so nearby mode must order them by
  // listing time: 5 minutes ago comes before 50. The prices and ratings are all different, so the
  // other modes meet no ties.
  const input = [
    listing({ id: 'izmir-old', nowMs: NOW, region: IZMIR, pricePerKg: 300, listedMinutesAgo: 50, seller: rated('a', 4.1) }),
    listing({ id: 'trabzon', nowMs: NOW, region: TRABZON, pricePerKg: 500, listedMinutesAgo: 10, seller: rated('b', 4.9) }),
    listing({ id: 'izmir-new', nowMs: NOW, region: IZMIR, pricePerKg: 200, listedMinutesAgo: 5, seller: rated('c', 3.2) }),
    listing({ id: 'ankara', nowMs: NOW, region: ANKARA, pricePerKg: 400, listedMinutesAgo: 40, seller: rated('d', 4.5) }),
  ];
  // Measured from İstanbul: İzmir ≈ 330 km, Ankara ≈ 350 km, Trabzon ≈ 900 km.
  const fromIstanbul = (l: Listing) => distanceKm({ currentUser: { addresses: [address(ISTANBUL, true)] } }, l);

  it.each<[ListingSort, string[]]>([
    ['newest', ['izmir-new', 'trabzon', 'ankara', 'izmir-old']],
    ['priceLow', ['izmir-new', 'izmir-old', 'ankara', 'trabzon']],
    ['priceHigh', ['trabzon', 'ankara', 'izmir-old', 'izmir-new']],
    ['rating', ['trabzon', 'ankara', 'izmir-old', 'izmir-new']],
    ['nearby', ['izmir-new', 'izmir-old', 'ankara', 'trabzon']],
  ])('%s', (sort, expected) => {
    // Only nearby mode calls the distance function; the other modes ignore it.
    expect(ids(sortListings(input, sort, fromIstanbul))).toEqual(expected);
  });

  it('orders listings of one province by newest in nearby mode, whatever the region record', () => {
    // Shares only the city with IZMIR. Distances run between province centres, so a different
    // region id and name must not change the result.
    const otherIzmir = region('region-karaburun', 'Karaburun açıkları', 'İzmir');
    const same = [
      listing({ id: 'older', nowMs: NOW, region: IZMIR, listedMinutesAgo: 90 }),
      listing({ id: 'newer', nowMs: NOW, region: otherIzmir, listedMinutesAgo: 1 }),
    ];
    // The distances have to be exactly equal: the listing time decides only when their difference
    // is 0.
    expect(fromIstanbul(same[0]!)).toBe(fromIstanbul(same[1]!));
    expect(ids(sortListings(same, 'nearby', fromIstanbul))).toEqual(['newer', 'older']);
  });

  it('keeps both of two equal prices and does not change its input', () => {
    const twins = [listing({ id: 'x', nowMs: NOW, pricePerKg: 300 }), listing({ id: 'y', nowMs: NOW, pricePerKg: 300 })];
    // Array sort works in place, so this copy would reveal a sortListings that ordered the
    // caller's array. The ids are sorted before the check above it because this test is about
    // losing neither twin, not about their order.
    const before = [...twins];
    expect(ids(sortListings(twins, 'priceLow', fromIstanbul)).sort()).toEqual(['x', 'y']);
    expect(twins).toEqual(before);
  });
});

describe('reference region and distance', () => {
  it('measures from the default address, else the first, else Ankara', () => {
    const s = newState([]);
    // The default address stands second, so taking simply the first one would give Trabzon and
    // fail.
    s.currentUser.addresses = [address(TRABZON, false), address(IZMIR, true)];
    expect(referenceRegion(s).city).toBe('İzmir');
    s.currentUser.addresses = [address(TRABZON, false), address(IZMIR, false)];
    expect(referenceRegion(s).city).toBe('Trabzon');
    s.currentUser.addresses = [];
    expect(referenceRegion(s).city).toBe('Ankara');
    // With no address the reference is Ankara, so a listing in Ankara is 0 km away.
    expect(distanceKm(s, listing({ id: 'a', nowMs: NOW, region: ANKARA }))).toBe(0);
  });

  it('puts a region that matches no province at the centre of Ankara', () => {
    const s = newState([]);
    s.currentUser.addresses = [];
    // Both ends fall back to the centre of Ankara: the reference for want of an address, the
    // listing because its city matches no province. Hence exactly 0.
    expect(distanceKm(s, listing({ id: 'x', nowMs: NOW, region: region('region-nowhere', 'Açık deniz', 'Atlantis') }))).toBe(0);
    // A precision of -1 accepts a difference below 5 km, so anything between 515 and 525 passes.
    // It also shows that a known province does not fall back to Ankara.
    expect(distanceKm(s, listing({ id: 'i', nowMs: NOW, region: IZMIR }))).toBeCloseTo(520, -1);
  });
});

describe('marketListings', () => {
  it('runs every step over the state and sorts what is left', () => {
    // Apart from "cheap" and "dear", each listing fails exactly one filter set below, so a skipped
    // step would let its listing through. "other-species" is a kalkan whose seller is named
    // "Levrekçi", so it passes the search and is stopped by the species filter alone.
    const s = newState([
      listing({ id: 'hidden', nowMs: NOW, species: 'levrek', region: IZMIR }),
      listing({ id: 'old-catch', nowMs: NOW, species: 'levrek', region: IZMIR, caughtMinutesAgo: 13 * 60 }),
      listing({ id: 'other-city', nowMs: NOW, species: 'levrek', region: TRABZON }),
      listing({ id: 'other-species', nowMs: NOW, species: 'kalkan', region: IZMIR, seller: seller(NOW, { displayName: 'Levrekçi Hasan' }) }),
      listing({ id: 'too-dear', nowMs: NOW, species: 'levrek', region: IZMIR, pricePerKg: 401 }),
      listing({ id: 'cheap', nowMs: NOW, species: 'levrek', region: IZMIR, pricePerKg: 250 }),
      listing({ id: 'dear', nowMs: NOW, species: 'levrek', region: IZMIR, pricePerKg: 400 }),
    ]);
    // The fields are set directly, without a notification, because marketListings reads them
    // afresh on each call.
    s.hiddenListingIds.add('hidden');
    s.quickFilter = 'Bugün';
    s.searchText = ' LEVREK ';
    s.regionFilter = 'İzmir';
    s.speciesFilter = 'levrek';
    s.maxPricePerKg = 400;
    s.sort = 'priceHigh';
    expect(ids(marketListings(s))).toEqual(['dear', 'cheap']);
    s.speciesFilter = null;
    s.sort = 'priceLow';
    // Clearing the species filter brings back "other-species", still found by its seller's name.
    // Its fixture price lies above 250 and at most 400, which puts it between the other two.
    expect(ids(marketListings(s))).toEqual(['cheap', 'other-species', 'dear']);
  });

  it('answers a new list and leaves the held listings as they were', () => {
    // Held with the older listing first, so sorting by newest has to reverse them, and an in-place
    // sort would show in the state's own list.
    const held = [listing({ id: 'b', nowMs: NOW, listedMinutesAgo: 50 }), listing({ id: 'a', nowMs: NOW, listedMinutesAgo: 1 })];
    const s = newState(held);
    s.sort = 'newest';
    const result = marketListings(s);
    expect(ids(result)).toEqual(['a', 'b']);
    expect(result).not.toBe(s.listings);
    expect(ids(s.listings)).toEqual(['b', 'a']);
  });
});
