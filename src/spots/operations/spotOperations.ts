import type { AppState } from '../../app/AppState';
import type { ApiRepository } from '../../app/repository';
import { requestRefresh } from '../../app/sync/requestRefresh';
import type { FishingMethod, FishingSpotKind, FishSpecies, SpotTimeWindow } from '../../core/enums';
import { RuleError } from '../../core/errors';
import { sessionGuard } from '../../core/state';
import {
  buildFishingSpot,
  momentFromEpochMs,
  upsertByKey,
  type Comment,
  type FishingSpot,
} from '../../core/records';
import { addNotification } from '../../services/notifications/addNotification';
import { refreshSpot } from '../../live';
import { newDeviceId } from '../../platform/ids';
import { fetchCatchReports, upsertCatchReport, type CatchReportPage } from '../../social';
import { isDeletableSpot, LOCAL_CREATOR_ID } from '../../services/ownership/ownSpot';
import { deleteFishingSpots, postFishingSpots, postFishingSpotsComments } from '../services/fishingSpotsService';

export const SPOT_TEXTS = {
  defaultTitle: 'Av noktası',
  emptyComment: 'Yorum boş olamaz.',
  unreadableComment: 'Yorum kaydedildi fakat yanıt okunamadı.',
} as const;

export { currentUserId, isDeletableSpot, isOwnSpot, LOCAL_CREATOR_ID, spotSpecies } from '../../services/ownership/ownSpot';

/** How many catch reports a spot's refresh asks for. */
export const SPOT_REPORT_LIMIT = 20;

/** The first held spot with exactly that id. */
export function findFishingSpot(state: Pick<AppState, 'fishingSpots'>, id: string): FishingSpot | undefined {
  return state.fishingSpots.find((spot) => spot.id === id);
}

/** Replaces the first spot with the same id in place, else puts it first. Does not notify. */
export function upsertFishingSpot(state: Pick<AppState, 'fishingSpots'>, spot: FishingSpot): void {
  upsertByKey(state.fishingSpots, spot, (item) => item.id);
}

export function isSpotRefreshing(state: Pick<AppState, 'refreshingSpotIds'>, id: string): boolean {
  return state.refreshingSpotIds.has(id);
}

/** The server repository while connected, else null (work on the device). */
function connectedRepository(state: AppState) {
  return state.connected ? state.apiRepository() : null;
}

export interface NewFishingSpot {
  readonly isPublic: boolean;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly name: string;
  readonly mapX: number;
  readonly mapY: number;
  readonly radiusKm: number;
  readonly kind?: FishingSpotKind;
  readonly method?: FishingMethod;
  readonly bait?: string;
  readonly locationLabel?: string;
  readonly note?: string;
  readonly bestTime?: SpotTimeWindow;
  readonly targetSpecies?: readonly FishSpecies[];
}

const clampMap = (value: number) => Math.min(0.98, Math.max(0.02, Number.isFinite(value) ? value : 0.5));

/**
 * Makes a spot: on the server while connected (its answer stored), else on the device.
 * Notifies; answers the stored spot. An answer that arrives in another session fails
 * with `SessionEndedError`.
 */
export async function addFishingSpot(state: AppState, fields: NewFishingSpot): Promise<FishingSpot> {
  const title = fields.name.trim() === '' ? SPOT_TEXTS.defaultTitle : fields.name.trim();
  const targetSpecies = fields.targetSpecies ?? [];
  const built = buildFishingSpot({
    id: newDeviceId('spot-', state.clock),
    title,
    mapX: clampMap(fields.mapX),
    mapY: clampMap(fields.mapY),
    createdAt: momentFromEpochMs(state.clock.now()),
    createdBy: state.currentUser.fullName,
    createdById: LOCAL_CREATOR_ID,
    kind: fields.kind ?? 'shore',
    species: targetSpecies[0],
    note: (fields.note ?? '').trim(),
    locationLabel: (fields.locationLabel ?? '').trim(),
    latitude: fields.latitude,
    longitude: fields.longitude,
    radiusKm: fields.radiusKm,
    isPublic: fields.isPublic,
    canDelete: true,
    targetSpecies,
    method: fields.method,
    bait: (fields.bait ?? '').trim(),
    bestTime: fields.bestTime ?? 'any',
  });
  const repository = connectedRepository(state);
  const session = sessionGuard(state);
  const stored = repository === null ? built : session.kept(await postFishingSpots(repository, built));
  upsertFishingSpot(state, stored);
  addNotification(state, 'system', 'Av noktası eklendi', `${title} haritana işaretlendi.`);
  state.addAuditRecord(state.currentUser.fullName, 'fishing_spot_added', stored.id);
  state.notify();
  return stored;
}

