import type { Hono } from 'hono';
import { fail, ok, RECORD_ID, type ApiEnv } from '../http';
import { collection, type Store } from '../store';
import { demoSeller, LISTINGS, REGIONS, sellerJson, type HoursAgo, type Json } from '../seed/marketData';
import { generatedListings } from '../seed/generatedListings';
import { seedListingMedia } from '../seed/seedPhotos';

/** A listing as the market answers it, with the account of its seller (null for a seller without one). */
export interface ServerListing {
  sellerUserId: string | null;
  json: Json;
}

export const listingsOf = collection('listings', (): ServerListing[] => []);

/** The listing with the id, or undefined for an unknown or malformed id. */
export function listingById(store: Store, id: string): ServerListing | undefined {
  return RECORD_ID.test(id) ? listingsOf(store).find((item) => item.json['id'] === id) : undefined;
}

/** The demo listings, then `generated` more for benchmarks. */
export function seedListings(store: Store, at: HoursAgo, generated = 0): void {
  const demo = LISTINGS.map((listing): ServerListing => {
    const seller = demoSeller(listing.sellerId);
    const media = seedListingMedia(listing.id, at, listing.caughtHoursAgo);
    return {
      sellerUserId: seller.userId,
      json: {
        id: listing.id,
        seller: sellerJson(seller, at),
        species: listing.species,
        kgAvailable: listing.kgAvailable,
        pricePerKg: listing.pricePerKg,
        minSizeCm: listing.minSizeCm,
        region: REGIONS[listing.region],
        deliveryOptions: listing.deliveryOptions,
        caughtAt: at(listing.caughtHoursAgo),
        listedAt: at(Math.max(0, listing.caughtHoursAgo - 1)),
        photoCount: media.length,
        hasVideo: false,
        isIced: listing.isIced,
        isCleaned: listing.isCleaned,
        complianceStatus: 'ok',
        complianceIssues: [],
        caption: listing.caption,
        media,
        offersEnabled: listing.offersEnabled,
        likeCount: listing.likeCount,
        liked: false,
        bids: [],
        comments: [],
        isActive: true,
      },
    };
  });
  listingsOf(store).splice(0, Infinity, ...demo, ...generatedListings(generated, at));
}

export function registerListings(api: Hono<ApiEnv>): void {
  api.get('/listings', (c) => ok(c, listingsOf(c.get('store')).map((listing) => listing.json)));
  api.get('/listings/:id', (c) => {
    const listing = listingById(c.get('store'), c.req.param('id'));
    return listing === undefined ? fail(c, 404, 'İlan bulunamadı.', { code: 'not_found' }) : ok(c, listing.json);
  });
}
