// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { ApiRepository } from '../../app/repository';
import { ApiClient } from '../../core/api/ApiClient';
import { createMockApi, dataAnswer, errorAnswer, TEST_BASE_URL } from '../../core/api/testing/mockApi';
import { readCatchReport, readFishingSpot, type CatchReport } from '../../core/records';
import { spotCatchReports } from '../spotDetail/spotMedia';
import { addFishingSpot, addFishingSpotComment, mergeSpotDetail, refreshFishingSpot, removeFishingSpot } from './spotOperations';

/**
 * One mock server serves all tests. The reset after each test also empties mock.seen, which the
 * "nothing sent" checks and the seen[0] lookups rely on. A request without a handler is an error,
 * so a stray call cannot pass unnoticed.
 */
const mock = createMockApi();
beforeAll(() => mock.server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => mock.reset());
afterAll(() => mock.server.close());

/** A state signed in to the mock server and connected to it. */
function connected(): AppState {
  // Operations go to the server only while state.connected is true and a repository is there; with
  // the flag unset they would quietly work on the device. refreshFishingSpot also compares
  // state.repository with the one it started with before it stores reports.
  const api = new ApiClient({ baseUrl: TEST_BASE_URL });
  api.session = { token: 'tok-5d1f0c9a', userId: 'user-1', role: 'buyer', fullName: 'Ayşe Deniz', phone: '', accountType: 'customer' };
  const state = new AppState({ api });
  state.connected = true;
  state.repository = new ApiRepository(api);
  return state;
}

/**
 * The smallest server-shaped spot these tests need, with given fields winning. It serves both as
 * an answer body and, through readFishingSpot, as a held spot.
 */
const spotJson = (fields: Record<string, unknown> = {}) => ({ id: 'spot-1', title: 'Galata', mapX: 0.5, mapY: 0.5, ...fields });

/**
 * By default a report is published, of the species istavrit and at the same map point as the spot
 * from spotJson, so it counts as nearby. Each case then changes only what it is about. An
 * unreadable report throws, so that a broken fixture cannot pass for a report that was filtered
 * out.
 */
function report(fields: Record<string, unknown>): CatchReport {
  const read = readCatchReport({ species: 'istavrit', status: 'published', caughtAt: '2026-12-30T08:00:00Z', mapX: 0.5, mapY: 0.5, ...fields });
  if (read === undefined) throw new Error('unreadable report');
  return read;
}

describe('adding and removing spots', () => {
  it('adds on the device: default title, clamped map position, own and deletable, nothing sent', async () => {
    const state = new AppState();
    // The blank name falls back to the default title. The map position is held within 0.02 to
    // 0.98, so 1.2 becomes 0.98 and -1 becomes 0.02. The first target species becomes the spot's
    // species.
    const spot = await addFishingSpot(state, { isPublic: true, name: '   ', mapX: 1.2, mapY: -1, radiusKm: 0.3, targetSpecies: ['lufer', 'istavrit'] });
    expect(spot).toMatchObject({ title: 'Av noktası', mapX: 0.98, mapY: 0.02, createdById: 'user-local', canDelete: true, species: 'lufer' });
    // toBe asks for the very object that was answered. A new id has no match in the list, so the
    // spot goes to the front.
    expect(state.fishingSpots[0]).toBe(spot);
    expect(state.notifications[0]?.title).toBe('Av noktası eklendi');
    expect(mock.seen).toHaveLength(0);
  });

  it('adds on the server with the body in order and stores the answer', async () => {
    const state = connected();
    mock.answerWith(dataAnswer(spotJson({ id: 'spot-9', title: 'Mendirek', createdById: 'user-1' }), 201));
    // The name is trimmed before the spot is built, so the body carries 'Mendirek', and isPublic
    // false is sent as visibility 'private'. The id made on the device is not among the keys; the
    // stored spot takes 'spot-9' from the answer.
    const spot = await addFishingSpot(state, { isPublic: false, name: ' Mendirek ', mapX: 0.4, mapY: 0.6, radiusKm: 0.3, latitude: 41, longitude: 29 });
    expect(spot.id).toBe('spot-9');
    const body = JSON.parse(mock.seen[0]?.body ?? '{}') as Record<string, unknown>;
    // Comparing the key array also fixes the order of the fields, which a comparison of objects
    // would ignore.
    expect(Object.keys(body)).toEqual(['title', 'kind', 'targetSpecies', 'bait', 'bestTime', 'note', 'mapX', 'mapY', 'latitude', 'longitude', 'radiusKm', 'locationLabel', 'visibility']);
    expect(body).toMatchObject({ title: 'Mendirek', visibility: 'private' });
  });

  it('leaves a spot that is neither deletable nor own, and sends nothing', async () => {
    const state = connected();
    state.fishingSpots.push(readFishingSpot(spotJson({ createdById: 'someone-else', canDelete: false })));
    // Resolves without an error: removeFishingSpot returns before it picks a repository, so
    // neither the list nor the server is touched.
    await removeFishingSpot(state, 'spot-1');
    expect(state.fishingSpots).toHaveLength(1);
    expect(mock.seen).toHaveLength(0);
  });

  it('keeps the spot when the server refuses the delete', async () => {
    const state = connected();
    // canDelete has to be true here, otherwise the call would return early and never reach the
    // server's refusal.
    state.fishingSpots.push(readFishingSpot(spotJson({ canDelete: true })));
    mock.answerWith(errorAnswer(403, { message: 'Bu av noktasını yalnız ekleyen silebilir.', code: 'forbidden' }));
    await expect(removeFishingSpot(state, 'spot-1')).rejects.toThrow('Bu av noktasını yalnız ekleyen silebilir.');
    // The list is changed only after the server's delete has succeeded, so the rejection leaves
    // the spot held.
    expect(state.fishingSpots).toHaveLength(1);
  });
});

