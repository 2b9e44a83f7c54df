import { createHmac } from 'node:crypto';

/** Where the video server is and the key pair it accepts tokens of. */
export interface VideoServerSettings {
  readonly url: string;
  readonly key: string;
  readonly secret: string;
}

const TOKEN_LIFETIME_S = 2 * 60 * 60;

/**
 * The video server from MORVALIN_LIVE_VIDEO_URL (wss), MORVALIN_LIVE_VIDEO_KEY and
 * MORVALIN_LIVE_VIDEO_SECRET; null unless all three are set and the address is wss
 * (ws only on a loopback host).
 */
export function videoServerSettings(env: NodeJS.ProcessEnv = process.env): VideoServerSettings | null {
  const url = env['MORVALIN_LIVE_VIDEO_URL']?.trim() ?? '';
  const key = env['MORVALIN_LIVE_VIDEO_KEY']?.trim() ?? '';
  const secret = env['MORVALIN_LIVE_VIDEO_SECRET'] ?? '';
  if (url === '' || key === '' || secret === '') return null;
  try {
    const parsed = new URL(url);
    const loopback = parsed.hostname === 'localhost' || /^127\./.test(parsed.hostname) || parsed.hostname === '[::1]';
    if (parsed.protocol !== 'wss:' && !(parsed.protocol === 'ws:' && loopback)) return null;
  } catch {
    return null;
  }
  return { url, key, secret };
}

function base64Url(value: string | Buffer): string {
  return Buffer.from(value).toString('base64url');
}

export interface RoomGrantRequest {
  readonly roomName: string;
  readonly identity: string;
  readonly name: string;
  readonly publisher: boolean;
  /** Epoch ms. */
  readonly now: number;
}

/** An HS256 token the video server accepts for joining one room, valid for 2 hours. */
export function roomAccessToken(settings: VideoServerSettings, request: RoomGrantRequest): string {
  const nowS = Math.floor(request.now / 1000);
  const header = { alg: 'HS256', typ: 'JWT' };
  const claims = {
    iss: settings.key,
    sub: request.identity,
    name: request.name,
    nbf: nowS,
    exp: nowS + TOKEN_LIFETIME_S,
    video: {
      room: request.roomName,
      roomJoin: true,
      canSubscribe: true,
      canPublish: request.publisher,
      canPublishData: false,
    },
  };
  const unsigned = `${base64Url(JSON.stringify(header))}.${base64Url(JSON.stringify(claims))}`;
  const signature = createHmac('sha256', settings.secret).update(unsigned).digest('base64url');
  return `${unsigned}.${signature}`;
}
