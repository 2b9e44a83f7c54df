/*
 * Checks that region markers add up the listings per region and that their order follows last
 * appearances, not first ones.
 */
import { describe, expect, it } from 'vitest';
import type { Listing, Region } from '../../core/records';
import { regionMarkers } from './regionMarkers';

const region = (id: string): Region => ({ id, name: id, city: id, publicPrecisionKm: 1, mapX: 0.5, mapY: 0.5 });
const listingIn = (r: Region) => ({ region: r }) as Listing;

describe('region markers of the feed map', () => {
  it('counts the listings per region, ordered by where each region last appears', () => {
    const [a, b, c] = [region('a'), region('b'), region('c')];
    // The last a, c and b stand at positions 2, 3 and 5, hence the order a, c, b.
    const markers = regionMarkers([a, b, a, c, b, b].map(listingIn));
    expect(markers.map((m) => [m.region.id, m.count])).toEqual([
      ['a', 2],
      ['c', 1],
      ['b', 3],
    ]);
    expect(regionMarkers([])).toEqual([]);
  });
});
