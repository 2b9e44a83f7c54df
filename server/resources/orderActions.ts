/*
 * Takes an order from the checkout to its rating and lists the payment methods. Placing an order
 * takes stock from the listing; the seller then advances it, files a proof and advances it to
 * delivered, after which the buyer confirms and rates, and the rating settles the payment and
 * completes it. An online payment has to be started by the buyer before that rating. The handlers
 * share the order JSON held in the store, change it in place after their checks and announce the
 * change to both parties. Handoff codes and idempotency keys are held in collections of their own,
 * outside that JSON.
 */
import { timingSafeEqual } from 'node:crypto';
import type { Hono } from 'hono';
import { DeliveryOption } from '../../src/core/enums';
import { formatKg } from '../../src/core/format';
import { CHECKOUT_TEXTS, checkoutKgRange } from '../../src/market/orders/checkoutRules';
import { deliveryQuotes, quoteFor } from '../../src/market/quotes';
import { fail, ok, readJsonObject, RECORD_ID, refusedText, type ApiContext, type ApiEnv } from '../http';
import { publishEvent } from '../routes/events';
import { addressesOf } from '../routes/addresses';
import { requireActiveUser } from '../routes/standing';
import type { Json } from '../seed/marketData';
import { collection, type ServerUser, type Store } from '../store';
import { cleanText, TextRefusal } from '../text/hygiene';
import { refusePosting } from '../text/postingCheck';
import { listingById, takeStock } from './listings';
import { paymentAuthorized, recordAuthorization, recordSettlement } from './ledger';
import { addOrder, newOrderJson, ordersOf, type ServerOrder } from './orders';
import { uploadsOf } from './uploads';

/** The refusals of the order routes. */
export const ORDER_TEXTS = {
  notParty: 'Bu siparişte bu işlemi yapamazsın.',
  notFound: 'Sipariş bulunamadı.',
  ownListing: 'Kendi ilanına sipariş veremezsin.',
  notOnSale: CHECKOUT_TEXTS.notOnSale,
  kgNotPositive: CHECKOUT_TEXTS.kgNotPositive,
  aboveStock: CHECKOUT_TEXTS.aboveStock,
  belowCheckout: (min: number) => `Sipariş en az ${formatKg(min)} olmalı.`,
  aboveCheckout: (max: number) => `Bir siparişte en fazla ${formatKg(max)} alınabilir.`,
  optionNotOffered: 'Bu teslimat seçeneği bu ilanda yok.',
  noAddress: 'Teslim adresi bulunamadı.',
  cashNoIntent: 'Nakit siparişler için online ödeme başlatılmaz.',
  paymentSettled: 'Bu siparişin ödemesi zaten işlendi.',
  paymentNotAuthorized: 'Korumalı ödeme onaylanmadan sipariş tamamlanamaz.',
  noProofYet: 'Teslimat kanıtı yüklenmeden teslim edildi yapılamaz.',
  proofTwice: 'Bu siparişin teslimat kanıtı zaten kayıtlı.',
  photoRequired: 'Teslimat fotoğrafı yüklenmeli.',
  notAdvanceable: 'Bu sipariş bir sonraki adıma geçemez.',
  notDelivered: 'Sipariş henüz teslim edilmedi.',
  confirmFirst: 'Önce teslimatı onayla.',
  alreadyRated: 'Bu sipariş zaten puanlandı.',
  badScore: 'Puanlar 1 ile 5 arasında olmalı.',
  wrongCode: 'Teslim kodu hatalı.',
  tooManyCodes: 'Çok fazla hatalı teslim kodu denendi.',
  noteInappropriate: 'Değerlendirme notu uygunsuz ifade içeriyor.',
} as const;

/** Wrong handoff codes one order accepts before it refuses further tries. */
export const MAX_HANDOFF_TRIES = 5;
const NOTE_LIMIT = 500;
/**
 * Also the width to which sameCode pads both codes, so a longer code must not get past this limit.
 */
const CODE_LIMIT = 12;
/**
 * A longer key is refused with 400 and not cut, since two cut keys could become equal.
 */
