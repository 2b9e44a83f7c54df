// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { watchPublicEvents, type EventStreamReader } from '../routes/testing/eventStreamReader';
import { testUser } from '../routes/testing/users';
import { seedMarketplace } from '../seed/marketplace';
import { Store } from '../store';
import { mapPointToPosition, mapPositionToPoint } from '../../src/core/geo/projection';
import { fishingSpotsOf, SPOT_TEXTS } from './fishingSpots';

let store: Store;
let app: ReturnType<typeof createApp>;
/**
 * Readers opened by the tests, cancelled and removed after each one.
 */
const openStreams: EventStreamReader[] = [];

// Each test starts with its own store, so spots and comments made in one case do not show up in
// another's lists.
beforeEach(() => {
  store = new Store();
  store.users.set('user-deniz', testUser('user-deniz', 'Deniz Kaya'));
  store.users.set('user-ayse', testUser('user-ayse', 'Ayşe Şahin'));
  seedMarketplace(store, Date.parse('2026-05-01T09:00:00Z'));
  app = createApp({ store });
});

afterEach(async () => {
  for (const reader of openStreams.splice(0)) await reader.cancel();
});

/**
 * data is typed as a record and an array at once, because some routes answer with one spot and
 * others with a list; the tests can then read both without a cast.
 */
type Answer = { status: number; data: Record<string, unknown> & Record<string, unknown>[]; error: { message: string; code: string | null } | undefined };

/**
 * A null userId sends no Authorization header and stands for a visitor. Leaving the argument out,
 * or passing undefined, signs in as user-deniz.
 */
