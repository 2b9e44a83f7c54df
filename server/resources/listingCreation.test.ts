// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { seedMarketplace } from '../seed/marketplace';
import { Store, type ServerUser } from '../store';
import { LISTING_CREATE_TEXTS, listingById, listingsOf } from './listings';
import { verifyRequiredDocuments } from './sellerProfiles';
import { applySubmissionToProfile } from './documents';
import { watchPublicEvents, type EventStreamReader } from '../routes/testing/eventStreamReader';
import { uploadsOf } from './uploads';

/**
 * Both are rebuilt before each test, so a test can change profiles, listings and bids without
 * reaching the next one.
 */
let store: Store;
let app: ReturnType<typeof createApp>;
/**
 * Taken once when the module loads; `body` sets its catch time one hour before this moment.
 */
const NOW = Date.now();

function user(id: string, extra: Record<string, unknown> = {}): ServerUser {
  return { id, fullName: `Balıkçı ${id}`, phone: '', email: '', role: 'seller', accountType: 'seller', extra };
}

// The accounts go in first because the later steps look them up: `verifyRequiredDocuments` is
// handed the stored user, and the `!` holds only once the loop has run. The app comes last, around
// the finished store.
beforeEach(() => {
  store = new Store();
  for (const id of ['user-fisher', 'user-new']) store.users.set(id, user(id));
  // A verified fisherman whose session last acted as buyer (after a bid, an order or a request).
  store.users.set('user-buyer', { ...user('user-buyer'), role: 'buyer' });
  seedMarketplace(store);
  // Only these two accounts are verified. `user-new` stays without verified documents on purpose:
  // the refusal table and the profile test both start from that state, and elsewhere it serves as
  // the buyer.
  verifyRequiredDocuments(store, store.users.get('user-fisher')!);
  verifyRequiredDocuments(store, store.users.get('user-buyer')!);
  // The three uploads differ from each other in owner or purpose alone, so each condition on a
  // listing photo can fail by itself: the right owner and purpose here, then a wrong owner, then a
  // wrong purpose. One byte is enough, as opening a listing does not read the content.
  uploadsOf(store).set('upload-mine.jpg', { ownerUserId: 'user-fisher', purpose: 'listingPhoto', mimeType: 'image/jpeg', bytes: new Uint8Array([1]) });
  uploadsOf(store).set('upload-other.jpg', { ownerUserId: 'user-new', purpose: 'listingPhoto', mimeType: 'image/jpeg', bytes: new Uint8Array([1]) });
  uploadsOf(store).set('upload-boat.jpg', { ownerUserId: 'user-fisher', purpose: 'boatPhoto', mimeType: 'image/jpeg', bytes: new Uint8Array([1]) });
  app = createApp({ store });
});

/**
 * A body that `user-fisher` can post successfully, so a test names only what it wants to differ.
 * The change is spread last and replaces whole top-level values: giving `region` replaces the
 * entire region, not single keys of it.
 */
function body(change: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    sellerId: 'seller-user-fisher',
    species: 'levrek',
    kgAvailable: 8,
    pricePerKg: 420,
    minSizeCm: 30,
    regionId: 'region_kadikoy',
    region: { id: 'region-kadikoy', name: 'Kadıköy kıyısı', city: 'İstanbul', publicPrecisionKm: 4, mapX: 0.31, mapY: 0.29 },
    caughtAt: new Date(NOW - 3_600_000).toISOString(),
    photoCount: 1,
    hasVideo: false,
    isIced: true,
    isCleaned: true,
    deliveryOptions: ['pickup', 'sellerDelivery'],
    caption: 'Sabah avı',
    media: [{ id: 'm', fileName: 'av.jpg', localPath: '', publicUrl: '/uploads/upload-mine.jpg', createdAt: '' }],
    offersEnabled: true,
    ...change,
  };
}

/**
 * Sends a request through the whole app, with a token newly issued for the given account, so
 * sign-in and role checks run as they do for a client. Without a payload no body is sent, as the
 * GET calls need.
 */
async function call(method: string, path: string, userId: string, payload?: unknown) {
  const response = await app.request(`/api/v1${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${store.issueToken(userId)}` },
    body: payload === undefined ? undefined : JSON.stringify(payload),
  });
  // The cast only describes the expected envelope: `data` on success, `error` on refusal. Lists
  // also arrive under `data`, which is why some tests cast it again.
  return {
    status: response.status,
    json: (await response.json()) as { data?: Record<string, unknown>; error?: { message: string; code: string | null; details?: Record<string, unknown> } },
  };
}