const KEY_LIMIT = 80;
/** How far a quantity may miss the checkout's range by rounding. */
const KG_SLACK = 1e-6;

/** What the server keeps beside an order's answer: the handoff code and the wrong tries. */
const handoffOf = collection('orders.handoff', () => new Map<string, { code: string; wrongTries: number }>());
/** Orders by (account, idempotency key). */
const keyedOrdersOf = collection('orders.keys', () => new Map<string, string>());

/**
 * A status without an entry, such as delivered, cannot be advanced. Completed is missing here
 * because an order gets there through its rating.
 */
const NEXT_STATUS: Readonly<Record<string, string>> = { created: 'preparing', preparing: 'inDelivery', inDelivery: 'delivered' };

/**
 * Finds the order of the path and checks the caller's side. An unknown or malformed id gives 404,
 * a known order of other people 403. On success it returns the stored order itself, so what a
 * handler writes into its json is kept; callers tell the two results apart with instanceof
 * Response.
 */
function orderFor(c: ApiContext, user: ServerUser, role: 'buyer' | 'seller' | 'either'): ServerOrder | Response {
  const id = c.req.param('id') ?? '';
  const order = RECORD_ID.test(id) ? ordersOf(c.get('store')).find((held) => held.json['id'] === id) : undefined;
  if (order === undefined) return fail(c, 404, ORDER_TEXTS.notFound, { code: 'not_found' });
  const isBuyer = order.buyerUserId === user.id;
  // sellerUserId may be null, and then no account passes as the seller.
  const isSeller = order.sellerUserId === user.id;
  const allowed = role === 'buyer' ? isBuyer : role === 'seller' ? isSeller : isBuyer || isSeller;
  return allowed ? order : fail(c, 403, ORDER_TEXTS.notParty, { code: 'forbidden' });
}

/** Tells both parties that the order changed. */
function announce(store: Store, order: ServerOrder, type: string, data: Record<string, unknown> = {}): void {
  // A seller without an account is left out, and the event goes to the buyer alone.
  const userIds = [order.buyerUserId, ...(order.sellerUserId === null ? [] : [order.sellerUserId])];
  publishEvent(store, type, { orderId: order.json['id'], ...data }, { userIds });
}

/**
 * Reads an optional text field. A missing or blank one gives "", a wrong type or too long a text
 * gives null, which callers turn into a 400. The limit is measured after trimming. cleanText may
 * throw a TextRefusal, so each call sits in a try block, and only the note is cleaned as multiline
 * text.
 */
function textOf(body: Record<string, unknown>, key: string, limit: number, label: string): string | Response | null {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  if (trimmed.length > limit) return null;
  return trimmed === '' ? '' : cleanText(trimmed, { field: key, label, multiline: key === 'note' });
}

function badBody(c: ApiContext, key: string): Response {
  return fail(c, 400, `"${key}" okunamadı.`, { code: 'invalid_body' });
}

/**
 * Anything but a finite number counts as 0, so a listing whose stock cannot be read has nothing to
 * sell.
 */
function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The listing copy kept with an order: the listing as ordered, its region's name as "regionId". */
function listingSnapshot(listing: Json): Json {
  const region = listing['region'] as Json | undefined;
  // A copy of the top level, so the stock taken later does not change what the order shows as
  // ordered.
  return { ...listing, regionId: region?.['name'] };
}

/**
 * Checks everything first and writes last, so a refusal leaves stock, orders and keys alone. The
 * whole function runs without an await, so no other request can come between the stock check and
 * takeStock; an await added there would let two orders take the same kilos.
 */
