import { mapPointToPosition, nearestProvinceRegion, PROVINCES, type LatLng } from '../../core/geo';
import type { FishingSpotKind, FishSpecies } from '../../core/enums';
import type { CatchReport, FishingSpot, Listing, SellerProfile, TackleShop } from '../../core/records';
import { foldTurkish } from '../../core/text/turkishText';
import { missingSellerDocuments } from '../../core/documents/sellerDocuments';
import { speciesLabel } from '../../core/species/speciesLabel';
import type { MapTab } from '../enums';
import { listingPosition as regionListingPosition, shopPosition, spotPosition, vincentyKm, vincentyMetres } from '../map/mapMath';
import type { HeatBin } from '../map/mapViewConfig';
import { displaySpecies } from '../../core/records';

/** The city filter's value for every city. */
export const ALL_CITIES = 'Tüm';

const regionPoints = new Map<string, LatLng>();
const regionObjects = new WeakMap<object, LatLng>();
const REGION_POINTS_KEPT = 4096;

/** Where a listing stands (its province's centre), remembered per region: finding the province compares names. */
export function listingPosition(listing: Pick<Listing, 'region'>): LatLng {
  const { region } = listing;
  const known = regionObjects.get(region);
  if (known !== undefined) return known;
  const key = `${region.id}\u0000${region.city}\u0000${region.mapX}\u0000${region.mapY}`;
  let point = regionPoints.get(key);
  if (point === undefined) {
    if (regionPoints.size >= REGION_POINTS_KEPT) regionPoints.clear();
    point = regionListingPosition(listing);
    regionPoints.set(key, point);
  }
  regionObjects.set(region, point);
  return point;
}

/** A position fix the screen holds: coordinates and accuracy in metres. */
export interface MapFix extends LatLng {
  readonly accuracy?: number;
}

/** The map screen's own view state. */
export interface MapScreenState {
  readonly spotsLayerOn: boolean;
  readonly listingsLayerOn: boolean;
  readonly shopsLayerOn: boolean;
  readonly heatLayerOn: boolean;
  readonly cityFilter: string;
  readonly speciesFilter: FishSpecies | null;
  /** Narrows the spots only. */
  readonly kindFilter: FishingSpotKind | null;
  readonly searchText: string;
  readonly panelTab: MapTab;
  readonly selectedSpotId: string | null;
  readonly locating: boolean;
  readonly userLocation: MapFix | null;
}

export const INITIAL_MAP_SCREEN_STATE: MapScreenState = Object.freeze({
  spotsLayerOn: true,
  listingsLayerOn: true,
  shopsLayerOn: true,
  heatLayerOn: false,
  cityFilter: ALL_CITIES,
  speciesFilter: null,
  kindFilter: null,
  searchText: '',
  panelTab: 'spots',
  selectedSpotId: null,
  locating: false,
  userLocation: null,
});

/** The records the screen derives its lists from. */
export interface MapRecords {
  readonly listings: readonly Listing[];
  readonly fishingSpots: readonly FishingSpot[];
  readonly tackleShops: readonly TackleShop[];
  readonly catchReports: readonly CatchReport[];
}

export type MapFilters = Pick<MapScreenState, 'cityFilter' | 'speciesFilter' | 'kindFilter' | 'searchText'>;

/** The filters' query: trimmed and folded; empty matches everything. */
export function mapQuery(searchText: string): string {
  return foldTurkish(searchText.trim());
}

function matches(query: string, texts: readonly string[]): boolean {
  return query === '' || texts.some((text) => foldTurkish(text).includes(query));
}

function cityPasses(cityFilter: string, city: string): boolean {
  return cityFilter === ALL_CITIES || cityFilter === city;
}

/** Whether a seller misses a required document, asked once per profile and moment. */
function documentCheck(nowMs: number): (seller: SellerProfile) => boolean {
  const known = new Map<SellerProfile, boolean>();
  return (seller) => {
    let missing = known.get(seller);
    if (missing === undefined) {
      missing = missingSellerDocuments(seller, nowMs).length > 0;
      known.set(seller, missing);
    }
    return missing;
  };
}

/**
 * The listing filter without the text query: active, a showcase listing or a
 * seller with every document, and the city and species filters.
 */
function listingBasePasses(filters: MapFilters, misses: (seller: SellerProfile) => boolean): (listing: Listing) => boolean {
  return (listing) =>
    listing.isActive &&
    (listing.kind === 'showcase' || !misses(listing.seller)) &&
    cityPasses(filters.cityFilter, listing.region.city) &&
    (filters.speciesFilter === null || filters.speciesFilter === listing.species);
}

export function visibleListings(listings: readonly Listing[], filters: MapFilters, nowMs: number): Listing[] {
  const base = listingBasePasses(filters, documentCheck(nowMs));
  const query = mapQuery(filters.searchText);
  return listings.filter(
    (listing) =>
      base(listing) && matches(query, [speciesLabel(listing.species), listing.region.name, listing.region.city, listing.seller.displayName]),
  );
}

