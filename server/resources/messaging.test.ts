// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { watchPublicEvents, type EventStreamReader } from '../routes/testing/eventStreamReader';
import { testUser } from '../routes/testing/users';
import { seedMarketplace } from '../seed/marketplace';
import { Store } from '../store';
import { CONVERSATION_TEXTS } from './conversations';
import { notificationsOf } from './notifications';
import { reportsOf, SAFETY_TEXTS } from './safety';

/** A listing of the seller account "user-demo-seller" (seller id "seller-mert-kaptan"). */
const LISTING = 'listing-palamut-kadikoy';
/**
 * Seller ids and account ids are two different things: the /sellers paths and the report target
 * take this one, while tokens and notification lists go by "user-demo-seller".
 */
const SELLER_ID = 'seller-mert-kaptan';

let store: Store;
let app: ReturnType<typeof createApp>;
/**
 * Handed to watchPublicEvents for the streams it opens, and emptied after each test.
 */
const openStreams: EventStreamReader[] = [];

beforeEach(() => {
  store = new Store();
  store.users.set('user-deniz', testUser('user-deniz', 'Deniz Kaya'));
  // The seller's session last acted as a buyer: the side taken in the conversation still decides.
  store.users.set('user-demo-seller', testUser('user-demo-seller', 'Mert Kaptan'));
  seedMarketplace(store, Date.parse('2026-05-01T09:00:00Z'));
  app = createApp({ store });
});

afterEach(async () => {
  // splice(0) empties the array while handing over its readers, so no reader is cancelled a second
  // time after a later test.
  for (const reader of openStreams.splice(0)) await reader.cancel();
});

/**
 * The data is typed as an object, yet some endpoints answer an array there; those answers go
 * through list.
 */
type Answer = { status: number; data: Record<string, unknown>; error: { message: string; code: string | null } | undefined };

/**
 * Acts as the buyer "user-deniz" unless another account is named. An undefined body sends no body
 * at all, and an answer without data gives {}, so a test can look at a field of a refused call
 * without a crash.
 */