describe('POST /listings', () => {
  it('creates the listing of a verified seller with the uploaded photo, at the head of the market', async () => {
    const { status, json } = await call('POST', '/listings', 'user-fisher', body());
    expect(status).toBe(201);
    const id = String(json.data?.['id']);
    expect(listingById(store, id)?.sellerUserId).toBe('user-fisher');
    expect(json.data).toMatchObject({ species: 'levrek', photoCount: 1, media: [{ publicUrl: '/uploads/upload-mine.jpg', localPath: '' }] });
    // Read by another account, to show that the listing is public and stands ahead of whatever the
    // seeding put in the market.
    const listed = await call('GET', '/listings', 'user-new');
    expect((listed.json.data as unknown as Array<{ id: string }>)[0]?.id).toBe(id);
  });

  // Each row gives the account, the change to the valid body, and the expected status and message.
  // Checks run in a fixed order and the first fault wins, so a row must pass all checks before its
  // own. A size of 23 is a well-formed number and passes the field check; it is the compliance
  // check after it that answers 422, not 400.
  it.each([
    ['a session acting as buyer', 'user-buyer', { sellerId: 'seller-user-buyer' }, 403, LISTING_CREATE_TEXTS.sellerRoleRequired],
    ['another seller', 'user-fisher', { sellerId: 'seller-user-new' }, 403, LISTING_CREATE_TEXTS.notYourSeller],
    ['documents not verified', 'user-new', { sellerId: 'seller-user-new', media: [] }, 403, LISTING_CREATE_TEXTS.documentsMissing],
    ['an unknown species', 'user-fisher', { species: 'balina' }, 400, LISTING_CREATE_TEXTS.invalid('species')],
    ['kg 0', 'user-fisher', { kgAvailable: 0 }, 400, LISTING_CREATE_TEXTS.invalid('kgAvailable')],
    ['a negative price', 'user-fisher', { pricePerKg: -5 }, 400, LISTING_CREATE_TEXTS.invalid('pricePerKg')],
    ['no delivery option', 'user-fisher', { deliveryOptions: [] }, 400, LISTING_CREATE_TEXTS.invalid('deliveryOptions')],
    ['nine photos counted', 'user-fisher', { photoCount: 9 }, 400, LISTING_CREATE_TEXTS.invalid('photoCount')],
    ['a long caption', 'user-fisher', { caption: 'a'.repeat(501) }, 400, LISTING_CREATE_TEXTS.invalid('caption')],
    ["another account's upload", 'user-fisher', { media: [{ publicUrl: '/uploads/upload-other.jpg' }] }, 422, LISTING_CREATE_TEXTS.photoRequired],
    ['an upload for the boat', 'user-fisher', { media: [{ publicUrl: '/uploads/upload-boat.jpg' }] }, 422, LISTING_CREATE_TEXTS.photoRequired],
    ['an outside address', 'user-fisher', { media: [{ publicUrl: 'https://example.com/a.jpg' }] }, 422, LISTING_CREATE_TEXTS.photoRequired],
    ['a size under the legal minimum', 'user-fisher', { minSizeCm: 23 }, 422, 'Levrek için girilen boy 25.0 cm altında.'],
  ])('refuses %s', async (_case, userId, change, status, message) => {
    // The market is not assumed to be empty, so the count is compared with its own earlier value.
    // An unchanged length shows that a refused body left nothing behind.
    const before = listingsOf(store).length;
    const { status: got, json } = await call('POST', '/listings', userId, body(change));
    // Comparing the pair makes a failure show status and message together, which tells at once
    // which check answered instead.
    expect([got, json.error?.message]).toEqual([status, message]);
    expect(listingsOf(store)).toHaveLength(before);
  });

  // Repeated here because `body` replaces `region` as a whole; each row has to start from a
  // complete region and alter it.
  const REGION = { id: 'region-kadikoy', name: 'Kadıköy kıyısı', city: 'İstanbul', publicPrecisionKm: 4, mapX: 0.31, mapY: 0.29 };
  it.each<[string, Record<string, unknown>, number]>([
    ['a map position off the map', { mapX: 1.5 }, 400],
    ['a map position west of it', { mapX: -0.1 }, 400],
    ['a map position as a text', { mapY: '0.3' }, 400],
    ['a precision of 0 km', { publicPrecisionKm: 0 }, 400],
    ['a negative precision', { publicPrecisionKm: -4 }, 400],
    ['the map’s edges', { mapX: 0, mapY: 1 }, 201],
    ['a precision of half a kilometre', { publicPrecisionKm: 0.5 }, 201],
    ['no position or precision at all', { mapX: undefined, mapY: undefined, publicPrecisionKm: undefined }, 201],
  ])('places the listing’s region only on the map with a positive precision: %s', async (_case, change, status) => {
    // A key set to undefined disappears in `JSON.stringify`, so the last row really sends a region
    // without those numbers and reaches the defaults. The edge row sends 0 and 1, which both count
    // as on the map.
    const { status: got, json } = await call('POST', '/listings', 'user-fisher', body({ region: { ...REGION, ...change } }));
    expect([got, json.error?.message ?? null]).toEqual([status, status === 201 ? null : LISTING_CREATE_TEXTS.invalid('region')]);
  });

  // Checks code and details rather than the message, because a client needs the field name and the
  // offending terms to point at the caption.
  it('refuses an offending caption as inappropriate language of the caption', async () => {
    const { status, json } = await call('POST', '/listings', 'user-fisher', body({ caption: 'salak fiyat' }));
    expect(status).toBe(422);
    expect(json.error).toMatchObject({ code: 'inappropriate_language', details: { field: 'caption', terms: ['salak'] } });
  });
});

