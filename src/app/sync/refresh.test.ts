// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SyncArea } from './SyncArea';
import type { Listing } from '../../core/records';
import { sellableListings } from '../../market';
import type { AppState } from '../AppState';
import { ApiRepository } from '../repository';
import { refresh, refreshAll, refreshAreas } from './refresh';
import { requestRefresh } from './requestRefresh';
import { resetConnection } from './resetConnection';
import { ALL_SYNC_AREAS } from './SyncArea';
import { account, errorAnswer, pause, signIn, StandIn, stateFor } from './testing/standInServer';

/**
 * Runs the refresh passes of an app state against a real HTTP server on a loopback port, then
 * checks the lists, the texts and the requests the server saw. One server serves the whole file,
 * while its store, request log and intercept are renewed before each test, together with the
 * state. A test first switches the state to the server if it needs to, then signs in, then sets an
 * intercept to delay or replace chosen answers, and only then starts a pass. Tests of local mode
 * leave out the switch or undo it with a reset.
 */
const standIn = new StandIn();
let state: AppState;

beforeAll(() => standIn.start());
afterAll(() => standIn.close());

beforeEach(() => {
  // The reset comes before any sign-in because tokens are issued by the store it creates. The two
  // ids are the ones the tests sign in with.
  standIn.reset([account('user-demo-buyer', 'buyer'), account('user-admin', 'admin')]);
  state = stateFor(standIn).state;
});

afterEach(() => state.dispose());

/**
 * Sets by hand both things the code looks at: a pass picks its source from the repository's kind,
 * while queued refreshes and the final status text depend on `connected`. No connect runs, so the
 * request log stays empty until the test's own pass.
 */
function onServer(): void {
  state.repository = new ApiRepository(state.api);
  state.connected = true;
}

/** What the lists and sets hold, by area. */
function sizes() {
  return {
    listings: state.listings.length,
    requests: state.requests.length,
    tackleShops: state.tackleShops.length,
    fishingSpots: state.fishingSpots.length,
    catchReports: state.catchReports.length,
    orders: state.orders.length,
    conversations: state.conversations.length,
    documents: state.documentSubmissions.length,
    invoices: state.invoices.length,
    ledger: state.ledger.length,
    notifications: state.notifications.length,
    favorites: state.favoriteListingIds.size,
    follows: state.followedSellerIds.size,
  };
}

/**
 * A marker with nothing but an id, cast because the tests only check whether it is still there.
 */
const OLD_LISTING = { id: 'listing-old' } as Listing;

