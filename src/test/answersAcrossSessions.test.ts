// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addDefaultAddress, syncAddresses } from '../account/addresses/addressOperations';
import { applySession } from '../account/auth/signIn';
import { saveSellerProfile } from '../account/sellerProfile/saveSellerProfile';
import { becomeHobbyist, becomeHobbyistAction } from '../account/settings/becomeHobbyist';
import { changePhone, updateProfile } from '../account/settings/accountSettings';
import { signOut } from '../account/signOut/endAccount';
import { AppState, heldCollectionsOf } from '../app/AppState';
import { switchRole } from '../app/session/switchRole';
import { connect } from '../app/sync/connect';
import { quietStream } from '../app/sync/testing/standInServer';
import { ApiClient, type RawAnswer } from '../core/api/ApiClient';
import { readFishingSpot, readListingOrFail, type MediaItem } from '../core/records';
import { ISTANBUL, validDocuments } from '../core/records/testing/listingFixture';
import { createAuthSession } from '../core/session/AuthSession';
import { memorySessionPlatform } from '../core/session/testing/memorySessionPlatform';
import { SessionEndedError } from '../core/state';
import { markConversationRead, openListingConversation, sendMessage } from '../inbox/conversations/conversationOperations';
import { sendFromComposer } from '../inbox/conversations/sendFromComposer';
import { clearReadNotifications } from '../inbox/notifications/notificationOperations';
import { parseConversation } from '../inbox/conversations/conversationService';
import { blockSeller } from '../inbox/safety/blockSeller';
import { sendBidFromSheet } from '../market/bids/BidSheet';
import { submitBid } from '../market/bids/placeBid';
import { respondToBid } from '../market/bids/respondToBid';
import { addListingComment } from '../market/comments/addListingComment';
import { sendComment } from '../market/comments/commentSends';
import { syncFavorite } from '../market/engagement/favorites';
import { toggleLike } from '../market/engagement/likeToggle';
import { issueInvoice } from '../market/invoices/invoiceOperations';
import { createListing } from '../market/listingForm/createListing';
import { addDeliveryProof, advanceOrder, rateOrder } from '../market/orders/orderOperations';
import { startPayment } from '../market/orders/orderPayment';
import { placeOrder } from '../market/orders/placeOrder';
import { readInvoiceOrFail } from '../market/records/Invoice';
import { readOrderOrFail } from '../core/records/order';
import { orderJson } from '../market/records/testing/orderJson';
import { readBuyerRequestStrict } from '../market/records/BuyerRequest';
import { submitRequestFromSheet } from '../market/requests/CreateRequestSheet';
import { submitOfferFromDialog } from '../market/requests/MakeOfferDialog';
import { acceptOfferFromCard } from '../market/requests/RequestCard';
import { acceptOffer, createRequest, makeOffer } from '../market/requests/requestOperations';
import { MemoryPreferences } from '../platform/preferences';
import { MemorySecureStore } from '../platform/secureStore';
import { CatchSharePublisher } from '../social/catch/share/CatchSharePublisher';
import { sendFollow } from '../social/follow/followOperations';
import { addFishingSpot, addFishingSpotComment, removeFishingSpot } from '../spots/operations/spotOperations';
import { openComplaint, resolveComplaint } from '../trust/complaints/complaintOperations';
import { submitAppeal } from '../trust/appeals/submitAppeal';
import { parseDocumentSubmission } from '../trust/records/DocumentSubmission';
import { submitDocument, submitIban } from '../trust/documents/submitDocument';
import { approveDocumentSubmission } from '../trust/review/documentReview';
import { runBusyAction } from '../ui/actions/runBusyAction';
import { registerMessageHost } from '../ui/messages/messageBus';

/**
 * The one present moment of these tests. The state's clock returns it, and the catch times and
 * seller documents are set relative to it, so the results do not depend on the day of the run.
 */
const NOW = Date.parse('2030-05-01T09:00:00Z');
/**
 * Its path is what `ScriptedServer` cuts off each request, so that the keys below can be written
 * as plainly as `GET /orders`.
 */
const BASE_URL = 'https://api.morvalin.test/api/v1';

/**
 * The token is how the scripted server tells the accounts apart; the id and name go into the
 * session and the profile answers.
 */
interface Account {
  readonly token: string;
  readonly userId: string;
  readonly fullName: string;
}

/**
 * The account that starts each operation and whose session is over before the answer arrives. The
 * fixtures carry its name as buyer.
 */
const FIRST: Account = { token: 'token-first', userId: 'user-first', fullName: 'Ayla Alıcı' };
/**
 * Signs in on the same device after the first account has left. Nothing answered to the first
 * account may turn up in this one's state.
 */
const NEXT: Account = { token: 'token-next', userId: 'user-next', fullName: 'Bora Balıkçı' };

/**
 * Shared by the listing, the request's offer and the conversation, so that `seller-1` in the rows'
 * paths means the same seller everywhere.
 */
const SELLER_JSON = { id: 'seller-1', displayName: 'Kaptan Ali', city: 'İstanbul', rating: 4.5, orderCount: 9 };
/**
 * The ids are those in the request paths further down: `listing-7` for the listing and `bid-1` for
 * the pending bid that the seller row accepts.
 */