describe('refreshFishingSpot', () => {
  it('answers true at once for a second refresh of the same spot while the first runs', async () => {
    const state = connected();
    // The spot and its reports are requested side by side, so answers are chosen by path and not
    // by order. The 20 ms delay on the spot keeps the first refresh running while the second is
    // called.
    mock.answerWith((request) =>
      request.url.pathname.endsWith('/catch-reports') ? dataAnswer([]) : { ...dataAnswer(spotJson({ title: 'Yeni' })), delayMs: 20 },
    );
    const first = refreshFishingSpot(state, 'spot-1');
    // The id is added before the first await, so it is visible as soon as the call returns its
    // promise.
    expect(state.refreshingSpotIds.has('spot-1')).toBe(true);
    // This true means only that a refresh is already running; the second call does not wait for
    // the new data.
    expect(await refreshFishingSpot(state, 'spot-1')).toBe(true);
    expect(await first).toBe(true);
    expect(mock.seen.filter((request) => request.url.pathname.endsWith('/fishing-spots/spot-1'))).toHaveLength(1);
    // The id is removed in a finally block, so a refresh that fails frees the spot for the next
    // one too.
    expect(state.refreshingSpotIds.size).toBe(0);
    expect(state.fishingSpots[0]?.title).toBe('Yeni');
  });

  it('stores the spot reports asked with limit 20 and the spot id', async () => {
    const state = connected();
    mock.answerWith((request) =>
      request.url.pathname.endsWith('/catch-reports')
        ? dataAnswer([{ id: 'catch-1', species: 'istavrit', status: 'published', fishingSpotId: 'spot-1' }])
        : dataAnswer(spotJson()),
    );
    expect(await refreshFishingSpot(state, 'spot-1')).toBe(true);
    // Found by path, since the order in which the two parallel requests arrive is not fixed.
    const asked = mock.seen.find((request) => request.url.pathname.endsWith('/catch-reports'));
    expect(asked?.url.searchParams.get('limit')).toBe('20');
    expect(asked?.url.searchParams.get('fishingSpotId')).toBe('spot-1');
    expect(state.catchReports.map((item) => item.id)).toEqual(['catch-1']);
  });

  it('answers false for a gone spot and ignores the reports that arrived', async () => {
    const state = connected();
    state.fishingSpots.push(readFishingSpot(spotJson()));
    mock.answerWith((request) =>
      request.url.pathname.endsWith('/catch-reports')
        ? dataAnswer([{ id: 'catch-1', species: 'istavrit', status: 'published', fishingSpotId: 'spot-1' }])
        : errorAnswer(404, { message: 'Av noktası bulunamadı.', code: 'not_found' }),
    );
    // The 404 makes the outcome 'gone', which takes the held spot out of the list. The reports
    // were answered successfully but are dropped, so none is stored for a spot that no longer
    // exists.
    expect(await refreshFishingSpot(state, 'spot-1')).toBe(false);
    expect(state.fishingSpots).toHaveLength(0);
    expect(state.catchReports).toHaveLength(0);
  });

  it('does not fail when only the reports fail, and answers true without a server', async () => {
    const state = connected();
    // A failed reports request is turned into null and skipped, so the result rests on the spot's
    // outcome alone.
    mock.answerWith((request) => (request.url.pathname.endsWith('/catch-reports') ? errorAnswer(500, { message: 'x' }) : dataAnswer(spotJson())));
    expect(await refreshFishingSpot(state, 'spot-1')).toBe(true);
    // Clears the requests recorded so far, so the last check counts only those of the state
    // without a server.
    mock.reset();
    expect(await refreshFishingSpot(new AppState(), 'spot-1')).toBe(true);
    expect(mock.seen).toHaveLength(0);
  });
});

