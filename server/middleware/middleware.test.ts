// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp } from '../app';
import { DEMO_PASSWORD, seedStore } from '../seed';
import { readSettings, type ServerSettings } from '../settings';
import { Store } from '../store';
import { publishEvent } from '../routes/events';
import { ERROR_CODE_TEXTS, rateLimitedMessage } from '../../src/core/errors';

/** Every password hashing of the sign-in goes through `scrypt`; the test counts the calls. */
const hashing = vi.hoisted(() => ({ calls: 0 }));
vi.mock('node:crypto', async (importOriginal) => {
  const crypto = await importOriginal<typeof import('node:crypto')>();
  const scrypt = (...args: Parameters<typeof crypto.scrypt>) => {
    hashing.calls += 1;
    return crypto.scrypt(...args);
  };
  return { ...crypto, default: { ...crypto, scrypt }, scrypt };
});

const HOUR_MS = 60 * 60 * 1000;
let now = 0;
let store: Store;
let settings: ServerSettings;
let app: ReturnType<typeof createApp>;

beforeEach(() => {
  now = Date.parse('2026-06-01T08:00:00Z');
  settings = { ...readSettings({}), throttle: { perPhone: 5, perAddress: 40, windowMs: 60_000 } };
  store = seedStore(new Store(() => now), settings);
  app = createApp({ store, settings });
});

/** The connection a request came over, as the Node server passes it. */
function from(address: string) {
  return { incoming: { socket: { remoteAddress: address } } };
}

async function login(phone: string, password: string, address = '10.0.0.1') {
  const res = await app.request(
    '/api/v1/auth/password/login',
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone, password }) },
    from(address),
  );
  const body = (await res.json()) as { error?: { code: string; message: string; retryAfter: number | null } };
  return { status: res.status, retryAfter: res.headers.get('retry-after'), error: body.error };
}

describe('sign-in throttle', () => {
  it('refuses a flooded phone before any hashing while another phone signs in as usual', async () => {
    hashing.calls = 0;
    const [other, ...flood] = await Promise.all([
      login('05320000001', DEMO_PASSWORD, '10.0.0.2'),
      ...Array.from({ length: 60 }, () => login('05320000002', 'yanlis-sifre-1')),
    ]);
    expect(other?.status).toBe(200);
    // Sixty attempts against the flooded phone cost five hashings; the other phone's sign-in its one.
    expect(hashing.calls).toBe(6);
    const statuses = flood.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 401)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(55);
    const refused = flood.find((answer) => answer.status === 429)!;
    expect(refused.retryAfter).toBe('60');
    expect(refused.error).toMatchObject({ code: 'rate_limited', message: rateLimitedMessage(60), retryAfter: 60 });

    expect((await login('05320000002', DEMO_PASSWORD)).status).toBe(429);
    expect((await login('05320000001', DEMO_PASSWORD)).status).toBe(200);
    expect((await login('05320000001', DEMO_PASSWORD, '10.0.0.2')).status).toBe(200);
  });

  it('lets the phone try again once the window has passed, and does not count successful sign-ins', async () => {
    for (let attempt = 0; attempt < 8; attempt += 1) expect((await login('05320000001', DEMO_PASSWORD)).status).toBe(200);
    for (let attempt = 0; attempt < 5; attempt += 1) await login('05320000002', 'yanlis-sifre-1');
    expect((await login('05320000002', DEMO_PASSWORD)).status).toBe(429);
    now += 59_000;
    expect((await login('05320000002', DEMO_PASSWORD)).retryAfter).toBe('1');
    now += 1_000;
    expect((await login('05320000002', DEMO_PASSWORD)).status).toBe(200);
  });

  it('limits one client address across phones, and registrations on their own', async () => {
    const answers = await Promise.all(Array.from({ length: 45 }, (_, index) => login(`0555000${String(index).padStart(4, '0')}`, 'yanlis-sifre-1')));
    expect(answers.filter((answer) => answer.status === 429)).toHaveLength(5);
    expect((await login('05320000001', DEMO_PASSWORD, '10.0.0.9')).status).toBe(200);

    const register = async (index: number) =>
      app.request(
        '/api/v1/auth/password/register',
        { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ phone: `0555111${String(index).padStart(4, '0')}` }) },
        from('10.0.0.3'),
      );
    const registrations = await Promise.all(Array.from({ length: 41 }, (_, index) => register(index)));
    expect(registrations.map((res) => res.status).filter((status) => status === 429)).toHaveLength(1);
  });
});

describe('sessions and suspensions', () => {
  const write = (token: string) =>
    app.request('/api/v1/addresses', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ fullName: 'Elif Aydın', phone: '05320000002', regionId: 'region_kadikoy', detail: 'Moda' }),
    });
  const read = async (token: string) => {
    const res = await app.request('/api/v1/addresses', { headers: { Authorization: `Bearer ${token}` } });
    return { status: res.status, error: ((await res.json()) as { error?: { code: string; message: string } }).error };
  };

  it.each([
    ['past its lifetime, though in use', 24 * 7 - 1, 5],
    ['left idle past the idle limit', 24 * 7, 1],
  ])('ends a session %s with 401 "token_expired"', async (_name, stepHours, steps) => {
    const token = store.issueToken('user-demo-buyer');
    for (let step = 0; step < steps - 1; step += 1) {
      now += stepHours * HOUR_MS;
      expect((await read(token)).status).toBe(200);
    }
    now += stepHours * HOUR_MS;
    expect(await read(token)).toEqual({ status: 401, error: expect.objectContaining({ code: 'token_expired', message: ERROR_CODE_TEXTS.token_expired }) as unknown });
    expect(store.sessions.has(token)).toBe(false);
    expect((await read(token)).error?.code).toBe('unauthorized');
  });

  it('ends an open event stream whose session has expired at its next event', async () => {
    const token = store.issueToken('user-demo-buyer');
    const res = await app.request('/api/v1/events?public=1', { headers: { Authorization: `Bearer ${token}` } });
    const reader = res.body!.getReader();
    await reader.read();
    expect(publishEvent(store, 'listing.updated', {})).toBe(1);
    now += settings.sessionIdleMs;
    expect(publishEvent(store, 'listing.updated', {})).toBe(0);
    await reader.cancel();
  });

  it('refuses every write of a suspended account with 403 "account_suspended" and lets it read', async () => {
    const suspended = store.issueToken('user-demo-suspended');
    const refused = await write(suspended);
    expect(refused.status).toBe(403);
    expect(((await refused.json()) as { error: { code: string } }).error.code).toBe('account_suspended');
    expect((await app.request('/api/v1/users/me/standing', { headers: { Authorization: `Bearer ${suspended}` } })).status).toBe(200);
    expect((await write(store.issueToken('user-demo-buyer'))).status).toBe(201);
  });
});
