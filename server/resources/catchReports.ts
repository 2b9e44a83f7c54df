/*
 * Lists public catch reports, takes new ones from signed-in accounts and publishes drafts once
 * they have photos. A report lives in up to two collections: the owners' map holds every report
 * made through these routes, while the public list receives it only when it is published. Both
 * hold the same object, and removing a deleted account's name relies on that. Creation checks the
 * account and the wording before the fields, and nothing is stored until all checks pass.
 * Publishing puts the report first in the list and then announces it on the event stream.
 */
import type { Hono } from 'hono';
import { FishSpecies } from '../../src/core/enums';
import { regionForStoredId } from '../../src/core/session/builtInRegions';
import { regionToJson } from '../../src/core/records/region';
import { fail, ok, readJsonObject, RECORD_ID, refusedText, type ApiContext, type ApiEnv } from '../http';
import { publishEvent } from '../routes/events';
import { requireActiveUser } from '../routes/standing';
import { collection, type ServerUser, type Store } from '../store';
import { cleanText, TextRefusal } from '../text/hygiene';
import { refusePosting } from '../text/postingCheck';
import { CATCH_REPORTS, REGIONS, type HoursAgo, type Json } from '../seed/marketData';
import { visibleSpot } from './fishingSpots';
import { ownCatchReport, ownCatchReportsOf } from './ownCatchReports';
import { uploadsOf } from './uploads';

/** Largest page of catch reports. */
const CATCH_PAGE_LIMIT = 100;

/**
 * The order of this array is the order readers see. The routes here put only published reports
 * into it, at the front, so drafts must stay out: the list route does not filter by status.
 */
export const catchReportsOf = collection('catchReports', (): Json[] => []);

/**
 * Replaces the contents in place, so seeding again does not add duplicates. A catch from 3 hours
 * ago gets `at(2.5)` as its creation time, half an hour after the catch. No owner is entered for
 * these reports, so the publish route does not find them.
 */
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
  // An empty "limit" becomes 0 and is refused, as is a fraction such as "2.5"; only a missing one
  // means the full page.
  const limit = limitText === undefined ? CATCH_PAGE_LIMIT : Number(limitText);
  if (!Number.isInteger(limit) || limit < 1 || limit > CATCH_PAGE_LIMIT) {
    return fail(c, 400, 'Sayfa boyutu 1 ile 100 arasında olmalı.', { code: 'invalid_limit' });
  }
  const spotId = c.req.query('fishingSpotId');
  if (spotId !== undefined && !RECORD_ID.test(spotId)) {
    return fail(c, 400, 'Av noktası kimliği geçersiz.', { code: 'invalid_id' });
  }
  // The cursor is a position in the list after the spot filter, so it fits only requests with the
  // same "fishingSpotId".
  const cursorText = c.req.query('cursor') ?? '';
  const start = cursorText === '' ? 0 : Number(cursorText);
  if (!Number.isInteger(start) || start < 0) return fail(c, 400, 'Sayfa imleci geçersiz.', { code: 'invalid_cursor' });
  const all = catchReportsOf(c.get('store')).filter((report) => spotId === undefined || report['fishingSpotId'] === spotId);
  const page = all.slice(start, start + limit);
  // With 250 reports and a limit of 100 the header says 100, then 200, and is left out on the
  // third page, since 300 is not below 250. A start past the end answers an empty page.
  if (start + limit < all.length) c.header('x-next-cursor', String(start + limit));
  return ok(c, page);
}

/**
 * Several texts spell out limits that the checks hold as separate numbers (30 days, 500
 * characters, 1 to 300 cm, 0 to 100 kg), so a changed limit needs its text changed too.
 */
export const CATCH_REPORT_TEXTS = {
  species: 'Balık türü geçersiz.',
  region: 'Bölge bulunamadı.',
  catchTime: 'Tutulma zamanı saat dilimiyle birlikte ISO 8601 olarak yazılmalı.',
  future: 'Tutulma zamanı gelecekte olamaz.',
  tooOld: '30 günden eski av paylaşılamaz.',
  length: 'Boy 1 ile 300 cm arasında olmalı.',
  weight: 'Ağırlık 0 ile 100 kg arasında olmalı.',
  note: 'Not en fazla 500 karakter olabilir.',
  released: 'Geri bırakıldı bilgisi doğru/yanlış olmalı.',
  spot: 'Av noktası bulunamadı.',
  notFound: 'Av kaydı bulunamadı.',
  photoRequired: 'Yayınlamak için bu av kaydına yüklenmiş en az bir fotoğraf gerekir.',
  inappropriate: 'Av notu uygunsuz ifade içeriyor.',
} as const;

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
/** How far ahead of the server's clock a catch time may lie. */
const FUTURE_SLACK_MS = 5 * MINUTE_MS;
/** How far back a catch time may lie. */
const MAX_AGE_MS = 30 * DAY_MS;
/**
 * Counted on the trimmed note, before `cleanText` runs.
 */
