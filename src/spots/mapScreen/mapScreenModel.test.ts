/*
 * Checks the pure functions that turn records, filters and a moment into what the map shows: the
 * visible lists, density bins, near counts, species and city choices, and finally deriveMap, which
 * joins them. Records are built by the reader functions and the listing fixture, then passed
 * straight in, with no screen or controller involved. Most expectations compare ids or names in
 * order, so they pin the sorting as well as the filtering. Listings take their position from their
 * region, which is why several tests choose the region with care.
 */
import { PROVINCES } from '../../core/geo';
import { readCatchReport, readFishingSpot, readTackleShop, type Listing } from '../../core/records';
import { ISTANBUL, IZMIR, listing, region, seller } from '../../core/records/testing/listingFixture';
import {
  cityChoices,
  deriveMap,
  heatBinKey,
  heatBins,
  INITIAL_MAP_SCREEN_STATE,
  insideCountry,
  nearbyListingCount,
  nearThresholdKm,
  nearestFirst,
  spotCity,
  spotPosition,
  topSpecies,
  visibleListings,
  visibleShops,
  visibleSpots,
  type MapFilters,
} from './mapScreenModel';
import { listingPosition } from '../map/mapMath';

/**
 * One fixed moment serves both the fixtures and the functions under test, because the seller
 * document check depends on the time it is given. Months count from zero, so 4 is May.
 */
const NOW = Date.UTC(2025, 4, 10, 9);
/**
 * Lets everything through; tests spread it and override just the filter they are about. The city
 * value must equal ALL_CITIES, since any other text is compared with the city name itself.
 */
const ALL: MapFilters = { cityFilter: 'Tüm', speciesFilter: null, kindFilter: null, searchText: '' };
const unverified = seller(NOW, { id: 'seller-2', displayName: 'Belgesiz Balıkçı', documents: [] });

/** A region matching no province: its listings stand at its map point. */
function placeAt(mapX: number, mapY: number) {
  // The coordinates are part of the id, so different points give different regions, and listings
  // meant to share a bin are given the same region object.
  return { ...region(`r-${mapX}-${mapY}`, 'Açık deniz', 'Nowhere'), mapX, mapY };
}

describe('the listing filter', () => {
  const commercial = listing({ id: 'c', nowMs: NOW, seller: unverified });
  const showcase = listing({ id: 's', nowMs: NOW, seller: unverified, kind: 'showcase' });
  const complete = listing({ id: 'ok', nowMs: NOW, species: 'hamsi', region: ISTANBUL });
  // Passes no case below, because the activity check comes before every other condition.
  const inactive = listing({ id: 'off', nowMs: NOW, isActive: false });
  const all = [commercial, showcase, complete, inactive];

  // The city filter compares exactly, while the search text is trimmed and folded on both sides.
  // So 'istanbul' finds nothing as a city but finds the listing as text.
  it.each<[string, Partial<MapFilters>, string[]]>([
    ['no filter: a missing document hides only the commercial listing', {}, ['s', 'ok']],
    ['"Tüm" as city', { cityFilter: 'Tüm' }, ['s', 'ok']],
    ['a city', { cityFilter: 'İstanbul' }, ['ok']],
    ['a city typed differently does not match', { cityFilter: 'istanbul' }, []],
    ['a species', { speciesFilter: 'hamsi' }, ['ok']],
    ['the kind filter leaves listings alone', { kindFilter: 'lake' }, ['s', 'ok']],
    ['text in the seller name, folded', { searchText: '  BELGESİZ ' }, ['s']],
    ['text in the city without the dotted capital', { searchText: 'istanbul' }, ['ok']],
    ['text in the species name', { searchText: 'hamsi' }, ['ok']],
  ])('%s', (_name, filters, ids) => {
    expect(visibleListings(all, { ...ALL, ...filters }, NOW).map((l) => l.id)).toEqual(ids);
  });

  it('follows the same document rule in the density layer: the commercial listing adds nothing', () => {
    const at = placeAt(0.5, 0.3);
    const bins = heatBins(
      { listings: [listing({ id: 'c', nowMs: NOW, seller: unverified, region: at }), listing({ id: 's', nowMs: NOW, seller: unverified, region: at, kind: 'showcase' })], catchReports: [] },
      ALL,
      NOW,
    );
    // 0.5 / 0.045 is 11.1, rounded to 11 steps or 0.495; 0.3 / 0.045 is 6.7, rounded to 7 steps or
    // 0.315. The weight would be 6 if the commercial listing counted. closeTo absorbs the
    // floating-point error of the multiplication.
    expect(bins).toEqual([{ x: expect.closeTo(0.495, 9), y: expect.closeTo(0.315, 9), weight: 2 }]);
  });
});

