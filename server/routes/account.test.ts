// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { seedStore } from '../seed';
import { readSettings } from '../settings';
import { Store } from '../store';
import { ordersOf } from '../resources/orders';
import { invoicesOf } from '../resources/invoices';
import { DELETED_USER_NAME, ONE_TIME_CODE_LIFETIME_MS, ONE_TIME_CODE_INTERVAL_MS } from './account';

const BUYER = 'user-demo-buyer';
const SELLER = 'user-demo-seller';

let now: number;
let store: Store;
let app: ReturnType<typeof createApp>;

beforeEach(() => {
  now = Date.UTC(2026, 6, 14, 9, 0);
  store = seedStore(new Store(() => now));
  app = createApp({ store, settings: { ...readSettings({}), echoOneTimeCodes: true }, testHooks: true });
});

interface Answer {
  status: number;
  data: Record<string, unknown>;
  error: { code: string | null; message: string } | undefined;
}

async function call(method: string, path: string, token: string | null, payload?: unknown): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  const res = await app.request(path.startsWith('/__test') ? path : `/api/v1${path}`, {
    method,
    headers,
    body: payload === undefined ? undefined : JSON.stringify(payload),
  });
  const json = (await res.json()) as { data?: Record<string, unknown>; error?: Answer['error'] };
  return { status: res.status, data: json.data ?? {}, error: json.error };
}

describe('PATCH /users/me', () => {
  it.each([
    ['a name and an e-mail', { fullName: '  Elif Deniz ', email: 'elif@deniz.com' }, 200, null],
    ['an empty e-mail', { email: '' }, 200, null],
    ['a one-letter name', { fullName: 'E' }, 400, 'invalid_name'],
    ['a malformed e-mail', { email: 'elif@deniz' }, 400, 'invalid_email'],
    ['a seller type', { accountType: 'seller' }, 400, 'invalid_account_type'],
    ['the hobbyist type', { accountType: 'hobbyist' }, 200, null],
  ])('%s', async (_case, payload, status, code) => {
    const answer = await call('PATCH', '/users/me', store.issueToken(BUYER), payload);
    expect([answer.status, answer.error?.code ?? null]).toEqual([status, code]);
  });

  it('stores the trimmed name and refuses an e-mail another account holds', async () => {
    await call('PATCH', '/users/me', store.issueToken(SELLER), { email: 'Mert@Kaptan.com' });
    const mine = await call('PATCH', '/users/me', store.issueToken(BUYER), { fullName: ' Elif Deniz ' });
    expect(mine.data).toMatchObject({ fullName: 'Elif Deniz', email: '' });
    const taken = await call('PATCH', '/users/me', store.issueToken(BUYER), { email: 'mert@kaptan.com' });
    expect([taken.status, taken.error?.code, taken.error?.message]).toEqual([409, 'email_taken', 'Bu e-posta başka bir hesapta kullanılıyor.']);
  });

  it('answers 401 without a session', async () => {
    expect((await call('PATCH', '/users/me', null, { fullName: 'Elif' })).status).toBe(401);
  });
});

describe('one-time codes and the phone change', () => {
  const NEW_PHONE = '0555 111 22 33';

  async function requestCode(token: string) {
    return call('POST', '/auth/request-otp', token, { phone: NEW_PHONE, role: 'buyer' });
  }

  it('moves the account to the new number with the right code, once a minute per phone', async () => {
    const token = store.issueToken(BUYER);
    const first = await requestCode(token);
    expect(first.data.code).toMatch(/^[0-9]{6}$/);
    expect((await requestCode(token)).status).toBe(429);
    const hook = await call('GET', `/__test/otp?phone=${encodeURIComponent('+905551112233')}`, null);
    expect(hook.data.code).toBe(first.data.code);
    const changed = await call('POST', '/account/change-phone', token, { phone: NEW_PHONE, code: first.data.code });
    expect([changed.status, changed.data.phone]).toEqual([200, '+905551112233']);
    expect(store.users.get(BUYER)?.phone).toBe('+905551112233');
    now += ONE_TIME_CODE_INTERVAL_MS;
    expect((await requestCode(token)).status).toBe(200);
  });

  it('voids the code after five wrong tries and refuses an expired one', async () => {
    const token = store.issueToken(BUYER);
    await requestCode(token);
    const codes: (string | null | undefined)[] = [];
    for (let attempt = 0; attempt < 5; attempt += 1) {
      codes.push((await call('POST', '/account/change-phone', token, { phone: NEW_PHONE, code: 'x' })).error?.code);
    }
    expect(codes).toEqual(['otp_invalid', 'otp_invalid', 'otp_invalid', 'otp_invalid', 'otp_blocked']);
    now += ONE_TIME_CODE_INTERVAL_MS;
    const code = (await requestCode(token)).data.code;
    now += ONE_TIME_CODE_LIFETIME_MS;
    expect((await call('POST', '/account/change-phone', token, { phone: NEW_PHONE, code })).error?.code).toBe('otp_expired');
  });

  it("refuses another account's number", async () => {
    const token = store.issueToken(BUYER);
    const code = (await call('POST', '/auth/request-otp', token, { phone: '+905320000001' })).data.code;
    const answer = await call('POST', '/account/change-phone', token, { phone: '+905320000001', code });
    expect([answer.status, answer.error?.code]).toEqual([409, 'phone_taken']);
  });
});

describe('sign-out, export and deletion', () => {
  it('revokes the token at sign-out', async () => {
    const token = store.issueToken(BUYER);
    expect((await call('POST', '/auth/logout', token)).status).toBe(200);
    expect((await call('GET', '/account/data-export', token)).status).toBe(401);
  });

  it('exports the account with its records and never a password hash or token', async () => {
    const token = store.issueToken(BUYER);
    const answer = await call('GET', '/account/data-export', token);
    expect(answer.data.account).toMatchObject({ id: BUYER, phone: '+905320000002' });
    expect((answer.data.orders as unknown[]).length).toBeGreaterThan(0);
    const text = JSON.stringify(answer.data);
    for (const secret of [token, store.users.get(BUYER)?.passwordHash ?? '?', 'passwordSalt']) expect(text).not.toContain(secret);
  });

  it('removes the account, its sessions and personal lists but keeps its orders and invoices nameless', async () => {
    const token = store.issueToken(BUYER);
    const other = store.issueToken(BUYER);
    expect((await call('DELETE', '/account', token)).status).toBe(200);
    expect(store.users.has(BUYER)).toBe(false);
    expect(store.userForToken(other)).toBeUndefined();
    for (const value of store.collections.values()) if (value instanceof Map) expect(value.has(BUYER)).toBe(false);
    const orders = ordersOf(store).filter((order) => order.json.buyerName === DELETED_USER_NAME);
    expect(orders.length).toBeGreaterThan(0);
    expect(invoicesOf(store).some((invoice) => invoice.json.buyerName === DELETED_USER_NAME)).toBe(true);
    expect(JSON.stringify(ordersOf(store))).not.toContain('Elif Aydın');
  });
});
