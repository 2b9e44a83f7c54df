/*
 * Checks the map's pure calculations: camera timing and zoom, circle and badge sizes, marker
 * positions, the opening camera, following and geodesic distance. Records come from the real
 * readers and the listing fixture, so positions run through the same province lookup and map
 * conversion as elsewhere. Exact matches are used where the arithmetic is exact, and close matches
 * where easing or trigonometry leaves rounding error.
 */
import { readFishingSpot, readTackleShop } from '../../core/records';
import { ISTANBUL, listing, region } from '../../core/records/testing/listingFixture';
import {
  cameraAt,
  cameraMiddleZoom,
  cameraMoveDips,
  cameraMoveDuration,
  cameraZoomAt,
  followMove,
  groupCountSize,
  heatCircleRadius,
  initialCamera,
  listingPosition,
  spotCircleRadius,
  spotPosition,
  vincentyKm,
  vincentyMetres,
} from './mapMath';

const NOW = Date.UTC(2025, 4, 10, 9);
/**
 * Despite its name this turns all three layers on; tests spread it and then switch single layers
 * off.
 */
const noLayers = { spotsLayerOn: true, listingsLayerOn: true, shopsLayerOn: true };

describe('camera moves', () => {
  // The pairs 39/40 and 250/251 pin both thresholds: 40 km already takes the longer time, while a
  // dip needs more than 250 km. Duration and dip change independently, so 250 km and 251 km share
  // 720 ms.
  it.each([
    [30, 480, false],
    [300, 720, true],
    [1000, 950, true],
    [39, 480, false],
    [40, 720, false],
    [250, 720, false],
    [251, 720, true],
    [400, 950, true],
  ])('%i km takes %i ms (dip %s)', (km, ms, dips) => {
    expect(cameraMoveDuration(km)).toBe(ms);
    expect(cameraMoveDips(km)).toBe(dips);
  });

  it('dips to 3.5 between zoom 4 and 13 over 300 km and reaches it at 42 % of the timeline', () => {
    // The lower zoom less 1.6 would be 2.4, which is raised to the floor of 3.5. From 12 and 15
    // the result is 10.4, so no limit applies.
    expect(cameraMiddleZoom(4, 13)).toBe(3.5);
    expect(cameraZoomAt(4, 13, 300, 0.42)).toBeCloseTo(3.5, 6);
    expect(cameraZoomAt(4, 13, 300, 0)).toBe(4);
    expect(cameraZoomAt(4, 13, 300, 1)).toBeCloseTo(13, 6);
    expect(cameraMiddleZoom(12, 15)).toBeCloseTo(10.4, 6);
  });

  it('goes straight without a dip and ends on the target', () => {
    expect(cameraZoomAt(10, 12, 30, 0.5)).toBe(11);
    const from = { latitude: 41, longitude: 29, zoom: 10 };
    const to = { latitude: 41.2, longitude: 29.2, zoom: 12 };
    expect(cameraAt(from, to, 30, 0)).toEqual(from);
    // A 30 km move lasts 480 ms, so this is the last moment of the timeline.
    const end = cameraAt(from, to, 30, 480);
    expect(end.latitude).toBeCloseTo(41.2, 9);
    expect(end.zoom).toBeCloseTo(12, 9);
    const middle = cameraAt(from, to, 30, 240);
    expect(middle.latitude).toBeGreaterThan(41);
    expect(middle.latitude).toBeLessThan(41.2);
  });
});

describe('circles and badges', () => {
  // Weight 0 gives 18,000 m, raised to the 22,000 minimum; weight 8 lands exactly on the 90,000
  // maximum, and weight 12 would give 126,000 but is held there.
  it.each([
    [0, 22_000],
    [2, 36_000],
    [8, 90_000],
    [12, 90_000],
  ])('a density bin of weight %i gets %i m', (weight, metres) => {
    expect(heatCircleRadius(weight)).toBe(metres);
  });

  it.each([
    [0.05, 150],
    [1.5, 1500],
    [500, 200_000],
  ])('a spot radius of %f km gets %i m', (km, metres) => {
    expect(spotCircleRadius(km)).toBe(metres);
  });

  it.each([
    [9, 44],
    [10, 50],
    [99, 50],
    [100, 56],
  ])('a group of %i gets a %i px badge', (count, px) => {
    expect(groupCountSize(count)).toBe(px);
  });
});