describe('addFishingSpotComment', () => {
  it('answers the own comment with the sent text, not the newest one', async () => {
    const state = connected();
    // The answer below needs the current user's name, because the own comment is recognised by
    // author name and text together.
    const name = state.currentUser.fullName;
    // The newest comment has the same text but another author. Matching by text alone, or taking
    // the first comment, would give 'c-3'. Other paths get an empty list, which covers the refresh
    // of notifications that follows the post.
    mock.answerWith((request) =>
      request.url.pathname.endsWith('/comments')
        ? dataAnswer(
            spotJson({
              comments: [
                { id: 'c-3', authorName: 'Başkası', body: 'Sabah çapariyle istavrit vardı', createdAt: '2026-12-31T10:00:00Z' },
                { id: 'c-2', authorName: name, body: 'Sabah çapariyle istavrit vardı', createdAt: '2026-12-31T09:00:00Z' },
              ],
            }),
            201,
          )
        : dataAnswer([]),
    );
    const comment = await addFishingSpotComment(state, '  Sabah çapariyle istavrit vardı ', readFishingSpot(spotJson()));
    expect(comment.id).toBe('c-2');
    // The post is awaited before the refresh starts, so it is the first request seen. The text is
    // sent trimmed.
    expect(JSON.parse(mock.seen[0]?.body ?? '{}')).toEqual({ body: 'Sabah çapariyle istavrit vardı' });
  });

  it('refuses an empty text and comments on the device without a server', async () => {
    const state = new AppState();
    state.fishingSpots.push(readFishingSpot(spotJson()));
    await expect(addFishingSpotComment(state, '  ', readFishingSpot(spotJson()))).rejects.toThrow('Yorum boş olamaz.');
    // The spot passed in is a separate copy with the same id. The comment is added to the held
    // one, found by id, and goes to the front of its comments.
    const comment = await addFishingSpotComment(state, 'Yerel', readFishingSpot(spotJson()));
    expect(state.fishingSpots[0]?.comments[0]).toBe(comment);
    expect(mock.seen).toHaveLength(0);
  });
});

describe('mergeSpotDetail', () => {
  // The id doubles as the body, so only the id and the time tell the comments apart.
  const comment = (id: string, at: string) => ({ id, authorName: 'A', body: id, createdAt: at });
  it('keeps older comments and photos the fresh copy lacks', () => {
    const fresh = readFishingSpot(spotJson({ title: 'Yeni', comments: [comment('c-2', '2026-12-31T09:00:00Z')], photos: [] }));
    const older = readFishingSpot(
      spotJson({ comments: [comment('c-1', '2026-12-31T08:00:00Z'), comment('c-3', '2026-12-31T10:00:00Z')], photos: [{ id: 'p-1', publicUrl: '/uploads/a.jpg' }] }),
    );
    // The fresh copy has 1 comment against 2 and no photo against 1, so the two are joined.
    // Sorting by time gives 10:00, 09:00, 08:00, that is 'c-3', 'c-2', 'c-1', while the title
    // stays the fresh one.
    const merged = mergeSpotDetail(fresh, older);
    expect(merged.title).toBe('Yeni');
    expect(merged.comments.map((item) => item.id)).toEqual(['c-3', 'c-2', 'c-1']);
    expect(merged.photos.map((item) => item.id)).toEqual(['p-1']);
    // With the arguments swapped the first copy has at least as many of both (2 to 1 and 1 to 0),
    // so it comes back as the same object and 'c-2' is not added.
    expect(mergeSpotDetail(older, fresh)).toBe(older);
  });
});

describe('spotCatchReports', () => {
  const spot = readFishingSpot(spotJson({ species: 'istavrit' }));
  // The spot lies at 0.5, 0.5, so mapX 0.512 sits right on the limit and 0.5121 just outside it.
  // The difference 0.512 - 0.5 need not be exactly 0.012 in floating point, so that row also
  // guards how the limit is compared. In the first row 'b' would count as nearby, but one linked
  // report is enough to leave out the unlinked ones.
  it.each<[string, Record<string, unknown>[], string[]]>([
    ['linked reports win over nearby ones', [{ id: 'a', fishingSpotId: 'spot-1' }, { id: 'b', mapX: 0.5 }], ['a']],
    ['an unlinked report exactly 0.012 away is shown', [{ id: 'a', mapX: 0.512 }], ['a']],
    ['one 0.0121 away is not', [{ id: 'a', mapX: 0.5121 }], []],
    ['nor one of another species', [{ id: 'a', species: 'lufer' }], []],
    ['nor a draft or one of another spot', [{ id: 'a', status: 'draft' }, { id: 'b', fishingSpotId: 'spot-2' }], []],
    [
      'newest catch first',
      [
        { id: 'old', caughtAt: '2026-12-29T08:00:00Z' },
        { id: 'new', caughtAt: '2026-12-31T08:00:00Z' },
      ],
      ['new', 'old'],
    ],
  ])('%s', (_name, reports, shown) => {
    expect(spotCatchReports({ catchReports: reports.map(report) }, spot).map((item) => item.id)).toEqual(shown);
  });
});
