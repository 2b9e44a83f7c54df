// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { seedStore } from '../seed';
import { readSettings } from '../settings';
import { Store } from '../store';
import { isPrivateUploadAddress } from '../../src/core/media';
import { MAX_UPLOAD_BYTES, UPLOAD_TEXTS } from './uploads';

/**
 * The tests send requests to the whole app without a network, against a store seeded anew before
 * each one. Tokens come straight from the store, so no sign-in is played out, and the app must be
 * built on that same store or it would not know them. The helpers read both variables at call
 * time, which lets the daily quota tests below swap in a store with a movable clock and smaller
 * limits.
 */
let store: Store;
let app: ReturnType<typeof createApp>;

/**
 * The first three bytes are the JPEG signature and are enough for the type check. The length of
 * six matters too: the daily byte limit in the quota tests is computed from it.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];
/**
 * The eight-byte PNG signature with two filler bytes. The seed photo test compares the signature
 * alone, so the first eight bytes must stay exact.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];

/**
 * Sends the bytes as a raw body and puts purpose, owner and declared type in the query, where the
 * handler reads them. The Content-Type stays octet-stream even for a JPEG, because the handler
 * compares the bytes with the mimeType parameter, not with this header. A null token leaves the
 * Authorization header out.
 */
function upload(token: string | null, query: Record<string, string>, bytes: Uint8Array | number[] = JPEG) {
  const headers: Record<string, string> = { 'Content-Type': 'application/octet-stream' };
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  const body = new Uint8Array(bytes);
  return app.request(`/api/v1/uploads/file?${new URLSearchParams(query).toString()}`, { method: 'POST', headers, body });
}

/**
 * A query the demo seller may send: the sellerId is the one ownSellerId finds for that account.
 * Other cases spread it and change one field, so a refusal can be traced to that field.
 */
const listingPhoto = { purpose: 'listingPhoto', fileName: 'lufer.jpg', mimeType: 'image/jpeg', sellerId: 'seller-mert-kaptan' };

// A new store per test also resets the upload counter and the daily quota, so no test depends on
// files left by another.
beforeEach(() => {
  store = seedStore(new Store());
  app = createApp({ store });
});

