import type { FishSpecies } from '../../../core/enums';
import { momentFromEpochMs, momentParts, type CatchReport, type FishingSpot, type MediaItem, type Moment, type Region } from '../../../core/records';
import type { Clock } from '../../../platform/clock';
import { newDeviceId } from '../../../platform/ids';

/** What the composer hands over for one press of "Paylaş"; never changed afterwards. */
export interface CatchShareRequest {
  /** In the composer's order; the first is the cover. */
  readonly photos: readonly MediaItem[];
  readonly species: FishSpecies;
  readonly caughtAt: Moment;
  readonly region: Region;
  readonly fishingSpot: FishingSpot | null;
  /** 1..300 cm with one decimal; undefined when not given. */
  readonly lengthCm: number | undefined;
  /** One decimal; 0 when not given. */
  readonly estimatedKg: number;
  readonly released: boolean;
  /** Trimmed. */
  readonly note: string;
}

/** A copy of the request with another catch time and other photos. */
export function withPhotos(request: CatchShareRequest, caughtAt: Moment, photos: readonly MediaItem[]): CatchShareRequest {
  return { ...request, caughtAt, photos };
}

function sameDay(a: Moment, b: Moment): boolean {
  const x = momentParts(a);
  const y = momentParts(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/**
 * Whether a new request continues the last one: the same species, region, spot,
 * length, weight, released flag and trimmed note, caught on the same calendar
 * day (the time of day is ignored). Photos are not compared.
 */
export function sameShareRequest(a: CatchShareRequest, b: CatchShareRequest): boolean {
  return (
    a.species === b.species &&
    a.region.id === b.region.id &&
    (a.fishingSpot?.id ?? null) === (b.fishingSpot?.id ?? null) &&
    a.lengthCm === b.lengthCm &&
    a.estimatedKg === b.estimatedKg &&
    a.released === b.released &&
    a.note.trim() === b.note.trim() &&
    sameDay(a.caughtAt, b.caughtAt)
  );
}

/** The longest note sent, in UTF-16 units. */
export const MAX_SHARE_NOTE_LENGTH = 500;

/** The note as sent: trimmed, cut to 500 units without splitting a surrogate pair, trailing white space removed. */
export function shareNoteText(note: string): string {
  const trimmed = note.trim();
  if (trimmed.length <= MAX_SHARE_NOTE_LENGTH) return trimmed;
  const last = trimmed.charCodeAt(MAX_SHARE_NOTE_LENGTH - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? MAX_SHARE_NOTE_LENGTH - 1 : MAX_SHARE_NOTE_LENGTH;
  return trimmed.slice(0, end).trimEnd();
}

function oneDecimal(value: number): number {
  return Math.round(value * 10) / 10;
}

/** The draft report of a request for the given catch time, made by the named reporter. */
export function buildDraft(request: CatchShareRequest, caughtAt: Moment, reporterName: string, clock: Clock): CatchReport {
  const { region } = request;
  return {
    id: newDeviceId('catch-draft-', clock),
    reporterName,
    species: request.species,
    estimatedKg: Math.min(20_000, Math.max(0, request.estimatedKg)),
    region,
    caughtAt,
    mapX: region.mapX,
    mapY: region.mapY,
    createdAt: momentFromEpochMs(clock.now()),
    note: shareNoteText(request.note),
    source: 'community',
    listingId: undefined,
    status: 'draft',
    publicPrecisionKm: region.publicPrecisionKm,
    media: [],
    fishingSpotId: request.fishingSpot?.id,
    lengthCm: request.lengthCm !== undefined && request.lengthCm > 0 ? oneDecimal(request.lengthCm) : undefined,
    released: request.released,
  };
}