describe('the seller profile in public copies', () => {
  const NOTES = ['Fatura okunmuyor', 'Ruhsat süresi dolmuş'];
  const openStreams: EventStreamReader[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its readers, so each stream is cancelled
    // once and none stays open into the next test.
    for (const reader of openStreams.splice(0)) await reader.cancel();
  });

  /**
   * The fisherman's address document rejected with a note; then his listing (its "feed.item"
   * event kept) and an offer on a buyer's request; then his permit rejected with another note.
   */
  async function sellerWithNotes() {
    const fisher = store.users.get('user-fisher')!;
    // Rejected before the listing exists, so the note is already in the profile when the public
    // copy is made. The address is not among the documents the hook verifies, and the listing is
    // still accepted afterwards.
    applySubmissionToProfile(store, fisher, { type: 'address', status: 'rejected', note: NOTES[0] });
    // The stream has to be open before the listing is posted, or its event could pass unseen.
    const next = await watchPublicEvents(app, store.issueToken('user-new'), openStreams);
    const listing = await call('POST', '/listings', 'user-fisher', body());
    let feedItem: unknown;
    // Other events come through the same stream, "listing.created" ahead of "feed.item" for this
    // very listing, so the loop reads on until the wanted one arrives.
    while (feedItem === undefined) {
      const event = await next();
      if (event.event === 'feed.item') feedItem = event.data;
    }
    const request = await call('POST', '/requests', 'user-new', { species: 'levrek', regionId: 'region-kadikoy', requestedKg: 3, maxPricePerKg: 500 });
    // The status is checked inside the setup so that a refused offer fails here, and not later as
    // a missing documents list.
    expect((await call('POST', `/requests/${String(request.json.data?.['id'])}/offers`, 'user-fisher', { pricePerKg: 450, kgAvailable: 3 })).status).toBe(201);
    // Comes after the listing, the event and the offer, so the listing and the offer were made
    // while the permit was still verified. What a test reads later shows whether those copies
    // followed the change.
    applySubmissionToProfile(store, fisher, { type: 'fisheryPermit', status: 'rejected', note: NOTES[1] });
    return { id: String(listing.json.data?.['id']), requestId: String(request.json.data?.['id']), feedItem };
  }

  /** Every "documents" list anywhere in the value. */
  function documentLists(value: unknown): unknown[][] {
    // Walks arrays and objects at any depth and returns each list found as one element: `{ seller:
    // { documents: [a, b] } }` gives `[[a, b]]`. It does not search inside a list it has found.
    if (Array.isArray(value)) return value.flatMap(documentLists);
    if (typeof value !== 'object' || value === null) return [];
    return Object.entries(value).flatMap(([key, inner]) => (key === 'documents' && Array.isArray(inner) ? [inner] : documentLists(inner)));
  }

  // Each row is a function that fetches one public view after the setup has run. Rows that read a
  // collection pick out the one record made here, so other sellers' profiles do not add to the
  // count of lists.
  it.each<[string, (made: Awaited<ReturnType<typeof sellerWithNotes>>) => Promise<unknown>]>([
    ['the market without a session', async ({ id }) => ((await (await app.request('/api/v1/listings')).json()) as { data: Array<{ id: string }> }).data.find((item) => item.id === id)],
    ['the listing to a buyer', async ({ id }) => (await call('GET', `/listings/${id}`, 'user-new')).json.data],
    ['the answer to a bid', async ({ id }) => (await call('POST', `/listings/${id}/bids`, 'user-new', { pricePerKg: 450, kg: 2, message: '' })).json.data],
    ['the "feed.item" event', async ({ feedItem }) => Promise.resolve(feedItem)],
    ['the offer in the requests', async ({ requestId }) => ((await call('GET', '/requests', 'user-new')).json.data as unknown as Array<Record<string, unknown>>).find((item) => item['id'] === requestId)],
  ])('shows in %s only whether each document is verified, never a note', async (_case, read) => {
    const seen = await read(await sellerWithNotes());
    const lists = documentLists(seen);
    // Exactly one list is required; with none, the loop below would check nothing and still pass.
    expect(lists).toHaveLength(1);
    // A rejected document must read as missing, so the public cannot tell a refusal from a
    // document never sent.
    for (const document of lists[0] ?? []) expect(document).toMatchObject({ status: expect.stringMatching(/^(verified|missing)$/) as unknown, note: '' });
    for (const note of NOTES) expect(JSON.stringify(seen)).not.toContain(note);
    // The owner's own profile must contain both notes. This proves they were stored, so their
    // absence above comes from the public copy and not from a setup that failed to record them.
    const own = JSON.stringify((await call('GET', '/sellers/me/profile', 'user-fisher')).json.data);
    for (const note of NOTES) expect(own).toContain(note);
  });

  it('keeps the public copy in step with the profile: the listing shows the permit no longer verified', async () => {
    const { id } = await sellerWithNotes();
    const documents = (await call('GET', `/listings/${id}`, 'user-new')).json.data?.['seller'] as { documents: Array<{ type: string; status: string }> };
    // The listing was created while the permit was verified, so "missing" can only come from a
    // later update of its seller copy. The identity check next to it shows that the other
    // documents were not reset along with it.
    expect(documents.documents.find((document) => document.type === 'fisheryPermit')?.status).toBe('missing');
    expect(documents.documents.find((document) => document.type === 'identity')?.status).toBe('verified');
  });
});

