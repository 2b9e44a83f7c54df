/*
 * Holds the fishing spot record and the two ways to make one: a builder that fills the gaps of a
 * spot created on the device, and a reader that turns server JSON into the same shape. Both use
 * the same defaults for fields such as kind, radius, precision and best time, so a change to one
 * usually belongs in the other. The reader hands nested comments and photos to their own object
 * readers.
 */
import { FishingMethod, FishingSpotKind, FishSpecies, readSpecies, SpotTimeWindow } from '../enums';
import { readCommentObject, type Comment } from './comment';
import {
  readDecimal,
  readFlag,
  readOptionalDecimal,
  readText,
  readTime,
  readWholeNumber,
  type JsonObject,
} from './fieldReaders';
import { momentNow, type Moment } from './moment';
import { guardReader, readObjectList, requireObject } from './readerSupport';

/** A photo of a fishing spot. */
export interface SpotPhoto {
  readonly id: string;
  readonly publicUrl: string;
  /** Present only when the server sent a non-empty time. */
  readonly caughtAt: Moment | undefined;
}

/** A fishing spot shared on the map. */
export interface FishingSpot {
  readonly id: string;
  readonly title: string;
  readonly mapX: number;
  readonly mapY: number;
  readonly createdAt: Moment;
  readonly createdBy: string;
  readonly createdById: string;
  readonly kind: FishingSpotKind;
  readonly species: FishSpecies | undefined;
  readonly note: string;
  readonly locationLabel: string;
  /**
   * Undefined when missing or null; a value that is present but unreadable is read as 0.
   */
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly radiusKm: number;
  readonly locationPrecision: string;
  /**
   * True when missing, but a server text other than exactly "true" makes it false.
   */
  readonly isPublic: boolean;
  readonly canDelete: boolean;
  readonly targetSpecies: readonly FishSpecies[];
  readonly method: FishingMethod | undefined;
  readonly bait: string;
  readonly bestTime: SpotTimeWindow;
  readonly comments: readonly Comment[];
  readonly photos: readonly SpotPhoto[];
  /**
   * Taken from the server or the builder's input, not counted from `photos`.
   */
  readonly photoCount: number;
  /**
   * Can exceed the length of `comments`, since a count sent by the server wins over the comments
   * sent with it.
   */
  readonly commentCount: number;
  readonly catchCount: number;
}

/** The fields a spot must be given; the rest take the builder's defaults. */
export type FishingSpotInit = Pick<FishingSpot, 'id' | 'title' | 'mapX' | 'mapY'> & Partial<FishingSpot>;

/**
 * Builds a spot made on the device: exact location, no comments or photos,
 * counts 0, public, shore, best at any time, unless given.
 */
export function buildFishingSpot(init: FishingSpotInit): FishingSpot {
  // `??` replaces only null and undefined, so a given radius of 0, `isPublic` false or an empty
  // text is kept.
  return {
    id: init.id,
    title: init.title,
    mapX: init.mapX,
    mapY: init.mapY,
    createdAt: init.createdAt ?? momentNow(),
    createdBy: init.createdBy ?? 'Morvalin kullanıcısı',
    createdById: init.createdById ?? '',
    kind: init.kind ?? 'shore',
    species: init.species,
    note: init.note ?? '',
    locationLabel: init.locationLabel ?? '',
    latitude: init.latitude,
    longitude: init.longitude,
    radiusKm: init.radiusKm ?? 1.5,
    locationPrecision: init.locationPrecision ?? 'exact',
    isPublic: init.isPublic ?? true,
    canDelete: init.canDelete ?? false,
    targetSpecies: init.targetSpecies ?? [],
    method: init.method,
    bait: init.bait ?? '',
    bestTime: init.bestTime ?? 'any',
    comments: init.comments ?? [],
    photos: init.photos ?? [],
    photoCount: init.photoCount ?? 0,
    commentCount: init.commentCount ?? 0,
    catchCount: init.catchCount ?? 0,
  };
}