describe('the full refresh against the stand-in server', () => {
  it('loads every area together and applies them only once all have answered', async () => {
    onServer();
    signIn(state, standIn, 'user-admin', 'admin');
    // The follows answer comes last; until then no list may have changed.
    standIn.intercept = async (_request, path) => {
      // Other paths get undefined and so reach the server. The replaced answer names one seller,
      // which is why `follows` is 1 below while the buyer's test, with the server's own answer,
      // counts 2.
      if (path !== '/follows') return undefined;
      await pause(80);
      return Response.json({ data: [{ sellerId: 'seller-recep-reis' }] });
    };
    const pass = refreshAll(state, true);
    // At 40 ms the follows answer, held for 80 ms, is still due, so a load that applied its answer
    // on arrival would already show in the sizes.
    await pause(40);
    expect(state.syncing).toBe(true);
    expect(Object.values(sizes()).every((size) => size === 0)).toBe(true);

    expect(await pass).toBe(true);
    expect(sizes()).toEqual({
      listings: 10,
      requests: 5,
      tackleShops: 3,
      fishingSpots: 4,
      catchReports: 4,
      orders: 2,
      conversations: 2,
      documents: 0,
      invoices: 2,
      ledger: 4,
      notifications: 4,
      favorites: 2,
      follows: 1,
    });
    expect(state.statusText).toBe('Canlı pazar güncel');
    expect(state.syncing).toBe(false);
    expect(standIn.count('GET /admin/ledger')).toBe(1);
  });

  it('brings the signed-in buyer her own orders, conversations, notifications and sets', async () => {
    onServer();
    signIn(state, standIn, 'user-demo-buyer', 'buyer');
    expect(await refreshAll(state, false)).toBe(true);
    expect(sizes()).toMatchObject({ orders: 2, conversations: 2, invoices: 2, notifications: 4, favorites: 2, follows: 2 });
    // Spreading the set keeps its insertion order, so this checks the order of the favorites as
    // well as their ids.
    expect([...state.favoriteListingIds]).toEqual(['listing-lufer-rumelifeneri', 'listing-kalkan-trabzon']);
    // Two messages of the seller are not read yet.
    expect(state.unreadMessageCount()).toBe(2);
    // Every seeded seller holds the documents the feed asks for.
    expect(sellableListings(state.listings, Date.now())).toHaveLength(10);
  });

  it.each<[string, SyncArea]>([
    ['/listings', 'listings'],
    ['/orders', 'orders'],
    ['/notifications', 'notifications'],
    ['/follows', 'social'],
    ['/catch-reports', 'catchReports'],
  ])('a failing %s fails the pass and changes no list at all', async (failingPath) => {
    onServer();
    signIn(state, standIn, 'user-demo-buyer', 'buyer');
    state.listings.push(OLD_LISTING);
    state.favoriteListingIds.add('listing-old');
    // One rejected load is enough: the pass returns before it runs the apply step of those that
    // succeeded, so the old listing and the old favorite both survive.
    standIn.intercept = (_request, path) => (path === failingPath ? errorAnswer(500, 'Sunucu bakımda.') : undefined);

    expect(await refreshAreas(state, ALL_SYNC_AREAS)).toBe(false);
    expect(state.listings).toEqual([OLD_LISTING]);
    expect([...state.favoriteListingIds]).toEqual(['listing-old']);
    expect(sizes()).toMatchObject({ requests: 0, orders: 0, notifications: 0, follows: 0 });
    expect(state.lastErrorText).toBe('Sunucu bakımda.');
    expect(state.statusText).toBe('Güncelleme hatası');
  });

  it.each<[string, 'documentSubmissions' | 'invoices' | 'ledger']>([
    ['/document-submissions', 'documentSubmissions'],
    ['/invoices', 'invoices'],
    ['/admin/ledger', 'ledger'],
  ])('a refused %s leaves that list as it was and the rest of the pass goes through', async (failingPath, failingList) => {
    onServer();
    signIn(state, standIn, 'user-admin', 'admin');
    const old = { id: 'old' } as never;
    // The marker goes into all three lists to tell kept from replaced. With /invoices refused,
    // `invoices` is still [old], while the other two have been overwritten and no longer contain
    // it.
    for (const list of ['documentSubmissions', 'invoices', 'ledger'] as const) state[list].push(old);
    standIn.intercept = (_request, path) => (path === failingPath ? errorAnswer(403, 'Yetkin yok.', 'forbidden') : undefined);

    expect(await refreshAreas(state, ALL_SYNC_AREAS)).toBe(true);
    expect(state.listings).toHaveLength(10);
    for (const list of ['documentSubmissions', 'invoices', 'ledger'] as const) {
      if (list === failingList) expect(state[list]).toEqual([old]);
      else expect(state[list]).not.toContain(old);
    }
    // A refused load of these three areas is turned into null before the pass looks for failures,
    // so it leaves no error text.
    expect(state.lastErrorText).toBeNull();
  });

  it('drops the answers of a pass whose repository was replaced meanwhile', async () => {
    onServer();
    signIn(state, standIn, 'user-demo-buyer', 'buyer');
    // Holds every answer for 60 ms, so the reset at 20 ms falls while all loads are still open.
    standIn.intercept = async () => {
      await pause(60);
      return undefined;
    };
    const pass = refreshAreas(state, ALL_SYNC_AREAS);
    await pause(20);
    // The reset installs a new repository object, and the pass compares objects after its loads
    // settle. It then answers false without an error text, unlike a failed load.
    resetConnection(state);

    expect(await pass).toBe(false);
    expect(Object.values(sizes()).every((size) => size === 0)).toBe(true);
    expect(state.lastErrorText).toBeNull();
  });

  // The account on the server is an admin in each row; only the role held in the app's session
  // changes. The row with the empty role shows that it does not rule out the ledger request.
  it.each([
    ['buyer', 0],
    ['seller', 0],
    ['admin', 1],
    ['', 1],
  ])('asks for the ledger with the session role "%s" %i time(s)', async (role, times) => {
    onServer();
    signIn(state, standIn, 'user-admin', role);
    await refreshAreas(state, ALL_SYNC_AREAS);
    expect(standIn.count('GET /admin/ledger')).toBe(times);
  });

  it('loads only the public areas without a session, and only from the device in local mode', async () => {
    onServer();
    expect(await refreshAreas(state, ALL_SYNC_AREAS)).toBe(true);
    // The loads start together and may arrive in any order, hence the sort before comparing.
    expect(standIn.seen.sort()).toEqual([
      'GET /catch-reports',
      'GET /fishing-spots',
      'GET /listings',
      'GET /requests',
      'GET /tackle-shops',
    ]);

    resetConnection(state);
    // Signing in has to follow the reset, which clears the session. With a session but a local
    // repository the pass still sends no request, and the 10 listings are those the first pass
    // left in the state.
    signIn(state, standIn, 'user-demo-buyer', 'buyer');
    standIn.seen.length = 0;
    expect(await refreshAll(state, false)).toBe(true);
    expect(standIn.seen).toEqual([]);
    expect(state.listings).toHaveLength(10);
    expect(state.statusText).toBe('Pazar hazır');
  });

  it('answers true at once for no areas, and pull-to-refresh does nothing while syncing', async () => {
    onServer();
    expect(await refreshAreas(state, [])).toBe(true);
    // Set by hand to stand for a running pass. The empty log below covers both calls, as neither
    // gets as far as a load.
    state.syncing = true;
    await refresh(state);
    expect(standIn.seen).toEqual([]);
  });

  it('asks for the first page of catch reports with the limit 100 only', async () => {
    onServer();
    let query = '';
    standIn.intercept = (request, path) => {
      // The server's log keeps only method and path, so the query has to be taken from the full
      // request URL here.
      if (path === '/catch-reports') query = new URL(request.url).search;
      return undefined;
    };
    await refreshAreas(state, ['catchReports']);
    expect(query).toBe('?limit=100');
    expect(state.catchReports.map((report) => report.id)).toContain('catch-mordogan-cipura');
  });

  it('runs a queued refresh of the named areas only while connected', async () => {
    signIn(state, standIn, 'user-demo-buyer', 'buyer');
    // A session alone is not enough: without `connected` the request returns before anything is
    // queued.
    await requestRefresh(state, ['notifications']);
    expect(standIn.seen).toEqual([]);

    onServer();
    await requestRefresh(state, ['notifications', 'requests']);
    expect(standIn.seen.sort()).toEqual(['GET /notifications', 'GET /requests']);
    expect(state.notifications).toHaveLength(4);
  });

  it('leaves out listing and spot ids whose trimmed text is empty', async () => {
    onServer();
    signIn(state, standIn, 'user-demo-buyer', 'buyer');
    // Blank ids of both kinds are dropped and no area is named, so of the five ids one remains and
    // leads to a single request for that listing.
    await requestRefresh(state, [], [' ', '', 'listing-lufer-rumelifeneri'], ['\t', '']);
    expect(standIn.seen).toEqual(['GET /listings/listing-lufer-rumelifeneri']);
  });
});
