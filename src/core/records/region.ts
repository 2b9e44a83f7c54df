import { isJsonObject, readDecimal, readText, readWholeNumber, type JsonObject } from './fieldReaders';
import { guardReader, optionalObject } from './readerSupport';

/** A place a listing, request, catch report, address or spot belongs to. */
export interface Region {
  readonly id: string;
  /** Display name, e.g. the fishing waters of a province. */
  readonly name: string;
  readonly city: string;
  /** How far (km) a public position is blurred. */
  readonly publicPrecisionKm: number;
  /** Position on the app's map plane of Türkiye: 0..1 west to east. */
  readonly mapX: number;
  /** Position on the app's map plane: 0..1 north to south. */
  readonly mapY: number;
}

export const UNKNOWN_REGION_ID = 'region_unknown';
/** The placeholder region's name as the app writes it. */
export const PLACEHOLDER_REGION_NAME = 'Bilinmeyen bolge';
/** The same name with the Turkish letter, as other writers spell it. */
const PLACEHOLDER_REGION_NAME_TURKISH = 'Bilinmeyen bölge';

/** The region that stands in when none is known, carrying the given city. */
export function placeholderRegion(city = ''): Region {
  return { id: UNKNOWN_REGION_ID, name: PLACEHOLDER_REGION_NAME, city, publicPrecisionKm: 0, mapX: 0.5, mapY: 0.5 };
}

/** The placeholder region without a city. */
export const PLACEHOLDER_REGION: Region = Object.freeze(placeholderRegion(''));

/**
 * True for the placeholder region: its id, or its name in either spelling
 * ("Bilinmeyen bolge" as the app writes it, "Bilinmeyen bölge").
 */
export function isUnknownRegion(region: Region): boolean {
  return (
    region.id === UNKNOWN_REGION_ID ||
    region.name === PLACEHOLDER_REGION_NAME ||
    region.name === PLACEHOLDER_REGION_NAME_TURKISH
  );
}

export function readRegionObject(o: JsonObject): Region {
  return {
    id: readText(o.id, UNKNOWN_REGION_ID),
    name: readText(o.name, PLACEHOLDER_REGION_NAME),
    city: readText(o.city),
    publicPrecisionKm: readWholeNumber(o.publicPrecisionKm),
    mapX: readDecimal(o.mapX, 0.5),
    mapY: readDecimal(o.mapY, 0.5),
  };
}

/** Internal form of `readRegion` for nested use. */
export function readNestedRegion(value: unknown, what = 'region'): Region {
  if (isJsonObject(value)) return readRegionObject(value);
  optionalObject(value, what);
  return PLACEHOLDER_REGION;
}

/** A region object, or the placeholder region for none; a value of another structure fails. */
export const readRegion = guardReader('readRegion', (value: unknown): Region => readNestedRegion(value));

/**
 * The id a region is sent with: an id beginning with "region-" travels with
 * "region_" instead ("region-bodrum" → "region_bodrum"); any other id unchanged.
 */
export function regionWireId(region: Pick<Region, 'id'>): string {
  return region.id.startsWith('region-') ? `region_${region.id.slice('region-'.length)}` : region.id;
}

/** The JSON form of a region sent to the server. */
export function regionToJson(region: Region): {
  id: string;
  name: string;
  city: string;
  publicPrecisionKm: number;
  mapX: number;
  mapY: number;
} {
  return {
    id: regionWireId(region),
    name: region.name,
    city: region.city,
    publicPrecisionKm: region.publicPrecisionKm,
    mapX: region.mapX,
    mapY: region.mapY,
  };
}
