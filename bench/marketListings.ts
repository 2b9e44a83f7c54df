/**
 * The market feed's filter pipeline over 10,000 listings with a search text, a
 * city, a price limit and the nearby sort, timed beside a bare filter-and-sort
 * of the same array in the same run: the same four conditions checked with plain
 * lower-casing and a sort by listing time, without the Turkish folding, the
 * seller-document rule or the distances. Goal: the pipeline takes at most 3× the
 * bare pass.
 */

import { FishSpecies, DocumentType } from '../src/core/enums';
import { buildListing, momentFromEpochMs, placeholderSeller, type Listing, type SellerProfile } from '../src/core/records';
import { placeholderRegion } from '../src/core/records/region';
import { marketListings, type MarketFeedSource } from '../src/market/feed/marketListings';
import { SPECIES_LABELS } from '../src/core/species/speciesLabel';
import { provinceRegions } from '../src/core/geo';
import { pairedMedianMs, type Benchmark } from './benchmark';

const LISTINGS = 10_000;
const SELLERS = 300;
const ROUNDS = 41;
const NOW = Date.UTC(2030, 4, 1, 9, 0, 0);
const DAY_MS = 86_400_000;

const SEARCH = 'Reis';
const CITY = 'İzmir';
const MAX_PRICE = 400;
const GOAL_RATIO = 3;

const FIRST_NAMES = ['Şükrü', 'Ali', 'İsmail', 'Ömer', 'Hüseyin', 'Çetin', 'Yusuf', 'Oğuz', 'İlker', 'Gökhan'];
const TITLES = ['Reis', 'Kaptan', 'Usta', 'Balıkçı'];

function sellerProfile(n: number): SellerProfile {
  const expiry = momentFromEpochMs(NOW + 200 * DAY_MS);
  const city = 'İzmir';
  return {
    ...placeholderSeller(),
    id: `seller-${n}`,
    displayName: `${FIRST_NAMES[n % FIRST_NAMES.length]} ${TITLES[n % TITLES.length]} ${n}`,
    city,
    region: placeholderRegion(city),
    taxNumberLast4: '1234',
    rating: 3 + (n % 20) / 10,
    orderCount: n % 90,
    // Every seventh seller lacks a valid vessel licence; the rest hold every document.
    documents: DocumentType.members.map((type) => ({
      type,
      status: type === 'vesselLicense' && n % 7 === 0 ? 'pending' : 'verified',
      expiresAt: type === 'fisheryPermit' || type === 'vesselLicense' ? expiry : undefined,
      note: '',
    })),
  };
}

function feedListings(): Listing[] {
  const regions = provinceRegions();
  const sellers = Array.from({ length: SELLERS }, (_, n) => sellerProfile(n));
  const species = FishSpecies.members;
  return Array.from({ length: LISTINGS }, (_, i) =>
    buildListing({
      id: `listing-${i}`,
      seller: sellers[i % SELLERS]!,
      species: species[i % species.length]!,
      kgAvailable: 2 + (i % 30),
      pricePerKg: 150 + ((i * 37) % 56) * 10,
      minSizeCm: 30,
      // Listings spread over the provinces, one in eight in İzmir.
      region: i % 8 === 0 ? regions.find((r) => r.city === CITY)! : regions[(i * 13) % regions.length]!,
      deliveryOptions: ['pickup', 'coldCourier'],
      catchFacts: {
        caughtAt: momentFromEpochMs(NOW - (i % 1440) * 60_000),
        listedAt: momentFromEpochMs(NOW - (i % 997) * 60_000),
        photoCount: 2,
        hasVideo: false,
        isIced: i % 3 !== 0,
        isCleaned: i % 2 === 0,
      },
      compliance: { issues: [] },
      kind: i % 25 === 0 ? 'showcase' : 'commercial',
      isActive: i % 31 !== 0,
    }),
  );
}

/** The same question asked the plain way: ordinary lower-casing, no document rule, sorted by listing time. */
function bareFilterAndSort(listings: readonly Listing[]): Listing[] {
  const q = SEARCH.trim().toLowerCase();
  return listings
    .filter(
      (l) =>
        l.isActive &&
        (SPECIES_LABELS[l.species].toLowerCase().includes(q) ||
          l.seller.displayName.toLowerCase().includes(q) ||
          l.region.name.toLowerCase().includes(q) ||
          l.region.city.toLowerCase().includes(q)) &&
        l.region.city === CITY &&
        l.pricePerKg <= MAX_PRICE,
    )
    .sort((a, b) => b.catchFacts.listedAt.epochMs - a.catchFacts.listedAt.epochMs);
}

export const marketListingsBenchmark: Benchmark = {
  name: 'market feed pipeline vs bare filter-and-sort (10,000 listings)',
  run() {
    const listings = feedListings();
    const istanbul = provinceRegions().find((r) => r.city === 'İstanbul')!;
    const source: MarketFeedSource = {
      listings,
      hiddenListingIds: new Set(['listing-8', 'listing-16']),
      quickFilter: 'Tüm',
      searchText: SEARCH,
      regionFilter: CITY,
      speciesFilter: null,
      maxPricePerKg: MAX_PRICE,
      sort: 'nearby',
      clock: { now: () => NOW },
      currentUser: {
        addresses: [{ id: 'a', title: 'Ev', fullName: '', phone: '', region: istanbul, detail: '', isDefault: true }],
      },
    };
    let pipelineCount = 0;
    let bareCount = 0;
    const [bareMs, pipelineMs] = pairedMedianMs(
      () => {
        bareCount = bareFilterAndSort(listings).length;
      },
      () => {
        pipelineCount = marketListings(source).length;
      },
      ROUNDS,
      5,
    );
    if (pipelineCount === 0 || bareCount === 0) throw new Error('the benchmark question finds no listing');
    const ratio = pipelineMs / bareMs;
    return {
      metGoal: ratio <= GOAL_RATIO,
      lines: [
        `search "${SEARCH}", city ${CITY}, at most ${MAX_PRICE} TL/kg, nearby sort; median of ${ROUNDS} rounds`,
        `bare filter-and-sort: ${bareMs.toFixed(2)} ms (${bareCount} listings)`,
        `marketListings:       ${pipelineMs.toFixed(2)} ms (${pipelineCount} listings)`,
        `ratio pipeline/bare: ${ratio.toFixed(2)} (goal ≤ ${GOAL_RATIO.toFixed(2)})`,
      ],
    };
  },
};
