/*
 * Holds the market's listings in a list per store, and creates and serves them. A new listing
 * passes from `createListing` to `newListing`, whose helpers check the body and throw at the first
 * fault; only a finished record is stored and then published. Photos must be uploaded beforehand,
 * since the body merely refers to them. The stored `json` is live state that `takeStock` changes
 * in place, while the GET routes answer copies adjusted to the viewer by `listingForViewer`.
 */
import type { Hono } from 'hono';
import { DeliveryOption, FishSpecies } from '../../src/core/enums';
import { momentFromEpochMs, readSellerProfile } from '../../src/core/records';
import { readNestedRegion } from '../../src/core/records/region';
import { evaluateListingCompliance } from '../../src/market/compliance';
import { salesRequiredDocuments } from '../../src/core/documents/sellerDocuments';
import { fail, ok, readJsonObject, RECORD_ID, refusedText, type ApiContext, type ApiEnv } from '../http';
import { publishEvent } from '../routes/events';
import { requireActiveUser } from '../routes/standing';
import { collection, type ServerUser, type Store } from '../store';
import { cleanText, TextRefusal } from '../text/hygiene';
import { MUTED_TEXT, postingRefusal } from '../text/postingCheck';
import { publicSellerProfileOf, sellerProfileOf } from './sellerProfiles';
import { ownSellerId, uploadsOf } from './uploads';
import { demoSeller, LISTINGS, REGIONS, sellerJson, type HoursAgo, type Json } from '../seed/marketData';
import { generatedListings } from '../seed/generatedListings';
import { seedListingMedia } from '../seed/seedPhotos';
import { listingForViewer } from './likeCounts';
import { blockedSellersOf } from './sellerBlocks';

/** A listing as the market answers it, with the account of its seller (null for a seller without one). */
export interface ServerListing {
  sellerUserId: string | null;
  json: Json;
}

/**
 * `seedListings` and `createListing` change this array in place. Its order is the order of the
 * market, so new listings go to the front.
 */
export const listingsOf = collection('listings', (): ServerListing[] => []);

/** The listing with the id, or undefined for an unknown or malformed id. */
export function listingById(store: Store, id: string): ServerListing | undefined {
  // Returns the stored object itself and not a copy, so a change made through it, as in
  // `takeStock`, stays in the market.
  return RECORD_ID.test(id) ? listingsOf(store).find((item) => item.json['id'] === id) : undefined;
}

/** Takes sold kilograms from the listing's stock (to the gram, never below 0); a listing sold out leaves the market. */
export function takeStock(listing: ServerListing, kg: number): void {
  const stock = listing.json['kgAvailable'];
  // Rounding removes floating-point residue: 1.1 - 0.9 is 0.20000000000000007, stored as 0.2, so a
  // further sale of 0.2 leaves exactly 0. Without it a tiny remainder would keep the listing
  // active. A stock that is not a finite number counts as 0.
  const left = Math.max(0, Math.round(((typeof stock === 'number' && Number.isFinite(stock) ? stock : 0) - kg) * 1000) / 1000);
  listing.json['kgAvailable'] = left;
  if (left === 0) listing.json['isActive'] = false;
}

/** The demo listings, then `generated` more for benchmarks. */
export function seedListings(store: Store, at: HoursAgo, generated = 0): void {
  // The listing time is one hour after the catch but never later than hour 0: caught 5 hours ago
  // gives listed 4 hours ago, caught half an hour ago gives 0.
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
  // Replaces the whole content within the same array, so seeding a second time does not double the
  // listings.
  listingsOf(store).splice(0, Infinity, ...demo, ...generatedListings(generated, at));
}

export const LISTING_CREATE_TEXTS = {
  sellerRoleRequired: 'İlan açmak için oturum satıcı rolünde olmalı.',
  notYourSeller: 'Bu satıcı adına ilan açamazsın.',
  documentsMissing: 'Satıcı belgeleri onaylanmadan ilan açılamaz.',
  // The key appears unchanged in the message, so it must be the name of the body's field, such as
  // `kgAvailable`.
  invalid: (key: string) => `İlan bilgisi geçersiz: ${key}`,
  photoRequired: 'İlan fotoğrafları yüklenmeli.',
  captionInappropriate: 'İlan notu uygunsuz ifade içeriyor.',
} as const;

