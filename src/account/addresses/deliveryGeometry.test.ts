/*
 * Checks the geometry behind the delivery picker: conversion between geographic points, kilometre
 * offsets and map pixels, and the limits on radius and point. Results are often sent back through
 * the inverse function, so an error in sign or scale shows up as a difference. The last groups
 * cover province centres and address texts. The cases share constants but change none of them, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { placeholderRegion, type Region } from '../../core/records';
import { DEFAULT_POSITION, nearestProvinceRegion, provinceCentreOf, type GeoPoint } from '../../core/geo';
import { formatAddressDetail, hasEnoughPhoneDigits } from './addressText';
import {
  areaRadiusOnMap,
  kmOffset,
  offsetByKm,
  pointForRadius,
  pointForTap,
  pointOnMap,
} from './deliveryGeometry';

/**
 * Accuracy, timestamp and flag are filled in so that a test can see whether a moved point carries
 * them along.
 */
const anchor: GeoPoint = { latitude: 41.0082, longitude: 28.9784, accuracy: 12, timestamp: 1_700_000_000_000, flag: false };
/** A map of 344 by 200 points: 5 km are 76 points, the centre is (172, 100). */
const size = { width: 344, height: 200 };

/**
 * Straight-line length of the offset on a flat plane: 3 km east and 4 km north give 5 km.
 */
function distanceKm(from: GeoPoint, to: GeoPoint): number {
  const { east, north } = kmOffset(from, to);
  return Math.hypot(east, north);
}

describe('kilometre offsets', () => {
  it('goes there and back again, keeping the origin accuracy, time and flag', () => {
    const moved = offsetByKm(anchor, 2.5, -1.5);
    const back = kmOffset(anchor, moved);
    expect(back.east).toBeCloseTo(2.5, 9);
    expect(back.north).toBeCloseTo(-1.5, 9);
    expect(moved).toMatchObject({ accuracy: 12, timestamp: 1_700_000_000_000, flag: false });
  });

  it('drops the east offset where a degree of longitude has no width', () => {
    const pole: GeoPoint = { latitude: 90, longitude: 10, flag: false };
    // At latitude 90 an east offset cannot be turned into degrees, so the longitude must stay
    // finite and unchanged. The north part still counts: 1.1132 km south is 0.01 degrees, at
    // 111.32 km per degree.
    const moved = offsetByKm(pole, 3, -1.1132);
    expect(moved.longitude).toBe(10);
    expect(moved.latitude).toBeCloseTo(89.99, 9);
  });
});

describe('picker taps', () => {
  it('puts a tap inside the area on the tapped spot', () => {
    // 30 right and 15 up is about 33.5 points from the centre, inside the 45.6 points of a 3 km
    // radius, so the tap is not moved.
    const point = pointForTap(anchor, 3, { x: 172 + 30, y: 100 - 15 }, size);
    const onMap = pointOnMap(anchor, point, size);
    expect(onMap.x).toBeCloseTo(202, 6);
    expect(onMap.y).toBeCloseTo(85, 6);
  });

  it('pulls a tap outside the circle onto the circle in the direction of the tap', () => {
    // 3 km are 45.6 points; the tap is 150 points to the right and 80 up.
    const point = pointForTap(anchor, 3, { x: 172 + 150, y: 100 - 80 }, size);
    expect(distanceKm(anchor, point)).toBeCloseTo(3, 6);
    const { east, north } = kmOffset(anchor, point);
    // Up on the screen is a smaller y but a larger north, so the ratio is positive. The tap lies
    // 170 points out; pulled in to 3 km it becomes about 2.65 km east and 1.41 km north.
    expect(north / east).toBeCloseTo(80 / 150, 6);
    const onMap = pointOnMap(anchor, point, size);
    expect(Math.hypot(onMap.x - 172, onMap.y - 100)).toBeCloseTo(areaRadiusOnMap(size, 3), 6);
  });

  it('puts a tap at the very centre on the anchor', () => {
    // The distance is 0 here and gives no direction to scale along. The anchor's accuracy and time
    // must come back as well.
    expect(pointForTap(anchor, 3, { x: 172, y: 100 }, size)).toEqual(anchor);
  });
});