const NOTE_LIMIT = 500;
/** The most photos one report is published with. */
const MAX_REPORT_PHOTOS = 8;
/** An ISO 8601 date-time that names its zone: "Z" or an offset. */
const ZONED_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * Carries the status and code of a failed check out of `newCatchReport`, so `createCatchReport`
 * can turn it into an answer. Errors of other kinds, apart from `TextRefusal`, are thrown on.
 */
class RefusedReport extends Error {
  constructor(
    message: string,
    readonly status: 400 | 404 | 422,
    readonly code: string,
  ) {
    super(message);
  }
}

/**
 * Missing and null both give null; both bounds are allowed values. A number sent as text, such as
 * "41", is refused and not converted. The caller builds `refusal` beforehand, and it is thrown
 * only when the value fails.
 */
function optionalNumber(body: Json, key: string, min: number, max: number, refusal: RefusedReport): number | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) throw refusal;
  return value;
}

/** The report of a POST /catch-reports body, or a `RefusedReport` / `TextRefusal` naming the first fault. */
function newCatchReport(store: Store, user: ServerUser, body: Json): Json {
  // The order of the checks decides which fault is named when a body has several.
  const species = body['species'];
  if (typeof species !== 'string' || !(FishSpecies.members as readonly string[]).includes(species)) {
    throw new RefusedReport(CATCH_REPORT_TEXTS.species, 422, 'invalid_species');
  }
  const regionId = body['regionId'];
  const region = typeof regionId === 'string' ? regionForStoredId(regionId) : undefined;
  if (region === undefined) throw new RefusedReport(CATCH_REPORT_TEXTS.region, 422, 'region_not_found');
  const caughtAtText = body['caughtAt'];
  // The pattern insists on a zone because `Date.parse` would read a date-time without one in the
  // server's local time. A month of 13 fits the pattern but parses to NaN, so the next line
  // refuses it.
  const caughtAt = typeof caughtAtText === 'string' && ZONED_TIME.test(caughtAtText) ? Date.parse(caughtAtText) : Number.NaN;
  if (!Number.isFinite(caughtAt)) throw new RefusedReport(CATCH_REPORT_TEXTS.catchTime, 400, 'invalid_catch_time');
  // Read once, so both time limits and `createdAt` use the same instant. At 09:00 a catch at
  // exactly 09:05 still passes.
  const now = store.now();
  if (caughtAt > now + FUTURE_SLACK_MS) throw new RefusedReport(CATCH_REPORT_TEXTS.future, 422, 'catch_time_future');
  if (caughtAt < now - MAX_AGE_MS) throw new RefusedReport(CATCH_REPORT_TEXTS.tooOld, 422, 'catch_too_old');
  const lengthCm = optionalNumber(body, 'lengthCm', 1, 300, new RefusedReport(CATCH_REPORT_TEXTS.length, 422, 'invalid_length'));
  // A missing weight is stored as 0, while a missing length stays null.
  const estimatedKg = optionalNumber(body, 'estimatedKg', 0, 100, new RefusedReport(CATCH_REPORT_TEXTS.weight, 422, 'invalid_weight')) ?? 0;
  const noteValue = body['note'] ?? '';
  if (typeof noteValue !== 'string' || noteValue.trim().length > NOTE_LIMIT) throw new RefusedReport(CATCH_REPORT_TEXTS.note, 422, 'invalid_note');
  const note = cleanText(noteValue.trim(), { field: 'note', label: 'Av notu', multiline: true });
  const released = body['released'] ?? false;
  if (typeof released !== 'boolean') throw new RefusedReport(CATCH_REPORT_TEXTS.released, 400, 'invalid_body');
  const spotValue = body['fishingSpotId'];
  let fishingSpotId: string | null = null;
  if (spotValue !== undefined && spotValue !== null) {
    // Another account's private spot is answered as an unknown one.
    const known = typeof spotValue === 'string' && visibleSpot(store, spotValue, user) !== undefined;
    if (!known) throw new RefusedReport(CATCH_REPORT_TEXTS.spot, 404, 'fishing_spot_not_found');
    fishingSpotId = spotValue;
  }
  const wireRegion = regionToJson(region);
  // The id is drawn only after every check has passed, so a refused body uses none up.
  return {
    id: store.nextId('catch-'),
    reporterName: user.fullName,
    species,
    estimatedKg,
    region: wireRegion,
    caughtAt: new Date(caughtAt).toISOString(),
    mapX: wireRegion.mapX,
    mapY: wireRegion.mapY,
    createdAt: new Date(now).toISOString(),
    note,
    source: 'community',
    status: body['draft'] === true ? 'draft' : 'published',
    publicPrecisionKm: wireRegion.publicPrecisionKm,
    media: [],
    fishingSpotId,
    lengthCm,
    released,
  };
}