/** The province city a spot lies in, remembered per spot object. */
const spotCities = new WeakMap<FishingSpot, string>();

export function spotCity(spot: FishingSpot): string {
  let city = spotCities.get(spot);
  if (city === undefined) {
    city = nearestProvinceRegion(spotPosition(spot)).city;
    spotCities.set(spot, city);
  }
  return city;
}

export function visibleSpots(spots: readonly FishingSpot[], filters: MapFilters): FishingSpot[] {
  const query = mapQuery(filters.searchText);
  return spots.filter((spot) => {
    if (filters.kindFilter !== null && spot.kind !== filters.kindFilter) return false;
    const species = displaySpecies(spot);
    if (filters.speciesFilter !== null && !species.includes(filters.speciesFilter) && spot.species !== filters.speciesFilter) return false;
    if (!cityPasses(filters.cityFilter, spotCity(spot))) return false;
    return matches(query, [spot.title, spot.locationLabel, spot.note, ...species.map(speciesLabel)]);
  });
}

export function visibleShops(shops: readonly TackleShop[], filters: MapFilters): TackleShop[] {
  const query = mapQuery(filters.searchText);
  return shops.filter((shop) => cityPasses(filters.cityFilter, shop.city) && matches(query, [shop.name, shop.city]));
}

/** How far from a spot a listing counts as near it: four times its radius, held within 5..25 km. */
export function nearThresholdKm(radiusKm: number): number {
  return Math.min(25, Math.max(5, radiusKm * 4));
}

/** Kilometres per degree of latitude, rounded down; per degree of longitude it is this times cos(latitude). */
const KM_PER_DEGREE = 110.5;

/** False when a degree box already puts the two points beyond `km` (allowing for the rounding to whole km). */
function mayBeWithin(a: LatLng, b: LatLng, km: number): boolean {
  const limit = km + 0.5;
  if (Math.abs(a.latitude - b.latitude) * KM_PER_DEGREE > limit) return false;
  const widest = Math.min(89, Math.max(Math.abs(a.latitude), Math.abs(b.latitude)) + 0.5);
  return Math.abs(a.longitude - b.longitude) * KM_PER_DEGREE * Math.cos((widest * Math.PI) / 180) <= limit;
}

interface ListingPoint {
  readonly at: LatLng;
  readonly listings: Listing[];
}

/** The listings grouped by the point they stand on (one per province). */
function listingPoints(listings: readonly Listing[]): ListingPoint[] {
  const byKey = new Map<LatLng, ListingPoint>();
  for (const listing of listings) {
    const at = listingPosition(listing);
    let point = byKey.get(at);
    if (point === undefined) {
      point = { at, listings: [] };
      byKey.set(at, point);
    }
    point.listings.push(listing);
  }
  return [...byKey.values()];
}

function nearPoints(spot: FishingSpot, points: readonly ListingPoint[]): ListingPoint[] {
  const at = spotPosition(spot);
  const threshold = nearThresholdKm(spot.radiusKm);
  return points.filter((point) => mayBeWithin(at, point.at, threshold) && vincentyKm(at, point.at) <= threshold);
}

/** By spot id, how many of the listings lie near the spot (distance in whole km at most its threshold). */
export function nearbyListingCount(spots: readonly FishingSpot[], listings: readonly Listing[]): Map<string, number> {
  const points = listingPoints(listings);
  const counts = new Map<string, number>();
  for (const spot of spots) {
    counts.set(
      spot.id,
      nearPoints(spot, points).reduce((sum, point) => sum + point.listings.length, 0),
    );
  }
  return counts;
}

/** The listings near one spot, in listing order. */
export function nearbyListings(spot: FishingSpot, listings: readonly Listing[]): Listing[] {
  const near = new Set(nearPoints(spot, listingPoints(listings)).flatMap((point) => point.listings));
  return listings.filter((listing) => near.has(listing));
}

/** Up to 12 species, most counted first; ties keep the order of their first count (listings, then spots). */
export function topSpecies(listings: readonly Listing[], spots: readonly FishingSpot[]): FishSpecies[] {
  const counts = new Map<FishSpecies, number>();
  const add = (species: FishSpecies) => counts.set(species, (counts.get(species) ?? 0) + 1);
  for (const listing of listings) if (listing.isActive) add(listing.species);
  for (const spot of spots) displaySpecies(spot).forEach(add);
  return [...counts]
    .map(([species, count], index) => ({ species, count, index }))
    .sort((a, b) => b.count - a.count || a.index - b.index)
    .slice(0, 12)
    .map((entry) => entry.species);
}

export const HEAT_STEP = 0.045;

function snap(value: number): number {
  const held = Math.min(0.98, Math.max(0.02, value));
  return Math.round(held / HEAT_STEP) * HEAT_STEP;
}

