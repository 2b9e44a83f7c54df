// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { CONVERSATION_TEXTS } from '../resources/conversations';
import { listingById } from '../resources/listings';
import { sanctionHistoryOf } from '../resources/sanctions';
import { seedMarketplace } from '../seed/marketplace';
import { Store } from '../store';
import { ACCOUNT_TEXTS } from './account';
import { BID_RESPONSE_TEXTS } from './bids';
import { COMMENT_TEXTS } from './comments';
import { watchPublicEvents, type EventStreamReader } from './testing/eventStreamReader';
import { testUser } from './testing/users';

/** Offers on, 14 kg in stock; its seller is the account "user-demo-seller". */
const LISTING = 'listing-lufer-rumelifeneri';
/** Another listing of the same seller, with no conversation yet. */
const QUIET_LISTING = 'listing-palamut-kadikoy';

/**
 * Both are replaced before each test; the helpers below read the current values when called, so
 * they work on the store of the running test.
 */
let store: Store;
let app: ReturnType<typeof createApp>;
/**
 * Filled through events() below and emptied after each test.
 */
const openStreams: EventStreamReader[] = [];

const user = testUser;

// Each test gets its own store, so comments, bids, sanctions and role changes made by one cannot
// reach the next. The app is built around that same store, which lets tests read and alter its
// state directly instead of going through the API.
beforeEach(() => {
  store = new Store();
  store.users.set('user-deniz', user('user-deniz', 'Deniz Kaya'));
  store.users.set('user-ayse', user('user-ayse', 'Ayşe Şahin'));
  store.users.set('user-boss', user('user-boss', 'Yönetici', { admin: true }));
  store.users.set('user-demo-seller', user('user-demo-seller', 'Mert Kaptan'));
  // Seeding from a fixed instant keeps the seeded data independent of when the tests run.
  seedMarketplace(store, Date.parse('2026-05-01T09:00:00Z'));
  app = createApp({ store });
});

afterEach(async () => {
  // splice(0) hands back the readers and empties the array in one step, so no reader is cancelled
  // again after the next test.
  for (const reader of openStreams.splice(0)) await reader.cancel();
});

/**
 * On a refusal data is an empty object and error is set; on success error is undefined.
 */
type Answer = { status: number; data: Record<string, unknown>; error: { message: string; code: string | null } | undefined };

/**
 * Sends a JSON request with a newly issued token for the given account, so a test switches users
 * just by naming another id.
 */
async function call(method: string, path: string, body: unknown, userId = 'user-deniz'): Promise<Answer> {
  const response = await app.request(`/api/v1${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${store.issueToken(userId)}` },
    body: JSON.stringify(body),
  });
  const json = (await response.json()) as { data?: Record<string, unknown>; error?: Answer['error'] };
  return { status: response.status, data: json.data ?? {}, error: json.error };
}

/**
 * Reads a missing list as empty, so a length of 0 holds both for an empty array and for a listing
 * without that field.
 */
const list = (value: unknown) => (value as Array<Record<string, unknown>> | undefined) ?? [];
/**
 * Resolves to a function that waits for the next event. Call it before the action being watched,
 * since the tests expect the first event read to be the one that action publishes.
 */
const events = (userId: string) => watchPublicEvents(app, store.issueToken(userId), openStreams);

