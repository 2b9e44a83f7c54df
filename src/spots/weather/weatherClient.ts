/*
 * Fetches the current air and sea values for a point from two Open-Meteo services and merges them
 * into one `WeatherConditions`. `fetch` builds both addresses, `getJson` applies the time limit
 * and checks status and body, and `readWeatherConditions` picks out the usable numbers. The
 * forecast is required, so its failure rejects the whole fetch, while the marine answer is
 * optional because inland points have none. Values are read leniently: an unusable one is left out
 * rather than failing the rest.
 */
import { isLoopbackHost } from '../../core/api/apiConfig';
import { TimeoutError } from '../../core/errors/failureKinds';
import { mapPositionToPoint } from '../../core/geo';
import type { FishingSpot } from '../../core/records';
import { browserPlainHttpGet, type PlainHttpGet } from '../../platform/http/plainHttpGet';

/** The current weather and sea at a point; a field is missing when the service sent no usable value. */
export interface WeatherConditions {
  readonly temperature?: number;
  /**
   * In km/h, as the request asks for with `wind_speed_unit`; the limits in `fishingVerdict` count
   * on that unit.
   */
  readonly windSpeed?: number;
  readonly windGusts?: number;
  /**
   * In millimetres, fixed by `precipitation_unit` in the request.
   */
  readonly precipitation?: number;
  /**
   * A whole number; a fractional code is cut towards zero when it is read.
   */
  readonly weatherCode?: number;
  /**
   * In metres, since the marine request asks for metric lengths.
   */
  readonly waveHeight?: number;
  readonly wavePeriod?: number;
  readonly seaSurfaceTemperature?: number;
  /**
   * No tile prints this value, but its presence alone tells `weatherTiles` that sea data exists.
   */
  readonly oceanCurrentVelocity?: number;
}

/**
 * The message is either the reason the service gave or one of `WEATHER_TEXTS`. A timeout is a
 * `TimeoutError` instead, so the two can be told apart.
 */
export class WeatherError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WeatherError';
  }
}

export const WEATHER_TEXTS = {
  failed: 'Hava verisi alınamadı.',
  unreadable: 'Hava verisi okunamadı.',
} as const;

/**
 * Counts per request. Both requests start together, so a whole fetch also ends after about 8 s,
 * not 16.
 */
export const WEATHER_TIMEOUT_MS = 8000;

export const DEFAULT_FORECAST_URL = 'https://api.open-meteo.com/v1/forecast';
export const DEFAULT_MARINE_URL = 'https://marine-api.open-meteo.com/v1/marine';

/** A configured endpoint when it is https (or http on a loopback host) without credentials; else the fallback. */
export function weatherEndpoint(configured: string | undefined, fallback: string): string {
  const text = (configured ?? '').trim();
  if (text === '') return fallback;
  try {
    // Throws for text that is not an absolute address, which the catch below turns into the
    // fallback.
    const url = new URL(text);
    const allowed = url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
    // A query or fragment is refused as well, because `query` appends `?` and its own pairs
    // straight to the base. The result is the normalised `href`, which may differ slightly from
    // the configured text.
    return allowed && url.username === '' && url.password === '' && url.search === '' && url.hash === '' ? url.href : fallback;
  } catch {
    return fallback;
  }
}

/**
 * `typeof` on a name that was never defined gives 'undefined' instead of throwing, so this also
 * works where the build constant is absent.
 */
export function compiledForecastUrl(): string {
  return weatherEndpoint(typeof __MORVALIN_FORECAST_URL__ === 'string' ? __MORVALIN_FORECAST_URL__ : '', DEFAULT_FORECAST_URL);
}

export function compiledMarineUrl(): string {
  return weatherEndpoint(typeof __MORVALIN_MARINE_URL__ === 'string' ? __MORVALIN_MARINE_URL__ : '', DEFAULT_MARINE_URL);
}

/** The point a spot's weather is asked for: its coordinates, else the point of its map position. */
export function weatherPointOfSpot(spot: Pick<FishingSpot, 'latitude' | 'longitude' | 'mapX' | 'mapY'>): { latitude: number; longitude: number } {
  // Both coordinates are needed; one alone is ignored. The test is against undefined, so a
  // coordinate of 0 still counts as given.
  if (spot.latitude !== undefined && spot.longitude !== undefined) return { latitude: spot.latitude, longitude: spot.longitude };
  const point = mapPositionToPoint(spot.mapX, spot.mapY);
  return { latitude: point.latitude, longitude: point.longitude };
}

/**
 * These names must match the keys that `readWeatherConditions` looks up; a field missing here
 * would simply read as absent.
 */
const FORECAST_FIELDS = 'temperature_2m,wind_speed_10m,wind_gusts_10m,precipitation,weather_code';
const MARINE_FIELDS = 'wave_height,wave_period,sea_surface_temperature,ocean_current_velocity';

function query(base: string, pairs: ReadonlyArray<readonly [string, string]>): string {
  return `${base}?${pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&')}`;
}

/**
 * Coordinates are written with five decimals, so 41 becomes 41.00000. Changing a unit here means
 * changing the texts and limits of weatherTexts too.
 */
export function forecastRequestUrl(base: string, latitude: number, longitude: number): string {
  return query(base, [
    ['latitude', latitude.toFixed(5)],
    ['longitude', longitude.toFixed(5)],
    ['current', FORECAST_FIELDS],
    ['timezone', 'auto'],
    ['forecast_hours', '1'],
    ['wind_speed_unit', 'kmh'],
    ['precipitation_unit', 'mm'],
  ]);
}