/** POST /catch-reports: the signed-in account reports a catch; with "draft": true it stays its own draft until published. */
function createCatchReport(c: ApiContext) {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const body = readJsonObject(c);
  if (body instanceof Response) return body;
  // A note that is not text goes into the wording check as an empty string; `newCatchReport` then
  // refuses it as "invalid_note".
  const note = typeof body['note'] === 'string' ? body['note'] : '';
  const refused = refusePosting(c, user, { note }, CATCH_REPORT_TEXTS.inappropriate);
  if (refused !== null) return refused;
  const store = c.get('store');
  let report: Json;
  try {
    report = newCatchReport(store, user, body);
  } catch (error) {
    if (error instanceof RefusedReport) return fail(c, error.status, error.message, { code: error.code });
    if (error instanceof TextRefusal) return refusedText(c, error);
    throw error;
  }
  // Drafts and published reports are both entered here. A published one goes into the public list
  // as the same object, not a copy.
  ownCatchReportsOf(store).set(report['id'] as string, { ownerUserId: user.id, json: report });
  if (report['status'] === 'published') {
    catchReportsOf(store).unshift(report);
    publishFeedCatch(store, report);
  }
  return ok(c, report, 201);
}

/**
 * POST /catch-reports/{id}/publish {"mediaIds": […]}: the owner publishes the
 * draft with photos uploaded for it; the report goes first in the public list.
 * Publishing a published report again answers it unchanged.
 */
function publishCatchReport(c: ApiContext) {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const store = c.get('store');
  const own = ownCatchReport(store, user.id, c.req.param('id') ?? '');
  if (own === undefined) return fail(c, 404, CATCH_REPORT_TEXTS.notFound, { code: 'catch_report_not_found' });
  const body = readJsonObject(c);
  if (body instanceof Response) return body;
  // Answered before "mediaIds" is looked at, so a repeated request adds no second list entry and
  // sends no second event.
  if (own.json['status'] === 'published') return ok(c, own.json);
  const ids = body['mediaIds'];
  // A list of nine ids is treated like an empty one and gets the same refusal. Duplicates count
  // towards the limit of eight, as they are only removed further down.
  const names = Array.isArray(ids) && ids.length <= MAX_REPORT_PHOTOS ? ids.map((id) => evidenceName(store, user.id, own.json['id'] as string, id)) : [];
  if (names.length === 0 || names.some((name) => name === undefined)) {
    return fail(c, 422, CATCH_REPORT_TEXTS.photoRequired, { code: 'photo_required' });
  }
  const createdAt = new Date(store.now()).toISOString();
  // The set drops repeats and keeps the order of first mention: a, b, a gives a, b. A stored name
  // such as "x.jpg" yields the id "x".
  const media = [...new Set(names as string[])].map((name) => ({
    id: name.replace(/\.[a-z]+$/, ''),
    fileName: name,
    localPath: '',
    publicUrl: `/uploads/${name}`,
    createdAt,
  }));
  // Builds a new object, so the owner's entry must be replaced first and that same object put into
  // the list; two separate copies would break `forgetCatchReporter`.
  own.json = { ...own.json, status: 'published', media };
  catchReportsOf(store).unshift(own.json);
  publishFeedCatch(store, own.json);
  return ok(c, own.json);
}

/** Tells the public streams of a newly published report, with the record ("feed.item"). */
function publishFeedCatch(store: Store, report: Json): void {
  publishEvent(store, 'feed.item', { item: { kind: 'catch', report } });
}

/** The stored name of an upload of the id made by the account as evidence of the report; undefined for any other. */
function evidenceName(store: Store, userId: string, reportId: string, id: unknown): string | undefined {
  if (typeof id !== 'string' || !RECORD_ID.test(id)) return undefined;
  // Uploads are keyed by file name with its extension, so the id is compared with the name
  // stripped of it. The search ends at the first matching name, whether or not the owner, purpose
  // and report fit. A photo of another draft by the same account is therefore refused.
  for (const [name, upload] of uploadsOf(store)) {
    if (name.replace(/\.[a-z]+$/, '') !== id) continue;
    const fits = upload.ownerUserId === userId && upload.purpose === 'catchReportEvidence' && upload.catchReportId === reportId;
    return fits ? name : undefined;
  }
  return undefined;
}

/** Every report the account made, drafts included. */
export function catchReportsMadeBy(store: Store, userId: string): Json[] {
  // Gives out the stored objects themselves, so a change made by the caller shows in the public
  // list as well.
  return [...ownCatchReportsOf(store).values()].filter((report) => report.ownerUserId === userId).map((report) => report.json);
}

/**
 * Takes a deleted account off its reports: its drafts go; its published reports
 * stay in the public list under `name`, without their photos (its uploads go with it).
 */
export function forgetCatchReporter(store: Store, userId: string, name: string): void {
  const own = ownCatchReportsOf(store);
  for (const [id, report] of own) {
    if (report.ownerUserId !== userId) continue;
    // Changes the object in place because the public list holds the same one; assigning a new
    // object here would leave the old name on show. A draft is in no public list, so deleting its
    // entry removes it altogether.
    Object.assign(report.json, { reporterName: name, media: [] });
    own.delete(id);
  }
}

export function registerCatchReports(api: Hono<ApiEnv>): void {
  api.get('/catch-reports', catchReportPage);
  api.post('/catch-reports', createCatchReport);
  api.post('/catch-reports/:id/publish', publishCatchReport);
}
