// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../core/api/ApiClient';
import { mediaSessionClient } from '../../core/media/sessionMedia';
import type { AppState } from '../AppState';
import { AppState as AppStateClass } from '../AppState';
import { checkServerConfigured, connect, connectFromMenu, connectOnce } from './connect';
import { deferred } from '../../ui/testing/renderWithHosts';
import { account, errorAnswer, pause, signIn, StandIn, stateFor } from './testing/standInServer';

const standIn = new StandIn();
let state: AppState;
let streamsOpened: () => number;

const SUSPENSION = {
  sanctionId: 'sanction-9',
  type: 'suspend',
  reasonCode: 'fraud',
  endsAt: '2099-05-01T10:00:00Z',
  appealable: true,
  appealStatus: null,
};

beforeAll(() => standIn.start());
afterAll(() => standIn.close());

beforeEach(() => {
  standIn.reset([account('user-demo-buyer', 'buyer'), account('user-suspended', 'buyer', { suspension: SUSPENSION })]);
  // The outer parentheses make this an assignment to the two existing variables; without them the
  // brace would open a block.
  ({ state, streamsOpened } = stateFor(standIn));
});

// A standing load a connect left running would otherwise reach the next case's server.
afterEach(async () => {
  await state.standingRefresh;
  state.dispose();
});

/** Every status text the state showed, in order, without repeats. */
function watchStatus(target: AppState): string[] {
  const texts = [target.statusText];
  // Starts from the text shown before the connect and compares at each notification, so a text
  // replaced before the next notification is not recorded.
  target.subscribe(() => {
    if (texts[texts.length - 1] !== target.statusText) texts.push(target.statusText);
  });
  return texts;
}