export function marineRequestUrl(base: string, latitude: number, longitude: number): string {
  return query(base, [
    ['latitude', latitude.toFixed(5)],
    ['longitude', longitude.toFixed(5)],
    ['current', MARINE_FIELDS],
    ['timezone', 'auto'],
    ['forecast_hours', '1'],
    ['length_unit', 'metric'],
    ['cell_selection', 'sea'],
  ]);
}

type JsonRecord = Record<string, unknown>;

/**
 * `typeof` also gives 'object' for null and arrays, hence the two extra checks.
 */
const isRecord = (value: unknown): value is JsonRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Takes finite numbers and numeric text: "0.4" gives 0.4, "abc" gives undefined.
 */
function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    // Has to come before the conversion, because `Number` turns blank text into 0 and a missing
    // value would pass for a measured zero.
    if (text === '') return undefined;
    const parsed = Number(text);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * Text is held to a stricter rule than numbers: 3.7 is cut to 3, while "3.7" does not match the
 * pattern and counts as missing.
 */
function readCode(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/**
 * A missing or malformed `current` becomes an empty record, so every field read from it is simply
 * absent.
 */
function currentOf(answer: JsonRecord): JsonRecord {
  const current = answer['current'];
  return isRecord(current) ? current : {};
}

/** The present fields only, so that a missing value reads as missing. */
function defined(fields: Record<string, number | undefined>): WeatherConditions {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

/** Reads the two answers' "current" objects into conditions. */
export function readWeatherConditions(forecast: JsonRecord, marine: JsonRecord): WeatherConditions {
  const air = currentOf(forecast);
  const sea = currentOf(marine);
  return defined({
    temperature: readNumber(air['temperature_2m']),
    windSpeed: readNumber(air['wind_speed_10m']),
    windGusts: readNumber(air['wind_gusts_10m']),
    precipitation: readNumber(air['precipitation']),
    weatherCode: readCode(air['weather_code']),
    waveHeight: readNumber(sea['wave_height']),
    wavePeriod: readNumber(sea['wave_period']),
    seaSurfaceTemperature: readNumber(sea['sea_surface_temperature']),
    oceanCurrentVelocity: readNumber(sea['ocean_current_velocity']),
  });
}

export interface WeatherClientOptions {
  readonly get?: PlainHttpGet;
  readonly forecastUrl?: string;
  readonly marineUrl?: string;
  readonly timeoutMs?: number;
}

/** The forecast and marine service of the spot screens; it never sends the app's token or cookies. */
export class WeatherClient {
  private readonly get: PlainHttpGet;
  private readonly forecastUrl: string;
  private readonly marineUrl: string;
  private readonly timeoutMs: number;

  constructor(options: WeatherClientOptions = {}) {
    // Settled first, because the default getter is built with this same limit.
    this.timeoutMs = options.timeoutMs ?? WEATHER_TIMEOUT_MS;
    this.get = options.get ?? browserPlainHttpGet(this.timeoutMs);
    this.forecastUrl = options.forecastUrl ?? compiledForecastUrl();
    this.marineUrl = options.marineUrl ?? compiledMarineUrl();
  }

  /** The air and sea conditions; a marine failure leaves the sea fields empty, any forecast failure fails. */
  async fetch(latitude: number, longitude: number): Promise<WeatherConditions> {
    // Neither request is awaited on this line or the next, so they run side by side.
    const forecast = this.getJson(forecastRequestUrl(this.forecastUrl, latitude, longitude));
    // The catch is attached at once. A marine failure or timeout becomes an empty record, and it
    // cannot surface as an unhandled rejection when the forecast fails first.
    const marine = this.getJson(marineRequestUrl(this.marineUrl, latitude, longitude)).catch((): JsonRecord => ({}));
    // Awaited first so that a failed forecast ends the fetch without waiting for the sea values.
    const air = await forecast;
    return readWeatherConditions(air, await marine);
  }

  private async getJson(url: string): Promise<JsonRecord> {
    const answer = await this.withinLimit(this.get(url));
    let body: unknown;
    try {
      // With `fatal`, invalid bytes throw instead of turning into replacement characters. Bad
      // bytes and bad JSON both end up as an undefined body.
      body = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(answer.body));
    } catch {
      body = undefined;
    }
    // The status is checked before the body's shape, so an error answer with an unreadable body is
    // reported as failed, not as unreadable. A blank reason also falls back to the general text.
    if (answer.status < 200 || answer.status > 299) {
      const reason = isRecord(body) ? body['reason'] : undefined;
      throw new WeatherError(typeof reason === 'string' && reason.trim() !== '' ? reason : WEATHER_TEXTS.failed);
    }
    if (!isRecord(body)) throw new WeatherError(WEATHER_TEXTS.unreadable);
    return body;
  }

  /**
   * Settles with whichever comes first, the answer or the limit; a promise ignores later calls, so
   * the loser has no effect. The underlying request is not cancelled here.
   */
  private withinLimit<T>(pending: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => reject(new TimeoutError()), this.timeoutMs);
      pending.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          // Wraps rejections that are not errors, so callers always receive an `Error` with a
          // message.
          reject(error instanceof Error ? error : new WeatherError(WEATHER_TEXTS.failed));
        },
      );
    });
  }
}
