import type { Address } from '../records/address';
import type { Region } from '../records/region';
import { haversineKm } from './distance';
import type { LatLng } from './geoPoint';
import { projectMapX, projectMapY } from './projection';
import { PROVINCES, type Province } from './provinces';
import { compareSortKeys, regionSlug, turkishSortKey } from '../text';

/** The region a screen starts from when the account has no address. */
export const defaultRegion: Region = Object.freeze({
  id: 'region-kadikoy',
  name: 'Kadıköy kıyısı',
  city: 'İstanbul',
  publicPrecisionKm: 4,
  mapX: 0.31,
  mapY: 0.29,
});

/** The region made from a province: id "region-" + slug, named after its waters, in its city. */
export function regionFromProvince(province: Province): Region {
  return {
    id: `region-${regionSlug(province.name)}`,
    name: province.waters,
    city: province.name,
    publicPrecisionKm: 5,
    mapX: projectMapX(province.longitude),
    mapY: projectMapY(province.latitude),
  };
}

let catalogue: readonly Region[] | undefined;

/** The 81 province regions in Turkish alphabetical order of their city; built once. */
export function provinceRegions(): readonly Region[] {
  if (!catalogue) {
    const keyed = PROVINCES.map((p) => ({ region: Object.freeze(regionFromProvince(p)), key: turkishSortKey(p.name) }));
    keyed.sort((a, b) => compareSortKeys(a.key, b.key));
    catalogue = Object.freeze(keyed.map((k) => k.region));
  }
  return catalogue;
}

/**
 * The province whose centre is nearest the point, walking the catalogue in its
 * stored order: a province replaces the best only when strictly nearer, so on
 * equal distance the earlier one wins.
 */
export function nearestProvince(point: LatLng, catalogue: readonly Province[] = PROVINCES): Province {
  let best = catalogue[0] as Province;
  let bestKm = Number.POSITIVE_INFINITY;
  for (const province of catalogue) {
    const km = haversineKm(point.latitude, point.longitude, province.latitude, province.longitude);
    if (km < bestKm) {
      best = province;
      bestKm = km;
    }
  }
  return best;
}

/** The region of the province nearest the point. */
export function nearestProvinceRegion(point: LatLng): Region {
  return regionFromProvince(nearestProvince(point));
}

/** An account's address list, as the address rules read it. */
export interface HasAddresses {
  readonly addresses: readonly Address[];
}

/** The first address marked default, else the first address, else undefined. */
export function defaultAddress(account: HasAddresses): Address | undefined {
  return account.addresses.find((a) => a.isDefault) ?? account.addresses[0];
}

/**
 * The signed-in user's current region: the region of their default address,
 * else `defaultRegion`. Computed on every read.
 */
export function currentRegion(state: { readonly currentUser: HasAddresses }): Region {
  return defaultAddress(state.currentUser)?.region ?? defaultRegion;
}

/** A test for list searches: the region has the given id. */
export function regionHasId(id: string): (region: Region) => boolean {
  return (region) => region.id === id;
}

/** The region id of a province: "region-" and the slug of its name. */
function provinceRegionId(province: Province): string {
  return `region-${regionSlug(province.name)}`;
}

/** True when the province's region id equals the region's, or its name equals the region's city. */
export function provinceMatchesRegion(province: Province, region: Region): boolean {
  return provinceRegionId(province) === region.id || province.name === region.city;
}

/** Catalogue places by region id and by name, the first of each; built on the first lookup. */
let lookup: { readonly byId: ReadonlyMap<string, number>; readonly byName: ReadonlyMap<string, number> } | undefined;

function provinceLookup(): NonNullable<typeof lookup> {
  if (!lookup) {
    const byId = new Map<string, number>();
    const byName = new Map<string, number>();
    PROVINCES.forEach((province, index) => {
      const id = provinceRegionId(province);
      if (!byId.has(id)) byId.set(id, index);
      if (!byName.has(province.name)) byName.set(province.name, index);
    });
    lookup = { byId, byName };
  }
  return lookup;
}

/**
 * The first province of the catalogue that matches the region (`provinceMatchesRegion`),
 * or undefined; looked up without walking the catalogue or folding any name.
 */
export function provinceOfRegion(region: Pick<Region, 'id' | 'city'>): Province | undefined {
  const { byId, byName } = provinceLookup();
  const index = Math.min(byId.get(region.id) ?? Number.POSITIVE_INFINITY, byName.get(region.city) ?? Number.POSITIVE_INFINITY);
  return Number.isFinite(index) ? PROVINCES[index] : undefined;
}
