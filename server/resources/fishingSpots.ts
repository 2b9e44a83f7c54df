import type { Hono } from 'hono';
import { FishingMethod, FishingSpotKind, FishSpecies, SpotTimeWindow } from '../../src/core/enums';
import { mapPointToPosition, mapPositionToPoint } from '../../src/core/geo/projection';
import { fail, ok, readJsonObject, refusedText, type ApiContext, type ApiEnv } from '../http';
import { publishEvent } from '../routes/events';
import { mutedAnswer, requireActiveUser } from '../routes/standing';
import { collection, type ServerUser, type Store } from '../store';
import { cleanText, TextRefusal } from '../text/hygiene';
import { postedText } from '../text/postedText';
import { refusePosting } from '../text/postingCheck';
import { CATCH_REPORTS, FISHING_SPOTS, REGIONS, type HoursAgo, type Json } from '../seed/marketData';
import { listOf, recordAuthor, renameAuthor, writtenBy } from './authorship';

export const fishingSpotsOf = collection('fishingSpots', (): Json[] => []);

export function seedFishingSpots(store: Store, at: HoursAgo): void {
  const spots = FISHING_SPOTS.map((spot, index) => ({
    id: spot.id,
    title: spot.title,
    mapX: REGIONS[spot.region].mapX,
    mapY: REGIONS[spot.region].mapY,
    createdAt: at(24 * (10 + index)),
    createdBy: spot.createdBy,
    createdById: '',
    kind: spot.kind,
    species: spot.species,
    targetSpecies: spot.targetSpecies,
    note: spot.note,
    locationLabel: spot.locationLabel,
    latitude: spot.latitude,
    longitude: spot.longitude,
    radiusKm: 1.5,
    locationPrecision: 'exact',
    isPublic: true,
    canDelete: false,
    bait: spot.bait,
    bestTime: spot.bestTime,
    photoCount: 0,
    catchCount: CATCH_REPORTS.filter((report) => report.fishingSpotId === spot.id).length,
    comments: [],
    photos: [],
  }));
  fishingSpotsOf(store).splice(0, Infinity, ...spots);
}

export const SPOT_TEXTS = {
  notFound: 'Av noktası bulunamadı.',
  deleteOwnOnly: 'Bu av noktasını yalnız ekleyen silebilir.',
  title: 'Av noktasının adı 1 ile 80 karakter arasında olmalı.',
  longText: (label: string) => `${label} en fazla 500 karakter olabilir.`,
  choice: (label: string) => `${label} geçerli bir seçenek değil.`,
  mapPosition: 'Harita konumu 0 ile 1 arasında olmalı.',
  latitude: 'Enlem 35 ile 43 arasında olmalı.',
  longitude: 'Boylam 25 ile 45 arasında olmalı.',
  radius: 'Av bölgesi 0.1 ile 25 km arasında olmalı.',
  visibility: 'Görünürlük "region" ya da "private" olmalı.',
  commentEmpty: 'Yorum boş olamaz.',
  commentTooLong: 'Yorum en fazla 500 karakter olabilir.',
  inappropriate: 'Metin uygunsuz ifade içeriyor.',
} as const;

const SPOT_TEXT_LIMIT = 500;

/** The author's id, kept for every spot ("" for the seeded ones). */
const authorOf = (spot: Json) => (typeof spot['createdById'] === 'string' ? spot['createdById'] : '');

/** A private spot reaches only its author. */
function visibleTo(spot: Json, user: ServerUser | undefined): boolean {
  return spot['isPublic'] !== false || (user !== undefined && authorOf(spot) === user.id);
}

/** Decimals of a user-made spot's coordinates as others see them (about a kilometre). */
const PUBLIC_DECIMALS = 2;
/** The smallest radius drawn around an approximate point: it covers the rounding (about 0.7 km at most). */
const APPROXIMATE_RADIUS_KM = 1;

const rounded = (value: number) => Math.round(value * 10 ** PUBLIC_DECIMALS) / 10 ** PUBLIC_DECIMALS;
const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/**
 * Where others see a user-made spot: its point (its coordinates, else the point of
 * its map position) rounded to 2 decimals, the map position of that rounded point,
 * and a radius of at least 1 km. Nothing of the stored point is left in it.
 */
function approximatePosition(spot: Json): Json {
  const hasPoint = typeof spot['latitude'] === 'number' && typeof spot['longitude'] === 'number';
  const point = hasPoint
    ? { latitude: spot['latitude'] as number, longitude: spot['longitude'] as number }
    : mapPositionToPoint(numberOr(spot['mapX'], 0.5), numberOr(spot['mapY'], 0.5));
  const latitude = rounded(point.latitude);
  const longitude = rounded(point.longitude);
  const radiusKm = Math.max(APPROXIMATE_RADIUS_KM, Math.round(numberOr(spot['radiusKm'], APPROXIMATE_RADIUS_KM) * 10) / 10);
  return {
    ...mapPointToPosition(latitude, longitude),
    latitude: hasPoint ? latitude : null,
    longitude: hasPoint ? longitude : null,
    radiusKm,
    locationPrecision: 'approximate',
  };
}