async function call(method: string, path: string, body?: unknown, userId: string | null = 'user-deniz'): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (userId !== null) headers['Authorization'] = `Bearer ${store.issueToken(userId)}`;
  const response = await app.request(`/api/v1${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  // Read as text first because a deletion answers 204 with an empty body, on which JSON parsing
  // would throw.
  const text = await response.text();
  const json = (text === '' ? {} : JSON.parse(text)) as { data?: Answer['data']; error?: Answer['error'] };
  return { status: response.status, data: json.data ?? ({} as Answer['data']), error: json.error };
}

/**
 * A complete body that is accepted as it stands; the tests change single fields of it. The
 * coordinates have six decimals so that rounding to two is visible.
 */
const NEW_SPOT = { title: 'Mendirek dibi', kind: 'shore', targetSpecies: ['lufer'], bait: 'Zoka', bestTime: 'dusk', note: '', mapX: 0.5, mapY: 0.4, latitude: 41.123456, longitude: 29.054321, radiusKm: 0.3, locationLabel: 'Sarıyer', visibility: 'region' };

describe('creating a spot', () => {
  it('takes the author from the account, never from the body', async () => {
    // The body claims to come from user-ayse while the token belongs to user-deniz, so the answer
    // shows which of the two the server believes.
    const made = await call('POST', '/fishing-spots', { ...NEW_SPOT, createdById: 'user-ayse', createdBy: 'Ayşe Şahin' });
    expect(made.status).toBe(201);
    expect(made.data).toMatchObject({ createdById: 'user-deniz', createdBy: 'Deniz Kaya', canDelete: true, latitude: 41.123456, species: 'lufer' });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a title of 81 characters', { title: 'a'.repeat(81) }, SPOT_TEXTS.title],
    ['a blank title', { title: '  ' }, SPOT_TEXTS.title],
    ['a bait of 501 characters', { bait: 'b'.repeat(501) }, SPOT_TEXTS.longText('Yem')],
    ['an unknown kind', { kind: 'ocean' }, SPOT_TEXTS.choice('Nokta türü')],
    ['an unknown species', { targetSpecies: ['balina'] }, SPOT_TEXTS.choice('Hedef tür')],
    ['mapX 1.1', { mapX: 1.1 }, SPOT_TEXTS.mapPosition],
    ['latitude 34.9', { latitude: 34.9 }, SPOT_TEXTS.latitude],
    ['longitude 45.1', { longitude: 45.1 }, SPOT_TEXTS.longitude],
    ['radius 0.05 km', { radiusKm: 0.05 }, SPOT_TEXTS.radius],
    ['visibility "public"', { visibility: 'public' }, SPOT_TEXTS.visibility],
  ])('refuses %s with 422', async (_name, change, message) => {
    // Each row spoils one field of a valid body, so the message in the answer can be tied to that
    // field.
    const made = await call('POST', '/fishing-spots', { ...NEW_SPOT, ...change });
    expect([made.status, made.error?.message]).toEqual([422, message]);
  });

  it('needs a signed-in account', async () => {
    expect((await call('POST', '/fishing-spots', NEW_SPOT, null)).status).toBe(401);
  });
});

describe('who sees a spot', () => {
  it('hides a private spot from others: 404 and out of the list', async () => {
    const made = await call('POST', '/fishing-spots', { ...NEW_SPOT, visibility: 'private' });
    const id = String(made.data['id']);
    // The author still reaches the spot, which shows that the 404s below come from who is asking
    // and not from a missing record.
    expect((await call('GET', `/fishing-spots/${id}`)).status).toBe(200);
    expect((await call('GET', `/fishing-spots/${id}`, undefined, 'user-ayse')).status).toBe(404);
    // A visitor gets the same 404 as another account, not a 401, so the answer does not give away
    // that the spot exists.
    expect((await call('GET', `/fishing-spots/${id}`, undefined, null)).status).toBe(404);
    const others = await call('GET', '/fishing-spots', undefined, 'user-ayse');
    expect(others.data.map((spot) => spot['id'])).not.toContain(id);
    // The comment route has to hide the spot as well; a 403 or 201 here would reveal it.
    expect((await call('POST', `/fishing-spots/${id}/comments`, { body: 'Merhaba' }, 'user-ayse')).status).toBe(404);
  });

  it('shows a public spot a user made to others as approximate, rounded to 2 decimals; seeded spots stay exact', async () => {
    const made = await call('POST', '/fishing-spots', NEW_SPOT);
    const seen = await call('GET', `/fishing-spots/${String(made.data['id'])}`, undefined, 'user-ayse');
    // 41.123456 becomes 41.12 and 29.054321 becomes 29.05.
    expect(seen.data).toMatchObject({ latitude: 41.12, longitude: 29.05, locationPrecision: 'approximate', canDelete: false });
    const seeded = await call('GET', '/fishing-spots/spot-galata', undefined, 'user-ayse');
    // With the same rounding this spot would read 41.02 and 28.97, so the four decimals show that
    // it was left alone.
    expect(seeded.data).toMatchObject({ latitude: 41.0196, longitude: 28.9731, locationPrecision: 'exact' });
  });

  // The map position is a linear projection of the point: as stored, it gives the point back to the metre.
  const exact = mapPointToPosition(NEW_SPOT.latitude, NEW_SPOT.longitude);
  // Replaces the map position with the one projected from the coordinates, so mapX and mapY carry
  // the exact place too and have to be coarsened along with them.
  const atSpot = { ...NEW_SPOT, ...exact, locationLabel: 'Bulunduğun yer' };
  // The map position is projected from the rounded point, not rounded by itself. Rounding moves
  // this spot by about half a kilometre, more than the 0.3 km radius that was sent, while the
  // expected 1 km still covers the real place.
  const approximate = { ...mapPointToPosition(41.12, 29.05), latitude: 41.12, longitude: 29.05, radiusKm: 1, locationPrecision: 'approximate' };
  // The undefined coordinates vanish in JSON.stringify, so the server receives a map position and
  // nothing else.
  const onlyMap = { ...NEW_SPOT, latitude: undefined, longitude: undefined, mapX: 0.345678, mapY: 0.234567 };
  // What others may see of a spot without coordinates: its map position is turned into a point,
  // rounded to two decimals and projected back. Latitude and longitude stay null, since the author
  // gave none.
  const onlyMapRounded = (() => {
    const point = mapPositionToPoint(0.345678, 0.234567);
    return { ...mapPointToPosition(Math.round(point.latitude * 100) / 100, Math.round(point.longitude * 100) / 100), latitude: null, longitude: null, radiusKm: 1 };
  })();
  it.each<[string, Record<string, unknown>, string | null, 'list' | 'one', Record<string, unknown>]>([
    ['the author, in the list', atSpot, 'user-deniz', 'list', { ...exact, latitude: 41.123456, longitude: 29.054321, radiusKm: 0.3, locationPrecision: 'exact' }],
    ['another account, in the list', atSpot, 'user-ayse', 'list', approximate],
    ['another account, the spot itself', atSpot, 'user-ayse', 'one', approximate],
    ['a visitor without a session', atSpot, null, 'list', approximate],
    ['another account, a spot marked on the map only', onlyMap, 'user-ayse', 'one', onlyMapRounded],
  ])('gives %s the position it may see', async (_case, spot, viewer, where, expected) => {
    // The spot is made by user-deniz whatever the row's viewer, so that account is the author in
    // all rows.
    const made = await call('POST', '/fishing-spots', spot);
    const id = String(made.data['id']);
    // The list and the single spot are separate routes, and each has to apply the coarsening; the
    // rows cover both.
    const seen = where === 'one' ? (await call('GET', `/fishing-spots/${id}`, undefined, viewer)).data : (await call('GET', '/fishing-spots', undefined, viewer)).data.find((item) => item['id'] === id);
    expect(seen).toMatchObject(expected);
    // The author is left out because the exact values belong in that answer.
    if (viewer !== 'user-deniz') {
      const text = JSON.stringify(seen);
      // toMatchObject ignores extra fields, so a stored value could slip through under another
      // name. Searching the serialised answer finds it wherever it sits, and values that the row
      // did not use do no harm.
      for (const stored of [41.123456, 29.054321, exact.mapX, exact.mapY, 0.345678, 0.234567]) expect(text).not.toContain(String(stored));
    }
  });
});

describe('deleting and commenting', () => {
  it('lets only the author delete: 403 for another account, then 204 and an event', async () => {
    const made = await call('POST', '/fishing-spots', NEW_SPOT);
    const id = String(made.data['id']);
    // Opened after the spot is made, so the first event read below is not one from its creation.
    const next = await watchPublicEvents(app, store.issueToken('user-ayse'), openStreams);
    const refused = await call('DELETE', `/fishing-spots/${id}`, undefined, 'user-ayse');
    expect([refused.status, refused.error?.message]).toEqual([403, 'Bu av noktasını yalnız ekleyen silebilir.']);
    // A seeded spot has a different author, so user-deniz is refused as well.
    expect((await call('DELETE', '/fishing-spots/spot-galata')).status).toBe(403);
    expect((await call('DELETE', `/fishing-spots/${id}`)).status).toBe(204);
    // Looks into the store itself, because a 404 from the route could also mean that the spot is
    // merely hidden.
    expect(fishingSpotsOf(store).some((spot) => spot['id'] === id)).toBe(false);
    // This is the first event on the stream, so the two refused deletions before it sent none.
    expect(await next()).toEqual({ event: 'fishing_spot.deleted', data: { fishingSpotId: id } });
  });

  it('adds a comment under the account name and tells the streams', async () => {
    const next = await watchPublicEvents(app, store.issueToken('user-ayse'), openStreams);
    // The body has spaces at both ends and a made-up author name: the first must be trimmed, the
    // second ignored in favour of the account's name.
    const answer = await call('POST', '/fishing-spots/spot-galata/comments', { body: ' Sabah çapariyle istavrit vardı ', authorName: 'Sahte' });
    expect(answer.status).toBe(201);
    expect((answer.data['comments'] as Record<string, unknown>[])[0]).toMatchObject({ authorName: 'Deniz Kaya', body: 'Sabah çapariyle istavrit vardı' });
    // A count of 1 shows that the seeded spot had no comments before.
    expect(answer.data['commentCount']).toBe(1);
    // The event carries the spot's id without the comment, so a listener has to fetch the spot to
    // read it.
    expect(await next()).toEqual({ event: 'fishing_spot.comment_created', data: { fishingSpotId: 'spot-galata' } });
  });

  it.each([
    ['an empty comment', { body: '  ' }, 400],
    ['a comment of 501 characters', { body: 'y'.repeat(501) }, 400],
  ])('refuses %s', async (_name, body, status) => {
    // Both cases expect 400, unlike the 422 given when a spot's own fields are refused.
    expect((await call('POST', '/fishing-spots/spot-galata/comments', body)).status).toBe(status);
  });
});

describe('the weather stand-in', () => {
  it('answers the same values for the same point, and 400 with a reason for Ankara at sea', async () => {
    // These paths lie outside /api/v1, need no session and answer without the data wrapper, so the
    // call helper does not fit.
    const ask = async (path: string) => {
      const response = await app.request(path);
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    };
    const first = await ask('/weather/v1/forecast?latitude=41.01960&longitude=28.97310&current=x');
    // Exactly the same request again: values drawn at random for each request would make the
    // comparison below fail.
    const again = await ask('/weather/v1/forecast?latitude=41.01960&longitude=28.97310&current=x');
    expect(first.status).toBe(200);
    expect(first.body['current']).toEqual(again.body['current']);
    // The point near Galata has marine values, which makes the refusal below a matter of place and
    // not of the route.
    expect((await ask('/weather/v1/marine?latitude=41.01960&longitude=28.97310')).status).toBe(200);
    const inland = await ask('/weather/v1/marine?latitude=39.92080&longitude=32.85410');
    expect(inland.status).toBe(400);
    // Checks that a reason is given as text, without fixing its wording.
    expect(typeof inland.body['reason']).toBe('string');
  });
});