describe('radius changes', () => {
  // About 2.83 km each way, which makes a distance of 4 km.
  const fourKmNorthEast = offsetByKm(anchor, 4 * Math.SQRT1_2, 4 * Math.SQRT1_2);

  it('pulls a point beyond a smaller radius onto it in the same direction', () => {
    const { radiusKm, point } = pointForRadius(anchor, fourKmNorthEast, 2);
    expect(radiusKm).toBe(2);
    expect(distanceKm(anchor, point)).toBeCloseTo(2, 6);
    const { east, north } = kmOffset(anchor, point);
    // Both parts shrink by the same factor, 2 / 4, to about 1.41 km each, so the direction holds.
    expect(east).toBeCloseTo(north, 6);
  });

  it.each([
    ['raising the radius', 5, 5],
    ['lowering it to just the distance of the point', 4, 4],
  ])('leaves the point where it is when %s', (_case, value, expected) => {
    const { radiusKm, point } = pointForRadius(anchor, fourKmNorthEast, value);
    expect(radiusKm).toBe(expected);
    // Compares identity, so the same object must come back and not an equal copy. The row with 4
    // shows that a point exactly on the circle counts as inside.
    expect(point).toBe(fourKmNorthEast);
  });

  // The point sits on the anchor, so nothing but the limit on the radius is at work.
  it.each([
    [0.2, 1],
    [9, 5],
  ])('holds %s km within 1..5 km', (value, expected) => {
    expect(pointForRadius(anchor, anchor, value).radiusKm).toBe(expected);
  });
});

describe('province centres', () => {
  const region = (fields: Partial<Region>): Region => ({ ...placeholderRegion(), ...fields });

  // The rows follow the order of the lookup: a province id decides first, then the city when the
  // id names no province, and with neither the result is the centre used for Ankara.
  it.each([
    ['its province region id', region({ id: 'region-izmir' }), 38.4237, 27.1428],
    ['its city', region({ id: 'region_kadikoy', city: 'İstanbul' }), 41.0082, 28.9784],
    ['nothing', region({ id: 'region-atlantis', city: 'Atlantis' }), 39.9208, 32.8541],
  ])('finds the centre of a region by %s', (_case, given, latitude, longitude) => {
    expect(provinceCentreOf(given)).toEqual({ latitude, longitude, flag: false });
  });

  it('starts the editor at Ankara without accuracy', () => {
    // The picker hides its signal line while accuracy is undefined, so the starting position shows
    // none.
    expect(DEFAULT_POSITION.accuracy).toBeUndefined();
  });
});

describe('address texts', () => {
  it('writes the detail with a point as decimal mark, 5 decimals and the radius', () => {
    const centre = { latitude: 39.9208, longitude: 32.8541, flag: false };
    expect(formatAddressDetail(centre, 3, nearestProvinceRegion(centre))).toBe(
      'Ankara / Hirfanlı, Mogan ve Eymir havzası | Konum: 39.92080, 32.85410 | 3.0 km alan',
    );
    // The region text comes from the region argument and not from the point. The fifth decimal
    // survives, and 28.9 is padded to 28.90000.
    expect(formatAddressDetail({ latitude: 41.00001, longitude: 28.9, flag: false }, 2.5, nearestProvinceRegion(anchor))).toBe(
      'İstanbul / Marmara, Boğaz ve Karadeniz geçidi | Konum: 41.00001, 28.90000 | 2.5 km alan',
    );
  });

  // The limit is 10 digits: the first two rows hold 11 and 12, the next two hold 9 each. The empty
  // text has no match at all and must count as 0.
  it.each([
    ['0532 111 22 33', true],
    ['+90 (532) 111-22-33', true],
    ['(532) 111 22 3', false],
    ['  +  ( ) 123456789 ', false],
    ['', false],
  ])('counts the digits of %j', (text, expected) => {
    expect(hasEnoughPhoneDigits(text)).toBe(expected);
  });
});