function placeOrder(c: ApiContext): Response {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const body = readJsonObject(c);
  if (body instanceof Response) return body;
  const store = c.get('store');
  // A missing, blank or non-text key means no key, and then each request makes an order of its
  // own.
  const key = typeof body['idempotencyKey'] === 'string' ? body['idempotencyKey'].trim() : '';
  if (key.length > KEY_LIMIT) return badBody(c, 'idempotencyKey');
  // The separator keeps account and key apart: without it, account "a" with key "bc" and account
  // "ab" with key "c" would share one entry. The lookup comes before the listing checks, so a
  // repeat is answered even when the first order sold the listing out.
  const keyed = key === '' ? undefined : keyedOrdersOf(store).get(`${user.id}\u0000${key}`);
  if (keyed !== undefined) {
    const earlier = ordersOf(store).find((order) => order.json['id'] === keyed);
    // If the order behind the key is gone, the request goes on as a new one.
    if (earlier !== undefined) return ok(c, earlier.json);
  }
  const listingId = typeof body['listingId'] === 'string' ? body['listingId'] : '';
  const listing = listingById(store, listingId);
  // Unknown, inactive and personal listings get the same answer, so the caller does not learn
  // which case it was.
  if (listing === undefined || listing.json['isActive'] === false || listing.json['kind'] === 'personal') {
    return fail(c, 409, ORDER_TEXTS.notOnSale, { code: 'listing_unavailable' });
  }
  if (listing.sellerUserId === user.id) return fail(c, 403, ORDER_TEXTS.ownListing, { code: 'own_listing' });
  const kg = body['kg'];
  // JSON has no NaN, but a number like 1e999 is read as Infinity, which this stops.
  if (typeof kg !== 'number' || !Number.isFinite(kg)) return badBody(c, 'kg');
  if (kg <= 0) return fail(c, 422, ORDER_TEXTS.kgNotPositive, { code: 'invalid_kg' });
  const stock = numberOf(listing.json['kgAvailable']);
  // Comes before the checkout's range and allows no slack. With 14 kg in stock 14.5 is refused
  // here, while 20.5 of 35 kg passes and is refused by the maximum of 20 below.
  if (kg > stock) return fail(c, 422, ORDER_TEXTS.aboveStock, { code: 'above_stock' });
  // The checkout's own quantity range; a little slack for the slider's uneven steps.
  const range = checkoutKgRange({ kgAvailable: stock });
  if (range === null) return fail(c, 409, ORDER_TEXTS.notOnSale, { code: 'listing_unavailable' });
  // With a minimum of 0.5 the slack lets 0.4999995 pass, but not 0.4.
  if (kg < range.min - KG_SLACK) return fail(c, 422, ORDER_TEXTS.belowCheckout(range.min), { code: 'invalid_kg' });
  if (kg > range.max + KG_SLACK) return fail(c, 422, ORDER_TEXTS.aboveCheckout(range.max), { code: 'invalid_kg' });
  const option = DeliveryOption.readOrNone(body['deliveryOption']);
  const offered = Array.isArray(listing.json['deliveryOptions']) ? (listing.json['deliveryOptions'] as unknown[]) : [];
  // The option must be one the app knows and one that this listing offers.
  if (option === undefined || !offered.includes(option)) return fail(c, 422, ORDER_TEXTS.optionNotOffered, { code: 'invalid_option' });
  // Looks through the caller's own addresses only, so another account's address id is as unknown
  // as an invented one.
  const address = addressesOf(store, user.id).find((held) => held.id === body['addressId']);
  if (address === undefined) return fail(c, 422, ORDER_TEXTS.noAddress, { code: 'address_not_found' });
  // Any value other than "cash", a missing one too, makes a protected online order.
  const paymentType = body['paymentType'] === 'cash' ? 'cash' : 'online_protected';
  // The fee is worked out here from the listing, the quantity and the chosen option; an amount
  // sent in the body is not looked at. Without a quote for the option the fee is 0.
  const quote = quoteFor(deliveryQuotes({ deliveryOptions: [option], catchFacts: { isIced: listing.json['isIced'] === true } }, kg), option);
  const pricePerKg = numberOf(listing.json['pricePerKg']);
  const fee = quote?.fee ?? 0;
  const seller = (listing.json['seller'] ?? {}) as Json;
  const id = store.nextId('order-');
  const order = newOrderJson({
    id,
    listingId,
    listing: listingSnapshot(listing.json),
    seller,
    buyer: user,
    address,
    kg,
    pricePerKg,
    fee,
    deliveryOption: option,
    paymentType,
    createdAt: new Date().toISOString(),
  });
  addOrder(store, user, { displayName: typeof seller['displayName'] === 'string' ? seller['displayName'] : '', userId: listing.sellerUserId }, order);
  takeStock(listing, kg);
  // Remembered only once the order is kept, so a refused attempt does not use up its key and the
  // buyer can correct the order and send it again.
  if (key !== '') keyedOrdersOf(store).set(`${user.id}\u0000${key}`, id);
  // newOrderJson gives only the answer's JSON. The stored record also has the account ids of both
  // parties, which announce needs.
  const held = ordersOf(store).find((candidate) => candidate.json['id'] === id);
  if (held !== undefined) announce(store, held, 'order.created', { listingId });
  return ok(c, order, 201);
}