describe('the spot and shop filters', () => {
  const shoreIstanbul = readFishingSpot({ id: 'a', title: 'Galata Köprüsü', kind: 'pier', latitude: 41.02, longitude: 28.97, targetSpecies: ['istavrit'] });
  const lakeAnkara = readFishingSpot({ id: 'b', title: 'Mogan', kind: 'lake', latitude: 39.77, longitude: 32.8, species: 'sazan', note: 'Sabah erken' });
  // Has no coordinates, and its map point lies far outside the 0..1 frame, so its position depends
  // on the clamping checked further down.
  const mapOnly = readFishingSpot({ id: 'c', title: 'Kenar', kind: 'shore', mapX: -3, mapY: 7 });

  it.each<[string, Partial<MapFilters>, string[]]>([
    ['no filter', {}, ['a', 'b', 'c']],
    ['the kind filter', { kindFilter: 'lake' }, ['b']],
    ['city by the nearest province of the position', { cityFilter: 'Ankara' }, ['b']],
    ['the species by the target species', { speciesFilter: 'istavrit' }, ['a']],
    ['the species by the one species', { speciesFilter: 'sazan' }, ['b']],
    ['text in the note', { searchText: 'sabah' }, ['b']],
    ['text in a species name', { searchText: 'İSTAVRİT' }, ['a']],
  ])('%s', (_name, filters, ids) => {
    expect(visibleSpots([shoreIstanbul, lakeAnkara, mapOnly], { ...ALL, ...filters }).map((s) => s.id)).toEqual(ids);
  });

  it('places a spot without coordinates at its map point, clamped to the frame', () => {
    // Clamping turns -3 into 0 and 7 into 1, which is this corner: the lowest latitude and
    // longitude of the country's box. Both spots must then get the same nearest province, so the
    // test needs no province name.
    const corner = readFishingSpot({ id: 'corner', title: 'Köşe', mapX: 0, mapY: 1 });
    expect(spotPosition(mapOnly)).toEqual({ latitude: expect.closeTo(35.8, 9), longitude: expect.closeTo(25.6, 9) });
    expect(spotCity(mapOnly)).toBe(spotCity(corner));
    expect(visibleSpots([mapOnly], { ...ALL, cityFilter: spotCity(corner) }).map((s) => s.id)).toEqual(['c']);
  });

  it('filters shops by city and by name or city text', () => {
    const shops = [readTackleShop({ name: 'Karaköy Av', city: 'İstanbul', latitude: 41, longitude: 29 }), readTackleShop({ name: 'Ege Olta', city: 'İzmir', latitude: 38.4, longitude: 27.1 })];
    expect(visibleShops(shops, { ...ALL, cityFilter: 'İzmir' }).map((s) => s.name)).toEqual(['Ege Olta']);
    // The query has a plain o where the name has ö; the two meet only because both are folded
    // before comparing.
    expect(visibleShops(shops, { ...ALL, searchText: 'karakoy' }).map((s) => s.name)).toEqual(['Karaköy Av']);
  });
});

