/*
 * Answers two GET routes with weather figures computed from the coordinates in the query. Both
 * read the point first and answer 400 with a reason if it is unusable; the marine route also turns
 * away points near the inland centres. Each figure then scales one `wave` value into its own
 * range. Nothing is stored and the time is fixed, so equal queries get equal answers.
 */
import type { Env, Hono } from 'hono';

/** A stand-in of the forecast and marine services: plausible values that depend only on the point. */
export const WEATHER_PATH = '/weather/v1';

/** Inland centres the sea model does not cover (Ankara's and Konya's), within 0.5°. */
const INLAND = [
  { latitude: 39.92, longitude: 32.85 },
  { latitude: 37.87, longitude: 32.48 },
];

function point(query: (key: string) => string | undefined): { latitude: number; longitude: number } | null {
  // A missing parameter becomes NaN here and is refused by the finite check below.
  const latitude = Number(query('latitude'));
  const longitude = Number(query('longitude'));
  // The limits themselves are allowed: latitude 90 and longitude 180 pass.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** A number 0..1 from the point alone. */
function wave(latitude: number, longitude: number, salt: number): number {
  // The sine lies in -1..1; adding 1 and halving moves it to 0..1. Another `salt` shifts the
  // phase, so the fields of one point differ.
  return (Math.sin(latitude * 12.9898 + longitude * 78.233 + salt) + 1) / 2;
}

/**
 * Keeps one decimal: 12.34 becomes 123.4, then 123, then 12.3.
 */
const round1 = (value: number) => Math.round(value * 10) / 10;

const reasonOf = (reason: string) => ({ error: true, reason });

export function registerWeather<E extends Env>(app: Hono<E>): void {
  app.get(`${WEATHER_PATH}/forecast`, (c) => {
    const at = point((key) => c.req.query(key));
    if (at === null) return c.json(reasonOf('Invalid coordinates'), 400);
    const { latitude, longitude } = at;
    // The offset is the lowest value and the factor the span, so the temperature runs from 8 to
    // 18. Precipitation stays 0 until its wave passes 0.6 and reaches 0.8 at most. The factor 5.99
    // keeps the code's index at 5 or below even when the wave is exactly 1; 6 would run past the
    // six codes.
    return c.json({
      latitude,
      longitude,
      current: {
        time: '2026-01-01T09:00',
        temperature_2m: round1(8 + 10 * wave(latitude, longitude, 1)),
        wind_speed_10m: round1(6 + 14 * wave(latitude, longitude, 2)),
        wind_gusts_10m: round1(12 + 18 * wave(latitude, longitude, 3)),
        precipitation: round1(Math.max(0, 2 * wave(latitude, longitude, 4) - 1.2)),
        weather_code: [0, 1, 2, 3, 45, 61][Math.floor(wave(latitude, longitude, 5) * 5.99)],
      },
    });
  });
  app.get(`${WEATHER_PATH}/marine`, (c) => {
    const at = point((key) => c.req.query(key));
    if (at === null) return c.json(reasonOf('Invalid coordinates'), 400);
    const { latitude, longitude } = at;
    // A square, not a circle: both differences must be at most 0.5. The point 40.3, 33.0 is 0.38
    // and 0.15 away from the first centre and is refused.
    if (INLAND.some((centre) => Math.abs(centre.latitude - latitude) <= 0.5 && Math.abs(centre.longitude - longitude) <= 0.5)) {
      return c.json(reasonOf('No data is available for this location'), 400);
    }
    // Salts 6 to 9 go on from the forecast's 1 to 5, so no two fields share a wave. The wave
    // height lies between 0.2 and 0.8.
    return c.json({
      latitude,
      longitude,
      current: {
        time: '2026-01-01T09:00',
        wave_height: round1(0.2 + 0.6 * wave(latitude, longitude, 6)),
        wave_period: round1(3 + 3 * wave(latitude, longitude, 7)),
        sea_surface_temperature: round1(12 + 8 * wave(latitude, longitude, 8)),
        ocean_current_velocity: round1(0.5 + wave(latitude, longitude, 9)),
      },
    });
  });
}
