/*
 * Serves the public list of fish requests and takes each one from opening, through sellers'
 * offers, to an order. A request is one mutable JSON object in the store's list: handlers change
 * it in place, and its status goes from 'open' to 'offered' to 'ordered', after which it takes no
 * more offers. Two side maps hold what the public JSON leaves out, the account behind an offer and
 * the order made under an idempotency key. Handlers validate first, then store, and publish their
 * event last. An accepted offer becomes an order through `addOrder`.
 */
import type { Hono } from 'hono';
import { FishSpecies } from '../../src/core/enums';
import { readSellerProfile } from '../../src/core/records';
import { regionForStoredId } from '../../src/core/session/builtInRegions';
import { missingSellerDocuments } from '../../src/core/documents/sellerDocuments';
import { deliveryQuotes, quoteFor } from '../../src/market/quotes';
import { OFFER_MESSAGE, REQUEST_TEXTS } from '../../src/market/requests/requestRules';
import { fail, ok, readJsonObject, RECORD_ID, refusedText, type ApiContext, type ApiEnv } from '../http';
import { addressesOf } from '../routes/addresses';
import { publishEvent } from '../routes/events';
import { requireActiveUser } from '../routes/standing';
import { demoSeller, REGIONS, REQUESTS, sellerJson, type HoursAgo, type Json } from '../seed/marketData';
import { collection, type ServerUser, type Store } from '../store';
import { cleanText, TextRefusal } from '../text/hygiene';
import { refusePosting } from '../text/postingCheck';
import { addOrder, newOrderJson, ordersOf } from './orders';
import { publicSellerProfile, sellerProfileOf } from './sellerProfiles';

/** Buyers' requests for fish, public to everyone; "buyerId" names the account that opened one. */
export const requestsOf = collection('requests', (): Json[] => []);
/** The account behind each offer, by offer id (null for a seller without one). */
const offerAccountsOf = collection('requests.offerAccounts', () => new Map<string, string | null>());
/** Orders made by accepting, by (account, idempotency key). */
const keyedAcceptsOf = collection('requests.acceptKeys', () => new Map<string, string>());

/** The refusals of the request routes. */
export const REQUEST_ROUTE_TEXTS = {
  notFound: 'Talep bulunamadı.',
  offerNotFound: 'Teklif bulunamadı.',
  unknownSpecies: 'Balık türü tanınmadı.',
  unknownRegion: 'Teslim bölgesi tanınmadı.',
  valuesNotPositive: REQUEST_TEXTS.valuesNotPositive,
  valuesTooLarge: 'Talep kilosu ya da üst fiyatı çok yüksek.',
  ownRequest: REQUEST_TEXTS.ownRequest,
  notOpen: REQUEST_TEXTS.notOpen,
  documentsMissing: REQUEST_TEXTS.documentsMissing,
  offerNotPositive: REQUEST_TEXTS.offerNotPositive,
  aboveCeiling: REQUEST_TEXTS.aboveCeiling,
  notOwnRequest: REQUEST_TEXTS.notOwnRequest,
  kgNotOrderable: REQUEST_TEXTS.kgNotOrderable,
  noAddress: 'Teslim adresi bulunamadı.',
  messageInappropriate: 'Teklif notu uygunsuz ifade içeriyor.',
} as const;

/**
 * The kilo limit covers requests and offers alike. The price limit applies to a request's ceiling
 * only, since an offer's price is held under that ceiling.
 */
const MAX_KG = 10_000;
const MAX_PRICE_PER_KG = 100_000;
const MESSAGE_LIMIT = 300;
const KEY_LIMIT = 200;

/**
 * Replaces all requests with the seeded ones. The offer accounts are cleared along with them, so
 * no entry is left for an offer that is gone.
 */
export function seedRequests(store: Store, at: HoursAgo): void {
  const kemal = demoSeller('seller-kemal-usta');
  offerAccountsOf(store).clear();
  const requests = REQUESTS.map((request, index) => {
    // Only a request seeded as 'offered' gets an offer, for the full kilos and 10 below the
    // ceiling: a ceiling of 450 gives an offer at 440.
    const offers =
      request.status === 'offered'
        ? [
            {
              id: `offer-${request.id}`,
              seller: sellerJson(kemal, at),
              pricePerKg: request.maxPricePerKg - 10,
              kgAvailable: request.kg,
              message: OFFER_MESSAGE,
            },
          ]
        : [];
    for (const offer of offers) offerAccountsOf(store).set(offer.id, kemal.userId);
    // The negative argument puts the target date in the future: 24 hours ahead for the first
    // request, 48 for the second, and so on.
    return {
      id: request.id,
      buyerName: request.buyerName,
      buyerId: request.buyerUserId ?? '',
      city: REGIONS[request.region].city,
      region: REGIONS[request.region],
      species: request.species,
      requestedKg: request.kg,
      maxPricePerKg: request.maxPricePerKg,
      targetDate: at(-24 * (index + 1)),
      status: request.status,
      offers,
    };
  });
  // Empties and refills the same array, because the collection keeps that array and the other
  // functions fetch it from there.
  requestsOf(store).splice(0, Infinity, ...requests);
}

