import type { Hono } from 'hono';
import { formatLira } from '../../src/core/format';
import { BID_RULE_TEXTS as MARKET_BID_RULE_TEXTS } from '../../src/market/bids/bidRules';
import { fail, ok, readJsonObject, refusedText, type ApiContext, type ApiEnv } from '../http';
import { recordAuthor } from '../resources/authorship';
import { listingById, type ServerListing } from '../resources/listings';
import type { Json } from '../seed/marketData';
import { collection, type Store } from '../store';
import { cleanText, TextRefusal } from '../text/hygiene';
import { refusePosting } from '../text/postingCheck';
import { publishEvent } from './events';
import { requireActiveUser } from './standing';

const MESSAGE_LIMIT = 500;
const BUYER_NAME_LIMIT = 120;
/** Highest price per kg a bid may name, in TL. */
export const MAX_BID_PRICE_PER_KG = 1_000_000;
/** A bid may ask at most this many times the listing's own price per kg. */
export const BID_PRICE_FACTOR = 10;
/** The highest price per kg a bid may name on a listing of that price: ten times it, never above 1,000,000 TL. */
export function bidPriceBound(listingPricePerKg: number): number {
  return listingPricePerKg > 0 ? Math.min(MAX_BID_PRICE_PER_KG, listingPricePerKg * BID_PRICE_FACTOR) : MAX_BID_PRICE_PER_KG;
}

/** Bids one account may place on one listing. */
export const MAX_BIDS_PER_ACCOUNT = 20;

/** The refusals of a bid that breaks a market rule; the app checks the same rules before it sends. */
export const BID_RULE_TEXTS = {
  ...MARKET_BID_RULE_TEXTS,
  ownListing: 'Kendi ilanına teklif veremezsin.',
  tooMany: `Bir ilana en fazla ${MAX_BIDS_PER_ACCOUNT} teklif verebilirsin.`,
  aboveBound: (pricePerKg: number) => `Teklif fiyatı kg başına en fazla ${formatLira(pricePerKg)} olabilir.`,
} as const;

/** How many bids each account placed, by listing id. */
const bidCountsOf = collection('bids.counts', () => new Map<string, Map<string, number>>());

function bidCount(store: Store, listingId: string, userId: string): number {
  return bidCountsOf(store).get(listingId)?.get(userId) ?? 0;
}

function countBid(store: Store, listingId: string, userId: string): void {
  const counts = bidCountsOf(store);
  let byUser = counts.get(listingId);
  if (byUser === undefined) {
    byUser = new Map();
    counts.set(listingId, byUser);
  }
  byUser.set(userId, (byUser.get(userId) ?? 0) + 1);
}

class InvalidBid extends Error {
  constructor(
    message: string,
    readonly status: 400 | 422,
  ) {
    super(message);
  }
}

function numberField(body: Record<string, unknown>, key: string): number {
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new InvalidBid(`"${key}" bir sayı olmalı.`, 400);
  return value;
}

function textField(body: Record<string, unknown>, key: string, limit: number, label: string, multiline = false): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new InvalidBid(`"${key}" bir metin olmalı.`, 400);
  const trimmed = value.trim();
  if (trimmed.length > limit) throw new InvalidBid(`"${key}" en fazla ${limit} karakter olabilir.`, 400);
  return trimmed === '' ? '' : cleanText(trimmed, { field: key, label, multiline });
}

function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function bidsOf(listing: Json): Json[] {
  const bids = listing['bids'];
  return Array.isArray(bids) ? (bids as Json[]) : [];
}

/** The highest price per kg among the bids; 0 without any. */
function highestPrice(bids: readonly Json[]): number {
  let highest = 0;
  for (const bid of bids) highest = Math.max(highest, numberOf(bid['pricePerKg']));
  return highest;
}

/** The market rules of a bid, in the order the app checks them, then the server's own bounds. */
function checkRules(listing: Json, pricePerKg: number, kg: number): void {
  const kgAvailable = numberOf(listing['kgAvailable']);
  const acceptsBids =
    listing['offersEnabled'] === true && listing['isActive'] !== false && (listing['kind'] === 'showcase' || kgAvailable > 0);
  if (!acceptsBids) throw new InvalidBid(BID_RULE_TEXTS.closed, 422);
  if (pricePerKg <= 0 || kg <= 0) throw new InvalidBid(BID_RULE_TEXTS.notPositive, 422);
  if (kg > kgAvailable) throw new InvalidBid(BID_RULE_TEXTS.aboveStock, 422);
  const bids = bidsOf(listing);
  if (bids.length > 0 && pricePerKg <= highestPrice(bids)) {
    throw new InvalidBid(BID_RULE_TEXTS.notAboveHighest, 422);
  }
  const bound = bidPriceBound(numberOf(listing['pricePerKg']));
  if (pricePerKg > bound) throw new InvalidBid(BID_RULE_TEXTS.aboveBound(bound), 422);
}

