import { DeliveryOption, readComplianceSeverity, readSpecies, type ComplianceSeverity, type FishSpecies, type ListingKind } from '../enums';
import { readCommentObject, type Comment } from './comment';
import { readDecimal, readFlag, readText, readTime, readWholeNumber, type JsonObject } from './fieldReaders';
import { readMediaItemObject, type MediaItem } from './media';
import type { Moment } from './moment';
import { guardReader, readObjectList, requireObject } from './readerSupport';
import { readNestedRegion, type Region } from './region';
import { placeholderSeller, readNestedSellerProfile, type SellerProfile } from './seller';

/** A bid of a buyer on a listing. */
export interface Bid {
  readonly id: string;
  readonly buyerName: string;
  readonly pricePerKg: number;
  readonly kg: number;
  readonly message: string;
  readonly createdAt: Moment;
  /** Kept as the server's text ("pending", "accepted"…). */
  readonly status: string;
}

/** What is known about the catch behind a listing. */
export interface CatchFacts {
  readonly caughtAt: Moment;
  readonly listedAt: Moment;
  readonly photoCount: number;
  readonly hasVideo: boolean;
  readonly isIced: boolean;
  readonly isCleaned: boolean;
}

export interface ComplianceIssue {
  readonly severity: ComplianceSeverity;
  readonly title: string;
  readonly message: string;
}

/** The ordered findings of the legal and cold-chain checks of a listing. */
export interface ComplianceResult {
  readonly issues: readonly ComplianceIssue[];
}

/** A seller's offer of one catch, priced per kilogram. */
export interface Listing {
  /** Set only for showcase listings made from a catch released back to the water. */
  readonly released: boolean;
  /** Empty when the server sent none. */
  readonly id: string;
  readonly seller: SellerProfile;
  readonly species: FishSpecies;
  readonly kgAvailable: number;
  readonly likeCount: number;
  readonly liked: boolean;
  readonly pricePerKg: number;
  readonly minSizeCm: number;
  readonly region: Region;
  readonly deliveryOptions: readonly DeliveryOption[];
  readonly catchFacts: CatchFacts;
  readonly compliance: ComplianceResult;
  readonly caption: string;
  readonly media: readonly MediaItem[];
  readonly offersEnabled: boolean;
  readonly kind: ListingKind;
  readonly bids: readonly Bid[];
  readonly comments: readonly Comment[];
  readonly isActive: boolean;
}

/** The fields a listing must be given; the rest take the builder's defaults. */
export type ListingInit = Pick<
  Listing,
  'id' | 'seller' | 'species' | 'kgAvailable' | 'pricePerKg' | 'minSizeCm' | 'region' | 'deliveryOptions' | 'catchFacts' | 'compliance'
> &
  Partial<Listing>;

/**
 * Builds a listing: not released, commercial, no likes, active, empty caption,
 * no media, bids or comments and offers off unless given.
 */
export function buildListing(init: ListingInit): Listing {
  return {
    released: init.released ?? false,
    id: init.id,
    seller: init.seller,
    species: init.species,
    kgAvailable: init.kgAvailable,
    likeCount: init.likeCount ?? 0,
    liked: init.liked ?? false,
    pricePerKg: init.pricePerKg,
    minSizeCm: init.minSizeCm,
    region: init.region,
    deliveryOptions: init.deliveryOptions,
    catchFacts: init.catchFacts,
    compliance: init.compliance,
    caption: init.caption ?? '',
    media: init.media ?? [],
    offersEnabled: init.offersEnabled ?? false,
    kind: init.kind ?? 'commercial',
    bids: init.bids ?? [],
    comments: init.comments ?? [],
    isActive: init.isActive ?? true,
  };
}

export function readBidObject(o: JsonObject): Bid {
  return {
    id: readText(o.id, 'bid_unknown'),
    buyerName: readText(o.buyerName, 'Müşteri'),
    pricePerKg: readDecimal(o.pricePerKg),
    kg: readDecimal(o.kg),
    message: readText(o.message),
    createdAt: readTime(o.createdAt),
    status: readText(o.status, 'pending'),
  };
}

