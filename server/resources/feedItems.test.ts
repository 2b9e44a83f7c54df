// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { watchPublicEvents, type EventStreamReader } from '../routes/testing/eventStreamReader';
import { testUser } from '../routes/testing/users';
import { seedMarketplace } from '../seed/marketplace';
import { Store } from '../store';

/**
 * One fixed instant serves as the store's clock and the seeding time, so the dates in the tests do
 * not depend on the day they run.
 */
const NOW = Date.parse('2026-05-01T09:00:00Z');
let store: Store;
let app: ReturnType<typeof createApp>;
/**
 * Streams opened by a test are collected here for closing afterwards.
 */
const streams: EventStreamReader[] = [];

beforeEach(() => {
  store = new Store(() => NOW);
  store.users.set('user-deniz', testUser('user-deniz', 'Deniz Kaya'));
  store.users.set('user-ayse', testUser('user-ayse', 'Ayşe Şahin'));
  seedMarketplace(store, NOW);
  app = createApp({ store });
});

afterEach(async () => {
  // splice(0) empties the array while handing over its readers, so the next test does not cancel
  // them a second time.
  for (const stream of streams.splice(0)) await stream.cancel();
});

/**
 * Posts as user-deniz unless told otherwise, while the streams are watched by user-ayse: the
 * events have to cross from one account to another.
 */
async function post(path: string, body: unknown, userId = 'user-deniz') {
  const response = await app.request(`/api/v1${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${store.issueToken(userId)}` },
    body: JSON.stringify(body),
  });
  return { status: response.status, data: ((await response.json()) as { data?: Record<string, unknown> }).data ?? {} };
}

describe('feed items on the public streams', () => {
  it('sends a published catch report with its record to the other accounts\' streams', async () => {
    // The stream is opened before the post, since the event has to find a listener already there.
    const next = await watchPublicEvents(app, store.issueToken('user-ayse'), streams);
    // The catch time is 05:30 UTC, three and a half hours before NOW, so it lies in the past for
    // the store's clock.
    const answer = await post('/catch-reports', {
      species: 'levrek',
      estimatedKg: 1.2,
      regionId: 'region_izmir',
      region: { id: 'region_izmir' },
      caughtAt: '2026-05-01T08:30:00.000+03:00',
      note: 'Sabah erken',
      source: 'community',
      released: false,
    });
    expect(answer.status).toBe(201);
    expect(answer.data['status']).toBe('published');
    // Comparing with the POST answer shows that the event carries the complete record and not just
    // an id.
    expect(await next()).toEqual({ event: 'feed.item', data: { item: { kind: 'catch', report: answer.data } } });
  });

  it('sends nothing for a draft', async () => {
    const next = await watchPublicEvents(app, store.issueToken('user-ayse'), streams);
    const draft = await post('/catch-reports', { species: 'levrek', estimatedKg: 1, regionId: 'region_izmir', region: { id: 'region_izmir' }, caughtAt: '2026-05-01T08:30:00.000+03:00', draft: true });
    // Proves that the draft was accepted; otherwise the missing event could simply come from a
    // refusal.
    expect(draft.status).toBe(201);
    // The next public event is a later one: the like below, not the draft.
    await post('/posts/listing/listing-palamut-kadikoy/like', undefined, 'user-deniz');
    // Silence cannot be waited for, so the like serves as a marker: had the draft been sent, it
    // would arrive first.
    expect((await next()).event).toBe('feed.like');
  });
});
