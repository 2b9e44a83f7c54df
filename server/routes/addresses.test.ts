// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { Store } from '../store';
import { MAX_ADDRESSES_PER_USER } from './addresses';

/**
 * Both are replaced before each test; the helpers below read them at call time, so a token from
 * signIn is good only within the test that made it.
 */
let store: Store;
let app: ReturnType<typeof createApp>;

/**
 * Puts the user straight into the store and issues a token for it, so the tests need no sign-in
 * route. The id doubles as the full name.
 */
function signIn(id: string): string {
  store.users.set(id, { id, fullName: id, phone: '', email: '', role: 'buyer', accountType: 'customer', extra: {} });
  return store.issueToken(id);
}

/**
 * A payload the route accepts as it stands; a test overrides just the field it is about. The merge
 * is shallow, so an overridden region replaces the whole object. With no id and a false default
 * flag, it asks for a new, non-default address.
 */
function body(overrides: Record<string, unknown> = {}) {
  return {
    title: 'Konum',
    fullName: 'Deniz Kaya',
    phone: '+90 532 111 22 33',
    regionId: 'region_ankara',
    region: { id: 'region_ankara', name: 'Hirfanlı, Mogan ve Eymir havzası', city: 'Ankara', publicPrecisionKm: 5, mapX: 0.37, mapY: 0.36 },
    detail: 'Ankara / Hirfanlı, Mogan ve Eymir havzası | Konum: 39.92080, 32.85410 | 3.0 km alan',
    isDefault: false,
    ...overrides,
  };
}

/**
 * A string payload goes out unchanged, which is how the malformed JSON and the bare list reach the
 * server; anything else is serialised first.
 */
async function post(token: string | undefined, payload: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await app.request('/api/v1/addresses', {
    method: 'POST',
    headers,
    body: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });
  return { status: res.status, json: (await res.json()) as { data?: Record<string, unknown>; error?: { code: string; message: string } } };
}

async function list(token: string | undefined) {
  const res = await app.request('/api/v1/addresses', { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { status: res.status, json: (await res.json()) as { data?: Array<Record<string, unknown>>; error?: { code: string } } };
}

beforeEach(() => {
  store = new Store();
  app = createApp({ store });
});

describe('/addresses', () => {
  it('refuses both endpoints without a signed-in user', async () => {
    expect((await list(undefined)).status).toBe(401);
    expect((await post('not-a-token', body())).status).toBe(401);
  });

  it('keeps each user to their own addresses', async () => {
    const deniz = signIn('user-deniz');
    const ayse = signIn('user-ayse');
    const created = await post(deniz, body());
    expect(created.status).toBe(201);
    // The payload says isDefault false; the flag comes back true because a user's first address
    // becomes the default.
    expect(created.json.data).toMatchObject({ title: 'Konum', fullName: 'Deniz Kaya', isDefault: true });
    expect(created.json.data?.region).toMatchObject({ id: 'region_ankara', city: 'Ankara' });
    expect((await list(deniz)).json.data).toHaveLength(1);
    expect((await list(ayse)).json.data).toEqual([]);
    // Another user cannot change Deniz's address by naming its id.
    const id = created.json.data?.id as string;
    // The route looks for the id in the caller's own list only, finds nothing and saves a new
    // address there, so the first user's entry with the same id keeps its detail.
    await post(ayse, body({ id, detail: 'ele geçirme', isDefault: true }));
    expect((await list(deniz)).json.data?.[0]).toMatchObject({ id, detail: body().detail });
  });

  it('keeps one default address, and changes an address sent again with its id', async () => {
    const token = signIn('user-deniz');
    await post(token, body({ id: 'address-1700000000000001' }));
    await post(token, body({ id: 'address-1700000000000002', title: 'İş' }));
    expect((await list(token)).json.data?.map((address) => address.isDefault)).toEqual([true, false]);
    // A known id takes the change path: the status is 200 instead of 201, the entry keeps its
    // place in the list, and the flag moves off the first address.
    const changed = await post(token, body({ id: 'address-1700000000000002', title: 'İş', isDefault: true }));
    expect(changed.status).toBe(200);
    const after = (await list(token)).json.data ?? [];
    expect(after.map((address) => [address.id, address.isDefault])).toEqual([
      ['address-1700000000000001', false],
      ['address-1700000000000002', true],
    ]);
  });

  // The list body is valid JSON but not an object, the blank phone trims to nothing and fails the
  // required check, and 501 characters is one past the detail limit.
  it.each([
    ['a body that is not JSON', '{"title":', 'invalid_body'],
    ['a list body', '[]', 'invalid_body'],
    ['a number for the name', body({ fullName: 42 }), 'invalid_address'],
    ['a missing phone', body({ phone: '  ' }), 'invalid_address'],
    ['a huge detail', body({ detail: 'x'.repeat(501) }), 'invalid_address'],
    ['a region that is a list', body({ region: [], regionId: '' }), 'invalid_address'],
    ['a text default flag', body({ isDefault: 'yes' }), 'invalid_address'],
    ['an id with a slash', body({ id: '../users' }), 'invalid_address'],
  ])('refuses %s with a Turkish message and stores nothing', async (_case, payload, code) => {
    const token = signIn('user-deniz');
    const answer = await post(token, payload);
    expect(answer.status).toBe(400);
    expect(answer.json.error?.code).toBe(code);
    expect(answer.json.error?.message).toMatch(/[a-zçğıöşü]/i);
    expect((await list(token)).json.data).toEqual([]);
  });

  it('limits the number of addresses of a user', async () => {
    const token = signIn('user-deniz');
    // These bodies have no id, so each post adds an entry and the list is exactly full when the
    // next one is refused.
    for (let i = 0; i < MAX_ADDRESSES_PER_USER; i += 1) await post(token, body());
    const refused = await post(token, body());
    expect(refused.status).toBe(400);
    expect((await list(token)).json.data).toHaveLength(MAX_ADDRESSES_PER_USER);
  });
});