describe('connecting to the server', () => {
  it('connects a signed-in user: addresses, full refresh, event stream and standing', async () => {
    signIn(state, standIn, 'user-demo-buyer', 'buyer');
    const texts = watchStatus(state);
    await connectOnce(state);
    // The connect starts the standing load without waiting for it.
    await state.standingRefresh;

    expect(texts).toEqual(['Pazar hazır', 'Canlı pazar deneniyor', 'Canlı pazar güncel']);
    expect(state.connected).toBe(true);
    expect(state.apiRepository()).not.toBeNull();
    expect(state.syncing).toBe(false);
    expect(state.orders).toHaveLength(2);
    expect(streamsOpened()).toBe(1);
    expect(standIn.count('GET /addresses')).toBe(1);
    expect(standIn.count('GET /users/me/standing')).toBe(1);
    expect(state.standing?.status).toBe('good');
    expect(state.standing?.history[0]?.typeLabel).toBe('Uyarı');
    // Private pictures are fetched with the session of the state that connected.
    expect(mediaSessionClient()).toBe(state.api);

    // Once per era: a second automatic connect does nothing.
    await connectOnce(state);
    // Still one request: `autoConnectTried` and `connected` are both true by now, and either makes
    // `connectOnce` return.
    expect(standIn.count('GET /listings')).toBe(1);
  });

  it('connects without a session for viewing only: public lists, no stream, no standing', async () => {
    await connectFromMenu(state);
    expect(state.statusText).toBe('Canlı pazar güncel');
    expect(state.listings).toHaveLength(10);
    expect(streamsOpened()).toBe(0);
    // `connect` reads `signedIn` once at its start; when false it skips the addresses, the stream
    // and the standing.
    expect(standIn.count('GET /users/me/standing')).toBe(0);
    expect(standIn.count('GET /addresses')).toBe(0);
  });

  it('shows "Canlı pazar izleniyor" while the viewing-only refresh runs', async () => {
    // Two gates hold the refresh half-way: `asked` opens when a request reaches the server,
    // `mayAnswer` lets the answers go. Between them the viewing text can be read without relying
    // on timing.
    const asked = deferred();
    const mayAnswer = deferred();
    standIn.intercept = async () => {
      asked.resolve();
      await mayAnswer.promise;
      return undefined;
    };
    const running = connect(state, 'Canlı pazar bağlanıyor');
    await asked.promise;
    expect(state.statusText).toBe('Canlı pazar izleniyor');
    expect(state.syncing).toBe(true);
    mayAnswer.resolve();
    await running;
  });

  it('keeps the session when the server cannot be reached, and shows the failure', async () => {
    signIn(state, standIn, 'user-demo-buyer', 'buyer');
    const session = state.api.session;
    // Refuses every path. A 503 does not say the session is over, so the fallback keeps the
    // session.
    standIn.intercept = () => errorAnswer(503, 'Bakım çalışması var.');

    await connectOnce(state);
    expect(state.connected).toBe(false);
    expect(state.apiRepository()).toBeNull();
    // The same object, not a copy: `fallBackToLocal` reads the session before `resetConnection`
    // and assigns it again afterwards.
    expect(state.api.session).toBe(session);
    expect(state.lastErrorText).toBe('Bakım çalışması var.');
    expect(state.statusText).toBe('Canlı pazar hatası');
    expect(state.syncing).toBe(false);
    expect(streamsOpened()).toBe(0);

    // The next connect still runs signed in.
    standIn.intercept = null;
    // `connectOnce` would do nothing here, as `autoConnectTried` stays true after a failed
    // connect; the menu's connect checks only `syncing` and the server address.
    await connectFromMenu(state);
    expect(state.statusText).toBe('Canlı pazar güncel');
    expect(state.orders).toHaveLength(2);
  });

  // The first two rows share status 403 and differ only in their code, so the code has to decide;
  // the third is decided by status 401.
  it.each([
    ['a revoked session', 403, 'session_revoked'],
    ['an expired token', 403, 'token_expired'],
    ['status 401', 401, 'unauthorized'],
  ])('drops the session when the server answers %s', async (_name, status, code) => {
    signIn(state, standIn, 'user-demo-buyer', 'buyer');
    // Only the orders request is refused, so the error has to travel through the refresh outcome
    // to reach the fallback.
    standIn.intercept = (_request, path) => (path === '/orders' ? errorAnswer(status, 'Oturum bitti.', code) : undefined);
    await connectOnce(state);
    expect(state.api.session).toBeNull();
    expect(state.statusText).toBe('Canlı pazar hatası');
  });

  it('records an "account_suspended" answer once, keeps the session and stays quiet', async () => {
    signIn(state, standIn, 'user-suspended', 'buyer');
    const session = state.api.session;
    // Suspensions taken from error answers, before the standing itself has arrived.
    let suspensionsRecorded = 0;
    let before = state.activeSuspension;
    state.subscribe(() => {
      // Compares by identity, so recording an equal suspension as a new object would count again.
      // Once the standing has arrived, changes are no longer counted.
      if (state.standing === null && state.activeSuspension !== before) suspensionsRecorded += 1;
      before = state.activeSuspension;
    });

    await connectOnce(state);
    // The first refusal started the standing load; the connect does not wait for it.
    await state.standingRefresh;

    // Nine personal requests were refused the same way; one suspension and one standing request came of them.
    expect(standIn.count('GET /orders')).toBe(1);
    expect(suspensionsRecorded).toBe(1);
    // This request comes from the refusals: the refresh failed, so `connect` threw before reaching
    // its own `refreshStanding`.
    expect(standIn.count('GET /users/me/standing')).toBe(1);
    expect(state.activeSuspension).toMatchObject({ sanctionId: 'sanction-9', type: 'suspend', reasonLabel: 'Dolandırıcılık' });
    expect(state.standing?.status).toBe('suspended');
    expect(state.api.session).toBe(session);
    expect(state.connected).toBe(false);
    // With a suspension recorded, the fallback clears the error and shows the ready text instead
    // of the connect failure.
    expect(state.lastErrorText).toBeNull();
    expect(state.statusText).toBe('Pazar hazır');
    expect(streamsOpened()).toBe(0);
  });

  it('without a server address goes to local mode at once and sends nothing', async () => {
    // Needs its own state, because the shared one has a server address; `afterEach` disposes only
    // the shared one, hence the `dispose` at the end.
    const offline = new AppStateClass({ api: new ApiClient({ baseUrl: '' }) });
    await connectOnce(offline);
    expect(offline.lastErrorText).toBe('Canlı pazar adresi ayarlanmadı');
    expect(offline.statusText).toBe('Canlı pazar bağlantısı ayarlanmadı');
    expect(offline.connected).toBe(false);
    // The flag is set before the address check, so a missing address also uses up the automatic
    // connect.
    expect(offline.autoConnectTried).toBe(true);
    expect(checkServerConfigured(state)).toBe(false);
    expect(standIn.seen).toEqual([]);
    offline.dispose();
  });

  it('refuses a second connect from the menu while one runs', async () => {
    standIn.intercept = async () => {
      await pause(30);
      return undefined;
    };
    const first = connectFromMenu(state);
    // The first call has already set `syncing`, since `connect` does so before its first await.
    // This one therefore returns at once, and the listings are asked for once instead of twice.
    await connectFromMenu(state);
    await first;
    expect(standIn.count('GET /listings')).toBe(1);
  });

  it('leaves a newer connect alone when an older one fails late', async () => {
    signIn(state, standIn, 'user-demo-buyer', 'buyer');
    // The older connect's listings request waits until the newer connect has ended, then fails.
    const olderAsked = deferred();
    const olderMayFail = deferred();
    // Makes only the first listings request wait and fail. The case awaits `olderAsked` before
    // starting the newer connect, so that request surely belongs to the older one.
    let first = true;
    standIn.intercept = async (_request, path) => {
      if (path === '/listings' && first) {
        first = false;
        olderAsked.resolve();
        await olderMayFail.promise;
        return errorAnswer(500, 'Geç gelen hata.');
      }
      return undefined;
    };
    // Calls `connect` directly, because `connectFromMenu` would refuse the second one while
    // `syncing` is true.
    const older = connect(state, 'Canlı pazar deneniyor');
    await olderAsked.promise;
    const newer = connect(state, 'Canlı pazar bağlanıyor');
    await newer;
    // The older connect is attempt 1, the newer attempt 2. When attempt 1 fails now,
    // `state.repository` is the newer one's, so there is no fallback to local mode;
    // `latestConnect` is 2, so it leaves `syncing` alone too.
    olderMayFail.resolve();
    await Promise.all([older, newer]);
    expect(state.connected).toBe(true);
    expect(state.apiRepository()).not.toBeNull();
    expect(state.statusText).toBe('Canlı pazar güncel');
    expect(state.syncing).toBe(false);
  });
});
