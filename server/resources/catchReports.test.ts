// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { testUser } from '../routes/testing/users';
import { seedMarketplace } from '../seed/marketplace';
import { Store } from '../store';
import { sanctionHistoryOf } from './sanctions';

/**
 * The store's clock stands still at this moment, so the time limits are exact: the latest catch
 * time taken is 09:05Z the same day and the earliest is 2026-04-01T09:00Z.
 */
const NOW = Date.parse('2026-05-01T09:00:00Z');
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];

let store: Store;
let app: ReturnType<typeof createApp>;

// Each test gets a new store and an app built on that same store. Tokens and sanctions the tests
// write straight into `store` are therefore seen by the routes, and a mute set in one test does
// not reach the next.
beforeEach(() => {
  store = new Store(() => NOW);
  store.users.set('user-deniz', testUser('user-deniz', 'Deniz Kaya'));
  store.users.set('user-ayse', testUser('user-ayse', 'Ayşe Şahin'));
  seedMarketplace(store, NOW);
  app = createApp({ store });
});

/**
 * `code` is undefined when the answer carries no error. `data` is typed as an object even though
 * the list route answers an array, which is why `publicIds` casts it.
 */
type Answer = { status: number; data: Record<string, unknown>; code: string | null | undefined };

/**
 * Every call issues a fresh token for `userId`, so a test changes accounts through the last
 * argument alone. A GET must pass `undefined` as its body, because a standard Request refuses a
 * GET that carries one.
 */
async function call(method: string, path: string, body: unknown, userId = 'user-deniz'): Promise<Answer> {
  const response = await app.request(`/api/v1${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${store.issueToken(userId)}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await response.json()) as { data?: Record<string, unknown>; error?: { code: string | null } };
  return { status: response.status, data: json.data ?? {}, code: json.error?.code };
}

/**
 * The body is the raw bytes; the report id and the declared type travel in the query. That lets a
 * test declare one type and send bytes of another. The id is an empty string when the upload is
 * refused.
 */
async function upload(reportId: string, bytes: number[], mimeType = 'image/jpeg', userId = 'user-deniz') {
  const query = new URLSearchParams({ purpose: 'catchReportEvidence', fileName: 'av-1.jpg', mimeType, catchReportId: reportId });
  const response = await app.request(`/api/v1/uploads/file?${query.toString()}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/octet-stream', Authorization: `Bearer ${store.issueToken(userId)}` },
    body: new Uint8Array(bytes),
  });
  const json = (await response.json()) as { data?: { id: string }; error?: { code: string } };
  return { status: response.status, id: json.data?.id ?? '', code: json.error?.code };
}

/**
 * The catch time is 07:30Z, 90 minutes before `NOW`, so it lies well inside both time limits. The
 * route looks the region up by `regionId` and does not read the `region` object or `source` sent
 * here.
 */
const DRAFT = {
  species: 'levrek',
  estimatedKg: 1.2,
  regionId: 'region_izmir',
  region: { id: 'region_izmir' },
  caughtAt: '2026-05-01T10:30:00.000+03:00',
  note: 'Sabah erken',
  source: 'community',
  lengthCm: 41.3,
  released: false,
  draft: true,
};

/**
 * Checks the status itself, so a test that only needs a draft fails here and not later on an
 * undefined id.
 */
async function draftId(userId = 'user-deniz'): Promise<string> {
  const answer = await call('POST', '/catch-reports', DRAFT, userId);
  expect(answer.status).toBe(201);
  return answer.data['id'] as string;
}

/**
 * Reads the list as user-deniz, so a draft absent from it is hidden even from its own reporter.
 */
const publicIds = async () => ((await call('GET', '/catch-reports', undefined)).data as unknown as Array<{ id: string }>).map((r) => r.id);

describe('POST /catch-reports', () => {
  it('keeps a draft of the account, with the catalogue region and the reporter of the session, out of the public list', async () => {
    // The extra `reporterName` must lose to the name of the signed-in account.
    const answer = await call('POST', '/catch-reports', { ...DRAFT, reporterName: 'Başkası' });
    expect(answer.status).toBe(201);
    expect(answer.data).toMatchObject({ status: 'draft', reporterName: 'Deniz Kaya', species: 'levrek', lengthCm: 41.3, caughtAt: '2026-05-01T07:30:00.000Z' });
    // The request never sent a city, so finding one shows that the region came from the catalogue.
    expect(answer.data['region']).toMatchObject({ id: 'region_izmir', city: 'İzmir' });
    expect(await publicIds()).not.toContain(answer.data['id']);
  });

  // Each row changes one field of a valid draft, so the expected code can only come from that
  // field. The time rows sit just past the limits: 09:06Z against 09:05Z, and 31 March against 1
  // April.
  it.each([
    ['an unknown species', { species: 'balina' }, 422, 'invalid_species'],
    ['an unknown region', { regionId: 'region_atlantis' }, 422, 'region_not_found'],
    ['a catch time without a zone', { caughtAt: '2026-05-01T10:30:00' }, 400, 'invalid_catch_time'],
    ['a catch time 6 minutes ahead', { caughtAt: '2026-05-01T09:06:00Z' }, 422, 'catch_time_future'],
    ['a catch time 31 days back', { caughtAt: '2026-03-31T09:00:00Z' }, 422, 'catch_too_old'],
    ['a length of 0.5 cm', { lengthCm: 0.5 }, 422, 'invalid_length'],
    ['a length of 301 cm', { lengthCm: 301 }, 422, 'invalid_length'],
    ['a weight of 100.5 kg', { estimatedKg: 100.5 }, 422, 'invalid_weight'],
    ['a note of 501 characters', { note: 'a'.repeat(501) }, 422, 'invalid_note'],
    ['an offending note', { note: 'Salak balık' }, 422, 'inappropriate_language'],
    ['an unknown spot', { fishingSpotId: 'spot-yok' }, 404, 'fishing_spot_not_found'],
  ])('refuses %s', async (_case, change, status, code) => {
    const answer = await call('POST', '/catch-reports', { ...DRAFT, ...change });
    expect([answer.status, answer.code]).toEqual([status, code]);
  });

  it('takes a catch time 4 minutes ahead, refuses a muted account and anyone signed out', async () => {
    expect((await call('POST', '/catch-reports', { ...DRAFT, caughtAt: '2026-05-01T09:04:00Z' })).status).toBe(201);
    sanctionHistoryOf(store).set('user-ayse', [{ id: 's-mute', type: 'mute', active: true, endsAt: null }]);
    expect((await call('POST', '/catch-reports', DRAFT, 'user-ayse')).code).toBe('muted');
    // Goes to the app directly because `call` always sends a token.
    const anonymous = await app.request('/api/v1/catch-reports', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(DRAFT) });
    expect(anonymous.status).toBe(401);
  });
});