const CAPTION_LIMIT = 500;
/**
 * Bounds both the claimed `photoCount` and the number of `media` entries.
 */
const MAX_PHOTOS = 8;

/**
 * Carries everything the HTTP answer needs from deep inside the checks up to `createListing`,
 * which turns it into that answer.
 */
class InvalidListing extends Error {
  constructor(
    message: string,
    readonly status: 400 | 403 | 422,
    readonly code: string,
    readonly details?: Record<string, unknown>,
  ) {
    super(message);
  }
}

/**
 * Builds the error without throwing it, so that callers write `throw` themselves and TypeScript
 * narrows the checked value on the lines after.
 */
const invalidField = (key: string) => new InvalidListing(LISTING_CREATE_TEXTS.invalid(key), 400, 'invalid_listing');

function positive(body: Json, key: string): number {
  const value = body[key];
  // Accepts numbers above 0 up to and including 1,000,000. A numeric text such as "8" is refused,
  // not converted.
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0 || value > 1_000_000) throw invalidField(key);
  return value;
}

function flag(body: Json, key: string): boolean {
  const value = body[key];
  // There is no default: a missing flag is refused just like one of the wrong type.
  if (typeof value !== 'boolean') throw invalidField(key);
  return value;
}

function captionOf(body: Json, store: Store, user: ServerUser): string {
  const value = body['caption'] ?? '';
  // The length is taken before trimming, so 500 letters followed by one space are refused. A
  // missing or null caption has become an empty text by now and passes this check.
  if (typeof value !== 'string' || value.length > CAPTION_LIMIT) throw invalidField('caption');
  const caption = cleanText(value.trim(), { field: 'caption', label: 'İlan notu', multiline: true });
  // Judges the cleaned text, the same one that is stored. `cleanText` may itself throw a
  // `TextRefusal`, which `createListing` answers separately.
  const refusal = postingRefusal(store, user, { caption });
  if (refusal !== null) {
    // Only the message is chosen here, because a muted account needs another explanation than a
    // bad caption; status, code and details come from the refusal.
    const message = refusal.code === 'muted' ? MUTED_TEXT : LISTING_CREATE_TEXTS.captionInappropriate;
    throw new InvalidListing(message, refusal.status, refusal.code, refusal.details);
  }
  return caption;
}

function deliveryOptionsOf(body: Json): string[] {
  const value = body['deliveryOptions'];
  if (!Array.isArray(value) || value.length === 0) throw invalidField('deliveryOptions');
  const options = new Set<string>();
  for (const option of value) {
    // An unknown option and a repeated one are both refused, not dropped; the set exists to notice
    // the repeat.
    if (typeof option !== 'string' || !(DeliveryOption.members as readonly string[]).includes(option) || options.has(option)) {
      throw invalidField('deliveryOptions');
    }
    options.add(option);
  }
  // Filtering the member list puts the options in its fixed order, whatever order the client sent.
  return DeliveryOption.members.filter((option) => options.has(option));
}

function regionOf(body: Json): Json {
  const value = body['region'];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw invalidField('region');
  // The result is built key by key from here on, so additional keys a client sends in its region
  // are not stored.
  const region = value as Json;
  for (const key of ['id', 'name', 'city']) if (typeof region[key] !== 'string' || region[key] === '') throw invalidField('region');
  // A missing number takes its default; a given one must be a position on the map (0..1) or a positive precision.
  const number = (key: string, fallback: number, fits: (value: number) => boolean) => {
    const value = region[key];
    // Tests for a missing value and not for a falsy one, so a given `mapX` of 0 stays 0 and does
    // not become 0.5.
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'number' || !Number.isFinite(value) || !fits(value)) throw invalidField('region');
    return value;
  };
  const onMap = (value: number) => value >= 0 && value <= 1;
  return {
    id: region['id'],
    name: cleanText(region['name'] as string, { field: 'region', label: 'Bölge' }),
    city: cleanText(region['city'] as string, { field: 'region', label: 'Şehir' }),
    publicPrecisionKm: number('publicPrecisionKm', 4, (value) => value > 0),
    mapX: number('mapX', 0.5, onMap),
    mapY: number('mapY', 0.5, onMap),
  };
}

