import type { Hono } from 'hono';
import { fail, ok, RECORD_ID, type ApiContext, type ApiEnv } from '../http';
import { collection, type Store } from '../store';
import { CATCH_REPORTS, REGIONS, type HoursAgo, type Json } from '../seed/marketData';

/** Largest page of catch reports. */
const CATCH_PAGE_LIMIT = 100;

export const catchReportsOf = collection('catchReports', (): Json[] => []);

export function seedCatchReports(store: Store, at: HoursAgo): void {
  const reports = CATCH_REPORTS.map((report) => ({
    id: report.id,
    reporterName: report.reporterName,
    species: report.species,
    estimatedKg: report.estimatedKg,
    region: REGIONS[report.region],
    caughtAt: at(report.caughtHoursAgo),
    mapX: REGIONS[report.region].mapX,
    mapY: REGIONS[report.region].mapY,
    createdAt: at(report.caughtHoursAgo - 0.5),
    note: report.note,
    source: 'community',
    status: 'published',
    publicPrecisionKm: REGIONS[report.region].publicPrecisionKm,
    media: [],
    fishingSpotId: report.fishingSpotId,
    lengthCm: report.lengthCm,
    released: report.released,
  }));
  catchReportsOf(store).splice(0, Infinity, ...reports);
}

/** GET /catch-reports: a page ("limit", "cursor"), optionally of one spot ("fishingSpotId"); the next cursor in "x-next-cursor". */
function catchReportPage(c: ApiContext) {
  const limitText = c.req.query('limit');
  const limit = limitText === undefined ? CATCH_PAGE_LIMIT : Number(limitText);
  if (!Number.isInteger(limit) || limit < 1 || limit > CATCH_PAGE_LIMIT) {
    return fail(c, 400, 'Sayfa boyutu 1 ile 100 arasında olmalı.', { code: 'invalid_limit' });
  }
  const spotId = c.req.query('fishingSpotId');
  if (spotId !== undefined && !RECORD_ID.test(spotId)) {
    return fail(c, 400, 'Av noktası kimliği geçersiz.', { code: 'invalid_id' });
  }
  const cursorText = c.req.query('cursor') ?? '';
  const start = cursorText === '' ? 0 : Number(cursorText);
  if (!Number.isInteger(start) || start < 0) return fail(c, 400, 'Sayfa imleci geçersiz.', { code: 'invalid_cursor' });
  const all = catchReportsOf(c.get('store')).filter((report) => spotId === undefined || report['fishingSpotId'] === spotId);
  const page = all.slice(start, start + limit);
  if (start + limit < all.length) c.header('x-next-cursor', String(start + limit));
  return ok(c, page);
}

export function registerCatchReports(api: Hono<ApiEnv>): void {
  api.get('/catch-reports', catchReportPage);
}