describe('POST /uploads/file', () => {
  it('stores the bytes under a name of its own and serves them back with their type, never sniffed', async () => {
    // The file name tries to climb out of the folder. The handler never reads it: the stored name
    // is built from the store's counter and the extension of the declared type.
    const answer = await upload(store.issueToken('user-demo-seller'), { ...listingPhoto, fileName: '../../etc/passwd.jpg' });
    expect(answer.status).toBe(201);
    const { data } = (await answer.json()) as { data: { publicUrl: string; storagePath: string; id: string } };
    expect(data.publicUrl).toMatch(/^\/uploads\/upload-[a-z0-9]+\.jpg$/);
    // The storage path is the public address without its leading slash, "uploads/…" against
    // "/uploads/…".
    expect(data.storagePath).toBe(data.publicUrl.slice(1));
    const served = await app.request(data.publicUrl);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual(JPEG);
  });

  it('names a sales document with a random part, kept out of shared caches, and a listing photo by its count alone', async () => {
    const token = store.issueToken('user-demo-seller');
    const names: string[] = [];
    // The order of the two queries fixes the indexes below: names[0] is the public listing photo,
    // names[1] the private document.
    for (const query of [listingPhoto, { purpose: 'sellerDocument', fileName: 'kimlik.jpg', mimeType: 'image/jpeg', sellerId: 'seller-mert-kaptan' }]) {
      const answer = await upload(token, query);
      names.push(((await answer.json()) as { data: { publicUrl: string } }).data.publicUrl);
    }
    expect(names[0]).toMatch(/^\/uploads\/upload-[a-z0-9]+\.jpg$/);
    // Sixteen random bytes written as hex give the 32 digits after the counter part.
    expect(names[1]).toMatch(/^\/uploads\/upload-[a-z0-9]+-[0-9a-f]{32}\.jpg$/);
    // The session is needed here: without it a sales document answers 404, even to someone who
    // knows the full address.
    const served = await app.request(names[1] ?? '', { headers: { Authorization: `Bearer ${token}` } });
    expect(served.status).toBe(200);
    expect(served.headers.get('cache-control')).toMatch(/^private/);
  });

  // Each row spoils one thing in an otherwise good upload. The handler checks session, purpose,
  // owner, empty body, type and quota in that order, so the expected code also shows how far a
  // request got. The 413 comes from the route's body rule instead, as the handler has no size
  // check of its own; the oversized row's bytes are no valid JPEG either, yet the size answer
  // wins.
  it.each([
    ['no session', null, listingPhoto, JPEG, 401, 'unauthorized'],
    ['a suspended account', 'suspended', listingPhoto, JPEG, 403, 'account_suspended'],
    ['an unknown purpose', 'seller', { ...listingPhoto, purpose: 'avatar' }, JPEG, 422, 'invalid_purpose'],
    ["another seller's profile", 'seller', { ...listingPhoto, sellerId: 'seller-hasan-reis' }, JPEG, 403, 'forbidden'],
    ['no owner at all', 'seller', { purpose: 'listingPhoto', fileName: 'a.jpg', mimeType: 'image/jpeg' }, JPEG, 403, 'forbidden'],
    ['an order the account only bought', 'buyer', { purpose: 'deliveryProof', fileName: 'a.jpg', mimeType: 'image/jpeg', orderId: 'order-demo-buyer-1' }, JPEG, 403, 'forbidden'],
    ['PNG bytes declared as JPEG', 'seller', listingPhoto, PNG, 415, 'upload_type_mismatch'],
    ['a GIF', 'seller', { ...listingPhoto, mimeType: 'image/gif' }, [...'GIF89a'].map((c) => c.charCodeAt(0)), 415, 'upload_type_mismatch'],
    ['an empty body', 'seller', listingPhoto, [], 400, 'upload_corrupt'],
    ['a body past 8 MB', 'seller', listingPhoto, new Uint8Array(MAX_UPLOAD_BYTES + 1).fill(0xff, 0, 3), 413, 'upload_too_large'],
  ])('refuses %s', async (_case, who, query, bytes, status, code) => {
    const token = who === null ? null : store.issueToken(`user-demo-${who}`);
    const answer = await upload(token, query, bytes);
    expect(answer.status).toBe(status);
    expect(((await answer.json()) as { error: { code: string } }).error.code).toBe(code);
  });

  it('takes exactly 8 MB, a proof for an order the account sells, and answers the Turkish texts', async () => {
    const seller = store.issueToken('user-demo-seller');
    const full = new Uint8Array(MAX_UPLOAD_BYTES);
    // The signature goes at the start and the rest stays zero, which passes because only the first
    // 32 bytes are sniffed. The limit is inclusive: 8,388,608 bytes are taken, one more is
    // refused.
    full.set(JPEG);
    expect((await upload(seller, listingPhoto, full)).status).toBe(201);
    // A delivery proof belongs to the order's seller, so this order must be one the demo seller
    // sells; the refusal table covers one that its account only bought.
    const proof = { purpose: 'deliveryProof', fileName: 'kanit.png', mimeType: 'image/png', orderId: 'order-demo-seller-1' };
    expect((await upload(seller, proof, PNG)).status).toBe(201);
    const tooBig = (await (await upload(seller, listingPhoto, new Uint8Array(MAX_UPLOAD_BYTES + 1))).json()) as { error: { message: string } };
    expect(tooBig.error.message).toBe(UPLOAD_TEXTS.tooLarge);
    const mismatch = (await (await upload(seller, listingPhoto, PNG)).json()) as { error: { message: string } };
    expect(mismatch.error.message).toBe(UPLOAD_TEXTS.typeMismatch);
  });

  it('serves the seed photos of the demo listings and nothing outside the store', async () => {
    const listing = (await (await app.request('/api/v1/listings/listing-lufer-rumelifeneri')).json()) as { data: { media: Array<{ publicUrl: string }>; photoCount: number } };
    expect(listing.data.photoCount).toBe(3);
    const photo = await app.request(listing.data.media[0]?.publicUrl ?? '');
    expect(photo.status).toBe(200);
    // Seed photos are not in the upload map; the route falls back to them by name and serves them
    // as PNG, hence the signature check.
    expect([...new Uint8Array(await photo.arrayBuffer()).subarray(0, 8)]).toEqual(PNG.slice(0, 8));
    // The first and last names fail the stored-name pattern, one for its slash and extra dots, the
    // other for having no extension. The middle one has a valid shape but matches no file, so it
    // gets past the pattern and still ends in 404.
    for (const path of ['/uploads/seed-..%2Fseed.ts', '/uploads/seed-nope.png', '/uploads/x']) {
      expect((await app.request(path)).status).toBe(404);
    }
  });
});

