// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ApiRepository } from '../../app/repository';
import { createMockApi, dataAnswer, errorAnswer, type Answer } from '../../core/api/testing/mockApi';
import { readFishingSpot, readListingOrFail } from '../../core/records';
import { defaultLiveEventServices } from './liveEventServices';
import { refreshListing, refreshSpot } from './recordRefresh';
import { liveTestState } from './testing/liveEventTestKit';

/**
 * Runs `refreshListing` and `refreshSpot` through the real fetch functions against a mock server,
 * so the request path, the record reading and the sorting of errors are tested together. Each test
 * builds a fresh state with `heldState`, sets the answer, refreshes one id and then compares both
 * the outcome and the list left in the state. The mock is reset after each test, which the checks
 * on `mock.seen` depend on.
 */
const mock = createMockApi();
beforeAll(() => mock.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => mock.reset());
afterAll(() => mock.server.close());

/** A state holding two listings and two spots, talking to the mock server through the real fetches. */
function heldState() {
  // Only the two fetches are replaced by the app's defaults; the other services stay those of the
  // test kit.
  const setup = liveTestState({
    services: {
      fetchListings: defaultLiveEventServices.fetchListings,
      fetchFishingSpots: defaultLiveEventServices.fetchFishingSpots,
    },
  });
  // The refreshes below aim at the first listing or at an unknown id; the second listing shows
  // that a removal takes out nothing else.
  setup.state.listings.push(
    readListingOrFail({ id: 'listing-1', species: 'levrek', pricePerKg: 500, liked: true }),
    readListingOrFail({ id: 'listing-2', species: 'hamsi', pricePerKg: 90 }),
  );
  // The second spot has no title on purpose: the reader fills in "Av noktası", which a later test
  // expects to find untouched.
  setup.state.fishingSpots.push(readFishingSpot({ id: 'spot-1', title: 'Eski' }), readFishingSpot({ id: 'spot-2' }));
  return setup;
}

const listingIds = (setup: ReturnType<typeof heldState>) => setup.state.listings.map((listing) => listing.id);
const spotIds = (setup: ReturnType<typeof heldState>) => setup.state.fishingSpots.map((spot) => spot.id);

