// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { ordersOf } from '../resources/orders';
import { imposeSanction } from '../resources/sanctions';
import { seedStore } from '../seed';
import { Store } from '../store';
import { TEXT_RULE_TEXTS } from './hygiene';
import { MUTED_TEXT } from './postingCheck';

// Every text others read keeps the posting rules: no mute in force on its author, no blocked word,
// also when invisible characters split the word; and the text rules (no NUL, control or bidi character).

const SELLER = 'user-demo-seller';
const BUYER = 'user-demo-buyer';

/**
 * Rebuilt before each test together with `app`, which is created on this same store; tokens,
 * sanctions and orders changed here are therefore what the routes see.
 */
let store: Store;
let app: ReturnType<typeof createApp>;

// The tests write into the store (posts, a rating, a mute), so a shared one would let a mute or an
// already rated order leak from one case into the next.
beforeEach(() => {
  store = seedStore(new Store());
  app = createApp({ store });
  // The demo buyer's first order, from the demo fisherman, delivered and confirmed: it may be rated.
  const order = ordersOf(store).find((held) => held.json['id'] === 'order-demo-buyer-1');
  // Changes the held JSON in place, so the store's own order is altered. If the order is not
  // found, the values land in a throwaway object and the setup itself raises nothing.
  Object.assign(order?.json ?? {}, { status: 'delivered', deliveryConfirmed: true });
});

/**
 * Sends the request into the app directly, without a network port, signed with a token the store
 * issues for `userId`. The path is given without its `/api/v1` prefix.
 */
async function call(method: string, path: string, userId: string, body: unknown) {
  const response = await app.request(`/api/v1${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${store.issueToken(userId)}` },
    body: JSON.stringify(body),
  });
  // The answer is parsed whatever its status, so a route that answered without JSON would throw
  // here. `error` is undefined when the body carries none.
  const json = (await response.json()) as { error?: { code: string | null; message: string; details: Record<string, unknown> } };
  return { status: response.status, error: json.error };
}

/**
 * An unknown id throws, so a wrong id cannot pass for a test of a muted account.
 */
function mute(userId: string): void {
  const user = store.users.get(userId);
  if (user === undefined) throw new Error(userId);
  // The start comes from the store's clock and the mute runs 24 hours, so it is in force for the
  // request that follows.
  imposeSanction(store, user, { id: 'sanction-test-mute', type: 'mute', reasonCode: 'spam', hours: 24, appealable: true, at: store.now() });
}

/**
 * The rest of a rating body, kept the same in each case so that only the note varies.
 */
const SCORES = { sellerScore: 5, freshnessScore: 5, weightAccuracyScore: 5, deliveryScore: 5 };

/** Each route, who posts on it, its success status and the body with the given text in the field. */
const ROUTES: ReadonlyArray<[string, string, string, string, number, (text: string) => Record<string, unknown>]> = [
  ['a live title', 'POST', '/live', SELLER, 201, (title) => ({ title })],
  ['an offer message', 'POST', '/requests/request-kalkan-bodrum/offers', SELLER, 201, (message) => ({ pricePerKg: 1000, kgAvailable: 5, message })],
  ['a rating note', 'POST', '/orders/order-demo-buyer-1/rating', BUYER, 200, (note) => ({ ...SCORES, note })],
  ['a seller profile text', 'PATCH', '/sellers/seller-mert-kaptan/profile', SELLER, 200, (homePort) => ({ homePort })],
  ['a listing comment', 'POST', '/listings/listing-lufer-rumelifeneri/comments', BUYER, 201, (body) => ({ body })],
];
/**
 * Keyed by the first entry of each row in `ROUTES`: a route added there needs its field here, or
 * the lookup gives undefined and the blocked word cases of that route fail.
 */
const FIELDS: Readonly<Record<string, string>> = { 'a live title': 'title', 'an offer message': 'message', 'a rating note': 'note', 'a seller profile text': 'homePort', 'a listing comment': 'body' };

describe('the posting rules', () => {
  // Proves that each route accepts its body before the refusals are tested. The muted cases send
  // the same text, so their 403 comes from the mute and not from the wording.
  it.each(ROUTES)('take %s that is clean', async (_name, method, path, who, status, body) => {
    expect((await call(method, path, who, body('Rumelifeneri sabah avı'))).status).toBe(status);
  });

  // Five routes times three spellings give 15 cases: the plain word, capitals split by a
  // zero-width space, and small letters split by a soft hyphen and a word joiner. Name and word
  // come first in each row because they fill `%s` and `%j` of the title.
  it.each(ROUTES.flatMap((route) => ['salak', 'SA\u200BLAK', 'sa\u00ADla\u2060k'].map((word) => [route[0], word, route] as const)))(
    'refuse %s holding the blocked word written %j',
    async (name, word, [, method, path, who, , body]) => {
      const answer = await call(method, path, who, body(`Bugün ${word} fiyat`));
      expect(answer.status).toBe(422);
      // The term comes back as plain `salak` for each spelling, not as it was typed.
      // `toMatchObject` leaves the message text open.
      expect(answer.error).toMatchObject({ code: 'inappropriate_language', details: { field: FIELDS[name], terms: ['salak'] } });
    },
  );

  it.each(ROUTES)('refuse %s of a muted account', async (_name, method, path, who, _status, body) => {
    // Muted before the call, since the sanction has to be on the account when the post arrives.
    mute(who);
    const answer = await call(method, path, who, body('Rumelifeneri sabah avı'));
    expect([answer.status, answer.error?.code, answer.error?.message]).toEqual([403, 'muted', MUTED_TEXT]);
  });
});

