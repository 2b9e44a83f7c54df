/**
 * Settings of the stand-in server, read from environment variables once at start.
 *
 * - MORVALIN_ALLOWED_ORIGINS: comma-separated origins that get CORS headers
 *   (e.g. "http://localhost:5173"); none by default, so only the same origin works.
 * - MORVALIN_SESSION_LIFETIME_HOURS: how long a token lives after sign-in (default 720, 30 days).
 * - MORVALIN_SESSION_IDLE_HOURS: how long a token lives unused (default 168, 7 days).
 * - MORVALIN_SIGN_IN_PER_PHONE: sign-ins and registrations that may fail per phone
 *   within the throttle window (default 10); a successful one does not count.
 * - MORVALIN_SIGN_IN_PER_ADDRESS: sign-ins and registrations per client address within
 *   the window (default 300).
 * - MORVALIN_THROTTLE_WINDOW_SECONDS: the throttle window (default 900, 15 minutes).
 * - MORVALIN_BODY_LIMIT_BYTES: the largest JSON body a route takes unless it declares
 *   its own (default 16384).
 * - MORVALIN_UPLOADS_PER_DAY, MORVALIN_UPLOAD_MB_PER_DAY: the files and the megabytes one
 *   account may upload in one day (UTC; default 200 files and 400 MB).
 * - MORVALIN_TILE_HOSTS, MORVALIN_VIDEO_HOSTS, MORVALIN_EMBED_HOSTS: comma-separated
 *   origins the page may load map tiles, video and embedded frames from (none by default).
 * - MORVALIN_SEED_LISTINGS: adds that many generated listings to the demo market (default 0).
 * - MORVALIN_TEST_HOOKS: "1" also puts a one-time code into the answer that issues it.
 */
export interface ServerSettings {
  allowedOrigins: readonly string[];
  sessionLifetimeMs: number;
  sessionIdleMs: number;
  throttle: ThrottleSettings;
  bodyLimitBytes: number;
  uploadsPerDay: { files: number; bytes: number };
  contentHosts: ContentHosts;
  seedListings: number;
  /** Whether the answer that issues a one-time code carries the code (test runs only). */
  echoOneTimeCodes: boolean;
}

export interface ThrottleSettings {
  perPhone: number;
  perAddress: number;
  windowMs: number;
}

/** Hosts besides the app's own origin that the page may load content from. */
export interface ContentHosts {
  tiles: readonly string[];
  video: readonly string[];
  embeds: readonly string[];
}

const HOUR_MS = 60 * 60 * 1000;

type Environment = Readonly<Record<string, string | undefined>>;

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function whole(env: Environment, name: string, fallback: number, min = 0): number {
  const text = env[name]?.trim();
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min) throw new Error(`${name} must be a whole number of at least ${min}`);
  return value;
}

export function readSettings(env: Environment = process.env): ServerSettings {
  return {
    allowedOrigins: list(env.MORVALIN_ALLOWED_ORIGINS),
    sessionLifetimeMs: whole(env, 'MORVALIN_SESSION_LIFETIME_HOURS', 720, 1) * HOUR_MS,
    sessionIdleMs: whole(env, 'MORVALIN_SESSION_IDLE_HOURS', 168, 1) * HOUR_MS,
    throttle: {
      perPhone: whole(env, 'MORVALIN_SIGN_IN_PER_PHONE', 10, 1),
      perAddress: whole(env, 'MORVALIN_SIGN_IN_PER_ADDRESS', 300, 1),
      windowMs: whole(env, 'MORVALIN_THROTTLE_WINDOW_SECONDS', 900, 1) * 1000,
    },
    bodyLimitBytes: whole(env, 'MORVALIN_BODY_LIMIT_BYTES', 16 * 1024, 1),
    uploadsPerDay: {
      files: whole(env, 'MORVALIN_UPLOADS_PER_DAY', 200, 1),
      bytes: whole(env, 'MORVALIN_UPLOAD_MB_PER_DAY', 400, 1) * 1024 * 1024,
    },
    contentHosts: {
      tiles: list(env.MORVALIN_TILE_HOSTS),
      video: list(env.MORVALIN_VIDEO_HOSTS),
      embeds: list(env.MORVALIN_EMBED_HOSTS),
    },
    seedListings: whole(env, 'MORVALIN_SEED_LISTINGS', 0),
    echoOneTimeCodes: env.MORVALIN_TEST_HOOKS === '1',
  };
}
