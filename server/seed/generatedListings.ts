/*
 * Builds any number of repeatable listings by drawing their varying fields from a seeded number
 * stream, using the demo sellers and a widened set of regions. Each call starts the stream afresh,
 * so a shorter run equals the beginning of a longer one made with the same clock. All draws share
 * that one stream, so adding, removing or moving a draw changes the values that come after it.
 */
import type { Region } from '../../src/core/records/region';
import { SPECIES_LABELS } from '../../src/core/species/speciesLabel';
import { legalMinimumSize } from '../../src/core/species/legalMinimumSize';
import type { ServerListing } from '../resources/listings';
import { REGIONS, SELLERS, sellerJson, type HoursAgo } from './marketData';

/**
 * Keys the price table by the label table, so a species added there without a base price fails to
 * compile.
 */
type FishSpecies = keyof typeof SPECIES_LABELS;

/** The fixed seed: the same count gives the same listings on every start. */
const SEED = 0x6d6f7276;

/** Coastal waters besides the demo regions, so that generated listings spread over the country. */
const MORE_REGIONS: readonly Region[] = [
  { id: 'region_antalya', name: 'Antalya körfezi', city: 'Antalya', publicPrecisionKm: 10, mapX: 0.42, mapY: 0.7 },
  { id: 'region_samsun', name: 'Samsun kıyısı', city: 'Samsun', publicPrecisionKm: 8, mapX: 0.63, mapY: 0.22 },
  { id: 'region_ordu', name: 'Ordu sahili', city: 'Ordu', publicPrecisionKm: 8, mapX: 0.7, mapY: 0.26 },
  { id: 'region_balikesir', name: 'Ayvalık adaları', city: 'Balıkesir', publicPrecisionKm: 10, mapX: 0.15, mapY: 0.4 },
  { id: 'region_tekirdag', name: 'Tekirdağ Marmara kıyısı', city: 'Tekirdağ', publicPrecisionKm: 6, mapX: 0.2, mapY: 0.26 },
  { id: 'region_hatay', name: 'İskenderun körfezi', city: 'Hatay', publicPrecisionKm: 12, mapX: 0.66, mapY: 0.72 },
];

/** Rough market prices (TL per kg) the generated prices vary around. */
const BASE_PRICES: Readonly<Record<FishSpecies, number>> = {
  levrek: 450, cipura: 400, hamsi: 180, palamut: 260, lufer: 850, istavrit: 150, barbun: 700, kalkan: 1100, mezgit: 220,
  sardalya: 160, uskumru: 200, cinekop: 380, karagoz: 520, mercan: 750, sinarit: 900, kefal: 170, sazan: 140, alabalik: 260,
};

const DELIVERY = [['pickup'], ['pickup', 'sellerDelivery'], ['pickup', 'coldCourier'], ['pickup', 'sellerDelivery', 'coldCourier']];

const CAPTIONS = [
  'Sabah ağla çıktı, buzda bekliyor.',
  'Gece avından, temizlenmeye hazır.',
  'Oltayla tek tek tutuldu.',
  'Limanda teslim, soğuk zincirde.',
  'Taze, bugün çıktı.',
];

/** A small, fast generator of numbers in [0, 1) from a seed (mulberry32). */
function random(seed: number): () => number {
  // The shift by zero keeps the state an unsigned 32-bit number, here and after each step.
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Bitwise results are signed, so they are made unsigned before the division by 2^32; the
    // quotient stays below 1, which keeps the index in pick inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** `count` plausible listings for benchmarks, the same ones for the same count. */
export function generatedListings(count: number, at: HoursAgo): ServerListing[] {
  const next = random(SEED);
  // Needs a list that is not empty. It returns the item itself, not a copy, so many listings share
  // one region object or delivery array.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  const species = Object.keys(SPECIES_LABELS) as FishSpecies[];
  const regions = [...Object.values(REGIONS), ...MORE_REGIONS];
  const listings: ServerListing[] = [];
  for (let index = 1; index <= count; index += 1) {
    const kind = pick(species);
    const seller = pick(SELLERS);
    // Gives 0.5 to 48 hours in tenths: a draw of 0.5 makes 24.25, rounded to 24.3.
    const caughtHoursAgo = Math.round((0.5 + next() * 47.5) * 10) / 10;
    // The fields draw in the order written. Prices vary by 20 percent either way and round to 5
    // TL: levrek with a draw of 0.3 is 450 * 0.92 = 414, so 415. A catch 0.6 hours old is listed
    // at the moment of seeding, because the clamp prevents a time in the future.
    listings.push({
      sellerUserId: seller.userId,
      json: {
        id: `listing-generated-${index}`,
        seller: sellerJson(seller, at),
        species: kind,
        kgAvailable: Math.round((1 + next() * 59) * 2) / 2,
        pricePerKg: Math.round((BASE_PRICES[kind] * (0.8 + next() * 0.4)) / 5) * 5,
        minSizeCm: legalMinimumSize(kind),
        region: pick(regions),
        deliveryOptions: pick(DELIVERY),
        caughtAt: at(caughtHoursAgo),
        listedAt: at(Math.max(0, caughtHoursAgo - 1)),
        photoCount: 0,
        hasVideo: false,
        isIced: next() < 0.8,
        isCleaned: next() < 0.3,
        complianceStatus: 'ok',
        complianceIssues: [],
        caption: `${SPECIES_LABELS[kind]}: ${pick(CAPTIONS)}`,
        media: [],
        offersEnabled: next() < 0.6,
        likeCount: Math.floor(next() * 120),
        liked: false,
        bids: [],
        comments: [],
        isActive: true,
      },
    });
  }
  return listings;
}