describe('POST /listings/{id}/comments', () => {
  it('stores the trimmed text under the account name and tells the streams', async () => {
    const next = await events('user-ayse');
    // The authorName in the body must be ignored: "Başkası" is sent, and the account's own "Deniz
    // Kaya" is expected back.
    const answer = await call('POST', `/listings/${LISTING}/comments`, { body: '  Bugün teslim olur mu?  ', authorName: 'Başkası' });
    expect(answer.status).toBe(201);
    expect(list(answer.data['comments']).at(-1)).toMatchObject({ authorName: 'Deniz Kaya', body: 'Bugün teslim olur mu?' });
    // Looks in the store rather than the answer to show that the comment was kept. The count of 1
    // also relies on this listing being seeded without comments.
    expect(list(listingById(store, LISTING)?.json['comments'])).toHaveLength(1);
    expect(await next()).toEqual({ event: 'listing.comment_created', data: { listingId: LISTING } });
  });

  it.each([
    ['empty after trimming', { body: '   ' }, 400, COMMENT_TEXTS.empty],
    ['not a text', { body: 7 }, 400, COMMENT_TEXTS.empty],
    ['1001 characters', { body: 'a'.repeat(1001) }, 400, COMMENT_TEXTS.tooLong],
  ])('refuses a comment %s', async (_case, body, status, message) => {
    const answer = await call('POST', `/listings/${LISTING}/comments`, body);
    expect([answer.status, answer.error?.message]).toEqual([status, message]);
    // A refused comment must leave nothing behind, whatever the reason for the refusal.
    expect(list(listingById(store, LISTING)?.json['comments'])).toHaveLength(0);
  });

  it('keeps 1000 characters, refuses offending words with field and terms, and refuses a muted account', async () => {
    // Exactly 1000 characters is still accepted; the table above covers 1001, so together they pin
    // both sides of the limit.
    expect((await call('POST', `/listings/${LISTING}/comments`, { body: 'a'.repeat(1000) })).status).toBe(201);
    const rude = await call('POST', `/listings/${LISTING}/comments`, { body: 'Sen bir salaksın' });
    expect([rude.status, rude.error?.code]).toEqual([422, 'inappropriate_language']);
    // Sent by hand because the error type returned by call() has no details field.
    const details = (await (await app.request(`/api/v1/listings/${LISTING}/comments`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${store.issueToken('user-deniz')}` },
      body: JSON.stringify({ body: 'Sen bir salaksın' }),
    })).json()) as { error: { details: Record<string, unknown> } };
    // The reported term is the matched "salak", not the inflected "salaksın" that was written.
    expect(details.error.details).toEqual({ field: 'body', terms: ['salak'] });
    // Puts the mute straight into the sanction history; it is active and has no end date.
    sanctionHistoryOf(store).set('user-ayse', [{ id: 's-mute', type: 'mute', active: true, endsAt: null }]);
    const muted = await call('POST', `/listings/${LISTING}/comments`, { body: 'Merhaba' }, 'user-ayse');
    expect([muted.status, muted.error?.code]).toEqual([403, 'muted']);
    // Of the four posts in this test just the 1000-character one was stored.
    expect(list(listingById(store, LISTING)?.json['comments'])).toHaveLength(1);
  });
});

describe('POST /listings/{id}/bids/{bidId}/respond', () => {
  // Bids 2 of the 14 kg in stock. A bid must be above every earlier one and the list is sorted by
  // highest price first, so the new bid is at index 0.
  async function pendingBid(): Promise<string> {
    const placed = await call('POST', `/listings/${LISTING}/bids`, { pricePerKg: 950, kg: 2 });
    return String(list(placed.data['bids'])[0]?.['id']);
  }

  it('lets only the seller answer, once, and tells the streams', async () => {
    const bidId = await pendingBid();
    const path = `/listings/${LISTING}/bids/${bidId}/respond`;
    const stranger = await call('POST', path, { action: 'accept' }, 'user-ayse');
    expect([stranger.status, stranger.error?.message]).toEqual([403, BID_RESPONSE_TEXTS.notYourListing]);
    // Opened after the bid was placed, so the first event read is the acceptance and not
    // listing.bid_created.
    const next = await events('user-deniz');
    const accepted = await call('POST', path, { action: 'accept' }, 'user-demo-seller');
    expect(list(accepted.data['bids'])[0]?.['status']).toBe('accepted');
    expect(await next()).toEqual({ event: 'listing.bid_accepted', data: { listingId: LISTING } });
    // Tries the opposite action: once accepted, a bid is no longer pending, so it cannot be turned
    // into a rejection either.
    const again = await call('POST', path, { action: 'reject' }, 'user-demo-seller');
    expect([again.status, again.error?.message]).toEqual([409, BID_RESPONSE_TEXTS.answered]);
  });
});

describe('PATCH /users/me role', () => {
  it.each([
    ['buyer', 'user-deniz', 200, 'buyer'],
    ['seller', 'user-deniz', 200, 'seller'],
    ['admin', 'user-deniz', 403, 'buyer'],
    ['admin', 'user-boss', 200, 'admin'],
    ['owner', 'user-deniz', 400, 'buyer'],
  ])('asks for %s as %s → %i, role now %s', async (role, userId, status, after) => {
    // An unknown role such as "owner" is a bad request (400), while "admin" is a known role
    // refused with 403 unless the account is an administrator. After either refusal the stored
    // role must be unchanged.
    const answer = await call('PATCH', '/users/me', { role }, userId);
    expect(answer.status).toBe(status);
    if (status === 403) expect(answer.error?.message).toBe(ACCOUNT_TEXTS.notAdmin);
    expect(store.users.get(userId)?.role).toBe(after);
  });
});

describe('conversations', () => {
  it('opens one conversation per listing with the seller, tells only the participants', async () => {
    const seller = await events('user-demo-seller');
    const outsider = await events('user-ayse');
    // The seed already holds a conversation about this listing, so asking again finds it and
    // answers 200 rather than 201.
    const seeded = await call('POST', '/conversations', { relatedListingId: LISTING });
    expect([seeded.status, seeded.data['id']]).toEqual([200, 'conversation-deniz-lufer']);
    // The title and sellerId sent here must have no effect; the expected title is the name of the
    // listing's real seller.
    const opened = await call('POST', '/conversations', { relatedListingId: QUIET_LISTING, title: 'Sahte', sellerId: 'x' });
    expect(opened.status).toBe(201);
    expect(opened.data).toMatchObject({ title: 'Mert Kaptan', subtitle: 'Palamut ilanı', relatedListingId: QUIET_LISTING, relatedOrderId: null, messages: [] });
    const id = String(opened.data['id']);
    const reused = await call('POST', '/conversations', { relatedListingId: QUIET_LISTING });
    expect([reused.status, reused.data['id']]).toEqual([200, id]);
    // This is the first event the seller sees, so returning the seeded conversation published
    // nothing to them. The next one read below is message.created, so the reuse was silent too.
    expect(await seller()).toEqual({ event: 'conversation.opened', data: { conversationId: id } });

    const sent = await call('POST', `/conversations/${id}/messages`, { body: '  Merhaba  ' });
    expect(list(sent.data['messages'])).toEqual([
      expect.objectContaining({ senderId: 'user-deniz', senderRole: 'buyer', body: 'Merhaba', readBy: ['user-deniz'] }),
    ]);
    expect(await seller()).toEqual({ event: 'message.created', data: { conversationId: id } });
    const read = await call('PATCH', `/conversations/${id}/read`, {}, 'user-demo-seller');
    // The sender counts as a reader from the start; marking as read adds the seller after them.
    expect(list(read.data['messages'])[0]?.['readBy']).toEqual(['user-deniz', 'user-demo-seller']);
    expect(await seller()).toEqual({ event: 'conversation.read', data: { conversationId: id } });

    // The outsider's first event is the next public one: none of the conversation's reached it.
    await call('POST', `/listings/${LISTING}/comments`, { body: 'Herkese açık' });
    expect((await outsider()).event).toBe('listing.comment_created');
  });

  it.each([
    ['POST', 'messages', { body: 'Merhaba' }],
    ['PATCH', 'read', {}],
  ])('refuses %s …/%s to a non-participant', async (method, action, body) => {
    // The conversation is between user-deniz and the seller, which leaves user-ayse outside it.
    const id = String((await call('POST', '/conversations', { relatedListingId: QUIET_LISTING })).data['id']);
    const answer = await call(method, `/conversations/${id}/${action}`, body, 'user-ayse');
    expect([answer.status, answer.error?.message]).toEqual([403, CONVERSATION_TEXTS.notParticipant]);
  });
});
