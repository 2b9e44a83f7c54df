/*
 * Pins down how a catch report is placed in a list and linked to a spot, and how drafts and
 * answers cross the server boundary. The reports come from the real record reader, fed with small
 * raw objects, so the tests rest on its rules too. The list tests pass a bare object holding an
 * array, which is changed in place. The create and publish tests swap the network for a stub whose
 * answer is fixed beforehand.
 */
import { describe, expect, it } from 'vitest';
import { readCatchReport, type CatchReport } from '../../core/records';
import { upsertCatchReport, withFishingSpotId } from './catchReportCopies';
import type { ApiRepository } from '../../app/repository';
import { catchReportBody, postCatchReports, postCatchReportsPublish } from './catchReportService';

function report(id: string, caughtAt: string, fishingSpotId?: string): CatchReport {
  // The reader can give null, so the assertion holds only while "levrek" is a species it knows.
  return readCatchReport({ id, species: 'levrek', caughtAt, fishingSpotId })!;
}

const ids = (list: readonly CatchReport[]) => list.map((item) => item.id);
/**
 * A function rather than a constant, because an upsert changes the array itself and each case
 * needs an untouched one. The gap between 11:00 and 09:00 leaves room for a report in the middle.
 */
const LIST = () => [report('a', '2026-05-01T12:00:00Z'), report('b', '2026-05-01T11:00:00Z'), report('c', '2026-05-01T09:00:00Z')];

describe('upsertCatchReport', () => {
  // The search stops at the first report caught strictly earlier. For 10:00 that is "c" at index
  // 2; for 08:00 there is none, so the report is appended; for 12:00 the equal "a" is passed over
  // and "b" at index 1 gives the place.
  it.each([
    ['10:00 goes third', '2026-05-01T10:00:00Z', ['a', 'b', 'new', 'c']],
    ['08:00 goes last', '2026-05-01T08:00:00Z', ['a', 'b', 'c', 'new']],
    ['12:00 goes after the equal one', '2026-05-01T12:00:00Z', ['a', 'new', 'b', 'c']],
  ])('puts a new report caught at %s', (_case, caughtAt, order) => {
    const state = { catchReports: LIST() };
    upsertCatchReport(state, report('new', caughtAt));
    expect(ids(state.catchReports)).toEqual(order);
  });

  it('is the only item of an empty list', () => {
    const state = { catchReports: [] as CatchReport[] };
    upsertCatchReport(state, report('new', '2026-05-01T10:00:00Z'));
    expect(ids(state.catchReports)).toEqual(['new']);
  });

  it('replaces a known report in place, keeping the stored spot unless the new copy names another', () => {
    const state = { catchReports: [report('a', '2026-05-01T12:00:00Z'), report('b', '2026-05-01T11:00:00Z', 'spot-1')] };
    // At 13:00 this copy would head the list if it were new. The id match comes first, so it stays
    // second with its new time, and only the spot is carried over from the held copy.
    upsertCatchReport(state, report('b', '2026-05-01T13:00:00Z'));
    expect(state.catchReports.map((item) => [item.id, item.fishingSpotId, item.caughtAt.epochMs])).toEqual([
      ['a', undefined, Date.parse('2026-05-01T12:00:00Z')],
      ['b', 'spot-1', Date.parse('2026-05-01T13:00:00Z')],
    ]);
    upsertCatchReport(state, report('b', '2026-05-01T13:00:00Z', 'spot-2'));
    expect(state.catchReports[1]?.fishingSpotId).toBe('spot-2');
  });
});

describe('withFishingSpotId', () => {
  it.each([
    ['a blank id', ' ', undefined],
    ['no id', undefined, undefined],
    ['an id', 'spot-9', 'spot-9'],
  ])('links a report without a spot to %s', (_case, spotId, linked) => {
    expect(withFishingSpotId(report('a', '2026-05-01T12:00:00Z'), spotId).fishingSpotId).toBe(linked);
  });

  it('keeps the spot a report already names', () => {
    expect(withFishingSpotId(report('a', '2026-05-01T12:00:00Z', 'spot-1'), 'spot-2').fishingSpotId).toBe('spot-1');
  });
});