function badBody(c: ApiContext, key: string): Response {
  return fail(c, 400, `"${key}" okunamadı.`, { code: 'invalid_body' });
}

/**
 * Text such as '10' is not converted, and Infinity, which JSON.parse yields for 1e999, is turned
 * away too. Callers answer undefined with 400.
 */
function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Finds the request named in the path, or gives the 404 to return. A malformed id answers the same
 * as an unknown one. The result is the stored object itself, not a copy, so a caller's changes to
 * it last.
 */
function requestFor(c: ApiContext, param = 'id'): Json | Response {
  const id = c.req.param(param) ?? '';
  const request = RECORD_ID.test(id) ? requestsOf(c.get('store')).find((held) => held['id'] === id) : undefined;
  return request ?? fail(c, 404, REQUEST_ROUTE_TEXTS.notFound, { code: 'not_found' });
}

function offersOf(request: Json): Json[] {
  return Array.isArray(request['offers']) ? (request['offers'] as Json[]) : [];
}

/**
 * An 'offered' request stays open to further offers, and any of them can be accepted until the
 * status becomes 'ordered'.
 */
function takesOffers(request: Json): boolean {
  return request['status'] === 'open' || request['status'] === 'offered';
}

/**
 * Falls back from the full name to the part of the email before the '@', then to a general word,
 * so the result is never blank.
 */
function nameOf(user: ServerUser): string {
  const name = user.fullName.trim();
  if (name !== '') return name;
  const local = (user.email.split('@')[0] ?? '').trim();
  return local !== '' ? local : 'Müşteri';
}

/** POST /requests: the signed-in account asks for fish; answers the request (201) and tells the public streams. */
function createRequest(c: ApiContext): Response {
  const user = requireActiveUser(c);
  // The helpers return either their value or a finished refusal, so each result must be tested for
  // Response before it is used.
  if (user instanceof Response) return user;
  const body = readJsonObject(c);
  if (body instanceof Response) return body;
  const species = FishSpecies.readOrNone(body['species']);
  if (species === undefined) return fail(c, 422, REQUEST_ROUTE_TEXTS.unknownSpecies, { code: 'invalid_species' });
  const regionId = typeof body['regionId'] === 'string' ? body['regionId'] : '';
  // The length is checked first, so an overlong id never reaches the lookup. Only `regionId`
  // counts; a `region` object in the body is ignored.
  const region = regionId.length <= 80 ? regionForStoredId(regionId) : undefined;
  if (region === undefined) return fail(c, 422, REQUEST_ROUTE_TEXTS.unknownRegion, { code: 'invalid_region' });
  const kg = numberOf(body['requestedKg']);
  if (kg === undefined) return badBody(c, 'requestedKg');
  const ceiling = numberOf(body['maxPricePerKg']);
  if (ceiling === undefined) return badBody(c, 'maxPricePerKg');
  // Type errors were answered with 400 above; from here on the numbers are finite, and only their
  // range can fail.
  if (kg <= 0 || ceiling <= 0) return fail(c, 422, REQUEST_ROUTE_TEXTS.valuesNotPositive, { code: 'invalid_values' });
  if (kg > MAX_KG || ceiling > MAX_PRICE_PER_KG) return fail(c, 422, REQUEST_ROUTE_TEXTS.valuesTooLarge, { code: 'invalid_values' });
  const store = c.get('store');
  // A missing or unreadable date becomes NaN and is replaced by the store's current time below. A
  // date that parses is kept, even one in the past.
  const target = typeof body['targetDate'] === 'string' ? Date.parse(body['targetDate']) : Number.NaN;
  const request: Json = {
    id: store.nextId('request-'),
    buyerName: nameOf(user),
    buyerId: user.id,
    city: region.city,
    region: { ...region },
    species,
    requestedKg: kg,
    maxPricePerKg: ceiling,
    targetDate: new Date(Number.isFinite(target) ? target : store.now()).toISOString(),
    status: 'open',
    offers: [],
  };
  // New requests go to the front, so the list shows the newest first. The event follows the
  // insertion, so a client that reloads on it finds the request.
  requestsOf(store).unshift(request);
  publishEvent(store, 'request.created', { requestId: request['id'] });
  return ok(c, request, 201);
}