/** The media of the body: each an upload of this account for a listing photo, at most eight. */
function mediaOf(store: Store, user: ServerUser, body: Json): Json[] {
  const value = body['media'] ?? [];
  if (!Array.isArray(value) || value.length > MAX_PHOTOS) throw invalidField('media');
  return value.map((item: unknown): Json => {
    // A null entry would throw on the property reads below; an empty object lets it go through the
    // same checks as the others.
    const media = typeof item === 'object' && item !== null ? (item as Json) : {};
    const url = typeof media['publicUrl'] === 'string' ? media['publicUrl'] : '';
    // "/uploads/upload-mine.jpg" gives "upload-mine.jpg", the key under which uploads are kept.
    const name = url.startsWith('/uploads/') ? url.slice('/uploads/'.length) : '';
    const stored = uploadsOf(store).get(name);
    // The three cases share one answer, so a client does not learn whether a file of another
    // account exists.
    if (stored === undefined || stored.ownerUserId !== user.id || stored.purpose !== 'listingPhoto') {
      throw new InvalidListing(LISTING_CREATE_TEXTS.photoRequired, 422, 'photo_required');
    }
    // A missing or overlong name falls back to the stored one instead of failing the listing.
    const given = typeof media['fileName'] === 'string' && media['fileName'].length <= 160 ? media['fileName'] : name;
    const fileName = cleanText(given, { field: 'media', label: 'Dosya adı' });
    // The id is the stored name without its ending, "upload-mine" for "upload-mine.jpg". The
    // client's own id, local path and creation time are ignored.
    return { id: name.replace(/\.[a-z]+$/, ''), fileName, localPath: '', publicUrl: url, createdAt: new Date(store.now()).toISOString() };
  });
}

/**
 * The listing of a POST /listings body, or an `InvalidListing` naming the first fault.
 * Only a session acting as seller opens listings (an admin or buyer session is refused).
 */
function newListing(c: ApiContext, user: ServerUser, body: Json): Json {
  const store = c.get('store');
  // Role, seller id and documents are checked before any field, so an account that may not sell
  // gets a 403 whatever else is wrong in its body.
  if (user.role !== 'seller') throw new InvalidListing(LISTING_CREATE_TEXTS.sellerRoleRequired, 403, 'forbidden');
  if (body['sellerId'] !== ownSellerId(user)) throw new InvalidListing(LISTING_CREATE_TEXTS.notYourSeller, 403, 'forbidden');
  const profileJson = sellerProfileOf(store, user);
  const seller = readSellerProfile(profileJson);
  const now = store.now();
  // A profile that could not be read gives undefined here, which counts as not verified and ends
  // in a refusal.
  const verified = (type: string) => seller?.documents.some((document) => document.type === type && document.status === 'verified');
  if (!salesRequiredDocuments.every(verified)) {
    throw new InvalidListing(LISTING_CREATE_TEXTS.documentsMissing, 403, 'documents_missing');
  }
  const species = body['species'];
  if (typeof species !== 'string' || !(FishSpecies.members as readonly string[]).includes(species)) throw invalidField('species');
  const kgAvailable = positive(body, 'kgAvailable');
  const pricePerKg = positive(body, 'pricePerKg');
  const minSizeCm = body['minSizeCm'];
  // Does not use `positive`, because 0 is allowed here.
  if (typeof minSizeCm !== 'number' || !Number.isFinite(minSizeCm) || minSizeCm < 0 || minSizeCm > 1000) throw invalidField('minSizeCm');
  const region = regionOf(body);
  const caughtAtText = body['caughtAt'];
  // A missing or unreadable time becomes NaN, so the one check below covers both.
  const caughtAt = typeof caughtAtText === 'string' ? Date.parse(caughtAtText) : Number.NaN;
  if (!Number.isFinite(caughtAt)) throw invalidField('caughtAt');
  const photoCount = body['photoCount'];
  if (typeof photoCount !== 'number' || !Number.isInteger(photoCount) || photoCount < 0 || photoCount > MAX_PHOTOS) throw invalidField('photoCount');
  const hasVideo = flag(body, 'hasVideo');
  const isIced = flag(body, 'isIced');
  const isCleaned = flag(body, 'isCleaned');
  const offersEnabled = flag(body, 'offersEnabled');
  const deliveryOptions = deliveryOptionsOf(body);
  const caption = captionOf(body, store, user);
  const media = mediaOf(store, user, body);
  // The photos actually given outrank the claimed number: one photo with `photoCount` 5 counts as
  // 1. The claim is used only when `media` is empty.
  const count = media.length > 0 ? media.length : photoCount;
  const compliance = evaluateListingCompliance({
    deliveryOptions: deliveryOptions as DeliveryOption[],
    now,
    catchFacts: { caughtAt: momentFromEpochMs(caughtAt), photoCount: count, isIced },
    region: readNestedRegion(region),
    seller,
    species: species as FishSpecies,
    minSizeCm,
  });
  // Only the first blocking issue reaches the seller. Warnings do not stop the listing; they are
  // stored with it and set its status to "warning".
  const blocking = compliance.issues.find((issue) => issue.severity === 'blocking');
  if (blocking !== undefined) throw new InvalidListing(blocking.message, 422, 'compliance_blocked');
  const warned = compliance.issues.some((issue) => issue.severity === 'warning');
  // Built after the last check, so a refused body does not use up a listing id.
  return {
    id: store.nextId('listing-'),
    seller: publicSellerProfileOf(store, user),
    species,
    kgAvailable,
    pricePerKg,
    minSizeCm,
    region,
    deliveryOptions,
    caughtAt: new Date(caughtAt).toISOString(),
    listedAt: new Date(now).toISOString(),
    photoCount: count,
    hasVideo,
    isIced,
    isCleaned,
    complianceStatus: warned ? 'warning' : 'ok',
    complianceIssues: compliance.issues.map((issue) => ({ ...issue })),
    caption,
    media,
    offersEnabled,
    likeCount: 0,
    liked: false,
    bids: [],
    comments: [],
    isActive: true,
  };
}