describe('evidence uploads and publishing', () => {
  it('takes photos only for the uploader’s own draft, with bytes of the declared type', async () => {
    const id = await draftId();
    expect((await upload(id, JPEG)).status).toBe(201);
    // Another account's draft and an id that does not exist get the same answer, so the answer
    // does not reveal that the draft exists.
    expect(await upload(id, JPEG, 'image/jpeg', 'user-ayse')).toMatchObject({ status: 404, code: 'catch_report_not_found' });
    expect(await upload('catch-yok', JPEG)).toMatchObject({ status: 404, code: 'catch_report_not_found' });
    expect(await upload(id, PNG, 'image/jpeg')).toMatchObject({ code: 'upload_type_mismatch' });
    // The array holds 8,388,611 bytes, 8 MiB plus three. It begins with the same three bytes as
    // `JPEG`, so size is what sets it apart from the accepted upload.
    expect(await upload(id, [0xff, 0xd8, 0xff, ...new Array<number>(8 * 1024 * 1024).fill(0)])).toMatchObject({ status: 413, code: 'upload_too_large' });
  });

  it('publishes the owner’s draft with its uploads, first in the public list; refuses others’ reports and foreign photos', async () => {
    const id = await draftId();
    const first = (await upload(id, JPEG)).id;
    const second = (await upload(id, PNG, 'image/png')).id;
    // This second draft belongs to the same account, so its photo is foreign by report and not by
    // owner.
    const otherDraft = await draftId();
    const foreign = (await upload(otherDraft, JPEG)).id;

    expect(await call('POST', `/catch-reports/${id}/publish`, { mediaIds: [first] }, 'user-ayse')).toMatchObject({ status: 404, code: 'catch_report_not_found' });
    expect(await call('POST', `/catch-reports/${id}/publish`, { mediaIds: [] })).toMatchObject({ status: 422, code: 'photo_required' });
    // One photo that does not fit refuses the whole request, even beside a valid one. The refusals
    // leave the draft as it was, which the successful publish below depends on.
    expect(await call('POST', `/catch-reports/${id}/publish`, { mediaIds: [first, foreign] })).toMatchObject({ status: 422, code: 'photo_required' });

    const published = await call('POST', `/catch-reports/${id}/publish`, { mediaIds: [first, second] });
    expect(published.status).toBe(200);
    expect(published.data['status']).toBe('published');
    const media = published.data['media'] as Array<{ id: string; publicUrl: string; localPath: string }>;
    expect(media.map((item) => item.id)).toEqual([first, second]);
    expect(media.every((item) => item.publicUrl.startsWith('/uploads/') && item.localPath === '')).toBe(true);
    expect((await publicIds())[0]).toBe(id);
    // Once published, the report no longer takes evidence, and its owner is answered as if it were
    // unknown.
    expect(await upload(id, JPEG)).toMatchObject({ status: 404, code: 'catch_report_not_found' });
  });
});

describe('the spot a catch report names', () => {
  const SPOT = { title: 'Gizli kaya', kind: 'shore', mapX: 0.5, mapY: 0.4, latitude: 41.12, longitude: 29.05, radiusKm: 0.3 };

  // A null `visibility` stands for the seeded spot; otherwise user-deniz creates the spot first.
  // The reporter is therefore the spot's owner in the third row only.
  it.each([
    ['a seeded public spot', 'user-ayse', null, 201],
    ['another account’s public spot', 'user-ayse', 'region', 201],
    ['the account’s own private spot', 'user-deniz', 'private', 201],
    ['another account’s private spot', 'user-ayse', 'private', 404],
  ] as const)('takes %s only when the account may see it', async (_case, reporter, visibility, status) => {
    const spotId = visibility === null ? 'spot-galata' : String((await call('POST', '/fishing-spots', { ...SPOT, visibility })).data['id']);
    const report = await call('POST', '/catch-reports', { ...DRAFT, draft: false, fishingSpotId: spotId }, reporter);
    const unknown = await call('POST', '/catch-reports', { ...DRAFT, draft: false, fishingSpotId: 'spot-none' }, reporter);
    // The expected code is taken from the answer for a spot that does not exist, so the two
    // refusals cannot drift apart unnoticed.
    expect([report.status, report.code ?? null]).toEqual(status === 201 ? [201, null] : [404, unknown.code]);
    expect(unknown.code).toBe('fishing_spot_not_found');
  });
});
