import type { Hono } from 'hono';
import { fail, ok, readJsonObject, type ApiContext, type ApiEnv } from '../http';
import { listingById } from '../seed/marketplace';
import type { Json } from '../seed/marketData';
import { publishEvent } from './events';
import { requireActiveUser } from './standing';

const MESSAGE_LIMIT = 500;
const BUYER_NAME_LIMIT = 120;
/** Highest price per kg a bid may name, in TL. */
export const MAX_BID_PRICE_PER_KG = 1_000_000;

/** The refusals of a bid that breaks a market rule; the app checks the same rules before it sends. */
export const BID_RULE_TEXTS = {
  closed: 'Bu gönderi teklife kapalı.',
  notPositive: 'Teklif fiyatı ve kg sıfırdan büyük olmalı.',
  aboveStock: 'Teklif kg miktarı stoktan yüksek olamaz.',
  notAboveHighest: 'Yeni teklif en yüksek kg fiyatının üstünde olmalı.',
} as const;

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

function textField(body: Record<string, unknown>, key: string, limit: number): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new InvalidBid(`"${key}" bir metin olmalı.`, 400);
  const trimmed = value.trim();
  if (trimmed.length > limit) throw new InvalidBid(`"${key}" en fazla ${limit} karakter olabilir.`, 400);
  return trimmed;
}

function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function bidsOf(listing: Json): Json[] {
  const bids = listing['bids'];
  return Array.isArray(bids) ? (bids as Json[]) : [];
}

/** The market rules of a bid, in the order the app checks them. */
function checkRules(listing: Json, pricePerKg: number, kg: number): void {
  const kgAvailable = numberOf(listing['kgAvailable']);
  const acceptsBids =
    listing['offersEnabled'] === true && listing['isActive'] !== false && (listing['kind'] === 'showcase' || kgAvailable > 0);
  if (!acceptsBids) throw new InvalidBid(BID_RULE_TEXTS.closed, 422);
  if (pricePerKg <= 0 || kg <= 0) throw new InvalidBid(BID_RULE_TEXTS.notPositive, 422);
  if (kg > kgAvailable) throw new InvalidBid(BID_RULE_TEXTS.aboveStock, 422);
  const bids = bidsOf(listing);
  if (bids.length > 0 && pricePerKg <= Math.max(...bids.map((bid) => numberOf(bid['pricePerKg'])))) {
    throw new InvalidBid(BID_RULE_TEXTS.notAboveHighest, 422);
  }
}

async function placeBid(c: ApiContext) {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const id = c.req.param('id') ?? '';
  const store = c.get('store');
  const listing = listingById(store, id);
  if (listing === undefined) return fail(c, 404, 'İlan bulunamadı.', { code: 'not_found' });
  const body = await readJsonObject(c);
  if (body instanceof Response) return body;

  let bid: Json;
  try {
    // The name is checked like every other field but the bid carries the account's own name:
    // a buyer cannot bid under somebody else's name.
    textField(body, 'buyerName', BUYER_NAME_LIMIT);
    const pricePerKg = numberField(body, 'pricePerKg');
    const kg = numberField(body, 'kg');
    const message = textField(body, 'message', MESSAGE_LIMIT);
    if (pricePerKg > MAX_BID_PRICE_PER_KG) {
      throw new InvalidBid('Teklif fiyatı kg başına en fazla 1.000.000 TL olabilir.', 400);
    }
    checkRules(listing, pricePerKg, kg);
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
    throw error;
  }
  // Highest price first; a stable sort keeps the earlier of two equal bids in front.
  listing['bids'] = [...bidsOf(listing), bid].sort((a, b) => numberOf(b['pricePerKg']) - numberOf(a['pricePerKg']));
  publishEvent(store, 'listing.bid_created', { listingId: id });
  return ok(c, listing, 201);
}

/**
 * POST /listings/{id}/bids: the signed-in buyer bids on a listing with
 * "pricePerKg" and "kg" (numbers) and an optional "message"; answers the
 * updated listing and tells the open event streams ("listing.bid_created").
 */
export function registerBids(api: Hono<ApiEnv>) {
  api.post('/listings/:id/bids', placeBid);
}