/**
 * A spot as the asking account sees it: its author may delete it; a spot a user
 * made reaches everyone else at its approximate position (`approximatePosition`).
 */
export function spotSeenBy(spot: Json, user: ServerUser | undefined): Json {
  const author = authorOf(spot);
  const own = user !== undefined && author !== '' && author === user.id;
  if (own) return { ...spot, canDelete: true };
  if (author === '') return { ...spot, canDelete: false };
  return { ...spot, canDelete: false, ...approximatePosition(spot) };
}

/** The spot of the id when the account may see it (a private spot only its author); else undefined, as for an unknown id. */
export function visibleSpot(store: Store, id: unknown, user: ServerUser | undefined): Json | undefined {
  const spot = fishingSpotsOf(store).find((item) => item['id'] === id);
  return spot !== undefined && visibleTo(spot, user) ? spot : undefined;
}

function findSpot(c: ApiContext): Json | undefined {
  return visibleSpot(c.get('store'), c.req.param('id') ?? '', c.get('user'));
}

/** Who hears of a change: everyone for a public spot, its author alone for a private one. */
const audienceOf = (spot: Json) => (spot['isPublic'] === false ? { userIds: [authorOf(spot)] } : {});

const notFound = (c: ApiContext) => fail(c, 404, SPOT_TEXTS.notFound, { code: 'not_found' });

class SpotRefusal extends Error {}

function optionalText(body: Record<string, unknown>, key: string, label: string, limit: number): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new SpotRefusal(SPOT_TEXTS.longText(label));
  const trimmed = value.trim();
  if (trimmed.length > limit) throw new SpotRefusal(SPOT_TEXTS.longText(label));
  return cleanText(trimmed, { field: key, label, multiline: true });
}

function member<T extends string>(members: readonly T[], value: unknown, label: string, fallback: T | undefined): T | undefined {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string' || !(members as readonly string[]).includes(value)) throw new SpotRefusal(SPOT_TEXTS.choice(label));
  return value as T;
}

function numberWithin(value: unknown, min: number, max: number, text: string, required: boolean): number | undefined {
  if (value === undefined || value === null) {
    if (required) throw new SpotRefusal(text);
    return undefined;
  }
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) throw new SpotRefusal(text);
  return value;
}

/** The new spot's fields from a create body; throws `SpotRefusal` or `TextRefusal` naming the first fault. */
function spotFields(body: Record<string, unknown>): Json {
  const rawTitle = body['title'];
  const title = typeof rawTitle === 'string' ? rawTitle.trim() : '';
  if (title === '' || title.length > 80) throw new SpotRefusal(SPOT_TEXTS.title);
  const species = member(FishSpecies.members, body['species'], 'Tür', undefined);
  const rawTargets = body['targetSpecies'] ?? [];
  if (!Array.isArray(rawTargets)) throw new SpotRefusal(SPOT_TEXTS.choice('Hedef tür'));
  const targetSpecies = [...new Set(rawTargets.map((item) => member(FishSpecies.members, item, 'Hedef tür', undefined)))];
  const visibility = body['visibility'] ?? 'region';
  if (visibility !== 'region' && visibility !== 'private') throw new SpotRefusal(SPOT_TEXTS.visibility);
  const latitude = numberWithin(body['latitude'], 35, 43, SPOT_TEXTS.latitude, false);
  const longitude = numberWithin(body['longitude'], 25, 45, SPOT_TEXTS.longitude, false);
  return {
    title: cleanText(title, { field: 'title', label: 'Ad' }),
    kind: member(FishingSpotKind.members, body['kind'], 'Nokta türü', 'shore'),
    species: species ?? targetSpecies[0] ?? null,
    targetSpecies,
    method: member(FishingMethod.members, body['method'], 'Yöntem', undefined) ?? null,
    bait: optionalText(body, 'bait', 'Yem', SPOT_TEXT_LIMIT),
    bestTime: member(SpotTimeWindow.members, body['bestTime'], 'En verimli zaman', 'any'),
    note: optionalText(body, 'note', 'Not', SPOT_TEXT_LIMIT),
    mapX: numberWithin(body['mapX'], 0, 1, SPOT_TEXTS.mapPosition, true),
    mapY: numberWithin(body['mapY'], 0, 1, SPOT_TEXTS.mapPosition, true),
    latitude: latitude ?? null,
    longitude: longitude ?? null,
    radiusKm: numberWithin(body['radiusKm'] ?? 1.5, 0.1, 25, SPOT_TEXTS.radius, true),
    locationLabel: optionalText(body, 'locationLabel', 'Konum', SPOT_TEXT_LIMIT),
    isPublic: visibility === 'region',
  };
}

