/**
 * The fishing map's derived values (visible listings, spots and shops, the near
 * counts, the selected spot and its listings, the species strip, the density
 * bins, and the nearest-first panel rows) over 10,000 listings, 2,000 spots, 200
 * shops and 5,000 catch reports, with a position and a selected spot, as the
 * screen derives them on every change. Goal: a median under 50 ms.
 */

import { DocumentType, FishingSpotKind, FishSpecies } from '../src/core/enums';
import { provinceRegions } from '../src/core/geo';
import {
  buildFishingSpot,
  buildListing,
  momentFromEpochMs,
  placeholderSeller,
  readCatchReport,
  readTackleShop,
  type FishingSpot,
  type Listing,
  type SellerProfile,
} from '../src/core/records';
import { placeholderRegion } from '../src/core/records/region';
import { deriveMap, INITIAL_MAP_SCREEN_STATE, listingPosition, nearestFirst, spotPosition, type MapRecords, type MapScreenState } from '../src/spots/mapScreen/mapScreenModel';
import { medianMs, type Benchmark } from './benchmark';

/**
 * Months count from zero, so this is 1 May 2030, 09:00 UTC. A fixed moment keeps the data and the
 * document expiry dates the same whatever day the benchmark runs.
 */
const NOW = Date.UTC(2030, 4, 1, 9, 0, 0);
const DAY_MS = 86_400_000;
/**
 * An odd count gives a true middle value: of 31 sorted times the median is the one at index 15.
 */
const ROUNDS = 31;
const GOAL_MS = 50;

/**
 * Sellers whose number divides by 7 (0, 7, 14, …) have a pending vessel licence; all their other
 * documents are verified. Permits and licences expire 200 days after NOW, so none has run out at
 * the benchmark's moment.
 */
function seller(n: number): SellerProfile {
  const expiry = momentFromEpochMs(NOW + 200 * DAY_MS);
  return {
    ...placeholderSeller(),
    id: `seller-${n}`,
    displayName: `Kaptan ${n}`,
    city: 'İzmir',
    region: placeholderRegion('İzmir'),
    documents: DocumentType.members.map((type) => ({
      type,
      status: type === 'vesselLicense' && n % 7 === 0 ? 'pending' : 'verified',
      expiresAt: type === 'fisheryPermit' || type === 'vesselLicense' ? expiry : undefined,
      note: '',
    })),
  };
}

/**
 * Every value comes from the index, with no randomness, so each call builds the same records and
 * runs stay comparable.
 */
export function recordsForBench(): MapRecords {
  const regions = provinceRegions();
  const sellers = Array.from({ length: 300 }, (_, n) => seller(n));
  const species = FishSpecies.members;
  // The 300 sellers are dealt out in turn, so sellers 0 to 99 get 34 listings and the others 33.
  // Every 31st listing, starting with the first, is inactive.
  const listings: Listing[] = Array.from({ length: 10_000 }, (_, i) =>
    buildListing({
      id: `listing-${i}`,
      seller: sellers[i % sellers.length]!,
      species: species[i % species.length]!,
      kgAvailable: 2 + (i % 30),
      pricePerKg: 200,
      minSizeCm: 30,
      region: regions[(i * 13) % regions.length]!,
      deliveryOptions: ['pickup'],
      catchFacts: { caughtAt: momentFromEpochMs(NOW), listedAt: momentFromEpochMs(NOW), photoCount: 1, hasVideo: false, isIced: true, isCleaned: false },
      compliance: { issues: [] },
      kind: i % 25 === 0 ? 'showcase' : 'commercial',
      isActive: i % 31 !== 0,
    }),
  );
  // Only even-numbered spots carry coordinates; odd ones have just a map position. Spot 10 gets
  // latitude 36 + (70 % 60) / 10 = 37 and longitude 26 + 110 / 10 = 37. Multiplying by a fraction
  // and keeping the remainder of 1 scatters the map positions within 0 to 1.
  const fishingSpots: FishingSpot[] = Array.from({ length: 2_000 }, (_, i) =>
    buildFishingSpot({
      id: `spot-${i}`,
      title: `Nokta ${i}`,
      mapX: (i * 0.6180339) % 1,
      mapY: (i * 0.4142135) % 1,
      latitude: i % 2 === 0 ? 36 + ((i * 7) % 60) / 10 : undefined,
      longitude: i % 2 === 0 ? 26 + ((i * 11) % 180) / 10 : undefined,
      kind: FishingSpotKind.members[i % FishingSpotKind.members.length]!,
      radiusKm: 0.5 + (i % 8),
      targetSpecies: [species[i % species.length]!, species[(i * 5) % species.length]!],
    }),
  );
  const tackleShops = Array.from({ length: 200 }, (_, i) =>
    readTackleShop({ name: `Bayi ${i}`, city: regions[i % regions.length]!.city, latitude: 36 + (i % 60) / 10, longitude: 26 + (i % 180) / 10 }),
  );
  // One report in ten is a draft, which leaves 4,500 published.
  const catchReports = Array.from({ length: 5_000 }, (_, i) =>
    readCatchReport({
      id: `catch-${i}`,
      species: species[i % species.length],
      mapX: (i * 0.318) % 1,
      mapY: (i * 0.7071) % 1,
      status: i % 10 === 0 ? 'draft' : 'published',
      region: { id: regions[i % regions.length]!.id, name: 'x', city: regions[i % regions.length]!.city },
    })!,
  );
  return { listings, fishingSpots, tackleShops, catchReports };
}

export const mapScreenDerivedBenchmark: Benchmark = {
  name: 'Fishing map derived values (10 000 listings, 2 000 spots, 200 shops, 5 000 catches)',
  run() {
    // Built once, before any timing, so record building does not count towards the medians.
    const data = recordsForBench();
    // The selected id must be one that `recordsForBench` makes, or the selected-spot work would
    // have nothing to find.
    const state: MapScreenState = { ...INITIAL_MAP_SCREEN_STATE, heatLayerOn: true, selectedSpotId: 'spot-10', userLocation: { latitude: 40.99, longitude: 29.03 } };
    const searched: MapScreenState = { ...state, searchText: 'kaptan 1', cityFilter: 'İzmir' };
    // Returns a function without arguments, as `medianMs` expects. The sorted rows are discarded;
    // only the time to make them matters.
    const derive = (screen: MapScreenState) => () => {
      const derived = deriveMap(data, screen, NOW);
      nearestFirst(derived.visibleSpots, spotPosition, screen.userLocation);
      nearestFirst(derived.visibleListings, listingPosition, screen.userLocation);
    };
    // Three warm-up runs come first by default, so each state is derived 34 times in all.
    const plain = medianMs(derive(state), ROUNDS);
    const filtered = medianMs(derive(searched), ROUNDS);
    // Both medians have to stay under the goal; one at exactly 50 ms misses it.
    return {
      lines: [`no search: median ${plain.toFixed(1)} ms`, `search "kaptan 1" in İzmir: median ${filtered.toFixed(1)} ms`, `goal: under ${GOAL_MS} ms`],
      metGoal: plain < GOAL_MS && filtered < GOAL_MS,
    };
  },
};