describe('GET /sellers/me/profile', () => {
  it('makes a new profile with every document missing, and the hook verifies the six required ones', async () => {
    const first = await call('GET', '/sellers/me/profile', 'user-new');
    // Flattens the documents to texts such as "address:missing", so they can be counted by their
    // ending and looked up by type.
    const statuses = (profile: Record<string, unknown> | undefined) =>
      (profile?.['documents'] as Array<{ type: string; status: string }>).map((document) => `${document.type}:${document.status}`);
    expect(first.json.data?.['id']).toBe('seller-user-new');
    expect(statuses(first.json.data).filter((entry) => entry.endsWith(':missing'))).toHaveLength(7);
    verifyRequiredDocuments(store, store.users.get('user-new')!);
    const after = await call('GET', '/sellers/me/profile', 'user-new');
    // Six of the seven turn verified; the address is the one left, as the next check confirms.
    expect(statuses(after.json.data).filter((entry) => entry.endsWith(':verified'))).toHaveLength(6);
    expect(statuses(after.json.data)).toContain('address:missing');
  });
});

describe('POST /listings/{id}/bids/{bidId}/respond', () => {
  it('lets only the seller answer a pending bid, once', async () => {
    const created = await call('POST', '/listings', 'user-fisher', body());
    const id = String(created.json.data?.['id']);
    const placed = await call('POST', `/listings/${id}/bids`, 'user-new', { pricePerKg: 450, kg: 2, message: '' });
    // The first bid is the one just placed, because a new listing starts with an empty bid list.
    const bidId = String((placed.json.data?.['bids'] as Array<{ id: string }>)[0]?.id);
    const path = `/listings/${id}/bids/${bidId}/respond`;

    // The refused attempt of the bidder must leave the bid pending; otherwise the seller's accept
    // right after it could not succeed.
    expect((await call('POST', path, 'user-new', { action: 'accept' })).status).toBe(403);
    const accepted = await call('POST', path, 'user-fisher', { action: 'accept' });
    expect(accepted.status).toBe(200);
    expect((accepted.json.data?.['bids'] as Array<{ status: string }>)[0]?.status).toBe('accepted');
    // The bid is accepted by now, so even its seller gets a conflict, whichever action is sent.
    expect((await call('POST', path, 'user-fisher', { action: 'reject' })).status).toBe(409);
  });
});
