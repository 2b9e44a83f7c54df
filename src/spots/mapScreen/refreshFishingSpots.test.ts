// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { connect, connectOnce } from '../../app/sync/connect';
import { refreshAreas } from '../../app/sync/refresh';
import { ApiClient } from '../../core/api/ApiClient';
import { errorAnswer, StandIn, stateFor } from '../../app/sync/testing/standInServer';
import { refreshFishingSpotsFromServer, SPOTS_CONNECT_STATUS } from './refreshFishingSpots';

/**
 * One server serves all the tests here: started once, emptied before each test and closed at the
 * end.
 */
const standIn = new StandIn();
let state: AppState;

beforeAll(() => standIn.start());
afterAll(() => standIn.close());
beforeEach(() => {
  standIn.reset([]);
  // Some tests end with a failing answer still in place, so it is taken out here before the next
  // one connects.
  standIn.intercept = null;
  // The parentheses are required: a statement starting with a brace would be read as a block, not
  // as an assignment to the outer `state`.
  ({ state } = stateFor(standIn));
});
afterEach(() => state.dispose());

const spotLoads = () => standIn.seen.filter((line) => line === 'GET /fishing-spots').length;

describe('reloading the fishing spots', () => {
  it('connected: loads the spots once at a time with the flag set while it runs, and clears a failure flag', async () => {
    await connect(state, 'x');
    // Connecting has already loaded the spots. Setting the failure flag and emptying the list
    // means the later checks can only be met by the reload.
    state.fishingSpotsLoadFailed = true;
    state.fishingSpots.length = 0;
    const flags: boolean[] = [];
    // Records the busy flag at each notification. The first entry must be true because the refresh
    // sets the flag before it first notifies.
    state.subscribe(() => flags.push(state.fishingSpotsRefreshing));
    const before = spotLoads();
    const first = refreshFishingSpotsFromServer(state);
    // The first call runs up to its await before this one starts, so the busy flag is already set
    // and this call returns without a request.
    const second = refreshFishingSpotsFromServer(state);
    await Promise.all([first, second]);
    // The load made by connect is in `before`; the difference counts only what the two calls sent.
    expect(spotLoads() - before).toBe(1);
    expect(state.fishingSpots.length).toBeGreaterThan(0);
    expect(flags[0]).toBe(true);
    expect(state.fishingSpotsRefreshing).toBe(false);
    expect(state.fishingSpotsLoadFailed).toBe(false);
  });

  it('connected: a failed load reaches the caller, sets the failure flag and clears the busy flag', async () => {
    await connect(state, 'x');
    standIn.intercept = (_request, path) => (path === '/fishing-spots' ? errorAnswer(500, 'Sunucu hatası') : undefined);
    await expect(refreshFishingSpotsFromServer(state)).rejects.toThrow();
    expect(state.fishingSpotsRefreshing).toBe(false);
    expect(state.fishingSpotsLoadFailed).toBe(true);
  });

  it('not connected: connects with its status text, and a failed connect sets the failure flag', async () => {
    standIn.intercept = () => errorAnswer(503, 'Bakımda');
    const texts: string[] = [];
    state.subscribe(() => texts.push(state.statusText));
    // Awaited without a catch: a failed connect shows in the flags and does not reject, unlike a
    // failed reload while connected.
    await refreshFishingSpotsFromServer(state);
    expect(texts).toContain(SPOTS_CONNECT_STATUS);
    expect(state.connected).toBe(false);
    expect(state.fishingSpotsLoadFailed).toBe(true);
    standIn.intercept = null;
    // Still not connected, so this call goes through connect again rather than through the reload.
    await refreshFishingSpotsFromServer(state);
    expect(state.connected).toBe(true);
    expect(state.fishingSpotsLoadFailed).toBe(false);
  });

  // The flag follows the whole connecting pass: when only /listings fails, the spots count as
  // failed too.
  it.each([
    ['the spots', '/fishing-spots'],
    ['another list of the same pass', '/listings'],
  ])('a start-up connect whose load of %s fails leaves the spots failed, and a later pass that loads them clears it', async (_case, failing) => {
    standIn.intercept = (_request, path) => (path === failing ? errorAnswer(500, 'Sunucu hatası') : undefined);
    await connectOnce(state);
    expect(state.connected).toBe(false);
    expect(state.fishingSpotsLoadFailed).toBe(true);
    standIn.intercept = null;
    await connect(state, 'x');
    expect(state.fishingSpotsLoadFailed).toBe(false);
  });

  it('an event’s reload of the spots that fails sets the failure flag; one without the spots leaves it', async () => {
    await connect(state, 'x');
    standIn.intercept = (_request, path) => (path === '/fishing-spots' ? errorAnswer(503, 'Bakımda') : undefined);
    expect(await refreshAreas(state, ['fishingSpots'])).toBe(false);
    expect(state.fishingSpotsLoadFailed).toBe(true);
    standIn.intercept = null;
    // This pass succeeds, yet the flag stays true because the spots were not among its areas. Only
    // the next pass, which includes them, clears it.
    expect(await refreshAreas(state, ['tackleShops'])).toBe(true);
    expect(state.fishingSpotsLoadFailed).toBe(true);
    expect(await refreshAreas(state, ['fishingSpots'])).toBe(true);
    expect(state.fishingSpotsLoadFailed).toBe(false);
  });

  it('without a server address says the live market is not set up, and the spots could not be loaded', async () => {
    const local = new AppState({ api: new ApiClient({ baseUrl: '' }) });
    try {
      await refreshFishingSpotsFromServer(local);
      expect([local.statusText, local.lastErrorText]).toEqual(['Canlı pazar bağlantısı ayarlanmadı', 'Canlı pazar adresi ayarlanmadı']);
      // The failure flag is worked out from the two others: not connected and an error text
      // present gives true.
      expect([local.connected, local.syncing, local.fishingSpotsLoadFailed]).toEqual([false, false, true]);
    } finally {
      // This state is separate from the shared one that afterEach disposes, so it is disposed
      // here, also when an expectation fails.
      local.dispose();
    }
  });
});
