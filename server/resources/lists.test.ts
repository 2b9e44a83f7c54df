// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { seedMarketplace } from '../seed/marketplace';
import { Store, type ServerUser } from '../store';

/**
 * Both are made anew before each test. The app reads this very store, and get issues its tokens
 * from it, so the two have to be replaced together: a token of an older store would not belong to
 * the app under test.
 */
let store: Store;
let app: ReturnType<typeof createApp>;

/**
 * Builds an account whose full name is just its id. The suspension cases put their sanction into
 * extra, which is where the standing check finds it.
 */
function user(id: string, role: string, extra: Record<string, unknown> = {}): ServerUser {
  return { id, fullName: id, phone: '', email: '', role, accountType: 'customer', extra };
}

// The seed gets a fixed instant instead of the current time, so the seeded records do not shift
// with the day of the run.
beforeEach(() => {
  store = new Store();
  store.users.set('user-demo-buyer', user('user-demo-buyer', 'buyer'));
  store.users.set('user-demo-seller', user('user-demo-seller', 'seller'));
  seedMarketplace(store, Date.parse('2026-05-01T09:00:00Z'));
  // Accounts made after seeding (a new registration) have no personal records.
  store.users.set('user-new', user('user-new', 'buyer'));
  store.users.set(
    'user-suspended',
    user('user-suspended', 'buyer', {
      suspension: { sanctionId: 's-7', type: 'ban', reasonCode: 'fraud', endsAt: null, appealable: false, appealStatus: null },
    }),
  );
  app = createApp({ store });
});

/**
 * Sends the request straight into the app, with no port opened. Without a userId no Authorization
 * header goes out, which is how the 401 cases are made. The body is read as JSON for refusals too,
 * so an answer without JSON fails here.
 */
async function get(path: string, userId?: string) {
  const headers: Record<string, string> = {};
  if (userId) headers.Authorization = `Bearer ${store.issueToken(userId)}`;
  const response = await app.request(`/api/v1${path}`, { headers });
  return { status: response.status, headers: response.headers, body: (await response.json()) as { data?: unknown; error?: Record<string, unknown> } };
}

/**
 * Keeps the order of the list, so the toEqual checks below fix the order as well as the members.
 */
const ids = (data: unknown) => (data as Array<{ id: string }>).map((item) => item.id);

describe('list endpoints', () => {
  it('answer the public market to everyone', async () => {
    for (const path of ['/listings', '/requests', '/tackle-shops', '/fishing-spots', '/catch-reports']) {
      const answer = await get(path);
      expect(answer.status, path).toBe(200);
      expect((answer.body.data as unknown[]).length, path).toBeGreaterThan(0);
    }
    // Looks at the first listing alone, so the test also depends on which listing the market
    // answers first.
    const listing = ((await get('/listings')).body.data as Array<Record<string, unknown>>)[0];
    expect(listing).toMatchObject({ species: 'lufer', pricePerKg: 900, region: { city: 'İstanbul' } });
  });

  it('scope personal lists to the signed-in account', async () => {
    expect(ids((await get('/orders', 'user-demo-buyer')).body.data)).toEqual(['order-demo-buyer-1', 'order-demo-buyer-2']);
    // The seller sees her own sales and the buyer's order from her boat, never the other seller's one.
    expect(ids((await get('/orders', 'user-demo-seller')).body.data)).toEqual([
      'order-demo-buyer-1',
      'order-demo-seller-1',
      'order-demo-seller-2',
    ]);
    // An account without records gets an empty list, while a request without a session is refused:
    // the two must not be mixed up.
    for (const path of ['/orders', '/conversations', '/notifications', '/invoices', '/favorites', '/follows', '/document-submissions']) {
      expect((await get(path, 'user-new')).body.data, path).toEqual([]);
      expect((await get(path)).status, path).toBe(401);
    }
    expect((await get('/follows', 'user-demo-buyer')).body.data).toEqual([
      { sellerId: 'seller-mert-kaptan' },
      { sellerId: 'seller-ayse-kaptan' },
    ]);
  });

  it('keep the ledger to admins', async () => {
    expect((await get('/admin/ledger', 'user-demo-buyer')).status).toBe(403);
    // Added after the app was made and still accepted, since accounts are looked up in the store
    // when a request comes.
    store.users.set('user-admin', user('user-admin', 'admin'));
    expect(((await get('/admin/ledger', 'user-admin')).body.data as unknown[]).length).toBe(4);
  });

  it('refuse a suspended account its personal lists, with the suspension as details', async () => {
    const answer = await get('/orders', 'user-suspended');
    expect(answer.status).toBe(403);
    expect(answer.body.error).toMatchObject({ code: 'account_suspended', details: { sanctionId: 's-7', type: 'ban' } });
    // The same suspended token still opens the public market; only the personal list above is
    // closed to it.
    expect((await get('/listings', 'user-suspended')).status).toBe(200);
  });

  it('page catch reports with a cursor header and refuse odd limits', async () => {
    const first = await get('/catch-reports?limit=3');
    expect(ids(first.body.data)).toHaveLength(3);
    // With a limit of 3 the next cursor is "3". Asking again from there gives the one report left,
    // and the missing header, read as null, marks the end.
    expect(first.headers.get('x-next-cursor')).toBe('3');
    const rest = await get('/catch-reports?limit=3&cursor=3');
    expect(ids(rest.body.data)).toEqual(['catch-sinop-uskumru']);
    expect(rest.headers.get('x-next-cursor')).toBeNull();
    expect(ids((await get('/catch-reports?fishingSpotId=spot-galata')).body.data)).toEqual(['catch-galata-istavrit']);
    // Both bad queries are refused outright: the limit is not cut down to an accepted one, and the
    // malformed spot id does not give an empty list.
    expect((await get('/catch-reports?limit=5000')).status).toBe(400);
    expect((await get('/catch-reports?fishingSpotId=../x')).status).toBe(400);
  });
});

describe('GET /users/me/standing', () => {
  it('answers the suspension in force, also to the suspended account itself', async () => {
    // This endpoint stays open to a suspended account, unlike /orders. The stored type "ban" comes
    // out as the status "banned", and the sanctionId as the id of the active entry.
    const answer = await get('/users/me/standing', 'user-suspended');
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ status: 'banned', active: [{ id: 's-7', type: 'ban', state: 'active' }], nextStep: null });
  });

  it('answers a clean standing with the old warning in the history, and 401 without a session', async () => {
    expect((await get('/users/me/standing', 'user-demo-buyer')).body.data).toMatchObject({
      status: 'good',
      active: [],
      history: [{ type: 'warning', state: 'expired' }],
    });
    expect((await get('/users/me/standing')).status).toBe(401);
  });

  it('lets a suspension that has ended go', async () => {
    // The end lies in the past on any run, so the stored suspension no longer counts although it
    // is still in extra.
    store.users.set(
      'user-was',
      user('user-was', 'buyer', {
        suspension: { sanctionId: 's-1', type: 'suspend', reasonCode: 'spam', endsAt: '2020-01-01T00:00:00Z', appealable: true, appealStatus: null },
      }),
    );
    expect((await get('/users/me/standing', 'user-was')).body.data).toMatchObject({ status: 'good', active: [] });
    expect((await get('/orders', 'user-was')).status).toBe(200);
  });
});
