// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { imposeSanction } from '../resources/sanctions';
import { seedMarketplace } from '../seed/marketplace';
import { seedStore } from '../seed';
import { Store } from '../store';
import { testUser } from './testing/users';

const LISTING = 'listing-lufer-rumelifeneri';
/**
 * Over ten characters with single blanks only, so it passes the length check and equals its own
 * collapsed form.
 */
const REASONS = 'Yorumum bir şakaydı ve kimseyi hedef almadı.';

/**
 * Reassigned before each test, and `call` reads both variables at call time, so a test that swaps
 * the store must rebuild the app over it too.
 */
let store: Store;
let app: ReturnType<typeof createApp>;

type Answer = { status: number; data: Record<string, unknown>; error: { code: string | null; message: string; details?: Record<string, unknown> } | undefined };

/**
 * Issues a new token from the current `store` for each request, so the app has to be built over
 * that same store to recognise it. An undefined `body` leaves the key out altogether, as the GET
 * requests need.
 */
async function call(method: string, path: string, body: unknown, userId: string): Promise<Answer> {
  const response = await app.request(`/api/v1${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${store.issueToken(userId)}` },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const json = (await response.json()) as { data?: Record<string, unknown>; error?: Answer['error'] };
  // An error answer yields an empty `data` object, so a test can index it without a guard.
  return { status: response.status, data: json.data ?? {}, error: json.error };
}

const standing = async (userId: string) => (await call('GET', '/users/me/standing', undefined, userId)).data;
const historyOf = (data: Record<string, unknown>) => data['history'] as Array<Record<string, unknown>>;

beforeEach(() => {
  store = new Store();
  for (const [id, name] of [['user-deniz', 'Deniz Kaya'], ['user-ayse', 'Ayşe Şahin'], ['user-cem', 'Cem Ak']] as const) {
    store.users.set(id, testUser(id, name));
  }
  seedMarketplace(store, Date.parse('2026-05-01T09:00:00Z'));
  // One shared instant for all four decisions, so `at` cannot tell them apart when the history
  // order is checked.
  const at = store.now();
  const [deniz, ayse, cem] = ['user-deniz', 'user-ayse', 'user-cem'].map((id) => store.users.get(id)!);
  // The decisions differ in what the tests need: `mute-d` can be appealed, `warn-d` cannot,
  // `mute-a` belongs to another account and has no end, and `susp-c` suspends its account.
  imposeSanction(store, deniz!, { id: 'mute-d', type: 'mute', reasonCode: 'harassment', hours: 168, appealable: true, at });
  imposeSanction(store, deniz!, { id: 'warn-d', type: 'warning', reasonCode: 'spam', hours: 24, appealable: false, at });
  imposeSanction(store, ayse!, { id: 'mute-a', type: 'mute', reasonCode: 'spam', hours: null, appealable: true, at });
  imposeSanction(store, cem!, { id: 'susp-c', type: 'suspend', reasonCode: 'spam', hours: 72, appealable: true, at });
  app = createApp({ store, testHooks: true });
});

describe('POST /sanctions/{id}/appeal', () => {
  it('takes one appeal per decision, then lists it in the standing with the decision no longer appealable', async () => {
    // A string pattern replaces only the first blank, here with two line breaks and a blank. With
    // the outer padding, the stored text equals REASONS only if whitespace runs are collapsed and
    // the ends trimmed.
    const first = await call('POST', '/sanctions/mute-d/appeal', { text: `  ${REASONS.replace(' ', '\n\n ')}  ` }, 'user-deniz');
    expect(first.status).toBe(201);
    const mute = historyOf(await standing('user-deniz')).find((sanction) => sanction['id'] === 'mute-d');
    expect(mute).toMatchObject({ appealable: false, appealStatus: 'pending', appeal: { status: 'pending', text: REASONS } });
    expect(typeof (mute?.['appeal'] as Record<string, unknown>)['createdAt']).toBe('string');
    // The first appeal already set `appealable` to false, so 409 instead of 403 depends on the
    // handler looking for an existing appeal before it checks that flag.
    const again = await call('POST', '/sanctions/mute-d/appeal', { text: REASONS }, 'user-deniz');
    expect([again.status, again.error?.code]).toEqual([409, 'appeal_exists']);
  });

  // Each row gives a name, decision id, body, status and code. The spaced digits collapse to "1234
  // 5678", 4 + 1 + 4 = 9 characters, one short of the minimum, while 1001 is one over the maximum.
  // The number 42 is treated as empty text and fails the same length check.
  it.each<[string, string, unknown, number, string]>([
    ["another account's decision", 'mute-a', { text: REASONS }, 404, 'not_found'],
    ['an unknown decision', 'nope', { text: REASONS }, 404, 'not_found'],
    ['9 characters once collapsed', 'mute-d', { text: '  1234 \n\n  5678  ' }, 422, 'invalid_appeal_text'],
    ['1001 characters', 'mute-d', { text: 'x'.repeat(1001) }, 422, 'invalid_appeal_text'],
    ['a text that is not a text', 'mute-d', { text: 42 }, 422, 'invalid_appeal_text'],
    ['a decision that cannot be appealed', 'warn-d', { text: REASONS }, 403, 'appeal_not_allowed'],
  ])('refuses %s', async (_case, id, body, status, code) => {
    const answer = await call('POST', `/sanctions/${id}/appeal`, body, 'user-deniz');
    expect([answer.status, answer.error?.code]).toEqual([status, code]);
    // Both 404 rows must carry the same message, so the answer does not reveal that the id exists
    // on another account.
    if (status === 404) expect(answer.error?.message).toBe('İtiraz edilecek karar bulunamadı.');
    // Read back through the standing, because a refusal has to return before anything is written
    // to the decision.
    const mute = historyOf(await standing('user-deniz')).find((sanction) => sanction['id'] === 'mute-d');
    expect(mute?.['appeal']).toBeUndefined();
  });

  it('lets a suspended account appeal its suspension, which the standing then shows as under appeal', async () => {
    // Shows that the suspension is in force for posting, so the accepted appeal that follows is a
    // real exception to it.
    expect((await call('POST', `/listings/${LISTING}/comments`, { body: 'Merhaba' }, 'user-cem')).error?.code).toBe('account_suspended');
    expect((await call('POST', '/sanctions/susp-c/appeal', { text: REASONS }, 'user-cem')).status).toBe(201);
    const data = await standing('user-cem');
    // A pending appeal does not lift the suspension. The standing puts the suspension first in
    // `active`, hence index 0 below.
    expect(data['status']).toBe('suspended');
    expect((data['active'] as Array<Record<string, unknown>>)[0]).toMatchObject({ id: 'susp-c', appealable: false, appeal: { status: 'pending' } });
  });

  it('lists every decision in the history, those in force too, and leaves durationHours out of an open-ended one', async () => {
    // The warning was imposed last and must come first. Only two entries are compared, so older
    // ones may follow.
    expect(historyOf(await standing('user-deniz')).map((sanction) => sanction['id']).slice(0, 2)).toEqual(['warn-d', 'mute-d']);
    const open = historyOf(await standing('user-ayse')).find((sanction) => sanction['id'] === 'mute-a');
    // An open-ended decision omits `durationHours` but still carries `endsAt` as an explicit null.
    expect(open).not.toHaveProperty('durationHours');
    expect(open?.['endsAt']).toBeNull();
  });
});

