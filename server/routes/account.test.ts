// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { seedStore } from '../seed';
import { readSettings } from '../settings';
import { Store } from '../store';
import { ordersOf } from '../resources/orders';
import { invoicesOf } from '../resources/invoices';
import {
  DELETED_USER_NAME,
  lastOneTimeCode,
  ONE_TIME_CODE_INTERVAL_MS,
  ONE_TIME_CODE_LIFETIME_MS,
  ONE_TIME_CODE_WINDOW_MS,
  ONE_TIME_CODES_PER_ACCOUNT,
  ONE_TIME_CODES_PER_ADDRESS,
} from './account';

/**
 * The tests play two demo accounts against the whole app: the buyer, whose data is changed,
 * exported and deleted, and the seller, who is the other party or the outside reader. Requests go
 * through call or codeFor, and the outcome is checked both in the answers and in the store behind
 * the app. Time is a plain variable that the store's clock reads, so waits and expiries are played
 * by adding milliseconds to it.
 */
const BUYER = 'user-demo-buyer';
const SELLER = 'user-demo-seller';

let now: number;
let store: Store;
let app: ReturnType<typeof createApp>;

beforeEach(() => {
  // Months count from zero in Date.UTC, so 6 is July.
  now = Date.UTC(2026, 6, 14, 9, 0);
  store = seedStore(new Store(() => now));
  // The echo setting lets tests read the code from the answer to the request, and the test hooks
  // open the /__test path used to look it up a second way.
  app = createApp({ store, settings: { ...readSettings({}), echoOneTimeCodes: true }, testHooks: true });
});

/**
 * One shape for success and failure: error is undefined when the request succeeded, and data is an
 * empty object when the answer carried none.
 */
interface Answer {
  status: number;
  data: Record<string, unknown>;
  error: { code: string | null; message: string } | undefined;
}

/**
 * Sends JSON and expects JSON back, so it does not suit raw uploads. Paths that begin with /__test
 * are used as they stand; others get the /api/v1 prefix.
 */
async function call(method: string, path: string, token: string | null, payload?: unknown): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  const res = await app.request(path.startsWith('/__test') ? path : `/api/v1${path}`, {
    method,
    headers,
    body: payload === undefined ? undefined : JSON.stringify(payload),
  });
  // Data is typed as a record even for routes that answer a list, so tests that read lists cast it
  // first.
  const json = (await res.json()) as { data?: Record<string, unknown>; error?: Answer['error'] };
  return { status: res.status, data: json.data ?? {}, error: json.error };
}

describe('PATCH /users/me', () => {
  // The rows fix the limits of each field: an e-mail may be empty but not lack a dot in its
  // domain, a name needs more than one letter, and an account cannot make itself a seller here
  // although it may become a hobbyist.
  it.each([
    ['a name and an e-mail', { fullName: '  Elif Deniz ', email: 'elif@deniz.com' }, 200, null],
    ['an empty e-mail', { email: '' }, 200, null],
    ['a one-letter name', { fullName: 'E' }, 400, 'invalid_name'],
    ['a malformed e-mail', { email: 'elif@deniz' }, 400, 'invalid_email'],
    ['a seller type', { accountType: 'seller' }, 400, 'invalid_account_type'],
    ['the hobbyist type', { accountType: 'hobbyist' }, 200, null],
  ])('%s', async (_case, payload, status, code) => {
    const answer = await call('PATCH', '/users/me', store.issueToken(BUYER), payload);
    // A success has no error code, so null stands in for it and one comparison covers both
    // outcomes.
    expect([answer.status, answer.error?.code ?? null]).toEqual([status, code]);
  });

  it('stores the trimmed name and refuses an e-mail another account holds', async () => {
    // Stored with capitals and asked for below in small letters: the clash must be found whatever
    // the case.
    await call('PATCH', '/users/me', store.issueToken(SELLER), { email: 'Mert@Kaptan.com' });
    const mine = await call('PATCH', '/users/me', store.issueToken(BUYER), { fullName: ' Elif Deniz ' });
    // Only the name was sent, so the e-mail keeps its empty value; a partial change must not touch
    // the other fields.
    expect(mine.data).toMatchObject({ fullName: 'Elif Deniz', email: '' });
    const taken = await call('PATCH', '/users/me', store.issueToken(BUYER), { email: 'mert@kaptan.com' });
    expect([taken.status, taken.error?.code, taken.error?.message]).toEqual([409, 'email_taken', 'Bu e-posta başka bir hesapta kullanılıyor.']);
  });

  it('answers 401 without a session', async () => {
    expect((await call('PATCH', '/users/me', null, { fullName: 'Elif' })).status).toBe(401);
  });
});