const LISTING_JSON = {
  id: 'listing-7',
  species: 'lufer',
  kgAvailable: 9,
  pricePerKg: 400,
  deliveryOptions: ['pickup', 'sellerDelivery'],
  isActive: true,
  offersEnabled: true,
  seller: SELLER_JSON,
  bids: [{ id: 'bid-1', buyerName: 'Deniz Kaya', pricePerKg: 380, kg: 2, message: 'Alırım', status: 'pending' }],
  comments: [],
};
const ORDER_JSON = orderJson({ buyerName: FIRST.fullName });
/**
 * Belongs to the first account. The rows that make an offer on it therefore swap the buyer id for
 * `user-other`.
 */
const REQUEST_JSON = {
  id: 'request-7',
  buyerName: FIRST.fullName,
  buyerId: FIRST.userId,
  species: 'levrek',
  requestedKg: 10,
  maxPricePerKg: 450,
  status: 'offered',
  region: { id: ISTANBUL.id, name: ISTANBUL.name, city: ISTANBUL.city },
  offers: [{ id: 'offer-6', seller: SELLER_JSON, pricePerKg: 400, kgAvailable: 6, message: 'Taze' }],
};
/**
 * Its only message comes from the seller and is unread, the case the read receipt row is about.
 */
const CONVERSATION_JSON = {
  id: 'conversation-1',
  title: 'Kaptan Ali',
  subtitle: 'Lüfer ilanı',
  seller: SELLER_JSON,
  relatedListingId: 'listing-7',
  messages: [{ id: 'message-1', sender: 'seller', body: 'Merhaba', read: false }],
};
const SPOT_JSON = { id: 'spot-1', title: 'Moda burnu', mapX: 0.4, mapY: 0.5, canDelete: true, comments: [] };
const INVOICE_JSON = { id: 'invoice-1', orderId: 'order-1', sellerTitle: 'Kaptan Ali', amount: 1200, status: 'pending' };
/**
 * The address rows answer with other ids and details, so an address taken over too late would
 * stand out against this one.
 */
const ADDRESS_JSON = { id: 'address-7', title: 'Ev', fullName: FIRST.fullName, regionId: 'region-kadikoy', detail: 'Moda cad. 3', isDefault: true };
const SUBMISSION_JSON = { id: 'submission-1', sellerId: 'seller-1', sellerName: 'Kaptan Ali', type: 'identity', fileName: 'kimlik.jpg', status: 'pending' };
/**
 * Still a draft; publishing it is the second request of a share, and that is the one being held.
 */
const REPORT_JSON = { id: 'catch-1', species: 'levrek', status: 'draft', reporterName: FIRST.fullName, caughtAt: '2030-05-01T07:00:00Z' };

/** What every session's full refresh finds on the server. */
const LISTS: Readonly<Record<string, unknown>> = {
  'GET /listings': [LISTING_JSON],
  'GET /orders': [ORDER_JSON],
  'GET /requests': [REQUEST_JSON],
  'GET /conversations': [CONVERSATION_JSON],
  'GET /fishing-spots': [SPOT_JSON],
  'GET /invoices': [INVOICE_JSON],
  'GET /addresses': [ADDRESS_JSON],
  'GET /document-submissions': [SUBMISSION_JSON],
  'GET /payment-methods': [{ id: 'method-card', type: 'card', enabled: true }],
  'GET /users/me/standing': {},
};

/**
 * A promise that is settled from outside, which lets a test decide the exact moment something
 * happens.
 */
interface Deferred<T = void> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
}