async function placeBid(c: ApiContext) {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const id = c.req.param('id') ?? '';
  const store = c.get('store');
  const found: ServerListing | undefined = listingById(store, id);
  if (found === undefined) return fail(c, 404, 'İlan bulunamadı.', { code: 'not_found' });
  const listing = found.json;
  const body = readJsonObject(c);
  if (body instanceof Response) return body;

  let bid: Json;
  try {
    // The name is checked like every other field but the bid carries the account's own name:
    // a buyer cannot bid under somebody else's name.
    textField(body, 'buyerName', BUYER_NAME_LIMIT, 'Alıcı adı');
    const pricePerKg = numberField(body, 'pricePerKg');
    const kg = numberField(body, 'kg');
    const message = textField(body, 'message', MESSAGE_LIMIT, 'Teklif notu', true);
    if (pricePerKg > MAX_BID_PRICE_PER_KG) {
      throw new InvalidBid('Teklif fiyatı kg başına en fazla 1.000.000 TL olabilir.', 400);
    }
    if (found.sellerUserId === user.id) throw new InvalidBid(BID_RULE_TEXTS.ownListing, 422);
    checkRules(listing, pricePerKg, kg);
    if (bidCount(store, id, user.id) >= MAX_BIDS_PER_ACCOUNT) throw new InvalidBid(BID_RULE_TEXTS.tooMany, 422);
    bid = {
      id: store.nextId('bid-'),
      buyerName: user.fullName,
      pricePerKg,
      kg,
      message,
      createdAt: new Date().toISOString(),
      status: 'pending',
    };
  } catch (error) {
    if (error instanceof InvalidBid) {
      return fail(c, error.status, error.message, { code: error.status === 400 ? 'invalid_bid' : 'bid_refused' });
    }
    if (error instanceof TextRefusal) return refusedText(c, error);
    throw error;
  }
  const refused = refusePosting(c, user, { message: String(bid['message']) });
  if (refused !== null) return refused;
  countBid(store, id, user.id);
  recordAuthor(store, bid, user.id);
  // Highest price first; a stable sort keeps the earlier of two equal bids in front.
  listing['bids'] = [...bidsOf(listing), bid].sort((a, b) => numberOf(b['pricePerKg']) - numberOf(a['pricePerKg']));
  publishEvent(store, 'listing.bid_created', { listingId: id });
  return ok(c, listing, 201);
}

export const BID_RESPONSE_TEXTS = {
  notYourListing: 'Bu teklife yalnızca ilan sahibi yanıt verebilir.',
  unknownBid: 'Teklif bulunamadı.',
  answered: 'Bu teklif zaten yanıtlandı.',
  badAction: '"action" accept ya da reject olmalı.',
  aboveStock: 'Kabul edilen teklifler stoktaki kilodan fazla olamaz.',
} as const;

/** The seller accepts or rejects a pending bid of their own listing; answers the listing. */
function respondToBid(c: ApiContext) {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const found = listingById(c.get('store'), c.req.param('id') ?? '');
  if (found === undefined) return fail(c, 404, 'İlan bulunamadı.', { code: 'not_found' });
  if (found.sellerUserId !== user.id) return fail(c, 403, BID_RESPONSE_TEXTS.notYourListing, { code: 'forbidden' });
  const body = readJsonObject(c);
  if (body instanceof Response) return body;
  const action = body['action'];
  if (action !== 'accept' && action !== 'reject') return fail(c, 400, BID_RESPONSE_TEXTS.badAction, { code: 'invalid_bid' });
  const bidId = c.req.param('bidId') ?? '';
  const bids = bidsOf(found.json);
  const bid = bids.find((item) => item['id'] === bidId);
  if (bid === undefined) return fail(c, 404, BID_RESPONSE_TEXTS.unknownBid, { code: 'not_found' });
  if (bid['status'] !== 'pending') return fail(c, 409, BID_RESPONSE_TEXTS.answered, { code: 'bid_answered' });
  // The buyers of accepted bids may complete their orders: together they never ask for more than the stock.
  const promised = bids.filter((item) => item['status'] === 'accepted').reduce((sum, item) => sum + numberOf(item['kg']), 0);
  if (action === 'accept' && promised + numberOf(bid['kg']) > numberOf(found.json['kgAvailable'])) {
    return fail(c, 409, BID_RESPONSE_TEXTS.aboveStock, { code: 'above_stock' });
  }
  const status = action === 'accept' ? 'accepted' : 'rejected';
  found.json['bids'] = bids.map((item) => (item === bid ? { ...item, status } : item));
  publishEvent(c.get('store'), `listing.bid_${status}`, { listingId: found.json['id'] });
  return ok(c, found.json);
}

/**
 * POST /listings/{id}/bids: the signed-in buyer bids on a listing with
 * "pricePerKg" and "kg" (numbers) and an optional "message"; answers the
 * updated listing and tells the open event streams ("listing.bid_created").
 * POST /listings/{id}/bids/{bidId}/respond {"action": "accept" | "reject"}: the
 * listing's seller answers a pending bid ("listing.bid_accepted" / "listing.bid_rejected").
 */
export function registerBids(api: Hono<ApiEnv>) {
  api.post('/listings/:id/bids', placeBid);
  api.post('/listings/:id/bids/:bidId/respond', respondToBid);
}
