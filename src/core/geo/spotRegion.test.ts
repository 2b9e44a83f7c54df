/*
 * Checks that regionForSpot uses coordinates only as a complete pair.
 */
import { describe, expect, it } from 'vitest';
import { regionForSpot } from './spotRegion';

describe('region of a fishing spot', () => {
  it('places a spot by its coordinates when it has both, else by its map position', () => {
    // Converts to latitude 42.2 - 6.4 * 0.58 = 38.488 and longitude 25.6 + 19.2 * 0.08 = 27.136.
    const izmirOnMap = { mapX: 0.08, mapY: 0.58 };
    expect(regionForSpot({ ...izmirOnMap, latitude: 41.0, longitude: 39.7 }).id).toBe('region-trabzon');
    expect(regionForSpot({ ...izmirOnMap, latitude: 41.0 }).id).toBe('region-izmir');
    expect(regionForSpot(izmirOnMap).id).toBe('region-izmir');
  });
});
