/*
 * Builds listings, sellers and regions for tests around a time the caller gives. By default a
 * listing takes its seller from seller(), which takes its papers from validDocuments(), and the
 * same nowMs is passed down, so catch times and document expiry agree. Nothing here reads the
 * clock.
 */
import type { FishSpecies } from '../../enums';
import { buildListing, momentFromEpochMs, placeholderSeller, type Listing, type Region, type SellerDocument, type SellerProfile } from '..';
import { placeholderRegion } from '../region';

const DAY_MS = 86_400_000;

/** Every required document, valid for a year from `nowMs`. */
export function validDocuments(nowMs: number): SellerDocument[] {
  // Only the fishery permit and the vessel licence get this date, 31,536,000,000 ms after nowMs;
  // the other four have no expiry.
  const expiring = momentFromEpochMs(nowMs + 365 * DAY_MS);
  return [
    { type: 'identity', status: 'verified', expiresAt: undefined, note: '' },
    { type: 'iban', status: 'verified', expiresAt: undefined, note: '' },
    { type: 'taxCertificate', status: 'verified', expiresAt: undefined, note: '' },
    { type: 'foodRegistry', status: 'verified', expiresAt: undefined, note: '' },
    { type: 'fisheryPermit', status: 'verified', expiresAt: expiring, note: '' },
    { type: 'vesselLicense', status: 'verified', expiresAt: expiring, note: '' },
  ];
}

/**
 * Values in init win because they are spread last, and they replace whole fields: a new city
 * leaves region at the İzmir placeholder, and documents swaps the entire list.
 */
export function seller(nowMs: number, init: Partial<SellerProfile> = {}): SellerProfile {
  return {
    ...placeholderSeller(),
    id: 'seller-1',
    displayName: 'Kaptan Ali',
    city: 'İzmir',
    region: placeholderRegion('İzmir'),
    taxNumberLast4: '1234',
    rating: 4.5,
    orderCount: 10,
    documents: validDocuments(nowMs),
    ...init,
  };
}

/**
 * Every region built here sits at the same map point, so mapX and mapY cannot tell these places
 * apart.
 */
export function region(id: string, name: string, city: string): Region {
  return { id, name, city, publicPrecisionKm: 5, mapX: 0.5, mapY: 0.5 };
}

export const IZMIR = region('region-izmir', 'Ege kıyıları ve Gediz deltası', 'İzmir');
export const ISTANBUL = region('region-kadikoy', 'Kadıköy kıyısı', 'İstanbul');
export const ANKARA = region('region-ankara', 'Hirfanlı, Mogan ve Eymir havzası', 'Ankara');
export const TRABZON = region('region-trabzon', 'Trabzon liman bölgesi', 'Trabzon');

export interface ListingFixture {
  id: string;
  nowMs: number;
  species?: FishSpecies;
  seller?: SellerProfile;
  region?: Region;
  pricePerKg?: number;
  kgAvailable?: number;
  /** Minutes before now. */
  caughtMinutesAgo?: number;
  /**
   * Set this too when caughtMinutesAgo is below 30, or the default of 30 puts the listing before
   * the catch.
   */
  listedMinutesAgo?: number;
  isIced?: boolean;
  isCleaned?: boolean;
  isActive?: boolean;
  kind?: Listing['kind'];
}

/** An active commercial listing of a seller with every document, caught an hour ago. */
export function listing(f: ListingFixture): Listing {
  // The ?? defaults replace only null and undefined, so kgAvailable: 0 stays 0 rather than 10, and
  // isActive: false stays false.
  return buildListing({
    id: f.id,
    seller: f.seller ?? seller(f.nowMs),
    species: f.species ?? 'levrek',
    kgAvailable: f.kgAvailable ?? 10,
    pricePerKg: f.pricePerKg ?? 300,
    minSizeCm: 30,
    region: f.region ?? IZMIR,
    deliveryOptions: ['pickup'],
    catchFacts: {
      caughtAt: momentFromEpochMs(f.nowMs - (f.caughtMinutesAgo ?? 60) * 60_000),
      listedAt: momentFromEpochMs(f.nowMs - (f.listedMinutesAgo ?? 30) * 60_000),
      photoCount: 2,
      hasVideo: false,
      isIced: f.isIced ?? false,
      isCleaned: f.isCleaned ?? false,
    },
    compliance: { issues: [] },
    kind: f.kind ?? 'commercial',
    isActive: f.isActive ?? true,
  });
}
