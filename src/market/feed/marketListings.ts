import type { FishSpecies } from '../../core/enums';
import type { ListingSort } from '../enums';
import type { Listing } from '../../core/records';
import type { Clock } from '../../platform/clock';
import { missingSellerDocuments } from '../../core/documents/sellerDocuments';
import { distanceFrom, referenceRegion, type ReferenceSource } from './distance';
import { foldSearchText } from './foldSearchText';
import { SPECIES_LABELS } from '../../core/species/speciesLabel';

/** The value of the quick and region filters that keeps everything. */
export const ALL_FILTER = 'Tüm';

/** The quick chips of the feed's map section, in their order. */
export const QUICK_FILTERS = ['Tüm', 'Bugün', 'Buzlu', 'Temiz'] as const;

/** What the feed pipeline reads of the app-wide state. */
export interface MarketFeedSource extends ReferenceSource {
  readonly listings: readonly Listing[];
  readonly hiddenListingIds: ReadonlySet<string>;
  readonly quickFilter: string;
  readonly searchText: string;
  readonly regionFilter: string;
  readonly speciesFilter: FishSpecies | null;
  readonly maxPricePerKg: number | null;
  readonly sort: ListingSort;
  readonly clock: Clock;
}

const HOUR_MS = 3_600_000;

/** Step 1: active listings that are showcases or whose seller holds every required document. */
export function sellableListings(listings: readonly Listing[], nowMs: number): Listing[] {
  // One seller object often stands behind many listings: check its documents once.
  const sellerReady = new Map<Listing['seller'], boolean>();
  return listings.filter((listing) => {
    if (!listing.isActive) return false;
    if (listing.kind === 'showcase') return true;
    let ready = sellerReady.get(listing.seller);
    if (ready === undefined) {
      ready = missingSellerDocuments(listing.seller, nowMs).length === 0;
      sellerReady.set(listing.seller, ready);
    }
    return ready;
  });
}

/** Step 2: listings the user has not hidden. */
export function withoutHidden(listings: readonly Listing[], hiddenIds: ReadonlySet<string>): Listing[] {
  if (hiddenIds.size === 0) return [...listings];
  return listings.filter((listing) => !hiddenIds.has(listing.id));
}

/**
 * Step 3, by the exact chip text: "Bugün" keeps catches less than 12 whole hours
 * old (a catch in the future passes), "Buzlu" iced ones, "Temiz" cleaned ones;
 * any other text keeps all.
 */
export function byQuickFilter(listings: readonly Listing[], quickFilter: string, nowMs: number): Listing[] {
  switch (quickFilter) {
    case 'Bugün':
      return listings.filter((l) => Math.trunc((nowMs - l.catchFacts.caughtAt.epochMs) / HOUR_MS) < 12);
    case 'Buzlu':
      return listings.filter((l) => l.catchFacts.isIced);
    case 'Temiz':
      return listings.filter((l) => l.catchFacts.isCleaned);
    default:
      return [...listings];
  }
}

const FOLDED_SPECIES_LABELS = new Map(
  Object.entries(SPECIES_LABELS).map(([species, label]) => [species, foldSearchText(label)]),
);

/** Folded forms of the texts seen so far: one seller's name and one region's stand on many listings. */
const foldedByText = new Map<string, string>();
const FOLDED_TEXTS_KEPT = 10_000;

function foldOnce(text: string): string {
  let folded = foldedByText.get(text);
  if (folded === undefined) {
    if (foldedByText.size >= FOLDED_TEXTS_KEPT) foldedByText.clear();
    folded = foldSearchText(text);
    foldedByText.set(text, folded);
  }
  return folded;
}

/** The folded texts a search looks in, per listing record: listings are replaced, never changed, when upserted. */
const foldedTexts = new WeakMap<Listing, readonly string[]>();

/** A listing's species name, seller name, region name and region city, folded; computed once per listing. */
export function searchTextsOf(listing: Listing): readonly string[] {
  let texts = foldedTexts.get(listing);
  if (texts === undefined) {
    texts = [
      FOLDED_SPECIES_LABELS.get(listing.species) ?? '',
      foldOnce(listing.seller.displayName),
      foldOnce(listing.region.name),
      foldOnce(listing.region.city),
    ];
    foldedTexts.set(listing, texts);
  }
  return texts;
}