export const readBid = guardReader('readBid', (value: unknown): Bid => readBidObject(requireObject(value, 'bid')));

/**
 * Delivery option names: a value that is not a list gives none; an element that
 * names no option reads as pickup (it is kept, not dropped).
 */
export function readDeliveryOptions(value: unknown): DeliveryOption[] {
  if (!Array.isArray(value)) return [];
  const out: DeliveryOption[] = new Array<DeliveryOption>(value.length);
  for (let i = 0; i < value.length; i += 1) out[i] = DeliveryOption.read(value[i], 'pickup');
  return out;
}

function readIssueObject(o: JsonObject): ComplianceIssue {
  return {
    severity: readComplianceSeverity(o.severity),
    title: readText(o.title),
    message: readText(o.message),
  };
}

function readComplianceObject(o: JsonObject): ComplianceResult {
  const issues = readObjectList(o.complianceIssues, 'complianceIssues', readIssueObject);
  if (issues.length > 0) return { issues };
  const status = readText(o.complianceStatus, 'ok');
  return {
    issues: [
      {
        severity: readComplianceSeverity(status),
        title: status === 'ok' ? 'Uygun' : 'Kontrol',
        message: `Canlı pazar uygunluk durumu: ${status}`,
      },
    ],
  };
}

/**
 * The compliance findings of a listing object: its "complianceIssues", or, when
 * there are none, one issue made from its "complianceStatus".
 */
export const readCompliance = guardReader('readCompliance', (value: unknown): ComplianceResult =>
  readComplianceObject(requireObject(value, 'listing')),
);

function readCatchFacts(o: JsonObject): CatchFacts {
  return {
    caughtAt: readTime(o.caughtAt),
    listedAt: readTime(o.listedAt),
    photoCount: readWholeNumber(o.photoCount),
    hasVideo: readFlag(o.hasVideo),
    isIced: readFlag(o.isIced),
    isCleaned: readFlag(o.isCleaned),
  };
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Internal form of `readListing` for nested use. */
export function readListingObject(o: JsonObject): Listing | undefined {
  const species = readSpecies(o.species);
  if (species === undefined) return undefined;
  const seller = present(o.seller) ? readNestedSellerProfile(o.seller, 'listing.seller') : placeholderSeller();
  const region = readNestedRegion(o.region, 'listing.region');
  const media = readObjectList(o.media, 'listing.media', readMediaItemObject);
  const bids = present(o.bids)
    ? readObjectList(o.bids, 'listing.bids', readBidObject)
    : readObjectList(o.listingBids, 'listing.listingBids', readBidObject);
  const comments = present(o.comments)
    ? readObjectList(o.comments, 'listing.comments', readCommentObject)
    : readObjectList(o.listingComments, 'listing.listingComments', readCommentObject);
  return {
    released: false,
    id: readText(o.id),
    seller,
    species,
    kgAvailable: readDecimal(o.kgAvailable),
    likeCount: readWholeNumber(o.likeCount),
    liked: o.liked === true,
    pricePerKg: readDecimal(o.pricePerKg),
    minSizeCm: readDecimal(o.minSizeCm),
    region,
    deliveryOptions: readDeliveryOptions(o.deliveryOptions),
    catchFacts: readCatchFacts(o),
    compliance: readComplianceObject(o),
    caption: readText(o.caption),
    media,
    offersEnabled: readFlag(o.offersEnabled),
    kind: 'commercial',
    bids,
    comments,
    isActive: readFlag(o.isActive, true),
  };
}

/**
 * A listing object, or undefined when its species is missing or names no
 * species. A value that is not an object, or a wrong structure inside, fails.
 */
export const readListing = guardReader('readListing', (value: unknown): Listing | undefined =>
  readListingObject(requireObject(value, 'listing')),
);