describe('the text rules on names and notes', () => {
  const IBAN = { sellerId: 'seller-mert-kaptan', type: 'iban', iban: 'TR330006100519786457841326' };
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

  /** An upload of the demo fisherman for the purpose; answers its address. */
  async function uploaded(purpose: string): Promise<{ id: string; publicUrl: string }> {
    // The details travel in the query because the request body is the raw bytes of the file.
    const query = new URLSearchParams({ purpose, fileName: 'a.jpg', mimeType: 'image/jpeg', sellerId: 'seller-mert-kaptan' });
    const response = await app.request(`/api/v1/uploads/file?${query.toString()}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/octet-stream', Authorization: `Bearer ${store.issueToken(SELLER)}` },
      body: JPEG,
    });
    return ((await response.json()) as { data: { id: string; publicUrl: string } }).data;
  }

  // A complete listing around one media entry. `caughtAt` is worked out at each call as one hour
  // ago (3,600,000 ms), so it does not age as a fixed date would.
  const listing = (media: Record<string, unknown>) => ({
    sellerId: 'seller-mert-kaptan',
    species: 'levrek',
    kgAvailable: 8,
    pricePerKg: 420,
    minSizeCm: 30,
    region: { id: 'region-kadikoy', name: 'Kadıköy kıyısı', city: 'İstanbul', publicPrecisionKm: 4, mapX: 0.31, mapY: 0.29 },
    caughtAt: new Date(Date.now() - 3_600_000).toISOString(),
    photoCount: 1,
    hasVideo: false,
    isIced: true,
    isCleaned: true,
    deliveryOptions: ['pickup'],
    caption: '',
    media: [media],
    offersEnabled: false,
  });

  // Each row builds its body from a text, asynchronously because two of them upload a file first.
  // U+202E turns the text after it around: `kimlik`, the character and `gpj.pdf` would be shown as
  // `kimlikfdp.jpg`, which hides the real ending. For the listing photo the reported field is
  // `media`, while the message speaks of the file name.
  it.each<[string, string, (text: string) => Promise<Record<string, unknown>>, string, string, string, number]>([
    ['an account holder with a NUL', '/document-submissions', async (text) => ({ ...IBAN, accountHolder: `Mert${text} Kaptan` }), '\u0000', 'accountHolder', TEXT_RULE_TEXTS.control('Hesap sahibi'), 201],
    ['an account holder turned right to left', '/document-submissions', async (text) => ({ ...IBAN, accountHolder: `Mert ${text}Kaptan` }), '\u202E', 'accountHolder', TEXT_RULE_TEXTS.bidi('Hesap sahibi'), 201],
    ['a document file name turned right to left', '/document-submissions', async (text) => ({ sellerId: 'seller-mert-kaptan', type: 'identity', fileName: `kimlik${text}gpj.pdf`, uploadId: (await uploaded('sellerDocument')).id }), '\u202E', 'fileName', TEXT_RULE_TEXTS.bidi('Dosya adı'), 201],
    ['a listing photo name with a control character', '/listings', async (text) => listing({ fileName: `av${text}.jpg`, publicUrl: (await uploaded('listingPhoto')).publicUrl }), '\u0007', 'media', TEXT_RULE_TEXTS.control('Dosya adı'), 201],
    ['a report note with a terminal escape', '/reports', async (text) => ({ targetType: 'listing', targetId: 'listing-lufer-rumelifeneri', reason: 'spam', note: `Sahte ${text}[31milan` }), '\u001b', 'note', TEXT_RULE_TEXTS.control('Açıklama'), 201],
  ])('refuse %s, and take it clean', async (_name, path, body, character, field, message, status) => {
    // Building the body again for the second call gives the upload rows a file of their own each
    // time, so the clean attempt does not lean on the upload of the refused one.
    const refused = await call('POST', path, SELLER, await body(character));
    expect([refused.status, refused.error?.code, refused.error?.message, refused.error?.details]).toEqual([422, 'invalid_text', message, { field }]);
    // The same body with nothing in place of the character must pass, which shows that the
    // character alone caused the 422.
    expect((await call('POST', path, SELLER, await body(''))).status).toBe(status);
  });
});