/** POST /requests/{id}/offers: a seller with verified documents offers on another account's open request. */
function makeOffer(c: ApiContext): Response {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const request = requestFor(c);
  if (request instanceof Response) return request;
  if (request['buyerId'] === user.id) return fail(c, 403, REQUEST_ROUTE_TEXTS.ownRequest, { code: 'own_request' });
  if (!takesOffers(request)) return fail(c, 409, REQUEST_ROUTE_TEXTS.notOpen, { code: 'request_closed' });
  const store = c.get('store');
  // The profile is looked up by account, so a `sellerId` in the body has no effect. The document
  // check and the offer use this same profile.
  const profile = sellerProfileOf(store, user);
  if (missingSellerDocuments(readSellerProfile(profile), store.now()).length > 0) {
    return fail(c, 403, REQUEST_ROUTE_TEXTS.documentsMissing, { code: 'documents_missing' });
  }
  const body = readJsonObject(c);
  if (body instanceof Response) return body;
  const price = numberOf(body['pricePerKg']);
  if (price === undefined) return badBody(c, 'pricePerKg');
  const kg = numberOf(body['kgAvailable']);
  if (kg === undefined) return badBody(c, 'kgAvailable');
  if (price <= 0 || kg <= 0) return fail(c, 422, REQUEST_ROUTE_TEXTS.offerNotPositive, { code: 'invalid_values' });
  if (kg > MAX_KG) return badBody(c, 'kgAvailable');
  // A price equal to the ceiling passes: with a ceiling of 1150, 1150 is accepted and 1150.01 is
  // refused.
  if (price > Number(request['maxPricePerKg'])) return fail(c, 422, REQUEST_ROUTE_TEXTS.aboveCeiling, { code: 'above_ceiling' });
  // A missing or null message counts as empty. The limit of 300 is measured before trimming, so
  // surrounding spaces count towards it.
  const rawMessage = body['message'] ?? '';
  if (typeof rawMessage !== 'string' || rawMessage.length > MESSAGE_LIMIT) return badBody(c, 'message');
  let message: string;
  try {
    // A blank message skips the cleaning and is stored as an empty text.
    message = rawMessage.trim() === '' ? '' : cleanText(rawMessage.trim(), { field: 'message', label: 'Teklif notu' });
  } catch (error) {
    // Only a refusal of the text becomes an answer to the client; any other error is passed on.
    if (error instanceof TextRefusal) return refusedText(c, error);
    throw error;
  }
  const refused = refusePosting(c, user, { message }, REQUEST_ROUTE_TEXTS.messageInappropriate);
  if (refused !== null) return refused;
  const offer: Json = { id: store.nextId('offer-'), seller: publicSellerProfile(profile), pricePerKg: price, kgAvailable: kg, message };
  // Builds a new array and assigns it to the stored request, which also works when `offers` was
  // not an array before.
  request['offers'] = [...offersOf(request), offer];
  request['status'] = 'offered';
  // The account id is kept apart from the offer because requests are public. `acceptOffer` reads
  // it later to give the order its seller.
  offerAccountsOf(store).set(String(offer['id']), user.id);
  publishEvent(store, 'request.offer_created', { requestId: request['id'], offerId: offer['id'] });
  return ok(c, request, 201);
}

/** The order of an accepted offer: a listing made of the offer (inactive, no photos, ice, cleaning or size), delivered by the seller. */
function offerOrder(store: Store, user: ServerUser, request: Json, offer: Json, address: ReturnType<typeof addressesOf>[number], paymentType: string): Json {
  const seller = (offer['seller'] ?? {}) as Json;
  const pricePerKg = Number(offer['pricePerKg']);
  // The buyer gets no more than was asked and no more than is offered: 10 asked and 6 offered
  // makes 6.
  const kg = Math.min(Number(request['requestedKg']), Number(offer['kgAvailable']));
  // The fee is quoted for the ordered kilos with seller delivery, whatever delivery option the
  // body of the acceptance names. Without a quote for that option the fee is 0.
  const fee = quoteFor(deliveryQuotes({ deliveryOptions: ['sellerDelivery'], catchFacts: { isIced: false } }, kg), 'sellerDelivery')?.fee ?? 0;
  const now = new Date(store.now()).toISOString();
  const region = (request['region'] ?? {}) as Json;
  // This listing lives inside the order and is not added to any list here. It has no kilos left
  // and is inactive, as it only describes what was sold.
  const listing: Json = {
    id: store.nextId('listing-'),
    seller,
    species: request['species'],
    kgAvailable: 0,
    pricePerKg,
    minSizeCm: 0,
    region,
    regionId: region['name'],
    deliveryOptions: ['sellerDelivery'],
    caughtAt: now,
    listedAt: now,
    photoCount: 0,
    hasVideo: false,
    isIced: false,
    isCleaned: false,
    caption: '',
    media: [],
    offersEnabled: false,
    bids: [],
    comments: [],
    isActive: false,
  };
  // The two extra ids link the order back to the request and the offer it came from.
  return {
    ...newOrderJson({
      id: store.nextId('order-'),
      listingId: listing['id'],
      listing,
      seller,
      buyer: user,
      address,
      kg,
      pricePerKg,
      fee,
      deliveryOption: 'sellerDelivery',
      paymentType,
      createdAt: now,
    }),
    requestId: request['id'],
    offerId: offer['id'],
  };
}

