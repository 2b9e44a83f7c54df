/*
 * Turns one server JSON object into a read-only catch report. The species is the gate: without a
 * known one the result is undefined, and no other field is read. Scalars then go through the
 * tolerant field readers, so a missing or mistyped value becomes a default, while photos and
 * region are handed to their own readers.
 */
import { readSpecies, type FishSpecies } from '../enums';
import {
  readDecimal,
  readFlag,
  readOptionalText,
  readText,
  readTime,
  readWholeNumber,
  type JsonObject,
} from './fieldReaders';
import { readMediaItemObject, type MediaItem } from './media';
import type { Moment } from './moment';
import { guardReader, readObjectList, requireObject } from './readerSupport';
import { readNestedRegion, type Region } from './region';

/** A catch shared by a hobby fisher or a seller. */
export interface CatchReport {
  readonly id: string;
  readonly reporterName: string;
  readonly species: FishSpecies;
  /**
   * 0 when missing or unreadable, so 0 can also mean that no weight was given.
   */
  readonly estimatedKg: number;
  readonly region: Region;
  /**
   * The moment of reading when the server's time is missing or does not parse.
   */
  readonly caughtAt: Moment;
  readonly mapX: number;
  readonly mapY: number;
  readonly createdAt: Moment;
  readonly note: string;
  readonly source: string;
  readonly listingId: string | undefined;
  readonly status: string;
  /**
   * A JSON number loses its fraction, so 2.9 gives 2, but the text "2.9" is no whole number and
   * gives 10.
   */
  readonly publicPrecisionKm: number;
  readonly media: readonly MediaItem[];
  readonly fishingSpotId: string | undefined;
  /** Undefined when not given or not above 0. */
  readonly lengthCm: number | undefined;
  readonly released: boolean;
}

export function readCatchReportObject(o: JsonObject): CatchReport | undefined {
  const species = readSpecies(o.species);
  if (species === undefined) return undefined;
  // A device path never comes from the server: its photos load from their addresses only.
  const media = readObjectList(o.media, 'catchReport.media', readMediaItemObject).map((item) => ({ ...item, localPath: '' }));
  // Stays undefined unless a positive number is read: "42.5" gives 42.5, while "abc" falls back to
  // 0 and fails the check below, as do 0 and -3.
  let lengthCm: number | undefined;
  if (o.lengthCm !== undefined && o.lengthCm !== null) {
    const length = readDecimal(o.lengthCm);
    if (length > 0) lengthCm = length;
  }
  return {
    id: readText(o.id, 'catch_unknown'),
    reporterName: readText(o.reporterName, 'Morvalin'),
    species,
    estimatedKg: readDecimal(o.estimatedKg),
    region: readNestedRegion(o.region, 'catchReport.region'),
    caughtAt: readTime(o.caughtAt),
    mapX: readDecimal(o.mapX, 0.5),
    mapY: readDecimal(o.mapY, 0.5),
    createdAt: readTime(o.createdAt),
    note: readText(o.note),
    source: readText(o.source, 'community'),
    listingId: readOptionalText(o.listingId),
    status: readText(o.status, 'published'),
    publicPrecisionKm: readWholeNumber(o.publicPrecisionKm, 10),
    media,
    fishingSpotId: readOptionalText(o.fishingSpotId),
    lengthCm,
    released: readFlag(o.released),
  };
}

/** A catch report object, or undefined when its species is missing or names no species. */
export const readCatchReport = guardReader('readCatchReport', (value: unknown): CatchReport | undefined =>
  readCatchReportObject(requireObject(value, 'catchReport')),
);