/**
 * Step 4: when the trimmed search text is not empty, listings whose species
 * name, seller name, region name or region city holds it, compared in their
 * folded forms.
 */
export function bySearch(listings: readonly Listing[], searchText: string): Listing[] {
  const query = foldSearchText(searchText);
  if (query === '') return [...listings];
  return listings.filter((l) => searchTextsOf(l).some((text) => text.includes(query)));
}

/** Step 5: unless the filter is "Tüm", listings whose region city is exactly the filter. */
export function byRegion(listings: readonly Listing[], regionFilter: string): Listing[] {
  if (regionFilter === ALL_FILTER) return [...listings];
  return listings.filter((l) => l.region.city === regionFilter);
}

/** Step 6: when a species is chosen, listings of that species. */
export function bySpecies(listings: readonly Listing[], species: FishSpecies | null): Listing[] {
  if (species === null) return [...listings];
  return listings.filter((l) => l.species === species);
}

/** Step 7: when a limit is set, listings priced at most the limit per kg. */
export function byMaxPrice(listings: readonly Listing[], maxPricePerKg: number | null): Listing[] {
  if (maxPricePerKg === null) return [...listings];
  return listings.filter((l) => l.pricePerKg <= maxPricePerKg);
}

const newestFirst = (a: Listing, b: Listing) => b.catchFacts.listedAt.epochMs - a.catchFacts.listedAt.epochMs;

/**
 * Step 8: the listings in the order of the sort mode (a new list). Nearby puts the
 * smaller distance first and, at equal distance, the later listed. Ties of the
 * price and rating modes keep the incoming order.
 */
export function sortListings(
  listings: readonly Listing[],
  sort: ListingSort,
  distance: (listing: Listing) => number,
): Listing[] {
  switch (sort) {
    case 'newest':
      return [...listings].sort(newestFirst);
    case 'priceLow':
      return [...listings].sort((a, b) => a.pricePerKg - b.pricePerKg);
    case 'priceHigh':
      return [...listings].sort((a, b) => b.pricePerKg - a.pricePerKg);
    case 'rating':
      return [...listings].sort((a, b) => b.seller.rating - a.seller.rating);
    case 'nearby': {
      // Each listing's distance is measured once, then the list is ordered by it.
      const keyed = listings.map((listing) => ({ listing, km: distance(listing) }));
      keyed.sort((a, b) => a.km - b.km || newestFirst(a.listing, b.listing));
      return keyed.map((k) => k.listing);
    }
  }
}

/**
 * The market feed: the state's listings that pass every filter, in the chosen
 * order. A new list on every call; nothing is kept between calls (see
 * `marketListingsAt` for the kept one).
 */
export function marketListings(state: MarketFeedSource): Listing[] {
  const now = state.clock.now();
  let result = sellableListings(state.listings, now);
  result = withoutHidden(result, state.hiddenListingIds);
  result = byQuickFilter(result, state.quickFilter, now);
  result = bySearch(result, state.searchText);
  result = byRegion(result, state.regionFilter);
  result = bySpecies(result, state.speciesFilter);
  result = byMaxPrice(result, state.maxPricePerKg);
  return sortListings(result, state.sort, distanceFrom(referenceRegion(state)));
}

const lastFeeds = new WeakMap<MarketFeedSource, { versions: readonly number[]; listings: Listing[] }>();

/**
 * `marketListings` of a state, kept until one of `versions` changes: pass the versions that
 * go up with the feed's inputs (the listings, the filters, the user's addresses). Every view
 * of the same state and versions gets the same list, and a new computation that holds the
 * same listings in the same order answers the list from before, so that what is drawn from
 * it need not be drawn again.
 */
export function marketListingsAt(state: MarketFeedSource, ...versions: number[]): Listing[] {
  const last = lastFeeds.get(state);
  if (last && last.versions.length === versions.length && last.versions.every((version, i) => version === versions[i])) {
    return last.listings;
  }
  const fresh = marketListings(state);
  const listings = last && sameListings(last.listings, fresh) ? last.listings : fresh;
  lastFeeds.set(state, { versions, listings });
  return listings;
}

function sameListings(a: readonly Listing[], b: readonly Listing[]): boolean {
  return a.length === b.length && a.every((listing, i) => listing === b[i]);
}