/** POST /listings: the signed-in seller opens a listing; answers it (201) and tells the public streams ("listing.created", and "feed.item" with the record). */
function createListing(c: ApiContext) {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const body = readJsonObject(c);
  if (body instanceof Response) return body;
  let listing: Json;
  try {
    listing = newListing(c, user, body);
  } catch (error) {
    // Only these two errors are expected faults of the body; anything else is rethrown so it is
    // not mistaken for a bad request.
    if (error instanceof InvalidListing) return fail(c, error.status, error.message, { code: error.code, details: error.details });
    if (error instanceof TextRefusal) return refusedText(c, error);
    throw error;
  }
  const store = c.get('store');
  // Stored before the events go out, so a client that reacts to "listing.created" by asking for
  // the id can find it.
  listingsOf(store).unshift({ sellerUserId: user.id, json: listing });
  publishEvent(store, 'listing.created', { listingId: listing['id'] });
  publishEvent(store, 'feed.item', { item: { kind: 'listing', listing } });
  return ok(c, listing, 201);
}

export function registerListings(api: Hono<ApiEnv>): void {
  api.post('/listings', createListing);
  // A viewer's market leaves out the sellers that viewer blocked.
  api.get('/listings', (c) => {
    const store = c.get('store');
    const viewerId = c.get('user')?.id;
    // Without a session there is no block list, and the whole market is shown.
    const blocked = viewerId === undefined ? new Set<string>() : blockedSellersOf(store, viewerId);
    const shown = listingsOf(store).filter((listing) => {
      const sellerId = (listing.json['seller'] as Json | undefined)?.['id'];
      // A listing whose seller has no text id cannot match a block and stays visible.
      return !(typeof sellerId === 'string' && blocked.has(sellerId));
    });
    return ok(c, shown.map((listing) => listingForViewer(store, listing.json, viewerId)));
  });
  api.get('/listings/:id', (c) => {
    const listing = listingById(c.get('store'), c.req.param('id'));
    return listing === undefined ? fail(c, 404, 'İlan bulunamadı.', { code: 'not_found' }) : ok(c, listingForViewer(c.get('store'), listing.json, c.get('user')?.id));
  });
}