/**
 * Species names: a value that is not a list gives none; empty texts and unknown
 * names are skipped; each species is kept once, in order of first appearance.
 */
export function readSpeciesList(value: unknown): FishSpecies[] {
  if (!Array.isArray(value)) return [];
  const out: FishSpecies[] = [];
  for (const element of value) {
    const species = FishSpecies.readOrNone(element);
    // For example, "levrek", "alabalik", "levrek" gives levrek, then alabalik. The linear search
    // also keeps the order of first appearance.
    if (species !== undefined && !out.includes(species)) out.push(species);
  }
  return out;
}

/**
 * A blank or non-text time leaves `caughtAt` undefined, while a text that does not parse becomes
 * the moment of reading, as `readTime` answers it.
 */
export function readSpotPhotoObject(o: JsonObject): SpotPhoto {
  return {
    id: readText(o.id, 'photo_unknown'),
    publicUrl: readText(o.publicUrl),
    caughtAt: typeof o.caughtAt === 'string' && o.caughtAt.trim() !== '' ? readTime(o.caughtAt) : undefined,
  };
}

export const readSpotPhoto = guardReader('readSpotPhoto', (value: unknown): SpotPhoto =>
  readSpotPhotoObject(requireObject(value, 'spotPhoto')),
);

/**
 * Answers undefined for a photo without an address, as there would be nothing to load.
 */
function readPhotoWithAddress(o: JsonObject): SpotPhoto | undefined {
  const photo = readSpotPhotoObject(o);
  return photo.publicUrl === '' ? undefined : photo;
}

export function readFishingSpotObject(o: JsonObject): FishingSpot {
  // Missing, null, object and list values all become an empty text here, which later means no
  // method without asking the enum.
  const methodText = readText(o.method);
  // Read before the record is built because the comment count may need its length: two comments
  // and no count give 2, a sent count of 15 stays 15, and an unreadable count gives 0.
  const comments = readObjectList(o.comments, 'fishingSpot.comments', readCommentObject);
  const photos = readObjectList(o.photos, 'fishingSpot.photos', readPhotoWithAddress);
  return {
    id: readText(o.id, 'spot_unknown'),
    title: readText(o.title, 'Av noktası'),
    mapX: readDecimal(o.mapX, 0.5),
    mapY: readDecimal(o.mapY, 0.5),
    createdAt: readTime(o.createdAt),
    createdBy: readText(o.createdBy, 'Morvalin kullanıcısı'),
    createdById: readText(o.createdById),
    kind: FishingSpotKind.read(o.kind, 'shore'),
    species: readSpecies(o.species),
    note: readText(o.note),
    locationLabel: readText(o.locationLabel),
    latitude: readOptionalDecimal(o.latitude),
    longitude: readOptionalDecimal(o.longitude),
    radiusKm: readDecimal(o.radiusKm, 1.5),
    locationPrecision: readText(o.locationPrecision, 'exact'),
    isPublic: readFlag(o.isPublic, true),
    canDelete: readFlag(o.canDelete),
    targetSpecies: readSpeciesList(o.targetSpecies),
    method: methodText === '' ? undefined : FishingMethod.readOrNone(methodText),
    bait: readText(o.bait),
    bestTime: SpotTimeWindow.read(o.bestTime, 'any'),
    comments,
    photos,
    photoCount: readWholeNumber(o.photoCount),
    commentCount:
      o.commentCount === undefined || o.commentCount === null ? comments.length : readWholeNumber(o.commentCount),
    catchCount: readWholeNumber(o.catchCount),
  };
}

export const readFishingSpot = guardReader('readFishingSpot', (value: unknown): FishingSpot =>
  readFishingSpotObject(requireObject(value, 'fishingSpot')),
);

/** A spot's species to show: its target species, else its one species, else none. */
export function displaySpecies(spot: Pick<FishingSpot, 'targetSpecies' | 'species'>): FishSpecies[] {
  // Copies the list, so a caller can sort or change the result without touching the spot.
  if (spot.targetSpecies.length > 0) return [...spot.targetSpecies];
  return spot.species ? [spot.species] : [];
}