describe('one-time codes and the phone change', () => {
  // Written the local way on purpose. The server keeps the international form, with the leading 0
  // replaced by +90 and the spaces removed, and the tests check for that form.
  const NEW_PHONE = '0555 111 22 33';

  async function requestCode(token: string) {
    return call('POST', '/auth/request-otp', token, { phone: NEW_PHONE, role: 'buyer' });
  }

  it('moves the account to the new number with the right code, once a minute per phone', async () => {
    const token = store.issueToken(BUYER);
    const first = await requestCode(token);
    expect(first.data.code).toMatch(/^[0-9]{6}$/);
    // The clock has not moved since the first request, so this one falls inside the interval and
    // is refused.
    expect((await requestCode(token)).status).toBe(429);
    // The plus sign must be encoded, because a bare plus in a query is read as a space and the
    // number would not be found.
    const hook = await call('GET', `/__test/otp?phone=${encodeURIComponent('+905551112233')}`, null);
    expect(hook.data.code).toBe(first.data.code);
    const changed = await call('POST', '/account/change-phone', token, { phone: NEW_PHONE, code: first.data.code });
    expect([changed.status, changed.data.phone]).toEqual([200, '+905551112233']);
    // Checked in the store as well, so a right answer without a saved change would not pass.
    expect(store.users.get(BUYER)?.phone).toBe('+905551112233');
    // Moving by exactly one interval is enough: the wait is over at that moment, not one
    // millisecond later.
    now += ONE_TIME_CODE_INTERVAL_MS;
    expect((await requestCode(token)).status).toBe(200);
  });

  it('voids the code after five wrong tries and refuses an expired one', async () => {
    const token = store.issueToken(BUYER);
    await requestCode(token);
    const codes: (string | null | undefined)[] = [];
    for (let attempt = 0; attempt < 5; attempt += 1) {
      // Even "x", which is no six-digit code, counts as a try. The fifth one already answers
      // otp_blocked, so four wrong tries are the most a code survives.
      codes.push((await call('POST', '/account/change-phone', token, { phone: NEW_PHONE, code: 'x' })).error?.code);
    }
    expect(codes).toEqual(['otp_invalid', 'otp_invalid', 'otp_invalid', 'otp_invalid', 'otp_blocked']);
    // Without this step the next request would be refused by the per-phone wait and there would be
    // no new code to test.
    now += ONE_TIME_CODE_INTERVAL_MS;
    const code = (await requestCode(token)).data.code;
    // The code is the right one and its age is exactly the lifetime, which already counts as
    // expired.
    now += ONE_TIME_CODE_LIFETIME_MS;
    expect((await call('POST', '/account/change-phone', token, { phone: NEW_PHONE, code })).error?.code).toBe('otp_expired');
  });

  /** Asks for a code for the phone as the account, over a connection from the address. */
  async function codeFor(userId: string, phone: string, address = '10.0.0.1') {
    // The third argument is the environment the app receives with a request. It imitates the Node
    // server's incoming socket, which gives the limit per client address something to read.
    const res = await app.request(
      '/api/v1/auth/request-otp',
      { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${store.issueToken(userId)}` }, body: JSON.stringify({ phone }) },
      { incoming: { socket: { remoteAddress: address } } },
    );
    return { status: res.status, code: ((await res.json()) as { error?: { code: string } }).error?.code ?? null };
  }
  // Gives a different number for each index by padding it to four digits: 99 becomes "0555 200 00
  // 99" and 200 becomes "0555 200 02 00".
  const phone = (index: number) => `0555 200 ${String(index).padStart(4, '0').slice(0, 2)} ${String(index).padStart(4, '0').slice(2)}`;

  it('limits the codes of one account over all its phones, and of one client address over all accounts', async () => {
    // A new phone each time keeps the wait per phone out of play, so only the account's own limit
    // can refuse the next request.
    for (let index = 0; index < ONE_TIME_CODES_PER_ACCOUNT; index += 1) expect((await codeFor(BUYER, phone(index))).status).toBe(200);
    expect(await codeFor(BUYER, phone(99))).toEqual({ status: 429, code: 'rate_limited' });
    // Another account from the same address still gets one, and the refused account's phone waits for nobody.
    expect((await codeFor(SELLER, phone(99))).status).toBe(200);
    // Once a whole window has passed, the earlier codes no longer count against the account.
    now += ONE_TIME_CODE_WINDOW_MS;
    expect((await codeFor(BUYER, phone(98))).status).toBe(200);

    for (let index = 0; index < ONE_TIME_CODES_PER_ADDRESS; index += 1) {
      // Each copy of the buyer asks once, so no account comes near its own limit. The copies need
      // their own id, and the phone is blanked so that they do not share the buyer's number.
      store.users.set(`user-${index}`, { ...store.users.get(BUYER)!, id: `user-${index}`, phone: '' });
      expect((await codeFor(`user-${index}`, phone(200 + index), '10.0.0.7')).status).toBe(200);
    }
    // The seller's only earlier code is older than the window and this phone is new, which leaves
    // the address as the reason for the refusal.
    expect(await codeFor(SELLER, phone(300), '10.0.0.7')).toEqual({ status: 429, code: 'rate_limited' });
    // The same phone works at once from another address, so the refused request did not start the
    // phone's wait.
    expect((await codeFor(SELLER, phone(300), '10.0.0.8')).status).toBe(200);
  });

  it('gives a suspended account no code', async () => {
    expect(await codeFor('user-demo-suspended', phone(1))).toEqual({ status: 403, code: 'account_suspended' });
    // The refusal must come before a code is made; a code left in the store would be usable even
    // though the answer was 403.
    expect(lastOneTimeCode(store, phone(1))).toBeNull();
  });

  it("refuses another account's number", async () => {
    const token = store.issueToken(BUYER);
    const code = (await call('POST', '/auth/request-otp', token, { phone: '+905320000001' })).data.code;
    // The code was asked for this very number, yet the change answers phone_taken and not a code
    // error: holding a code does not move a number away from the account that has it.
    const answer = await call('POST', '/account/change-phone', token, { phone: '+905320000001', code });
    expect([answer.status, answer.error?.code]).toEqual([409, 'phone_taken']);
  });
});

describe('what an account leaves behind', () => {
  // Six decimals make the exact point easy to tell from the rounded one that others may see,
  // 41.123456 against 41.12, and easy to search for as text.
  const EXACT = { latitude: 41.123456, longitude: 29.054321 };
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

  /** The buyer's own records of every kind others can read, and his private ones; answers their ids. */
  async function buyerRecords(token: string) {
    // Both spots share these fields, the exact position included, and differ only in visibility,
    // so what deletion does to each follows from that alone.
    const spot = { title: 'Mendirek dibi', kind: 'shore', targetSpecies: ['lufer'], mapX: 0.5, mapY: 0.4, ...EXACT, radiusKm: 0.3, locationLabel: 'Bulunduğun yer' };
    const publicSpot = await call('POST', '/fishing-spots', token, { ...spot, visibility: 'region' });
    const privateSpot = await call('POST', '/fishing-spots', token, { ...spot, visibility: 'private' });
    expect((await call('POST', '/fishing-spots/spot-galata/comments', token, { body: 'İstavrit vardı' })).status).toBe(201);
    expect((await call('POST', '/listings/listing-lufer-rumelifeneri/comments', token, { body: 'Taze mi?' })).status).toBe(201);
    expect((await call('POST', '/listings/listing-levrek-karaburun/bids', token, { pricePerKg: 500, kg: 2, message: '' })).status).toBe(201);
    // One hour before the test clock, so the catch lies in the past for the server too.
    const caughtAt = new Date(now - 3_600_000).toISOString();
    const published = await call('POST', '/catch-reports', token, { species: 'lufer', regionId: 'region-kadikoy', caughtAt });
    // It must stay a draft, because the upload route takes evidence only for the account's own
    // report in draft status and answers 404 otherwise.
    const draft = await call('POST', '/catch-reports', token, { species: 'levrek', regionId: 'region-kadikoy', caughtAt, draft: true });
    // Sent directly because call would turn the body into JSON, while this route needs the raw
    // bytes.
    const photo = await app.request(`/api/v1/uploads/file?purpose=catchReportEvidence&fileName=a.jpg&mimeType=image%2Fjpeg&catchReportId=${String(draft.data.id)}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/octet-stream' },
      body: JPEG,
    });
    expect(photo.status).toBe(201);
    // The seller opens the broadcast, so the buyer's chat line sits in a record that outlives the
    // buyer's account.
    const live = await call('POST', '/live', store.issueToken(SELLER), { title: 'Sabah avı' });
    expect((await call('POST', `/live/${String(live.data.id)}/messages`, token, { body: 'Kaç kilo kaldı?' })).status).toBe(201);
    for (const made of [publicSpot, privateSpot, published, draft]) expect(made.status).toBe(201);
    return {
      publicSpot: String(publicSpot.data.id),
      privateSpot: String(privateSpot.data.id),
      published: String(published.data.id),
      draft: String(draft.data.id),
      live: String(live.data.id),
    };
  }

  it('exports every record the account made, its photos and its private spot included', async () => {
    const token = store.issueToken(BUYER);
    const ids = await buyerRecords(token);
    const exported = (await call('GET', '/account/data-export', token)).data as Record<string, Array<Record<string, unknown>>>;
    // Both sides are sorted, since the test asks for the same set of spots and not for an order.
    expect(exported.fishingSpots?.map((spot) => spot.id).sort()).toEqual([ids.publicSpot, ids.privateSpot].sort());
    // The owner gets the exact position back. Both spots were made with it, so it does not matter
    // which one comes first.
    expect(exported.fishingSpots?.[0]).toMatchObject(EXACT);
    expect(exported.catchReports?.map((report) => report.id).sort()).toEqual([ids.published, ids.draft].sort());
    // The export describes the photo without its bytes; sizeBytes is the length of the six-byte
    // sample.
    expect(exported.uploads).toEqual([expect.objectContaining({ purpose: 'catchReportEvidence', catchReportId: ids.draft, mimeType: 'image/jpeg', sizeBytes: JPEG.length })]);
    // The listing comment comes first although it was written second, so the export groups
    // comments by kind and does not follow posting order. A comment carries either a listing id or
    // a spot id.
    expect(exported.comments?.map((comment) => [comment.body, comment.listingId ?? comment.fishingSpotId])).toEqual([
      ['Taze mi?', 'listing-lufer-rumelifeneri'],
      ['İstavrit vardı', 'spot-galata'],
    ]);
    expect(exported.bids).toEqual([expect.objectContaining({ pricePerKg: 500, listingId: 'listing-levrek-karaburun' })]);
  });

  it('leaves its public spots, catch reports, comments, bids and chat lines under "Silinmiş kullanıcı", without its id or exact position', async () => {
    const ids = await buyerRecords(store.issueToken(BUYER));
    expect((await call('DELETE', '/account', store.issueToken(BUYER))).status).toBe(200);
    const reader = store.issueToken(SELLER);
    // Promise.all keeps the order of the paths, so index 3 below is the broadcast whichever answer
    // arrives first.
    const answers = await Promise.all(['/fishing-spots', '/catch-reports', '/listings', `/live/${ids.live}`].map(async (path) => (await call('GET', path, reader)).data));
    const seen = JSON.stringify(answers);
    // Searching the whole text of the answers finds a leftover name, id or coordinate in any
    // field, including ones no other check here looks at.
    for (const trace of ['Elif Aydın', BUYER, String(EXACT.latitude), String(EXACT.longitude)]) expect(seen).not.toContain(trace);
    const [spots, reports, listings] = answers as unknown as Array<Array<Record<string, unknown>>>;
    expect((answers[3] as { messages: unknown[] }).messages).toEqual([expect.objectContaining({ userId: '', name: DELETED_USER_NAME, body: 'Kaç kilo kaldı?' })]);
    expect(spots?.find((spot) => spot.id === ids.publicSpot)).toMatchObject({ createdBy: DELETED_USER_NAME, createdById: '', latitude: 41.12, locationPrecision: 'approximate' });
    // A private spot is of no use to other readers, so it is removed outright, while the public
    // one stays with its position rounded.
    expect(spots?.some((spot) => spot.id === ids.privateSpot)).toBe(false);
    // The comment is looked for first in the spot's list but last in the listing's below, so the
    // two lists cannot be read the same way.
    expect((spots?.find((spot) => spot.id === 'spot-galata')?.comments as Array<Record<string, unknown>>)[0]).toMatchObject({ authorName: DELETED_USER_NAME, body: 'İstavrit vardı' });
    expect(reports?.find((report) => report.id === ids.published)).toMatchObject({ reporterName: DELETED_USER_NAME });
    const listing = (id: string) => listings?.find((item) => item.id === id) as { comments: Array<Record<string, unknown>>; bids: Array<Record<string, unknown>> };
    expect(listing('listing-lufer-rumelifeneri').comments.at(-1)).toMatchObject({ authorName: DELETED_USER_NAME, body: 'Taze mi?' });
    expect(listing('listing-levrek-karaburun').bids[0]).toMatchObject({ buyerName: DELETED_USER_NAME, pricePerKg: 500 });
    // Not even the store keeps the exact point of the public spot.
    expect(JSON.stringify([...store.collections.values()].filter(Array.isArray))).not.toContain(String(EXACT.latitude));
  });
});