/**
 * Starts the online payment of an order for its buyer. Cash orders are refused first, whatever
 * their payment status says.
 */
function paymentIntent(c: ApiContext): Response {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const order = orderFor(c, user, 'buyer');
  if (order instanceof Response) return order;
  if (order.json['paymentType'] === 'cash') return fail(c, 409, ORDER_TEXTS.cashNoIntent, { code: 'cash_order' });
  // A payment moves forward only: a pending (or failed) one is authorized; an authorized one is answered again.
  const status = order.json['paymentStatus'];
  // Held, disputed, released and refunded payments stop here, so a late or repeated request cannot
  // set them back to authorized.
  if (status !== 'pending' && status !== 'failed' && status !== 'authorized') {
    return fail(c, 409, ORDER_TEXTS.paymentSettled, { code: 'payment_settled', details: { paymentStatus: status } });
  }
  order.json['paymentStatus'] = 'authorized';
  // The rating asks the ledger whether the payment was authorized, so the status on the order
  // alone would not be enough to complete it.
  recordAuthorization(c.get('store'), String(order.json['id']));
  announce(c.get('store'), order, 'order.payment_started');
  // The intent id is built from the order id, so a repeated request answers the same intent.
  return ok(c, { orderId: order.json['id'], intentId: `intent-${String(order.json['id'])}`, status: 'authorized', order: order.json });
}

function advance(c: ApiContext): Response {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const order = orderFor(c, user, 'seller');
  if (order instanceof Response) return order;
  // The next status comes from the table and not from the request, so a seller can neither skip a
  // step nor go back.
  const next = NEXT_STATUS[String(order.json['status'])];
  if (next === undefined) return fail(c, 409, ORDER_TEXTS.notAdvanceable, { code: 'invalid_transition' });
  if (next === 'delivered' && order.json['deliveryProof'] === undefined) {
    return fail(c, 409, ORDER_TEXTS.noProofYet, { code: 'proof_required' });
  }
  order.json['status'] = next;
  announce(c.get('store'), order, 'order.advanced', { status: next });
  return ok(c, order.json);
}

/** True when the evidence is the public address ("/uploads/<name>") of the user's proof upload for this order. */
function ownUpload(store: Store, order: ServerOrder, user: ServerUser, evidence: string): boolean {
  // Takes a plain name with one dot and a lower-case ending: "/uploads/ab_1.png" gives "ab_1.png",
  // while a full web address, a further slash or a query after the name does not match.
  const match = /^\/uploads\/([A-Za-z0-9_-]+\.[a-z]+)$/.exec(evidence);
  if (match === null) return false;
  const upload = uploadsOf(store).get(match[1] ?? '');
  // All three must fit, purpose, uploader and order, so a photo uploaded for one order cannot
  // serve as the proof of another.
  return upload !== undefined && upload.purpose === 'deliveryProof' && upload.ownerUserId === user.id && upload.orderId === order.json['id'];
}