describe('the body of a new draft', () => {
  const base = { ...report('catch-draft-1', '2026-05-01T10:30:00.000+03:00'), region: { id: 'region-izmir', name: 'İzmir kıyıları', city: 'İzmir', publicPrecisionKm: 5, mapX: 0.2, mapY: 0.5 } };

  it('names its keys in order, the region in its wire form, the catch time with its zone and "draft" always true', () => {
    // The length becomes 41.3 because 412.6 rounds to 413 before the division by ten. The listing
    // id is blank once trimmed, so its key must be missing from the list below.
    const body = catchReportBody({ ...base, lengthCm: 41.26, fishingSpotId: 'spot-1', listingId: ' ' });
    expect(Object.keys(body)).toEqual(['species', 'estimatedKg', 'regionId', 'region', 'caughtAt', 'mapX', 'mapY', 'note', 'source', 'lengthCm', 'released', 'draft', 'fishingSpotId']);
    expect(body).toMatchObject({ regionId: 'region_izmir', region: { id: 'region_izmir' }, lengthCm: 41.3, draft: true, mapX: 0.2 });
    // The hour is left open because the zone it is written in may differ; the next check fixes the
    // instant, 10:30 at +03:00 being 07:30 UTC.
    expect(body['caughtAt']).toMatch(/^2026-05-01T\d\d:30:00\.000(Z|[+-]\d\d:\d\d)$/);
    expect(Date.parse(body['caughtAt'] as string)).toBe(Date.parse('2026-05-01T07:30:00Z'));
  });

  it('leaves out a missing length', () => {
    expect(catchReportBody(base)).not.toHaveProperty('lengthCm');
  });
});

describe('answers of create and publish', () => {
  /** A repository whose client answers every POST with the given data and records the paths. */
  function answering(data: unknown) {
    const paths: string[] = [];
    // Only the path is recorded, not the body, and the cast is needed because the stub has nothing
    // but a post method.
    const repository = { api: { post: (path: string) => (paths.push(path), Promise.resolve(data)) } } as unknown as ApiRepository;
    return { repository, paths };
  }
  const draft = report('catch-draft-1', '2026-05-01T10:00:00Z', 'spot-1');

  it.each([
    ['a list', []],
    ['a report of an unknown species', { id: 'c', species: 'balina' }],
  ])('fails on %s with "Canlı pazar yanıtı okunamadı"', async (_case, data) => {
    await expect(postCatchReports(answering(data).repository, draft)).rejects.toThrow('Canlı pazar yanıtı okunamadı');
    await expect(postCatchReportsPublish(answering(data).repository, 'c', ['m'])).rejects.toThrow('Canlı pazar yanıtı okunamadı');
  });

  it('takes no device path from the server: photos of a report load from their addresses only', () => {
    const read = readCatchReport({ species: 'levrek', media: [{ id: 'm', localPath: 'local://k1/a.jpg', publicUrl: '/uploads/a.jpg' }] });
    expect(read?.media[0]).toMatchObject({ localPath: '', publicUrl: '/uploads/a.jpg' });
  });

  it('links the answer to the given spot and puts the id into the path as one segment', async () => {
    const created = await postCatchReports(answering({ id: 'c-1', species: 'levrek' }).repository, draft);
    expect(created.fishingSpotId).toBe('spot-1');
    // The slash in the id must arrive as %2F, or it would split the id into two path segments.
    const { repository, paths } = answering({ id: 'c/1', species: 'levrek' });
    expect((await postCatchReportsPublish(repository, 'c/1', ['m'], 'spot-2')).fishingSpotId).toBe('spot-2');
    expect(paths).toEqual(['/catch-reports/c%2F1/publish']);
  });
});