describe('GET /uploads/<name>', () => {
  /** The address of a file uploaded by the account for the purpose and owner. */
  async function uploaded(uploader: string, query: Record<string, string>): Promise<string> {
    // The query is spread last, so its own file name or type replaces these defaults.
    const answer = await upload(store.issueToken(`user-demo-${uploader}`), { fileName: 'a.jpg', mimeType: 'image/jpeg', ...query });
    expect(answer.status).toBe(201);
    return ((await answer.json()) as { data: { publicUrl: string } }).data.publicUrl;
  }
  // Issues a new token for each fetch, so access is shown to depend on the account and not on the
  // session that uploaded. A null viewer sends no Authorization header.
  const fetchAs = (address: string, viewer: string | null) =>
    app.request(address, viewer === null ? {} : { headers: { Authorization: `Bearer ${store.issueToken(`user-demo-${viewer}`)}` } });

  // The demo buyer's first order is sold by the demo fisherman.
  const files = {
    document: ['seller', { purpose: 'sellerDocument', sellerId: 'seller-mert-kaptan' }],
    proof: ['seller', { purpose: 'deliveryProof', orderId: 'order-demo-buyer-1' }],
    complaint: ['buyer', { purpose: 'complaintEvidence', orderId: 'order-demo-buyer-1' }],
    listing: ['seller', listingPhoto],
  } as const;
  // "muted" is signed in but has no part in the files, and "trust" passes as a server admin. The
  // buyer may see the proof and the complaint as a party to their order, but not the document,
  // which carries no order to be a party to.
  it.each<[keyof typeof files, string | null, number]>([
    ['document', null, 404],
    ['document', 'muted', 404],
    ['document', 'buyer', 404],
    ['document', 'seller', 200],
    ['document', 'trust', 200],
    ['proof', null, 404],
    ['proof', 'muted', 404],
    ['proof', 'seller', 200],
    ['proof', 'buyer', 200],
    ['proof', 'trust', 200],
    ['complaint', null, 404],
    ['complaint', 'muted', 404],
    ['complaint', 'buyer', 200],
    ['complaint', 'seller', 200],
    ['complaint', 'trust', 200],
    ['listing', null, 200],
    ['listing', 'muted', 200],
  ])('serves a %s photo to %s with %i', async (file, viewer, status) => {
    const [uploader, query] = files[file];
    const address = await uploaded(uploader, query);
    // The app loads exactly these addresses with its session.
    expect(isPrivateUploadAddress(address)).toBe(file !== 'listing');
    const served = await fetchAs(address, viewer);
    expect(served.status).toBe(status);
    // A refused private file gives the same status and text as an unknown name, so the answer does
    // not tell whether the file exists.
    if (status === 200) expect([...new Uint8Array(await served.arrayBuffer())]).toEqual(JPEG);
    else expect(await served.text()).toBe('Not found');
  });

  it('keeps a private file out of every cache but the session’s own', async () => {
    const served = await fetchAs(await uploaded('buyer', files.complaint[1]), 'trust');
    expect([served.headers.get('cache-control'), served.headers.get('vary')]).toEqual(['private, no-store', 'Authorization']);
  });

  it('forgets the files of a deleted account, private and public alike', async () => {
    // The buyer has no entry among the seeded sellers, so its seller id is "seller-" plus the user
    // id. Any other sellerId would be refused with 403.
    const addresses = [await uploaded('buyer', files.complaint[1]), await uploaded('buyer', { purpose: 'listingPhoto', sellerId: 'seller-user-demo-buyer' })];
    const deleted = await app.request('/api/v1/account', { method: 'DELETE', headers: { Authorization: `Bearer ${store.issueToken('user-demo-buyer')}` } });
    expect(deleted.status).toBe(200);
    // Read as the trust team, which may see private files, so a 404 here means the file is gone
    // and not merely hidden.
    for (const address of addresses) expect((await fetchAs(address, 'trust')).status).toBe(404);
  });
});