function deliveryProof(c: ApiContext): Response {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const order = orderFor(c, user, 'seller');
  if (order instanceof Response) return order;
  // The proof is written once. This also keeps confirmDelivery's count of wrong codes from
  // starting over, since a second proof would set it back to 0.
  if (order.json['deliveryProof'] !== undefined) return fail(c, 409, ORDER_TEXTS.proofTwice, { code: 'proof_exists' });
  const body = readJsonObject(c);
  if (body instanceof Response) return body;
  const store = c.get('store');
  const photo = typeof body['photoEvidence'] === 'string' ? body['photoEvidence'].trim() : '';
  const scale = typeof body['scaleEvidence'] === 'string' ? body['scaleEvidence'].trim() : '';
  // The photo is required and the scale picture optional, but one that is sent must be the
  // seller's own upload for this order too. Both cases share one refusal.
  if (!ownUpload(store, order, user, photo) || (scale !== '' && !ownUpload(store, order, user, scale))) {
    return fail(c, 422, ORDER_TEXTS.photoRequired, { code: 'photo_required' });
  }
  let code: string | Response | null;
  let note: string | Response | null;
  try {
    code = textOf(body, 'handoffCode', CODE_LIMIT, 'Teslim kodu');
    note = textOf(body, 'note', NOTE_LIMIT, 'Not');
  } catch (error) {
    if (error instanceof TextRefusal) return refusedText(c, error);
    throw error;
  }
  if (typeof code !== 'string') return badBody(c, 'handoffCode');
  if (typeof note !== 'string') return badBody(c, 'note');
  const temperature = body['temperatureC'];
  // Only a missing temperature counts as not given; null is refused like any other non-number.
  if (temperature !== undefined && (typeof temperature !== 'number' || !Number.isFinite(temperature))) return badBody(c, 'temperatureC');
  // The code is kept apart from the order JSON, which goes out in answers to both parties. Without
  // a code there is no entry, and the buyer can confirm without one.
  if (code !== '') handoffOf(store).set(String(order.json['id']), { code, wrongTries: 0 });
  // Temperature and note are left out when not given. handoffCodeRequired tells the app to ask the
  // buyer for a code without showing it.
  order.json['deliveryProof'] = {
    photoEvidence: photo,
    scaleEvidence: scale,
    ...(temperature === undefined ? {} : { temperatureC: temperature }),
    handoffCodeRequired: code !== '',
    ...(note === '' ? {} : { note }),
  };
  announce(store, order, 'order.delivery_proof_added');
  return ok(c, order.json);
}

/**
 * Compares in a time that does not depend on where the codes differ. timingSafeEqual throws on
 * buffers of unequal length, so both are padded to 12 characters and the byte lengths are compared
 * first, as a letter like "ş" takes two bytes. The last comparison tells "7305" from "7305"
 * followed by zero characters, which look the same once padded.
 */
function sameCode(expected: string, given: string): boolean {
  const a = Buffer.from(expected.padEnd(CODE_LIMIT, '\u0000'));
  const b = Buffer.from(given.padEnd(CODE_LIMIT, '\u0000'));
  return a.length === b.length && timingSafeEqual(a, b) && given.length === expected.length;
}

function confirmDelivery(c: ApiContext): Response {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const order = orderFor(c, user, 'buyer');
  if (order instanceof Response) return order;
  if (order.json['status'] !== 'delivered') return fail(c, 409, ORDER_TEXTS.notDelivered, { code: 'not_delivered' });
  const body = readJsonObject(c);
  if (body instanceof Response) return body;
  const store = c.get('store');
  const handoff = handoffOf(store).get(String(order.json['id']));
  // No entry means that the seller set no code, and the confirmation then goes through at once.
  if (handoff !== undefined) {
    // Stands before the comparison: after five wrong tries the sixth request gets 429 even with
    // the right code.
    if (handoff.wrongTries >= MAX_HANDOFF_TRIES) return fail(c, 429, ORDER_TEXTS.tooManyCodes, { code: 'too_many_tries' });
    // A missing code or one that is not text becomes "", which matches no stored code and so costs
    // a try.
    const given = typeof body['handoffCode'] === 'string' ? body['handoffCode'].trim().slice(0, CODE_LIMIT) : '';
    if (!sameCode(handoff.code, given)) {
      handoff.wrongTries += 1;
      return fail(c, 422, ORDER_TEXTS.wrongCode, { code: 'wrong_handoff_code' });
    }
  }
  // The status stays delivered; this flag is what rate looks for.
  order.json['deliveryConfirmed'] = true;
  announce(store, order, 'order.delivery_confirmed');
  return ok(c, order.json);
}