async function call(method: string, path: string, body?: unknown, userId = 'user-deniz'): Promise<Answer> {
  const response = await app.request(`/api/v1${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${store.issueToken(userId)}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as { data?: Record<string, unknown>; error?: Answer['error'] };
  return { status: response.status, data: json.data ?? {}, error: json.error };
}

/**
 * A missing list counts as empty, so a failed call shows up in the assertion that follows instead
 * of as a TypeError.
 */
const list = (value: unknown) => (value as Array<Record<string, unknown>> | undefined) ?? [];

/**
 * Opened as the buyer, who therefore holds the buyer's side. A failed call would give the text
 * "undefined" as the id and show up in the next request.
 */
async function openConversation(): Promise<string> {
  return String((await call('POST', '/conversations', { relatedListingId: LISTING })).data['id']);
}

describe('messages', () => {
  it('takes the author role from the side, counts delivery by the other stream, and notifies the other party', async () => {
    const id = await openConversation();
    const first = await call('POST', `/conversations/${id}/messages`, { body: 'Akşam teslim olur mu?' });
    // The answer carries the conversation with its newest message last. Nobody has a stream open
    // yet, so deliveredTo is empty.
    expect(list(first.data['messages']).at(-1)).toMatchObject({ senderRole: 'buyer', deliveredTo: [] });
    // Index 0 is the newest notification, since notifyAccount puts new ones at the head.
    expect(notificationsOf(store).get('user-demo-seller')?.[0]).toMatchObject({ type: 'message', title: 'Yeni mesaj', body: 'Deniz Kaya: Akşam teslim olur mu?', read: false });

    // The stream belongs to the recipient of the next message and has to be open before it is
    // sent; that is what makes "user-deniz" appear in deliveredTo.
    await watchPublicEvents(app, store.issueToken('user-deniz'), openStreams);
    // The text has 6 + 100 = 106 characters. The notification keeps its first 80, so "Olur. " and
    // 74 letters, and the sender's name in front is not counted in the 80.
    const long = `Olur. ${'a'.repeat(100)}`;
    const answer = await call('POST', `/conversations/${id}/messages`, { body: long }, 'user-demo-seller');
    expect(list(answer.data['messages']).at(-1)).toMatchObject({ senderRole: 'seller', deliveredTo: ['user-deniz'] });
    expect(notificationsOf(store).get('user-deniz')?.[0]?.['body']).toBe(`Mert Kaptan: ${long.slice(0, 80)}`);
  });

  // 2000 characters is the last accepted length. Blanks count as no text at all, and an accepted
  // message leaves the error undefined.
  it.each([
    ['2000 characters', 'a'.repeat(2000), 201, undefined],
    ['2001 characters', 'a'.repeat(2001), 400, CONVERSATION_TEXTS.longMessage],
    ['only blanks', '   ', 400, CONVERSATION_TEXTS.emptyMessage],
  ])('a body of %s', async (_case, body, status, message) => {
    const answer = await call('POST', `/conversations/${await openConversation()}/messages`, { body });
    expect([answer.status, answer.error?.message]).toEqual([status, message]);
  });
});

describe('notifications', () => {
  it('marks one read, all read, and deletes only the read ones of the account', async () => {
    // A function, so that each check reads the stored list again after the request before it.
    const ids = () => list(notificationsOf(store).get('user-deniz')).map((item) => [item['id'], item['read']]);
    // Leaves an unread notification with the seller, which the last check uses to show that the
    // other account's list was not touched.
    await call('POST', `/conversations/${await openConversation()}/messages`, { body: 'Merhaba' }, 'user-deniz');
    // Replaces the whole list, so the counts below depend on these two entries alone.
    notificationsOf(store).set('user-deniz', [
      { id: 'n1', type: 'order', title: 'A', body: '', createdAt: '2026-05-01T08:00:00Z', read: false },
      { id: 'n2', type: 'system', title: 'B', body: '', createdAt: '2026-05-01T08:00:00Z', read: false },
    ]);
    expect((await call('PATCH', '/notifications/n1/read')).status).toBe(200);
    // Another account's notification is answered with 404, as if it did not exist, because the
    // search runs through the caller's own list.
    expect((await call('PATCH', '/notifications/n1/read', undefined, 'user-demo-seller')).status).toBe(404);
    expect(ids()).toEqual([['n1', true], ['n2', false]]);
    // Only n1 is read at this point, so one goes and n2 stays; read-all then has just n2 left to
    // change and answers 1.
    expect((await call('DELETE', '/notifications/read')).data).toEqual({ deleted: 1 });
    expect(ids()).toEqual([['n2', false]]);
    expect((await call('PATCH', '/notifications/read-all')).data).toEqual({ updated: 1 });
    expect(ids()).toEqual([['n2', true]]);
    // The seller's own notification of the message is untouched.
    expect(list(notificationsOf(store).get('user-demo-seller'))[0]).toMatchObject({ title: 'Yeni mesaj', read: false });
  });
});

describe('reports', () => {
  it('keeps a valid report with its trimmed note', async () => {
    const answer = await call('POST', '/reports', { targetType: 'user', targetId: SELLER_ID, reason: 'spam', note: '  reklam  ', contextId: 'conversation-1' });
    expect(answer.status).toBe(201);
    expect(reportsOf(store)[0]).toMatchObject({ reporterId: 'user-deniz', targetType: 'user', targetId: SELLER_ID, reason: 'spam', note: 'reklam', contextId: 'conversation-1' });
  });

  // Each row breaks one field and keeps the others valid, so the message tells which check refused
  // the report.
  it.each([
    ['an unknown target type', { targetType: 'post', targetId: 'l1', reason: 'spam' }, SAFETY_TEXTS.targetType],
    ['an unknown reason', { targetType: 'listing', targetId: 'l1', reason: 'boring' }, SAFETY_TEXTS.reason],
    ['a note of 501 characters', { targetType: 'listing', targetId: 'l1', reason: 'other', note: 'a'.repeat(501) }, SAFETY_TEXTS.longNote],
    ['a target id with a slash', { targetType: 'listing', targetId: 'a/b', reason: 'scam' }, SAFETY_TEXTS.targetId],
  ])('refuses %s', async (_case, body, message) => {
    const answer = await call('POST', '/reports', body);
    expect([answer.status, answer.error?.message]).toEqual([400, message]);
    // A refused report must leave no trace in the store.
    expect(reportsOf(store)).toHaveLength(0);
  });
});

describe('blocking a seller', () => {
  it('refuses messages both ways and leaves the seller out of the blocker’s market only', async () => {
    const id = await openConversation();
    // Counts the seller's listings as the given account sees them, which lets the same question be
    // asked for both sides before and after the block.
    const sellerListings = async (userId: string) =>
      list((await call('GET', '/listings', undefined, userId)).data).filter((item) => (item['seller'] as Record<string, unknown>)['id'] === SELLER_ID).length;
    // Has to hold before the block, or the 0 further down would prove nothing.
    expect(await sellerListings('user-deniz')).toBeGreaterThan(0);

    expect((await call('POST', `/sellers/${SELLER_ID}/block`)).status).toBe(200);
    // The conversation was opened before the block, so this also shows that an existing one is
    // closed, with the same answer to both sides.
    for (const userId of ['user-deniz', 'user-demo-seller']) {
      const answer = await call('POST', `/conversations/${id}/messages`, { body: 'Merhaba' }, userId);
      expect([answer.status, answer.error?.code, answer.error?.message]).toEqual([403, 'blocked', 'Bu satıcıyla mesajlaşma kapalı.']);
    }
    expect(await sellerListings('user-deniz')).toBe(0);
    expect(await sellerListings('user-demo-seller')).toBeGreaterThan(0);
  });

  it('refuses an unknown seller and the own seller profile', async () => {
    expect((await call('POST', '/sellers/seller-nobody/block')).status).toBe(404);
    // This account owns the seller profile, so the id is known and the refusal is 422 instead of
    // 404.
    expect((await call('POST', `/sellers/${SELLER_ID}/block`, undefined, 'user-demo-seller')).status).toBe(422);
  });
});
