/*
 * Feeds generated JSON values to the record readers and checks how each call may end. Readers in
 * the first table may answer or raise ReaderError, those in the second must answer whatever they
 * get, and the two strict readers may also raise the unreadable-answer ApiError. The generators
 * mix arbitrary JSON with objects built from keys the readers know, because purely random keys
 * would seldom reach nested fields. The last case uses a throwing getter, a failure that plain
 * JSON data cannot produce.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ApiError } from '../api/ApiError';
import * as records from '.';
import { ReaderError } from './ReaderError';

type Reader = (value: unknown) => unknown;

// Every reader of a record or list answer; each must answer or raise ReaderError.
const readers: Record<string, Reader> = {
  readRegion: records.readRegion,
  readAddress: records.readAddress,
  readSellerProfile: records.readSellerProfile,
  readSellerDocument: records.readSellerDocument,
  readMediaItem: records.readMediaItem,
  readComment: records.readComment,
  readBid: records.readBid,
  readCompliance: records.readCompliance,
  readListing: records.readListing,
  readCatchReport: records.readCatchReport,
  readFishingSpot: records.readFishingSpot,
  readSpotPhoto: records.readSpotPhoto,
  readNotification: records.readNotification,
  readTackleShop: records.readTackleShop,
  readTackleProduct: records.readTackleProduct,
  readLedgerEntry: records.readLedgerEntry,
  readListings: records.readListings,
  readAddresses: records.readAddresses,
  readNotifications: records.readNotifications,
  readLedgerEntries: records.readLedgerEntries,
  readFishingSpots: records.readFishingSpots,
  readTackleShops: records.readTackleShops,
  readCatchReports: records.readCatchReports,
  readFavoriteIds: records.readFavoriteIds,
  readFollowedSellerIds: records.readFollowedSellerIds,
};

// Field and name readers never fail at all.
const neverFailing: Record<string, Reader> = {
  // The wrapper passes the value alone; readText also takes a fallback as second argument, so this
  // exercises the reader's own default.
  readText: (v) => records.readText(v),
  readOptionalText: records.readOptionalText,
  readFlag: (v) => records.readFlag(v),
  readWholeNumber: (v) => records.readWholeNumber(v),
  readDecimal: (v) => records.readDecimal(v),
  readTime: records.readTime,
  readSpecies: records.readSpecies,
  readDeliveryOptions: records.readDeliveryOptions,
  readSpeciesList: records.readSpeciesList,
  readComplianceSeverity: records.readComplianceSeverity,
  readTackleShopCategory: records.readTackleShopCategory,
};

// Keys the readers look at, so that generated objects reach the nested readers.
const KEYS = [
  'id', 'species', 'seller', 'region', 'media', 'bids', 'listingBids', 'comments', 'listingComments',
  'documents', 'type', 'status', 'expiresAt', 'complianceIssues', 'complianceStatus', 'deliveryOptions',
  'caughtAt', 'createdAt', 'photos', 'targetSpecies', 'method', 'kind', 'bestTime', 'categories', 'products',
  'category', 'latitude', 'longitude', 'lengthCm', 'commentCount', 'mapX', 'mapY', 'liked', 'isActive',
  'sellerId', 'publicUrl', 'severity', 'kgAvailable', 'city',
];
const SPECIES_TEXT = fc.constantFrom('levrek', 'hamsi', 'Levrek', '');
/**
 * jsonValue can already give null; the separate branches make null and the species texts frequent,
 * each branch being picked about one time in three.
 */
const FIELD_VALUE = fc.oneof(fc.jsonValue({ maxDepth: 2 }), SPECIES_TEXT, fc.constant(null));
const leafObject = fc.dictionary(fc.constantFrom(...KEYS), FIELD_VALUE, { maxKeys: 8 });
/**
 * Adds one shaped level: "seller" may hold a leafObject and "bids" an array of up to three, while
 * wrong shapes such as a number under "documents" stay possible.
 */
const shapedObject = fc.dictionary(
  fc.constantFrom(...KEYS),
  fc.oneof(FIELD_VALUE, leafObject, fc.array(leafObject, { maxLength: 3 }), fc.array(FIELD_VALUE, { maxLength: 3 })),
  { maxKeys: 12 },
);
const anyInput = fc.oneof(fc.jsonValue(), shapedObject, fc.array(shapedObject, { maxLength: 4 }));

/**
 * Turns a ReaderError into a result and rethrows everything else, so an unexpected TypeError fails
 * the property with its own error.
 */
function outcome(read: Reader, value: unknown): 'answered' | 'reader failure' {
  try {
    read(value);
    return 'answered';
  } catch (error) {
    if (error instanceof ReaderError) return 'reader failure';
    throw error;
  }
}

describe('readers given any JSON value', () => {
  it.each(Object.entries(readers))('%s answers a record or raises ReaderError', (_, read) => {
    fc.assert(
      fc.property(anyInput, (value) => {
        expect(['answered', 'reader failure']).toContain(outcome(read, value));
      }),
      { numRuns: 300 },
    );
  });

  it.each(Object.entries(neverFailing))('%s always answers', (_, read) => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.constant(undefined)), (value) => {
        // The answer is ignored; only a throw fails the property. The input includes undefined
        // because JSON has no such value, yet a missing key reads as undefined.
        read(value);
      }),
      { numRuns: 200 },
    );
  });

  it.each([
    ['readListingOrFail', records.readListingOrFail],
    ['parseCatchReportOrThrow', records.parseCatchReportOrThrow],
  ] as const)('%s answers, raises ReaderError, or fails as an unreadable answer', (_, read) => {
    fc.assert(
      fc.property(anyInput, (value) => {
        try {
          read(value);
        } catch (error) {
          // Being an ApiError is not enough: the message must match and the status must be null,
          // so one that carries a status fails the test.
          const known =
            error instanceof ReaderError ||
            (error instanceof ApiError && error.message === 'Canlı pazar yanıtı okunamadı' && error.status === null);
          expect(known).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('turns any other failure inside a reader into ReaderError', () => {
    const hostile = { species: 'levrek', get seller(): unknown { throw new TypeError('boom'); } };
    expect(() => records.readListing(hostile)).toThrow(ReaderError);
    // One failing element must fail the whole list rather than be left out.
    expect(() => records.readListings([hostile])).toThrow(ReaderError);
  });
});