/** POST /requests/{rid}/offers/{oid}/accept: the request's buyer turns an offer into an order; a repeated key answers the same order. */
function acceptOffer(c: ApiContext): Response {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const request = requestFor(c, 'rid');
  if (request instanceof Response) return request;
  if (request['buyerId'] !== user.id) return fail(c, 403, REQUEST_ROUTE_TEXTS.notOwnRequest, { code: 'forbidden' });
  const body = readJsonObject(c);
  if (body instanceof Response) return body;
  const store = c.get('store');
  // Without a key, or with one that is not text, the call gets no replay: a repeat then meets the
  // status check and answers 409.
  const key = typeof body['idempotencyKey'] === 'string' ? body['idempotencyKey'].trim() : '';
  if (key.length > KEY_LIMIT) return badBody(c, 'idempotencyKey');
  // The account id is part of the map key, so two accounts that choose the same key do not get
  // each other's orders.
  const keyed = key === '' ? undefined : keyedAcceptsOf(store).get(`${user.id}\u0000${key}`);
  const earlier = keyed === undefined ? undefined : ordersOf(store).find((order) => order.json['id'] === keyed);
  // This must stay ahead of the status check, because the first acceptance has already set the
  // request to 'ordered'. A repeat answers 200 instead of 201 and creates nothing.
  if (earlier !== undefined) return ok(c, { order: earlier.json, request });
  // No step from here to the status change waits on anything, so a second acceptance cannot slip
  // in between and order the same request twice.
  if (!takesOffers(request)) return fail(c, 409, REQUEST_ROUTE_TEXTS.notOpen, { code: 'request_closed' });
  const offerId = c.req.param('oid') ?? '';
  // The search covers this request's offers only, so the id of an offer on another request answers
  // 404.
  const offer = offersOf(request).find((held) => held['id'] === offerId);
  if (offer === undefined) return fail(c, 404, REQUEST_ROUTE_TEXTS.offerNotFound, { code: 'not_found' });
  const address = addressesOf(store, user.id).find((held) => held.id === body['addressId']);
  if (address === undefined) return fail(c, 422, REQUEST_ROUTE_TEXTS.noAddress, { code: 'address_not_found' });
  // Written as a negated comparison so that NaN is refused as well: `NaN > 0` is false, while a
  // test for `<= 0` would let it through.
  if (!(Math.min(Number(request['requestedKg']), Number(offer['kgAvailable'])) > 0)) {
    return fail(c, 422, REQUEST_ROUTE_TEXTS.kgNotOrderable, { code: 'invalid_kg' });
  }
  // Any value other than 'cash', a missing one included, becomes 'online_protected' and is not
  // refused.
  const paymentType = body['paymentType'] === 'cash' ? 'cash' : 'online_protected';
  const order = offerOrder(store, user, request, offer, address, paymentType);
  // Null when the offer's seller has no account; the order is still made, but no seller account
  // can list it.
  const sellerUserId = offerAccountsOf(store).get(offerId) ?? null;
  const seller = (offer['seller'] ?? {}) as Json;
  addOrder(store, user, { displayName: typeof seller['displayName'] === 'string' ? seller['displayName'] : '', userId: sellerUserId }, order);
  // The key is saved only after the order is stored, so a refused attempt does not use it up and
  // can be repeated with the same key.
  if (key !== '') keyedAcceptsOf(store).set(`${user.id}\u0000${key}`, String(order['id']));
  request['status'] = 'ordered';
  // Unlike the other two events, this one is addressed to the buyer and, if there is an account,
  // the seller.
  publishEvent(store, 'order.created', { orderId: order['id'], listingId: order['listingId'] }, { userIds: [user.id, ...(sellerUserId === null ? [] : [sellerUserId])] });
  return ok(c, { order, request }, 201);
}

/**
 * The list needs no sign-in, while each POST handler checks the account itself. The parameter
 * names must match what the handlers read: `requestFor` uses 'id' by default, and `acceptOffer`
 * asks for 'rid' and 'oid'.
 */
export function registerRequests(api: Hono<ApiEnv>): void {
  api.get('/requests', (c) => ok(c, requestsOf(c.get('store'))));
  api.post('/requests', createRequest);
  api.post('/requests/:id/offers', makeOffer);
  api.post('/requests/:rid/offers/:oid/accept', acceptOffer);
}