describe('positions and the first camera', () => {
  it('opens on the country with nothing to show', () => {
    expect(initialCamera({ spots: [], listings: [], shops: [], ...noLayers })).toEqual({ latitude: 39.0, longitude: 35.2, zoom: 4.4 });
  });

  it('prefers the selected listing, then the first spot, listing, shop and the position', () => {
    const spot = readFishingSpot({ id: 's', latitude: 38.5, longitude: 26.6 });
    const shop = readTackleShop({ name: 'Bayi', latitude: 41.02, longitude: 39.7 });
    const sale = listing({ id: 'l', nowMs: NOW, region: ISTANBUL });
    const all = { spots: [spot], listings: [sale], shops: [shop], ...noLayers };
    expect(initialCamera({ ...all, selectedListing: sale })).toEqual({ latitude: 41.0082, longitude: 28.9784, zoom: 5.6 });
    expect(initialCamera(all)).toEqual({ latitude: 38.5, longitude: 26.6, zoom: 5.6 });
    // Switching a layer off skips its records even though they are still passed in, so the choice
    // falls to the listing.
    expect(initialCamera({ ...all, spotsLayerOn: false })).toMatchObject({ latitude: 41.0082 });
    expect(initialCamera({ ...all, spotsLayerOn: false, listingsLayerOn: false })).toMatchObject({ latitude: 41.02, longitude: 39.7 });
    const here = { latitude: 40, longitude: 30 };
    // A position alone counts as something to show, hence zoom 5.6 rather than 4.4.
    expect(initialCamera({ spots: [], listings: [], shops: [], userLocation: here, ...noLayers })).toEqual({ ...here, zoom: 5.6 });
  });

  it("puts a listing on its province's centre, and only an unknown region on its map point", () => {
    expect(listingPosition({ region: ISTANBUL })).toEqual({ latitude: 41.0082, longitude: 28.9784 });
    const nowhere = { ...region('region-atlantis', 'Batık kıyı', 'Atlantis'), mapX: 0.5, mapY: 0.5 };
    expect(listingPosition({ region: nowhere })).toEqual({ latitude: 39, longitude: 35.2 });
  });

  it('puts a spot on its coordinates, else on the point of its map coordinates', () => {
    // Real coordinates win, so the zero map coordinates have no effect here.
    expect(spotPosition(readFishingSpot({ latitude: 41, longitude: 29, mapX: 0, mapY: 0 }))).toEqual({ latitude: 41, longitude: 29 });
    const fromMap = spotPosition(readFishingSpot({ mapX: 0, mapY: 1 }));
    expect(fromMap.latitude).toBeCloseTo(35.8, 9);
    expect(fromMap.longitude).toBeCloseTo(25.6, 9);
  });

  it('follows a new position before a newly selected spot', () => {
    const spot = readFishingSpot({ id: 'spot-1', latitude: 41, longitude: 29 });
    const here = { latitude: 40, longitude: 30 };
    expect(followMove({ spots: [spot] }, { spots: [spot], userLocation: here, selectedSpotId: 'spot-1' })).toEqual({ kind: 'position', to: here });
    // The position is a fresh object with equal coordinates. Comparison is by value, so it is no
    // move and the new spot selection gets its turn.
    expect(followMove({ spots: [spot], userLocation: here }, { spots: [spot], userLocation: { ...here }, selectedSpotId: 'spot-1' })).toEqual({
      kind: 'spot',
      spot,
    });
    expect(followMove({ spots: [spot], selectedSpotId: 'spot-1' }, { spots: [spot], selectedSpotId: 'spot-1' })).toBeNull();
    // An id that matches no held spot yields no move.
    expect(followMove({ spots: [spot] }, { spots: [spot], selectedSpotId: 'gone' })).toBeNull();
  });
});

describe('vincentyKm', () => {
  it('matches the classic geodesic test line to the millimetre', () => {
    // Flinders Peak to Buninyong: 54 972.271 m.
    const flinders = { latitude: -(37 + 57 / 60 + 3.7203 / 3600), longitude: 144 + 25 / 60 + 29.5244 / 3600 };
    // Degrees, minutes and seconds are summed before the minus sign is applied, because a southern
    // latitude must negate all three parts.
    const buninyong = { latitude: -(37 + 39 / 60 + 10.1561 / 3600), longitude: 143 + 55 / 60 + 35.3839 / 3600 };
    expect(vincentyMetres(flinders, buninyong)).toBeCloseTo(54_972.271, 3);
    expect(vincentyKm(flinders, buninyong)).toBe(55);
  });

  it('counts the same point, a non-number and a non-converging pair as 0', () => {
    const here = { latitude: 41, longitude: 29 };
    // Identical points return before a division by the sine of their angular distance, which is
    // zero here.
    expect(vincentyKm(here, here)).toBe(0);
    expect(vincentyKm(here, { latitude: Number.NaN, longitude: 29 })).toBe(0);
    // These points are nearly antipodal: the iteration runs out and gives NaN, which the kilometre
    // version turns into 0.
    expect(vincentyKm({ latitude: 0, longitude: 0 }, { latitude: 0.5, longitude: 179.7 })).toBe(0);
  });
});