describe('uploads per account and day', () => {
  let now = Date.parse('2026-07-14T09:00:00Z');
  beforeEach(() => {
    // The clock is set back because the midnight test moves it. This hook runs after the outer one
    // and replaces the store and app made there.
    now = Date.parse('2026-07-14T09:00:00Z');
    store = seedStore(new Store(() => now));
    // Room for three files and 3 × 6 + 4 = 22 bytes. Three JPEGs take 18 and fit; two JPEGs and an
    // 11-byte file make 23, so that third file is refused by bytes although the file count still
    // allows it.
    app = createApp({ store, settings: { ...readSettings({}), uploadsPerDay: { files: 3, bytes: 3 * JPEG.length + 4 } } });
  });
  const refusedCode = async (answer: Response) => ((await answer.json()) as { error?: { code: string } }).error?.code ?? null;

  it.each<[string, Array<Uint8Array | number[]>, number[]]>([
    ['three files, the most of a day', [JPEG, JPEG, JPEG], [201, 201, 201]],
    ['a fourth file', [JPEG, JPEG, JPEG, JPEG], [201, 201, 201, 429]],
    ['a file past the day’s bytes', [JPEG, JPEG, [...JPEG, 0, 0, 0, 0, 0]], [201, 201, 429]],
  ])('counts %s against the account', async (_case, files, statuses) => {
    const seller = store.issueToken('user-demo-seller');
    const answers = [];
    // Sent one after another, since each answer depends on what was counted before it and the
    // statuses are compared by position.
    for (const file of files) answers.push(await upload(seller, listingPhoto, file));
    expect(answers.map((answer) => answer.status)).toEqual(statuses);
    if (statuses.at(-1) === 429) expect(await refusedCode(answers.at(-1)!)).toBe('upload_quota_exceeded');
  });

  it('keeps each account’s day apart and starts a new one at midnight', async () => {
    const seller = store.issueToken('user-demo-seller');
    for (let file = 0; file < 3; file += 1) await upload(seller, listingPhoto, JPEG);
    expect((await upload(seller, listingPhoto)).status).toBe(429);
    const buyer = store.issueToken('user-demo-buyer');
    // The buyer's upload passes while the seller is at the limit, because the count is kept by
    // account id.
    expect((await upload(buyer, { ...listingPhoto, sellerId: 'seller-user-demo-buyer' })).status).toBe(201);
    // The day is the date part of the UTC time, so the first millisecond of the 15th already
    // starts from zero. The old count is not cleared by a timer; it is ignored once its day
    // differs.
    now = Date.parse('2026-07-15T00:00:00Z');
    expect((await upload(seller, listingPhoto)).status).toBe(201);
  });
});