/** A bin's key: x and y snapped to the grid, with three decimals each, as "0.495:0.315". */
export function heatBinKey(x: number, y: number): string {
  return `${snap(x).toFixed(3)}:${snap(y).toFixed(3)}`;
}

/**
 * The density bins: listings passing the listing filter without its text
 * (weight 2 for a showcase, 4 for a commercial listing, at its map point) and
 * published catch reports of the city and species (weight 2), added up on a
 * grid of 0.045; heaviest first.
 */
export function heatBins(records: Pick<MapRecords, 'listings' | 'catchReports'>, filters: MapFilters, nowMs: number): HeatBin[] {
  const bins = new Map<string, { x: number; y: number; weight: number }>();
  const add = (x: number, y: number, weight: number) => {
    const key = heatBinKey(x, y);
    let bin = bins.get(key);
    if (bin === undefined) {
      bin = { x: snap(x), y: snap(y), weight: 0 };
      bins.set(key, bin);
    }
    bin.weight += weight;
  };
  const base = listingBasePasses(filters, documentCheck(nowMs));
  const mapPoints = new Map<LatLng, { mapX: number; mapY: number }>();
  for (const listing of records.listings) {
    if (!base(listing)) continue;
    const at = listingPosition(listing);
    let point = mapPoints.get(at);
    if (point === undefined) {
      point = mapPointToPosition(at.latitude, at.longitude);
      mapPoints.set(at, point);
    }
    add(point.mapX, point.mapY, listing.kind === 'showcase' ? 2 : 4);
  }
  for (const report of records.catchReports) {
    if (report.status !== 'published') continue;
    if (!cityPasses(filters.cityFilter, report.region.city)) continue;
    if (filters.speciesFilter !== null && report.species !== filters.speciesFilter) continue;
    add(report.mapX, report.mapY, 2);
  }
  return [...bins.values()].sort((a, b) => b.weight - a.weight);
}

/** The filter sheet's cities: the 81 provinces, the listings' and the shops' cities; no empty names, once each, in code-unit order. */
export function cityChoices(listings: readonly Listing[], shops: readonly TackleShop[]): string[] {
  const names = new Set<string>(PROVINCES.map((province) => province.name));
  for (const listing of listings) names.add(listing.region.city);
  for (const shop of shops) names.add(shop.city);
  names.delete('');
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** Distance in whole km (for order and thresholds). */
export function roundedKm(from: LatLng, to: LatLng): number {
  return vincentyKm(from, to);
}

/** Distance in km, not rounded (for the texts); 0 when it cannot be computed. */
export function exactKm(from: LatLng, to: LatLng): number {
  const metres = vincentyMetres(from, to);
  return Number.isFinite(metres) ? metres / 1000 : 0;
}

/** The records nearest `from` first (by whole km; ties keep their order); without a position, unchanged. */
export function nearestFirst<T>(records: readonly T[], positionOf: (record: T) => LatLng, from: LatLng | null): T[] {
  if (from === null) return [...records];
  // Listings share a few points: each distinct point is measured once.
  const measured = new Map<LatLng, number>();
  const kmTo = (at: LatLng) => {
    let km = measured.get(at);
    if (km === undefined) {
      km = roundedKm(from, at);
      measured.set(at, km);
    }
    return km;
  };
  const keyed = records.map((record, index) => ({ record, index, km: kmTo(positionOf(record)) }));
  keyed.sort((a, b) => a.km - b.km || a.index - b.index);
  return keyed.map((entry) => entry.record);
}

/** Everything the screen draws, derived from the records and its state. */
export interface MapDerived {
  readonly visibleListings: Listing[];
  readonly visibleSpots: FishingSpot[];
  readonly visibleShops: TackleShop[];
  /** The listings near the selected spot. */
  readonly selectedSpotListings: Listing[];
  readonly nearbyListingCount: Map<string, number>;
  readonly selectedSpot: FishingSpot | null;
  readonly topSpecies: FishSpecies[];
  readonly heatBins: HeatBin[];
}

export function deriveMap(records: MapRecords, state: MapScreenState, nowMs: number): MapDerived {
  const listings = visibleListings(records.listings, state, nowMs);
  const spots = visibleSpots(records.fishingSpots, state);
  const selected = spots.find((spot) => spot.id === state.selectedSpotId) ?? null;
  return {
    visibleListings: listings,
    visibleSpots: spots,
    visibleShops: visibleShops(records.tackleShops, state),
    selectedSpotListings: selected === null ? [] : nearbyListings(selected, listings),
    nearbyListingCount: nearbyListingCount(spots, listings),
    selectedSpot: selected,
    topSpecies: topSpecies(records.listings, records.fishingSpots),
    heatBins: heatBins(records, state, nowMs),
  };
}

export { shopPosition, spotPosition };

/** Whether a fix lies inside the country's box, bounds included. */
export function insideCountry(point: LatLng): boolean {
  return point.latitude >= 35.8 && point.latitude <= 42.2 && point.longitude >= 25.6 && point.longitude <= 44.8;
}