describe('refreshListing', () => {
  it('replaces the held copy with the answer, keeping a set liked flag', async () => {
    const setup = heldState();
    // The answer says `liked: false` while the held copy has true. The price must move from 500 to
    // 450 and the flag must survive, so a plain overwrite would fail here.
    mock.answerWith(dataAnswer({ id: 'listing-1', species: 'levrek', pricePerKg: 450, liked: false, bids: [{ buyerName: 'Ali', pricePerKg: 460, kg: 2 }] }));
    expect(await refreshListing(setup.state, 'listing-1')).toBe('updated');
    expect(mock.seen[0]?.url.pathname).toBe('/api/v1/listings/listing-1');
    const held = setup.state.listings[0]!;
    expect(held).toMatchObject({ id: 'listing-1', pricePerKg: 450, liked: true });
    expect(held.bids.map((bid) => bid.buyerName)).toEqual(['Ali']);
  });

  it('puts a listing it did not hold first', async () => {
    const setup = heldState();
    mock.answerWith(dataAnswer({ id: 'listing-3', species: 'palamut' }));
    expect(await refreshListing(setup.state, 'listing-3')).toBe('updated');
    expect(listingIds(setup)).toEqual(['listing-3', 'listing-1', 'listing-2']);
  });

  // A listing leaves the list only when the error counts as not found, which includes a 400 whose
  // message says so. A 403 does not count. In the last row the request succeeds but the species
  // cannot be read; the reader raises inside the same `try`, and the held copy stays.
  it.each<[string, Answer, 'gone' | 'failed', string[]]>([
    ['404 removes it', errorAnswer(404, { message: 'Yok', code: 'not_found' }), 'gone', ['listing-2']],
    ['410 removes it', errorAnswer(410, { message: 'Gitti' }), 'gone', ['listing-2']],
    ['400 "not found" removes it', errorAnswer(400, { message: 'Listing not found' }), 'gone', ['listing-2']],
    ['500 leaves it', errorAnswer(500, { message: 'Sunucu' }), 'failed', ['listing-1', 'listing-2']],
    ['403 leaves it', errorAnswer(403, { message: 'Yasak' }), 'failed', ['listing-1', 'listing-2']],
    ['an unreadable answer leaves it', dataAnswer({ id: 'listing-1', species: 'balina' }), 'failed', ['listing-1', 'listing-2']],
  ])('an answer of %s', async (_name, answer, outcome, left) => {
    const setup = heldState();
    mock.answerWith(answer);
    expect(await refreshListing(setup.state, 'listing-1')).toBe(outcome);
    expect(listingIds(setup)).toEqual(left);
  });

  it('fails without a request when there is no server repository or no id', async () => {
    const setup = heldState();
    // An empty id is turned away before any fetch; after the switch to the local repository
    // `apiRepository()` has none to offer, so a valid id fails the same way.
    expect(await refreshListing(setup.state, '')).toBe('failed');
    setup.state.useLocalRepository();
    expect(await refreshListing(setup.state, 'listing-1')).toBe('failed');
    expect(mock.seen).toHaveLength(0);
  });

  it.each([
    ['an answer', dataAnswer({ id: 'listing-1', species: 'levrek', pricePerKg: 1 })],
    ['a not-found answer', errorAnswer(404, { message: 'Yok' })],
  ])('discards %s that arrives after the repository was replaced', async (_name, answer) => {
    const setup = heldState();
    // The delay keeps the request open while the repository is swapped below.
    mock.answerWith({ ...answer, delayMs: 30 });
    // Not awaited: the call runs synchronously up to its fetch, so it has already taken hold of
    // the old repository when the next line replaces it.
    const refreshing = refreshListing(setup.state, 'listing-1');
    // The new repository wraps the same client, so only a comparison by identity can tell that the
    // answer belongs to the old one.
    setup.state.repository = new ApiRepository(setup.api);
    expect(await refreshing).toBe('failed');
    expect(listingIds(setup)).toEqual(['listing-1', 'listing-2']);
    // The late answer carried a price of 1; 500 shows that it was not stored.
    expect(setup.state.listings[0]?.pricePerKg).toBe(500);
  });
});

describe('refreshSpot', () => {
  it('stores the answer in place of the held spot', async () => {
    const setup = heldState();
    mock.answerWith(dataAnswer({ id: 'spot-1', title: 'Yeni' }));
    expect(await refreshSpot(setup.state, 'spot-1')).toBe('updated');
    expect(mock.seen[0]?.url.pathname).toBe('/api/v1/fishing-spots/spot-1');
    // The new title stands at the old position, so the spot was replaced in place and not moved or
    // added.
    expect(setup.state.fishingSpots.map((spot) => spot.title)).toEqual(['Yeni', 'Av noktası']);
  });

  // The 403 row differs from the listing table: for a spot a refusal also counts as gone.
  it.each<[string, Answer, 'gone' | 'failed', string[]]>([
    ['404 removes it', errorAnswer(404, { message: 'Yok' }), 'gone', ['spot-2']],
    ['403 removes it', errorAnswer(403, { message: 'Gizli' }), 'gone', ['spot-2']],
    ['500 leaves it', errorAnswer(500, { message: 'Sunucu' }), 'failed', ['spot-1', 'spot-2']],
  ])('an answer of %s', async (_name, answer, outcome, left) => {
    const setup = heldState();
    mock.answerWith(answer);
    expect(await refreshSpot(setup.state, 'spot-1')).toBe(outcome);
    expect(spotIds(setup)).toEqual(left);
  });

  it('discards a refusal that arrives after the repository was replaced', async () => {
    const setup = heldState();
    // A 403 would normally remove the spot, so its survival shows that the repository check comes
    // before the error is judged.
    mock.answerWith({ ...errorAnswer(403, { message: 'Gizli' }), delayMs: 30 });
    const refreshing = refreshSpot(setup.state, 'spot-1');
    setup.state.useLocalRepository();
    expect(await refreshing).toBe('failed');
    expect(spotIds(setup)).toEqual(['spot-1', 'spot-2']);
  });
});