/**
 * Deletes a deletable spot: on the server first while connected (a failure keeps it), then
 * from the list; an answer that arrives in another session fails with `SessionEndedError`.
 */
export async function removeFishingSpot(state: AppState, id: string): Promise<void> {
  const spot = findFishingSpot(state, id);
  if (spot === undefined || !isDeletableSpot(state, spot)) return;
  const repository = connectedRepository(state);
  const session = sessionGuard(state);
  if (repository !== null) await deleteFishingSpots(repository, id);
  session.check();
  state.replaceItems(
    state.fishingSpots,
    state.fishingSpots.filter((item) => item !== spot),
  );
  state.addAuditRecord(state.currentUser.fullName, 'fishing_spot_removed', id);
  state.notify();
}

/** The newest catch reports of one spot, at most `SPOT_REPORT_LIMIT`. */
export function loadSpotCatchReports(repository: ApiRepository, spotId: string): Promise<CatchReportPage> {
  return fetchCatchReports(repository, SPOT_REPORT_LIMIT, spotId);
}

/**
 * Loads one spot and its newest catch reports again while connected to the
 * server; one refresh per spot at a time (a second answers true at once).
 * Answers false when the server no longer shows the spot. The reports are
 * dropped when the spot is gone or the repository changed; their failure
 * never fails the refresh.
 */
export async function refreshFishingSpot(state: AppState, id: string): Promise<boolean> {
  const repository = state.connected ? state.apiRepository() : null;
  if (repository === null || id === '') return true;
  if (state.refreshingSpotIds.has(id)) return true;
  state.refreshingSpotIds.add(id);
  state.notify();
  try {
    const spotRefresh = refreshSpot(state, id);
    const reports = loadSpotCatchReports(repository, id).catch(() => null);
    const outcome = await spotRefresh;
    const page = await reports;
    if (page !== null && outcome !== 'gone' && state.repository === repository) {
      for (const report of page.items) upsertCatchReport(state, report);
    }
    return outcome !== 'gone';
  } finally {
    state.refreshingSpotIds.delete(id);
    state.notifyIfAlive();
  }
}

/**
 * The fresh copy, unless it holds fewer comments or photos than the older one:
 * then the older comments and photos it lacks are added (comments newest first).
 */
export function mergeSpotDetail(fresh: FishingSpot, older: FishingSpot): FishingSpot {
  if (fresh.comments.length >= older.comments.length && fresh.photos.length >= older.photos.length) return fresh;
  const commentIds = new Set(fresh.comments.map((comment) => comment.id));
  const photoIds = new Set(fresh.photos.map((photo) => photo.id));
  const comments = [...fresh.comments, ...older.comments.filter((comment) => !commentIds.has(comment.id))].sort(
    (a, b) => b.createdAt.epochMs - a.createdAt.epochMs,
  );
  return { ...fresh, comments, photos: [...fresh.photos, ...older.photos.filter((photo) => !photoIds.has(photo.id))] };
}

/**
 * Comments on a spot: on the server while connected, else on the device. Answers the stored
 * comment; failures pass on, and an answer that arrives in another session fails with
 * `SessionEndedError`.
 */
export async function addFishingSpotComment(state: AppState, text: string, spot: FishingSpot): Promise<Comment> {
  const body = text.trim();
  if (body === '') throw new RuleError(SPOT_TEXTS.emptyComment);
  const name = state.currentUser.fullName;
  const repository = connectedRepository(state);
  if (repository === null) {
    const target = findFishingSpot(state, spot.id) ?? spot;
    const comment: Comment = { id: newDeviceId('spot-comment-', state.clock), authorName: name, body, createdAt: momentFromEpochMs(state.clock.now()) };
    upsertFishingSpot(state, { ...target, comments: [comment, ...target.comments] });
    addNotification(state, 'message', 'Yeni av noktası yorumu', `${target.title} için yorum yazıldı.`);
    state.addAuditRecord(name, 'fishing_spot_comment_created', target.id);
    state.notify();
    return comment;
  }
  const session = sessionGuard(state);
  const answer = session.kept(await postFishingSpotsComments(repository, spot.id, body));
  const held = findFishingSpot(state, answer.id);
  upsertFishingSpot(state, held === undefined ? answer : mergeSpotDetail(answer, held));
  addNotification(state, 'message', 'Yorum canlı pazara kaydedildi', `${answer.title} için yorum gönderildi.`);
  state.addAuditRecord(name, 'fishing_spot_comment_created_remote', spot.id);
  state.notify();
  await requestRefresh(state, ['notifications']);
  const own = answer.comments.find((comment) => comment.authorName === name && comment.body === body) ?? answer.comments[0];
  if (own === undefined) throw new RuleError(SPOT_TEXTS.unreadableComment);
  return own;
}