const SCORE_KEYS = ['sellerScore', 'freshnessScore', 'weightAccuracyScore', 'deliveryScore'] as const;

/**
 * Takes the buyer's rating and completes the order with it. The state of the order and its payment
 * are checked before the body is read, so a premature rating is told what is missing, whatever its
 * scores.
 */
function rate(c: ApiContext): Response {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const order = orderFor(c, user, 'buyer');
  if (order instanceof Response) return order;
  if (order.json['rating'] !== undefined) return fail(c, 409, ORDER_TEXTS.alreadyRated, { code: 'already_rated' });
  if (order.json['status'] === 'delivered' && order.json['deliveryConfirmed'] !== true) {
    return fail(c, 409, ORDER_TEXTS.confirmFirst, { code: 'confirm_first' });
  }
  if (order.json['status'] !== 'delivered') return fail(c, 409, ORDER_TEXTS.notDelivered, { code: 'not_delivered' });
  if (!paymentAuthorized(c.get('store'), order.json)) return fail(c, 409, ORDER_TEXTS.paymentNotAuthorized, { code: 'payment_not_authorized' });
  const body = readJsonObject(c);
  if (body instanceof Response) return body;
  const scores: Record<string, number> = {};
  for (const key of SCORE_KEYS) {
    const score = body[key];
    // Whole numbers from 1 to 5 only: 0, 6, 4.5 and the text "5" are all refused.
    if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) {
      return fail(c, 422, ORDER_TEXTS.badScore, { code: 'invalid_score' });
    }
    // Only the four known scores are collected, so other fields of the body do not get into the
    // rating.
    scores[key] = score;
  }
  let note: string | Response | null;
  try {
    note = textOf(body, 'note', NOTE_LIMIT, 'Not');
  } catch (error) {
    if (error instanceof TextRefusal) return refusedText(c, error);
    throw error;
  }
  if (typeof note !== 'string') return badBody(c, 'note');
  // Runs on the cleaned note and before the first write, so a refused note leaves the order
  // unrated and the buyer can send another.
  const refused = refusePosting(c, user, { note }, ORDER_TEXTS.noteInappropriate);
  if (refused !== null) return refused;
  order.json['rating'] = { ...scores, note };
  // Called while the order still has its old status and payment status; if it throws, the order is
  // not marked completed or released.
  recordSettlement(c.get('store'), order.json);
  order.json['status'] = 'completed';
  order.json['paymentStatus'] = 'released';
  announce(c.get('store'), order, 'order.rated');
  return ok(c, order.json);
}

/**
 * Gives every held order without its listing copy the listing as it is now
 * (seeded orders are made before they can see the market's listings).
 */
export function seedOrderListings(store: Store): void {
  for (const order of ordersOf(store)) {
    // An order that has its copy keeps it, so a second run does not replace what was ordered with
    // a newer state of the listing.
    if (order.json['listing'] !== undefined) continue;
    const listing = listingById(store, String(order.json['listingId']));
    // An order whose listing is not in the store stays without a copy.
    if (listing === undefined) continue;
    order.json['listing'] = listingSnapshot(listing.json);
    order.json['seller'] = listing.json['seller'];
  }
}

/** GET /payment-methods and the order actions of buyer and seller. */
export function registerOrderActions(api: Hono<ApiEnv>): void {
  // The same two methods for every active account. A paymentType of "card" sent to POST /orders is
  // stored as online_protected, like any value but "cash".
  api.get('/payment-methods', (c) => {
    const user = requireActiveUser(c);
    if (user instanceof Response) return user;
    return ok(c, [
      { id: 'cash', type: 'cash', label: 'Nakit teslimat', enabled: true },
      { id: 'card', type: 'card', label: 'Kart ile korumalı ödeme', enabled: true },
    ]);
  });
  api.post('/orders', placeOrder);
  api.post('/orders/:id/payment-intent', paymentIntent);
  api.patch('/orders/:id/advance', advance);
  api.post('/orders/:id/delivery-proof', deliveryProof);
  api.post('/orders/:id/confirm-delivery', confirmDelivery);
  api.post('/orders/:id/rating', rate);
}