describe('sign-out, export and deletion', () => {
  it('revokes the token at sign-out', async () => {
    const token = store.issueToken(BUYER);
    expect((await call('POST', '/auth/logout', token)).status).toBe(200);
    // The same token worked until sign-out, so the 401 shows that the session was ended on the
    // server and not just forgotten by the client.
    expect((await call('GET', '/account/data-export', token)).status).toBe(401);
  });

  it('exports the account with its records and never a password hash or token', async () => {
    const token = store.issueToken(BUYER);
    const answer = await call('GET', '/account/data-export', token);
    expect(answer.data.account).toMatchObject({ id: BUYER, phone: '+905320000002' });
    expect((answer.data.orders as unknown[]).length).toBeGreaterThan(0);
    const text = JSON.stringify(answer.data);
    // Looks for the values of the token and the hash, and for the salt by its field name, so
    // neither the secret nor the field that holds it may appear.
    for (const secret of [token, store.users.get(BUYER)?.passwordHash ?? '?', 'passwordSalt']) expect(text).not.toContain(secret);
  });

  it('removes the account, its sessions and personal lists but keeps its orders and invoices nameless', async () => {
    const token = store.issueToken(BUYER);
    // A second session that does not send the deletion, to show that it ends along with the one
    // that does.
    const other = store.issueToken(BUYER);
    expect((await call('DELETE', '/account', token)).status).toBe(200);
    expect(store.users.has(BUYER)).toBe(false);
    expect(store.userForToken(other)).toBeUndefined();
    // Collections that are Maps may be keyed by account id, as the daily upload counts are, so no
    // such key may remain.
    for (const value of store.collections.values()) if (value instanceof Map) expect(value.has(BUYER)).toBe(false);
    // A seller leaves his profile and its public copy behind no more than a buyer his lists.
    await call('GET', '/sellers/me/profile', store.issueToken(SELLER));
    expect((await call('DELETE', '/account', store.issueToken(SELLER))).status).toBe(200);
    for (const value of store.collections.values()) if (value instanceof Map) expect(value.has(SELLER)).toBe(false);
    // Orders and invoices are kept because the other party still needs them; the buyer's name in
    // them is replaced, not the record removed.
    const orders = ordersOf(store).filter((order) => order.json.buyerName === DELETED_USER_NAME);
    expect(orders.length).toBeGreaterThan(0);
    expect(invoicesOf(store).some((invoice) => invoice.json.buyerName === DELETED_USER_NAME)).toBe(true);
    // Reads the orders as text, so an old name left in any nested field is caught as well as one
    // in buyerName.
    expect(JSON.stringify(ordersOf(store))).not.toContain('Elif Aydın');
  });
});