/** POST /fishing-spots: the signed-in, unmuted account marks a spot under its own name and id. */
function createSpot(c: ApiContext) {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const muted = mutedAnswer(c, user);
  if (muted !== null) return muted;
  const body = readJsonObject(c);
  if (body instanceof Response) return body;
  let fields: Json;
  try {
    fields = spotFields(body);
  } catch (error) {
    if (error instanceof TextRefusal) return refusedText(c, error);
    if (error instanceof SpotRefusal) return fail(c, 422, error.message, { code: 'invalid_fishing_spot' });
    throw error;
  }
  const refused = refusePosting(c, user, { title: String(fields['title']), note: String(fields['note']), bait: String(fields['bait']) }, SPOT_TEXTS.inappropriate);
  if (refused !== null) return refused;
  const store = c.get('store');
  const spot: Json = {
    id: store.nextId('spot-'),
    ...fields,
    createdAt: new Date(store.now()).toISOString(),
    createdBy: user.fullName,
    createdById: user.id,
    locationPrecision: 'exact',
    canDelete: true,
    comments: [],
    photos: [],
    photoCount: 0,
    commentCount: 0,
    catchCount: 0,
  };
  fishingSpotsOf(store).unshift(spot);
  return ok(c, spotSeenBy(spot, user), 201);
}

/** DELETE /fishing-spots/{id}: its author only. */
function deleteSpot(c: ApiContext) {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const spot = findSpot(c);
  if (spot === undefined) return notFound(c);
  if (authorOf(spot) === '' || authorOf(spot) !== user.id) return fail(c, 403, SPOT_TEXTS.deleteOwnOnly, { code: 'forbidden' });
  const store = c.get('store');
  const list = fishingSpotsOf(store);
  list.splice(list.indexOf(spot), 1);
  publishEvent(store, 'fishing_spot.deleted', { fishingSpotId: spot['id'] }, audienceOf(spot));
  return c.body(null, 204);
}

/** POST /fishing-spots/{id}/comments {"body"}: 1–500 characters under the account's own name; answers the spot. */
function commentOnSpot(c: ApiContext) {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const muted = mutedAnswer(c, user);
  if (muted !== null) return muted;
  const spot = findSpot(c);
  if (spot === undefined) return notFound(c);
  const text = postedText(c, user, {
    limit: SPOT_TEXT_LIMIT,
    label: 'Yorum',
    emptyText: SPOT_TEXTS.commentEmpty,
    tooLongText: SPOT_TEXTS.commentTooLong,
    code: 'invalid_comment',
    inappropriateText: SPOT_TEXTS.inappropriate,
  });
  if (text instanceof Response) return text;
  const store = c.get('store');
  const comment: Json = { id: store.nextId('spot-comment-'), authorName: user.fullName, body: text, createdAt: new Date(store.now()).toISOString() };
  spot['comments'] = [comment, ...listOf(spot, 'comments')];
  spot['commentCount'] = (spot['comments'] as Json[]).length;
  recordAuthor(store, comment, user.id);
  publishEvent(store, 'fishing_spot.comment_created', { fishingSpotId: spot['id'] }, audienceOf(spot));
  return ok(c, spotSeenBy(spot, user), 201);
}

/** The spots the account marked, as it sees them, and the comments it wrote on any spot (with the spot's id). */
export function spotRecordsOf(store: Store, userId: string): { spots: Json[]; comments: Json[] } {
  const spots = fishingSpotsOf(store);
  return {
    spots: spots.filter((spot) => authorOf(spot) === userId),
    comments: spots.flatMap((spot) => writtenBy(store, listOf(spot, 'comments'), userId).map((comment) => ({ ...comment, fishingSpotId: spot['id'] }))),
  };
}

/**
 * Takes a deleted account off the spots: its private spots go; its public ones
 * stay at their approximate position for good, under `name` and no account;
 * its comments on any spot carry `name`.
 */
export function forgetSpotAuthor(store: Store, userId: string, name: string): void {
  const spots = fishingSpotsOf(store);
  const kept = spots.filter((spot) => authorOf(spot) !== userId || spot['isPublic'] !== false);
  spots.splice(0, spots.length, ...kept);
  for (const spot of spots) {
    renameAuthor(store, listOf(spot, 'comments'), userId, 'authorName', name);
    if (authorOf(spot) === userId) Object.assign(spot, approximatePosition(spot), { createdBy: name, createdById: '' });
  }
}

export function registerFishingSpots(api: Hono<ApiEnv>): void {
  api.get('/fishing-spots', (c) => {
    const user = c.get('user');
    return ok(
      c,
      fishingSpotsOf(c.get('store'))
        .filter((spot) => visibleTo(spot, user))
        .map((spot) => spotSeenBy(spot, user)),
    );
  });
  api.get('/fishing-spots/:id', (c) => {
    const spot = findSpot(c);
    return spot === undefined ? notFound(c) : ok(c, spotSeenBy(spot, c.get('user')));
  });
  api.post('/fishing-spots', createSpot);
  api.delete('/fishing-spots/:id', deleteSpot);
  api.post('/fishing-spots/:id/comments', commentOnSpot);
}