describe('density bins', () => {
  // `extra` is spread last, so a test can replace any default field, such as the status or the
  // region. The `!` is needed because the reader's result type allows for no report.
  const report = (mapX: number, mapY: number, extra: Record<string, unknown> = {}) =>
    readCatchReport({ id: `r${mapX}-${mapY}`, species: 'levrek', mapX, mapY, status: 'published', region: { id: 'r', name: 'x', city: 'İzmir' }, ...extra })!;

  it('weighs showcase 2, commercial 4 and a published catch 2 on a 0.045 grid, heaviest first', () => {
    const at = placeAt(0.5, 0.3);
    const bins = heatBins(
      {
        listings: [listing({ id: 's', nowMs: NOW, region: at, kind: 'showcase' }), listing({ id: 'c', nowMs: NOW, region: at })],
        catchReports: [report(0.2, 0.2), report(0.2, 0.2, { status: 'draft' })],
      },
      ALL,
      NOW,
    );
    // Snapping a snapped value gives the same grid point, so the key can be rebuilt from a bin's
    // own coordinates. The listings add 2 + 4 = 6 in one bin; the draft adds nothing to the 2 of
    // the published report at 0.2, which snaps to 4 steps or 0.180.
    expect(bins.map((bin) => [heatBinKey(bin.x, bin.y), bin.weight])).toEqual([
      ['0.495:0.315', 6],
      ['0.180:0.180', 2],
    ]);
  });

  it('clamps to 0.02 first: x = 0 and x = 0.02 share the bin 0.000; 0.02 apart can also split', () => {
    expect(heatBinKey(0, 0.5)).toBe(heatBinKey(0.02, 0.5));
    expect(heatBinKey(0, 0.5).startsWith('0.000:')).toBe(true);
    // In steps of 0.045, 0.03 is 0.67 and 0.06 is 1.33, both rounding to 1, while 0.07 is 1.56 and
    // rounds to 2. Points 0.01 apart can therefore fall into different bins, and points 0.03 apart
    // into one.
    expect(heatBinKey(0.03, 0.5).split(':')[0]).toBe('0.045');
    expect(heatBinKey(0.05, 0.5).split(':')[0]).toBe('0.045');
    expect(heatBinKey(0.06, 0.5).split(':')[0]).toBe('0.045');
    expect(heatBinKey(0.07, 0.5).split(':')[0]).toBe('0.090');
  });

  it('ignores the text and the kind filter but follows the city and species', () => {
    const reports = [report(0.3, 0.3), report(0.6, 0.6, { species: 'hamsi', region: { id: 'r2', name: 'y', city: 'Trabzon' } })];
    // Counts bins, not reports; this works because 0.3 and 0.6 snap to different grid points,
    // 0.315 and 0.585.
    const count = (filters: Partial<MapFilters>) => heatBins({ listings: [], catchReports: reports }, { ...ALL, ...filters }, NOW).length;
    expect(count({ searchText: 'yok böyle', kindFilter: 'lake' })).toBe(2);
    expect(count({ cityFilter: 'Trabzon' })).toBe(1);
    expect(count({ speciesFilter: 'levrek' })).toBe(1);
  });
});

describe('near counts', () => {
  it('puts the threshold at four radii within 5..25 km', () => {
    // Four radii give 2, 6 and 40 km; the first is lifted to 5 and the last cut to 25.
    expect([0.5, 1.5, 10].map(nearThresholdKm)).toEqual([5, 6, 25]);
  });

  it('counts a listing 25 km away for radius 10 but not for 0.5 (threshold 5)', () => {
    const izmir = listing({ id: 'i', nowMs: NOW, region: IZMIR });
    const centre = listingPosition(izmir);
    // 25 km north of the İzmir listing's point.
    const north = { latitude: centre.latitude + 25 / 111.04, longitude: centre.longitude };
    // A radius of 10 gives the threshold of 25, and the distance in whole km may equal it. For the
    // small spot the degree box alone rules the listing out: about 0.225 degrees times 110.5 is
    // 24.9 km, above 5.5.
    const far = readFishingSpot({ id: 'far', title: 'Kuzey', radiusKm: 10, ...north });
    const small = readFishingSpot({ id: 'small', title: 'Kuzey küçük', radiusKm: 0.5, ...north });
    const onTop = readFishingSpot({ id: 'top', title: 'Merkez', radiusKm: 0.5, ...centre });
    // The same listing passed twice counts twice, since both stand on one point and the group's
    // length is added. A spot with nothing near still gets an entry of 0.
    expect(nearbyListingCount([far, small, onTop], [izmir, izmir])).toEqual(new Map([['far', 2], ['small', 0], ['top', 2]]));
  });
});