function deferred<T = void>(): Deferred<T> {
  // A placeholder for the type checker. The promise constructor runs its callback at once, so the
  // real resolver is in place before the function returns.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * The server of these tests, in place of the REST client's exchange: every request is
 * answered at once from the lists, the row's answers or a plain default, except the
 * one held, whose answer waits until it is released.
 */
class ScriptedServer {
  /**
   * Stays empty during sign-in and is filled just before the operation under test, so a row's
   * answers cannot colour the first refresh.
   */
  answers: Readonly<Record<string, unknown>> = {};
  /**
   * At most one request is held at a time, and the hold is used up by the first request that
   * matches it.
   */
  private hold: { readonly key: string; readonly arrived: Deferred; readonly release: Deferred } | null = null;

  constructor(api: ApiClient) {
    // Only the lowest step of the client is replaced. The client code around it still prepares the
    // requests and reads the raw answers, so its own handling of a changed session is part of what
    // is tested.
    vi.spyOn(api, 'exchange').mockImplementation((url, init) => this.exchange(url, init));
  }

  /** Holds the answer of the next request of that method and path; `arrived` settles once it is sent. */
  holdNext(key: string): { arrived: Promise<void>; release: () => void } {
    // Two signals running in opposite directions: `arrived` tells the test that the request went
    // out, and `release` tells the server to answer it.
    const hold = { key, arrived: deferred(), release: deferred() };
    this.hold = hold;
    return { arrived: hold.arrived.promise, release: () => hold.release.resolve() };
  }

  private async exchange(url: URL, init: { method: string; headers: Headers; body?: BodyInit }): Promise<RawAnswer> {
    // The base path `/api/v1` is 7 characters long, so a POST to `/api/v1/orders` gets the key
    // `POST /orders`. A query string is not part of the path and plays no role in the key.
    const key = `${init.method} ${url.pathname.slice(new URL(BASE_URL).pathname.length)}`;
    // Only text bodies are parsed; any other kind, or none, reads as an empty object.
    const body: Record<string, unknown> = typeof init.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : {};
    // A request without the second account's token counts as the first account's, including one
    // that carries no token.
    const account = init.headers.get('Authorization') === `Bearer ${NEXT.token}` ? NEXT : FIRST;
    // Worked out before any waiting, so a held request is answered for the account that sent it,
    // even if another one is signed in when the answer goes out.
    const data = this.answer(key, body, account);
    const hold = this.hold;
    if (hold !== null && hold.key === key) {
      // Cleared before waiting. The next account's sign-in may send the same request, for instance
      // `GET /addresses`; if it were held too, ending the session would never finish.
      this.hold = null;
      // From here the request counts as sent, and the test may end the session.
      hold.arrived.resolve();
      await hold.release.promise;
    }
    // The status is 200 without exception, so no operation fails because of a refusal by the
    // server. What differs is only the moment of the answer.
    return { status: 200, headers: [['content-type', 'application/json']], body: new TextEncoder().encode(JSON.stringify({ data })) };
  }

  private answer(key: string, body: Record<string, unknown>, account: Account): unknown {
    // A row's own answer goes before the lists, which lets the address exchange row return other
    // addresses than the sign-in found. Testing for the key rather than the value would let a row
    // answer with null as well.
    if (Object.hasOwn(this.answers, key)) return this.answers[key];
    // Echoes the fields that were sent and fills the rest from the account. A role sent comes back
    // as the new role, so the role switch row needs no answer of its own.
    if (key === 'PATCH /users/me') {
      return { id: account.userId, fullName: body['fullName'] ?? account.fullName, phone: '', role: body['role'] ?? 'buyer', accountType: body['accountType'] ?? 'customer' };
    }
    if (Object.hasOwn(LISTS, key)) return LISTS[key];
    // Reads without an entry give an empty list, all other methods an empty object.
    return key.startsWith('GET ') ? [] : {};
  }
}

/** Signs the account in as the sign-in screen does once the server took the password: the session held, stored and connected. */
async function signInAs(state: AppState, account: Account, role: string): Promise<void> {
  const session = createAuthSession({ token: account.token, userId: account.userId, role, fullName: account.fullName, phone: '05320000000', accountType: 'customer' });
  state.api.session = session;
  // Uses the app's real `connect`, so signing in also loads the lists. Each account thus has
  // filled collections that a late answer could alter.
  await applySession(state, session, null, { connect });
}

/** Lets every answer and write already under way finish: the scripted server and the memory stores settle within one turn. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Builds a separate state, server and pair of stores for one test, so no row sees what another
 * left behind. The stores are created here and not inside the state, because `snapshot` has to
 * read the same instances the session platform writes to.
 */
function world() {
  const preferences = new MemoryPreferences();
  const secure = new MemorySecureStore();
  const api = new ApiClient({ baseUrl: BASE_URL });
  // Replaces the exchange before the state receives the client, so no request of the state can
  // reach a network.
  const server = new ScriptedServer(api);
  const state = new AppState({
    api,
    clock: { now: () => NOW },
    services: { sessionPlatform: memorySessionPlatform(preferences, secure), events: { openStream: (_api, options) => quietStream(options.signal) } },
  });
  /** Everything of the state and the device's stores an answer could reach. */
  const snapshot = () =>
    JSON.parse(
      JSON.stringify(
        {
          lists: heldCollectionsOf(state),
          user: state.currentUser,
          sellerProfile: state.sellerProfile,
          hobbyistProfile: state.hobbyistProfile,
          role: state.role,
          statusText: state.statusText,
          lastErrorText: state.lastErrorText,
          suspension: state.activeSuspension,
          mute: state.activeMute,
          audit: state.auditRecords,
          session: state.api.session,
          storedUserId: state.storedUserId,
          preferences: [...preferences.raw],
          secure: [...secure.values],
        },
        (_key, value: unknown) => (value instanceof Set ? [...(value as Set<unknown>)] : value),
      ),
    ) as unknown;
  // `snapshot` goes through JSON to get a detached copy: the state's lists are changed in place,
  // and a plain reference taken before the answer would change along with them. Sets are spread
  // into arrays first, since JSON would write any set as an empty object and hide its members.
  return { state, server, snapshot };
}

/** A photo of this run that the share may send. */
function photo(): MediaItem {
  // Has a local path but no public address, like a photo that was taken on the device and not
  // uploaded yet.
  return { id: 'media-1', fileName: 'IMG_1.jpg', createdAt: { epochMs: NOW, offsetMinutes: 0 }, localPath: 'local://k1/IMG_1.jpg', publicUrl: '' };
}

/**
 * These helpers are functions so that every call parses a new record; a row that changes its
 * record cannot affect the next one.
 */
const listing = () => readListingOrFail(LISTING_JSON);
/**
 * The given fields override the defaults, so `order({ paymentType: 'onlineProtected' })` is the
 * same order with protected online payment.
 */
const order = (fields: Record<string, unknown> = {}) => readOrderOrFail(orderJson({ buyerName: FIRST.fullName, ...fields }));
const request = () => readBuyerRequestStrict(REQUEST_JSON);
/**
 * Parsed for whoever is signed in at the time of the call, or for nobody when there is no session.
 */
const conversation = (state: AppState) => parseConversation(CONVERSATION_JSON, state.api.session?.userId ?? null);
const spot = () => readFishingSpot(SPOT_JSON);
/**
 * The listing as the server would return it after a change, with only the named fields replaced.
 */
const changed = (fields: Record<string, unknown>) => ({ ...LISTING_JSON, ...fields });

interface Row {
  readonly name: string;
  /** The session's role on the server while the operation starts. */
  readonly role?: 'buyer' | 'seller' | 'admin';
  /** The request whose answer arrives only after the session changed. */
  readonly held: string;
  /** Answers of this row's requests (the held one among them). */
  readonly answers: Readonly<Record<string, unknown>>;
  /**
   * Starts the operation with the first account signed in. It has to send the `held` request, or
   * the run fails before the session is ended.
   */
  readonly run: (state: AppState) => Promise<unknown>;
  /** The operation never fails: it drops the late answer and resolves. */
  readonly quiet?: boolean;
  /**
   * Runs after sign-in, because the refresh that signing in causes could otherwise replace what it
   * prepares.
   */
  readonly arrange?: (state: AppState) => void;
}

/**
 * One row per operation that sends something to the server. Answers carry values the lists lack,
 * such as `order-2` or a like count of 41, so that taking one too late would show in the snapshot.
 * Where an operation sends several requests, the earlier ones are answered at once and the last is
 * held: the online payment row lets `POST /orders` through and holds the payment intent. A new
 * operation needs a row here to be covered.
 */
const ROWS: readonly Row[] = [
  { name: 'a favourite toggle', held: 'POST /listings/listing-7/favorite', answers: { 'POST /listings/listing-7/favorite': { favorite: true } }, run: (s) => syncFavorite(s, listing()), quiet: true },
  { name: 'a follow toggle', held: 'POST /sellers/seller-1/follow', answers: { 'POST /sellers/seller-1/follow': { following: true } }, run: (s) => sendFollow(s, listing().seller), quiet: true },
  { name: 'a like', held: 'POST /posts/listing/listing-7/like', answers: { 'POST /posts/listing/listing-7/like': { liked: true, likeCount: 41 } }, run: (s) => toggleLike(s, s.listings[0] ?? listing()), quiet: true },
  { name: 'a role switch', held: 'PATCH /users/me', answers: {}, run: (s) => switchRole(s, 'seller') },
  { name: 'an address sent', held: 'POST /addresses', answers: { 'POST /addresses': { ...ADDRESS_JSON, id: 'address-2', detail: 'Kalamış 5' } }, run: (s) => addDefaultAddress(s, 'Kalamış 5', FIRST.fullName, '05320000000', ISTANBUL), quiet: true },
  { name: 'an address exchange', held: 'GET /addresses', answers: { 'GET /addresses': [{ ...ADDRESS_JSON, id: 'address-9', detail: 'Fenerbahçe 9' }] }, run: (s) => syncAddresses(s), quiet: true },
  { name: 'the seller profile', held: 'PATCH /sellers/seller-1/profile', answers: { 'PATCH /sellers/seller-1/profile': { ...SELLER_JSON, boatName: 'Poyraz 9' } }, run: (s) => saveSellerProfile(s, { boatName: 'Poyraz 9', boatPhotoUrl: '', boatRegistrationNo: '34-AB-1', years: 4, fishingMethod: 'Olta', homePort: 'Moda', profilePhotoUrl: '' }), arrange: (s) => (s.sellerProfile.id = 'seller-1') },
  { name: 'the name and e-mail', held: 'PATCH /users/me', answers: { 'PATCH /users/me': { id: FIRST.userId, fullName: 'Ayla Yeni', email: 'ayla@ornek.test' } }, run: (s) => updateProfile(s, 'ayla@ornek.test', 'Ayla Yeni') },
  { name: 'a phone change', held: 'POST /account/change-phone', answers: { 'POST /account/change-phone': { phone: '05329999999' } }, run: (s) => changePhone(s, '1234', '05329999999') },
  { name: 'becoming a hobby fisher', held: 'PATCH /users/me', answers: { 'PATCH /users/me': { id: FIRST.userId, accountType: 'hobbyist' } }, run: (s) => becomeHobbyist(s) },
  { name: 'a bid', held: 'POST /listings/listing-7/bids', answers: { 'POST /listings/listing-7/bids': changed({ bids: [{ id: 'bid-2', buyerName: FIRST.fullName, pricePerKg: 390, kg: 2, status: 'pending' }] }) }, run: (s) => submitBid(s, listing(), 'Alırım', 2, 390) },
  { name: 'a bid answered by the seller', held: 'POST /listings/listing-7/bids/bid-1/respond', answers: { 'POST /listings/listing-7/bids/bid-1/respond': changed({ bids: [{ id: 'bid-1', buyerName: 'Deniz Kaya', pricePerKg: 380, kg: 2, status: 'accepted' }] }) }, run: (s) => respondToBid(s, listing(), 'bid-1', 'accept') },
  { name: 'a listing comment', held: 'POST /listings/listing-7/comments', answers: { 'POST /listings/listing-7/comments': changed({ comments: [{ id: 'comment-1', authorName: FIRST.fullName, body: 'Taze mi?' }] }) }, run: (s) => addListingComment(s, 'Taze mi?', listing()) },
  { name: 'a new listing', role: 'seller', held: 'POST /listings', answers: { 'POST /listings': { ...LISTING_JSON, id: 'listing-8' } }, run: (s) => createListing(s, { species: 'levrek', kgAvailable: 8, pricePerKg: 420, minSizeCm: 30, caughtAtMs: NOW - 3_600_000, caption: 'Sabah avı', photos: [], photoCount: 0, hasVideo: false, isIced: true, isCleaned: true, offersEnabled: true, region: ISTANBUL, deliveryOptions: ['pickup'] }), arrange: (s) => s.sellerProfile.documents.splice(0, Infinity, ...validDocuments(NOW)) },
  { name: 'an order', held: 'POST /orders', answers: { 'POST /orders': orderJson({ id: 'order-2' }) }, run: (s) => placeOrder(s, { listing: listing(), deliveryOption: 'pickup', paymentType: 'cash', kg: 2, idempotencyKey: 'draft-1' }) },
  { name: 'an order with its online payment', held: 'POST /orders/order-2/payment-intent', answers: { 'POST /orders': orderJson({ id: 'order-2', paymentType: 'onlineProtected' }), 'POST /orders/order-2/payment-intent': { order: orderJson({ id: 'order-2', paymentType: 'onlineProtected', paymentStatus: 'held' }) } }, run: (s) => placeOrder(s, { listing: listing(), deliveryOption: 'pickup', paymentType: 'onlineProtected', kg: 2, idempotencyKey: 'draft-2' }) },
  { name: 'a rating', held: 'POST /orders/order-1/rating', answers: { 'POST /orders/order-1/rating': orderJson({ status: 'completed', rating: { sellerScore: 5 } }) }, run: (s) => rateOrder(s, order(), { sellerScore: 5, freshnessScore: 5, weightAccuracyScore: 5, deliveryScore: 5, note: '' }, '') },
  { name: 'a delivery proof', held: 'POST /orders/order-1/delivery-proof', answers: { 'POST /orders/order-1/delivery-proof': orderJson({ status: 'delivered' }) }, run: (s) => addDeliveryProof(s, order(), { photoPath: 'local://k/teslimat.jpg', scalePath: '', handoffCode: '', note: '', temperatureC: 3 }) },
  { name: 'an order advanced', held: 'PATCH /orders/order-1/advance', answers: { 'PATCH /orders/order-1/advance': orderJson({ status: 'inDelivery' }) }, run: (s) => advanceOrder(s, order()) },
  { name: 'a payment started', held: 'POST /orders/order-1/payment-intent', answers: { 'POST /orders/order-1/payment-intent': { order: orderJson({ paymentType: 'onlineProtected', paymentStatus: 'held' }) } }, run: (s) => startPayment(s, order({ paymentType: 'onlineProtected' })) },
  { name: 'an invoice closed', held: 'PATCH /invoices/invoice-1/issue', answers: { 'PATCH /invoices/invoice-1/issue': { ...INVOICE_JSON, status: 'issued', invoiceNumber: 'KSL-1' } }, run: (s) => issueInvoice(s, readInvoiceOrFail(INVOICE_JSON), 'KSL-1', '') },
  { name: 'a fish request', held: 'POST /requests', answers: { 'POST /requests': { ...REQUEST_JSON, id: 'request-8' } }, run: (s) => createRequest(s, { buyerName: FIRST.fullName, region: ISTANBUL, species: 'levrek', maxPricePerKg: 450, requestedKg: 10 }) },
  { name: 'an offer on a request', held: 'POST /requests/request-7/offers', answers: { 'POST /requests/request-7/offers': { ...REQUEST_JSON, buyerId: 'user-other', offers: [{ id: 'offer-7', seller: { ...SELLER_JSON, id: 'seller-own' }, pricePerKg: 420, kgAvailable: 5 }] } }, run: (s) => makeOffer(s, request(), 420, 5), arrange: (s) => {
      // The same id as in the answer's offer, so that the offer coming back is the signed-in
      // seller's own.
      s.sellerProfile.id = 'seller-own';
      // Replaces the contents of the list without replacing the list itself, so code that already
      // holds the array sees the change. The request now belongs to another buyer.
      s.requests.splice(0, Infinity, { ...request(), buyerId: 'user-other' });
    } },
  { name: 'an offer accepted', held: 'POST /requests/request-7/offers/offer-6/accept', answers: { 'POST /requests/request-7/offers/offer-6/accept': { order: orderJson({ id: 'order-3' }), request: { ...REQUEST_JSON, status: 'ordered' } } }, run: (s) => acceptOffer(s, request().offers[0]!, 'cash', request()) },
  { name: 'a conversation opened', held: 'POST /conversations', answers: { 'POST /conversations': { ...CONVERSATION_JSON, id: 'conversation-2' } }, run: (s) => openListingConversation(s, listing()) },
  { name: 'a read receipt', held: 'PATCH /conversations/conversation-1/read', answers: { 'PATCH /conversations/conversation-1/read': { ...CONVERSATION_JSON, title: 'Okundu' } }, run: (s) => markConversationRead(s, conversation(s)), quiet: true },
  { name: 'a message', held: 'POST /conversations/conversation-1/messages', answers: { 'POST /conversations/conversation-1/messages': { id: 'message-2', sender: 'buyer', body: 'Ne zaman?' } }, run: (s) => sendMessage(s, conversation(s), 'Ne zaman?') },
  { name: 'the read notifications cleared', held: 'DELETE /notifications/read', answers: {}, run: (s) => clearReadNotifications(s), quiet: true },
  { name: 'a seller blocked', held: 'POST /sellers/seller-1/block', answers: {}, run: (s) => blockSeller(s, 'seller-1') },
  { name: 'a spot made', held: 'POST /fishing-spots', answers: { 'POST /fishing-spots': { ...SPOT_JSON, id: 'spot-2', title: 'Kalamış' } }, run: (s) => addFishingSpot(s, { isPublic: true, name: 'Kalamış', mapX: 0.3, mapY: 0.3, radiusKm: 1 }) },
  { name: 'a spot deleted', held: 'DELETE /fishing-spots/spot-1', answers: {}, run: (s) => removeFishingSpot(s, 'spot-1') },
  { name: 'a spot comment', held: 'POST /fishing-spots/spot-1/comments', answers: { 'POST /fishing-spots/spot-1/comments': { ...SPOT_JSON, comments: [{ id: 'spot-comment-1', authorName: FIRST.fullName, body: 'Rüzgâr var' }] } }, run: (s) => addFishingSpotComment(s, 'Rüzgâr var', spot()) },
  { name: 'a complaint', held: 'POST /orders/order-1/complaints', answers: { 'POST /orders/order-1/complaints': { id: 'complaint-1', orderId: 'order-1', reason: 'Bozuk', status: 'reviewing' } }, run: (s) => openComplaint(s, order(), { reason: 'Bozuk', photo: null, scale: null }) },
  { name: 'a complaint decided', role: 'admin', held: 'PATCH /admin/complaints/complaint-1/resolve', answers: {}, run: (s) => resolveComplaint(s, { id: 'complaint-1', orderId: 'order-1', reason: 'Bozuk', photoEvidence: '', scaleEvidence: '', status: 'reviewing' }, true) },
  { name: 'an appeal', held: 'POST /sanctions/sanction-1/appeal', answers: {}, run: (s) => submitAppeal(s, 'sanction-1', 'Bu karar hatalı, yorumum kurallara uygundu.') },
  { name: 'a document', held: 'POST /document-submissions', answers: { 'POST /document-submissions': { ...SUBMISSION_JSON, id: 'submission-2' } }, run: (s) => submitDocument(s, 'identity', 'local://k/kimlik.jpg', '', undefined) },
  { name: 'an IBAN', held: 'POST /document-submissions', answers: { 'POST /document-submissions': { ...SUBMISSION_JSON, id: 'submission-3', type: 'iban' } }, run: (s) => submitIban(s, 'TR330006100519786457841326', 'Ayla Alıcı') },
  { name: 'a document review', role: 'admin', held: 'PATCH /document-submissions/submission-1/review', answers: { 'PATCH /document-submissions/submission-1/review': { ...SUBMISSION_JSON, status: 'approved' } }, run: (s) => approveDocumentSubmission(s, parseDocumentSubmission(SUBMISSION_JSON)) },
  {
    name: 'a shared catch',
    held: 'POST /catch-reports/catch-1/publish',
    answers: { 'POST /catch-reports': REPORT_JSON, 'POST /catch-reports/catch-1/publish': { ...REPORT_JSON, status: 'published' } },
    run: (s) => sharedCatch(s),
    quiet: true,
  },
];

/** Shares one photographed catch through a publisher whose uploads always go up. */
async function sharedCatch(state: AppState): Promise<void> {
  // The real publisher runs, with only its waiting, file access and uploads replaced.
  const publisher = new CatchSharePublisher(state, {
    // Any pause the publisher makes ends at once, so the share does not depend on real time.
    wait: () => Promise.resolve(),
    files: { size: () => Promise.resolve(1000), readFileHead: () => Promise.resolve(new Uint8Array([0xff, 0xd8, 0xff, 0xe0])) },
    // Reports 1000 of 1000 bytes, the size `files.size` gives, then answers with a fixed upload.
    // The share therefore moves on to its catch report requests without sending a file.
    upload: (_api, _cancel, _reportId, _fileName, _mimeType, _path, onProgress) => {
      onProgress(1000, 1000);
      return Promise.resolve({ id: 'upload-1', storagePath: 'uploads/upload-1.jpg', publicUrl: '/uploads/upload-1.jpg' });
    },
  });
  // `share` is expected to resolve in either case, which is why the row is marked quiet and the
  // outcome is read from the publisher's stage. The catch lies 7,200,000 ms, or two hours, before
  // `NOW`: 07:00 UTC, the same time as in `REPORT_JSON`.
  await publisher.share({
    photos: [photo()],
    species: 'levrek',
    caughtAt: { epochMs: NOW - 7_200_000, offsetMinutes: 0 },
    region: ISTANBUL,
    fishingSpot: null,
    lengthCm: 40,
    estimatedKg: 1,
    released: false,
    note: '',
  });
  // A share that did not end in its own session is told as signed out, not as done.
  if (publisher.stage !== 'done') expect(publisher.failure?.kind).toBe('unauthorized');
}

/** How the session ends while the answer is on its way. */
type SessionEnd = (state: AppState) => Promise<void>;

/**
 * The texts complete the suite title. The two endings differ in what a late answer meets: no
 * session at all, or a valid one of someone else. A check that merely asks whether a session
 * exists would pass the first and fail the second.
 */
const ENDINGS: readonly (readonly [string, SessionEnd])[] = [
  ['signed out', (state) => signOut(state)],
  [
    'signed out and another account signed in',
    async (state) => {
      // Awaited in full, so that the clearing of the first account cannot overlap with the second
      // one's sign-in.
      await signOut(state);
      await signInAs(state, NEXT, 'buyer');
    },
  ],
];

/**
 * Signs the first account in, starts `run`, ends the session once the `held`
 * request went out, then lets its answer arrive. Answers what the state and the
 * stores held just before the answer, what they hold once it was taken, and how
 * `run` settled ("resolved" or its failure).
 */
async function answerAfterSessionEnd(
  made: ReturnType<typeof world>,
  row: Pick<Row, 'role' | 'held' | 'answers' | 'arrange'>,
  run: (state: AppState) => Promise<unknown>,
  endSession: SessionEnd,
): Promise<{ before: unknown; after: unknown; settled: unknown }> {
  const { state, server, snapshot } = made;
  // Rows with a document or a proof photo upload a file first. The upload succeeds at once here,
  // so that they get as far as the held request.
  vi.spyOn(state, 'uploadLocalFile').mockResolvedValue({ id: 'upload-1', storagePath: 'uploads/upload-1.jpg', publicUrl: '/uploads/upload-1.jpg' });
  await signInAs(state, FIRST, row.role ?? 'buyer');
  // Placed between sign-in and the operation: the refreshed lists are there to be changed, and
  // nothing has been sent for the row yet.
  row.arrange?.(state);
  // Set only after sign-in. Otherwise the address exchange row's new address would already be
  // loaded by the first refresh, and its late arrival would change nothing.
  server.answers = row.answers;

  // Registered directly before the run, so the hold catches the operation's own request and not an
  // equal one sent by the sign-in.
  const held = server.holdNext(row.held);
  // Turns success and failure alike into a value. The operation may reject while the session is
  // still ending, and this way the rejection already has a handler.
  const outcome = run(state).then(
    () => 'resolved',
    (error: unknown) => error,
  );
  // Without the second branch, an operation that stops early would leave the test waiting for a
  // request that never comes. The thrown error names the request and the early outcome. Once
  // `arrived` has won, that branch still rejects later, but the race has already handled it.
  await Promise.race([
    held.arrived,
    outcome.then((early) => {
      throw new Error(`settled before "${row.held}" went out: ${String(early)}`);
    }),
  ]);
  await endSession(state);
  // Lets the writes of the sign-out and the new sign-in finish, so that they belong to `before`
  // and are not mistaken for effects of the late answer.
  await settle();
  const before = snapshot();

  // Only now does the first account's answer go out, into a state that has moved on.
  held.release();
  const settled = await outcome;
  // An operation can leave work running after its own promise has settled; waiting one more turn
  // lets such writes show up in the second snapshot.
  await settle();
  return { before, after: snapshot(), settled };
}

/** The view an action reports to: a sheet or dialog that stays open across the change of session, and the view's own success steps. */
function openView() {
  // `close` is a spy that does not set `closed`, so the view counts as open throughout. A call to
  // either spy means the action took the answer for a success.
  return { closed: false, close: vi.fn(), succeeded: vi.fn() };
}

/** The screens' actions over the operations above, each as its view runs it (a button's action through `runBusyAction`). */
const SCREEN_ROWS: readonly (Pick<Row, 'name' | 'held' | 'answers' | 'arrange'> & { readonly press: (state: AppState, view: ReturnType<typeof openView>) => Promise<unknown> })[] = [
  {
    name: 'the bid sheet',
    held: 'POST /listings/listing-7/bids',
    answers: { 'POST /listings/listing-7/bids': changed({}) },
    // Values are passed as the text fields hold them, and `view.succeeded` stands for the steps
    // the sheet takes after a successful bid.
    press: (s, view) => sendBidFromSheet(s, listing(), { kgText: '2', priceText: '390', message: 'Alırım' }, view, view.succeeded),
  },
  {
    name: 'the request sheet',
    held: 'POST /requests',
    answers: { 'POST /requests': { ...REQUEST_JSON, id: 'request-8' } },
    // Runs through `pressButton` because the sheet leaves failures to its button; the ended
    // session has to be absorbed there.
    press: (s, view) => pressButton(() => submitRequestFromSheet(s, { region: ISTANBUL, species: 'levrek', maxPricePerKg: 450, requestedKg: 10 }, view)),
  },
  {
    name: 'the offer dialog',
    held: 'POST /requests/request-7/offers',
    answers: { 'POST /requests/request-7/offers': REQUEST_JSON },
    // As in the operation's own row, the request must be another buyer's before an offer can be
    // made on it.
    arrange: (s) => s.requests.splice(0, Infinity, { ...request(), buyerId: 'user-other' }),
    press: (s, view) => pressButton(() => submitOfferFromDialog(s, request(), { priceText: '420', kgText: '5' }, view)),
  },
  {
    name: 'the offer card',
    held: 'POST /requests/request-7/offers/offer-6/accept',
    answers: { 'POST /requests/request-7/offers/offer-6/accept': { order: orderJson({ id: 'order-3' }), request: REQUEST_JSON } },
    // The abort signal is new and never fired, and the card counts as shown. Any silence of this
    // action is therefore due to the ended session and not to a closed card.
    press: (s, view) => pressButton(() => acceptOfferFromCard(s, request(), request().offers[0]!, 'cash', { shown: !view.closed, signal: new AbortController().signal })),
  },
  {
    name: 'the comment composer',
    held: 'POST /listings/listing-7/comments',
    answers: { 'POST /listings/listing-7/comments': changed({ comments: [{ id: 'comment-1', authorName: FIRST.fullName, body: 'Taze mi?' }] }) },
    // Clearing a remembered restriction and finishing the comment both report to the same spy, so
    // either one counts as a success. `shown` stays true, so the composer has no reason of its own
    // to keep quiet.
    press: (s, view) => sendComment(s, listing(), 'Taze mi?', { rememberRestriction: () => false, forgetRestriction: view.succeeded, shown: () => true }, view.succeeded),
  },
  {
    name: 'the message composer',
    held: 'POST /conversations/conversation-1/messages',
    answers: { 'POST /conversations/conversation-1/messages': { id: 'message-2', sender: 'buyer', body: 'Ne zaman?' } },
    // This composer has no separate success callback here; clearing the restriction is the step
    // the spy watches.
    press: (s, view) => sendFromComposer(s, conversation(s), 'Ne zaman?', { rememberRestriction: () => false, forgetRestriction: view.succeeded, shown: () => true }),
  },
  {
    name: 'the hobby fisher button',
    held: 'PATCH /users/me',
    answers: { 'PATCH /users/me': { id: FIRST.userId, accountType: 'hobbyist' } },
    // The view is not used, so for this button the collected messages and the snapshots carry the
    // whole check.
    press: (s) => becomeHobbyistAction(s, { shown: true }),
  },
];

/** A button press: the action run as the action buttons run it, on a button that is still shown. */
function pressButton(action: () => Promise<unknown>): Promise<void> {
  // The busy flag is discarded, since no button is drawn. `shown` is true, so a message would not
  // be held back on account of a hidden button.
  return runBusyAction({ shown: true, setBusy: () => undefined }, action);
}

// Runs both tables once per ending, so every operation is tried against an empty session and
// against another account's.
describe.each(ENDINGS)('an answer that arrives after the session was %s', (_ending, endSession) => {
  // Kept outside the tests so that the cleanup can reach the state even when a test fails halfway.
  let state: AppState | null = null;
  afterEach(() => {
    // Ends the state's ongoing work, such as the quiet event stream, before the next test builds
    // its own.
    state?.dispose();
    state = null;
    vi.restoreAllMocks();
  });

  it.each(ROWS)('reaches neither the state nor the device: $name', async (row) => {
    const made = world();
    state = made.state;
    const { before, after, settled } = await answerAfterSessionEnd(made, row, row.run, endSession);
    // The snapshot covers the preferences and the secure store besides the lists, so equality also
    // rules out a late write to the device.
    expect(after).toEqual(before);
    // Operations that never fail simply resolve. The others must reject with this particular
    // class, so that callers can tell an ended session from a refusal by the server.
    if (row.quiet) expect(settled).toBe('resolved');
    else expect(settled).toBeInstanceOf(SessionEndedError);
  });

  it.each(SCREEN_ROWS)('is reported by $name neither as done nor as failed', async (row) => {
    const made = world();
    state = made.state;
    // Collects every message the app would show, whether it reports a success or a failure.
    const shown: string[] = [];
    const stopShowing = registerMessageHost((message) => shown.push(message.text));
    const view = openView();
    try {
      const { before, after, settled } = await answerAfterSessionEnd(made, row, (s) => row.press(s, view), endSession);
      expect(after).toEqual(before);
      // Actions deal with their own failures, so the press resolves even though the operation
      // underneath was cut off by the end of the session.
      expect(settled).toBe('resolved');
    } finally {
      // In `finally`, so that a failing row does not leave its message host registered for the
      // rows after it.
      stopShowing();
    }
    // An empty list means no message of either kind: the person now using the device is not told
    // about an action of the earlier session.
    expect(shown).toEqual([]);
    // The view has to stay open with its success steps untouched, because the answer no longer
    // belongs to the current session.
    expect(view.close).not.toHaveBeenCalled();
    expect(view.succeeded).not.toHaveBeenCalled();
  });
});