describe('the posting check', () => {
  it('refuses a muted account with the mute as details, on every text-posting endpoint', async () => {
    for (const [path, body] of [
      [`/listings/${LISTING}/comments`, { body: 'Merhaba' }],
      [`/listings/${LISTING}/bids`, { pricePerKg: 2000, kg: 1, message: 'Merhaba' }],
    ] as const) {
      const answer = await call('POST', path, body, 'user-deniz');
      // The path sits on both sides so that a failure inside the loop names the endpoint.
      expect([path, answer.status, answer.error?.code]).toEqual([path, 403, 'muted']);
      // The later `warn-d` is in force as well, yet the details must describe the mute that blocks
      // posting.
      expect(answer.error?.details).toMatchObject({ sanctionId: 'mute-d', type: 'mute', reasonCode: 'harassment', appealable: true });
    }
  });

  // Plain `toLowerCase` turns "İ" into an i with a combining dot and "I" into a dotted i, so the
  // last word tests Turkish letters beyond simple case folding.
  it.each(['aptal', 'APTAL', 'Sen ApTaL mısın', 'GERİZEKALI'])('refuses %j for its language, folded on both sides', async (text) => {
    // The three accounts from the setup are all muted or suspended, so the language check needs
    // one without a sanction.
    store.users.set('user-eda', testUser('user-eda', 'Eda Er'));
    const answer = await call('POST', `/listings/${LISTING}/comments`, { body: text }, 'user-eda');
    expect([answer.status, answer.error?.code, answer.error?.details?.['field']]).toEqual([422, 'inappropriate_language', 'body']);
    expect(answer.error?.details?.['terms']).toHaveLength(1);
  });
});

describe('POST /__test/sanctions', () => {
  it('puts a mute or a suspension on an account, and refuses an unknown type', async () => {
    store.users.set('user-eda', testUser('user-eda', 'Eda Er'));
    // The hook lives outside `/api/v1` and is sent without a token, so `call` cannot be used for
    // it.
    const hook = (body: unknown) => app.request('/__test/sanctions', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect((await hook({ userId: 'user-eda', type: 'mute', reasonCode: 'harassment', hours: 24 })).status).toBe(200);
    expect((await call('POST', `/listings/${LISTING}/comments`, { body: 'Merhaba' }, 'user-eda')).error?.code).toBe('muted');
    expect((await hook({ userId: 'user-eda', type: 'suspend' })).status).toBe(200);
    // The standing picks its status from a suspension before it looks at mutes, so the earlier
    // 24-hour mute does not show here.
    expect((await standing('user-eda'))['status']).toBe('suspended');
    expect((await hook({ userId: 'user-eda', type: 'kick' })).status).toBe(400);
  });
});

describe('the demo store', () => {
  it('holds a buyer under an appealable seven-day mute for harassment', async () => {
    // Replaces the fixtures with the demo data; the app is rebuilt because the old one still holds
    // the previous store.
    store = seedStore(new Store());
    app = createApp({ store });
    const data = await standing('user-demo-muted');
    expect(data['status']).toBe('muted');
    // Seven days are 7 × 24 = 168 hours.
    expect((data['active'] as Array<Record<string, unknown>>)[0]).toMatchObject({ type: 'mute', reasonCode: 'harassment', appealable: true, durationHours: 168 });
    expect(store.users.get('user-demo-muted')?.phone).toBe('+905320000008');
  });
});
