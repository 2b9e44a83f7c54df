import type { Region } from '../records';
import { regionWireId } from '../records';
import { provinceRegions } from '../geo';

/**
 * The five public regions built into the app: they rebuild the stored address
 * and are offered by the listing and request forms. The first is the default.
 */
export const BUILT_IN_REGIONS: readonly Region[] = Object.freeze(
  [
    { id: 'region-kadikoy', name: 'Kadıköy kıyısı', city: 'İstanbul', publicPrecisionKm: 4, mapX: 0.31, mapY: 0.29 },
    { id: 'region-karaburun', name: 'Karaburun açıkları', city: 'İzmir', publicPrecisionKm: 12, mapX: 0.18, mapY: 0.48 },
    { id: 'region-bodrum', name: 'Bodrum koyları', city: 'Muğla', publicPrecisionKm: 10, mapX: 0.29, mapY: 0.63 },
    { id: 'region-mersin', name: 'Mersin sahil hattı', city: 'Mersin', publicPrecisionKm: 15, mapX: 0.56, mapY: 0.66 },
    { id: 'region-trabzon', name: 'Trabzon liman bölgesi', city: 'Trabzon', publicPrecisionKm: 9, mapX: 0.82, mapY: 0.32 },
  ].map((region) => Object.freeze(region)),
);

/** "region-kadikoy", the default of the built-in regions. */
export const DEFAULT_BUILT_IN_REGION: Region = BUILT_IN_REGIONS[0] as Region;

function matchesId(id: string): (region: Region) => boolean {
  // A region the server sent back carries its wire id ("region_bodrum" for "region-bodrum").
  return (region) => region.id === id || regionWireId(region) === id;
}

/**
 * The region a stored region id stands for: one of the built-in regions, else a
 * region of the province catalogue, else none.
 */
export function regionForStoredId(id: string): Region | undefined {
  return BUILT_IN_REGIONS.find(matchesId(id)) ?? provinceRegions().find(matchesId(id));
}