describe('top species and city choices', () => {
  it('orders by count and keeps the first counted on ties (listings before spots), 12 at most', () => {
    const listings = [listing({ id: '1', nowMs: NOW, species: 'hamsi' }), listing({ id: '2', nowMs: NOW, species: 'levrek' }), listing({ id: '3', nowMs: NOW, species: 'kefal', isActive: false })];
    const spots = [readFishingSpot({ id: 's', title: 's', targetSpecies: ['sazan', 'levrek'] })];
    // levrek has one listing and one spot, so 2. hamsi and sazan have 1 each, and hamsi leads
    // because listings are counted first. kefal is left out because its listing is inactive.
    expect(topSpecies(listings, spots)).toEqual(['levrek', 'hamsi', 'sazan']);
    // Thirteen species with one count each, so the limit drops exactly one.
    const many = readFishingSpot({ id: 'm', title: 'm', targetSpecies: ['levrek', 'cipura', 'hamsi', 'palamut', 'lufer', 'istavrit', 'barbun', 'kalkan', 'mezgit', 'sardalya', 'uskumru', 'cinekop', 'karagoz'] });
    expect(topSpecies([], [many])).toHaveLength(12);
  });

  it('lists provinces, listing and shop cities once each, without empty names, in code-unit order', () => {
    const choices = cityChoices(
      [listing({ id: '1', nowMs: NOW, region: placeAt(0.1, 0.1) }), listing({ id: '2', nowMs: NOW, region: { ...IZMIR, city: '' } })],
      [readTackleShop({ name: 'x', city: 'Atlantis', latitude: 0, longitude: 0 }), readTackleShop({ name: 'y', city: 'İzmir', latitude: 0, longitude: 0 })],
    );
    // The two additions are 'Nowhere' and 'Atlantis'; İzmir is already among the provinces, and
    // the empty city is removed.
    expect(choices).toHaveLength(PROVINCES.length + 2);
    expect(choices.filter((name) => name === 'İzmir')).toHaveLength(1);
    expect(choices).not.toContain('');
    // Code-unit order is not Turkish alphabetical order: Ç and İ come after Z, and ğ comes after
    // y, which puts Ağrı behind Aydın.
    expect(choices.indexOf('Zonguldak')).toBeLessThan(choices.indexOf('Çanakkale'));
    expect(choices.indexOf('Çorum')).toBeLessThan(choices.indexOf('İstanbul'));
    expect(choices.indexOf('Ağrı')).toBeGreaterThan(choices.indexOf('Aydın'));
  });
});

describe('the whole derivation', () => {
  it('with no records: nothing visible, no bins, no species', () => {
    const derived = deriveMap({ listings: [], fishingSpots: [], tackleShops: [], catchReports: [] }, INITIAL_MAP_SCREEN_STATE, NOW);
    expect([derived.visibleListings, derived.visibleSpots, derived.visibleShops, derived.heatBins, derived.topSpecies]).toEqual([[], [], [], [], []]);
    expect(derived.selectedSpot).toBeNull();
  });

  it('shows a selected spot only while the filters let it through', () => {
    const spot = readFishingSpot({ id: 'a', title: 'Mogan', kind: 'lake', latitude: 39.77, longitude: 32.8 });
    const records = { listings: [] as Listing[], fishingSpots: [spot], tackleShops: [], catchReports: [] };
    const selected = { ...INITIAL_MAP_SCREEN_STATE, selectedSpotId: 'a' };
    expect(deriveMap(records, selected, NOW).selectedSpot?.id).toBe('a');
    // The state still holds the id 'a'; the selection is looked up among the visible spots, so it
    // comes back once the filter is lifted.
    expect(deriveMap(records, { ...selected, kindFilter: 'boat' }, NOW).selectedSpot).toBeNull();
  });

  it('orders by whole km from the position; without one keeps the order', () => {
    const points = [{ latitude: 39.9, longitude: 32.8 }, { latitude: 41.0, longitude: 29.0 }];
    // The second point is about 11 km from the position and the first several hundred, so the
    // order turns round.
    expect(nearestFirst(points, (p) => p, { latitude: 41.1, longitude: 29.0 })).toEqual([points[1], points[0]]);
    expect(nearestFirst(points, (p) => p, null)).toEqual(points);
  });

  it('counts 35.8 and 42.2 as inside the country, not a step beyond', () => {
    // Longitude 30 lies well inside 25.6..44.8, so the latitude alone decides each answer.
    expect([35.8, 42.2, 35.79, 42.21].map((latitude) => insideCountry({ latitude, longitude: 30 }))).toEqual([true, true, false, false]);
  });
});
