import type { Hono } from 'hono';
import { fail, ok, readJsonObject, refusedText, requireUser, RECORD_ID, type ApiContext, type ApiEnv } from '../http';
import { listingById } from '../resources/listings';
import type { Json } from '../seed/marketData';
import { collection, type ServerUser, type Store } from '../store';
import { cleanText, TextRefusal } from '../text/hygiene';
import { isYoutubeVideoId, youtubeVideoIdOf, youtubeWatchUrl } from '../../src/live/external/externalLinks';
import { publishEvent } from './events';
import { requireActiveUser } from './standing';

const TITLE_LIMIT = 160;
const LOT_DURATIONS = [5, 10, 20, 30];
const DEFAULT_BID_STEP = 20;
const DEFAULT_DURATION_MIN = 10;

/** The refusals of a broadcast that breaks a rule. */
export const LIVE_RULE_TEXTS = {
  notFound: 'Yayın bulunamadı.',
  titleMissing: 'Yayına bir başlık yaz.',
  titleTooLong: `Yayın başlığı en fazla ${TITLE_LIMIT} karakter olabilir.`,
  listingNotOwn: 'Bu ilan canlı satışa çıkarılamaz.',
  lotKgNotPositive: 'Parti kilosu sıfırdan büyük olmalı.',
  lotKgAboveStock: 'Parti kilosu stoktan yüksek olamaz.',
  startPrice: 'Açılış fiyatı sıfırdan büyük bir tam sayı olmalı.',
  bidStep: 'Artış en az 1 TL olan bir tam sayı olmalı.',
  buyNow: 'Hemen al fiyatı açılış fiyatının üstünde bir tam sayı olmalı.',
  duration: 'Süre 5, 10, 20 ya da 30 dakika olmalı.',
  alreadyLive: 'Zaten açık bir yayının var.',
  notOwnSession: 'Bu yayını yalnız açan balıkçı kapatabilir.',
  platform: 'Platform "youtube" ya da "tiktok" olmalı.',
  youtubeNotVerified: 'Önce YouTube kanalını bağla ve doğrula.',
  tiktokMissing: 'Önce TikTok kullanıcı adını kaydet.',
  videoUrl: 'YouTube yayın bağlantısı geçersiz.',
} as const;

interface ServerLive {
  sellerUserId: string;
  json: Json;
}

/** A seller's linked outside accounts, as GET /sellers/me/external-live answers them. */
interface ExternalAccounts {
  youtube: { channelId: string; title: string; handle: string; verified: boolean; verifyCode: string | null } | null;
  tiktok: { username: string } | null;
}

/** Broadcasts, newest last. */
const sessionsOf = collection('live.sessions', (): ServerLive[] => []);
/** Linked outside accounts by user id. */
export const externalAccountsOf = collection('live.externalAccounts', () => new Map<string, ExternalAccounts>());

const DEMO_SELLER_ACCOUNTS: ExternalAccounts = {
  youtube: { channelId: 'UCmertkaptan0000000000', title: 'Mert Kaptan', handle: '@mertkaptan', verified: true, verifyCode: null },
  tiktok: { username: 'mertkaptan' },
};

function accountsFor(store: Store, userId: string): ExternalAccounts {
  const held = externalAccountsOf(store).get(userId);
  if (held !== undefined) return held;
  return userId === 'user-demo-seller' ? DEMO_SELLER_ACCOUNTS : { youtube: null, tiktok: null };
}

class LiveRefusal extends Error {
  constructor(
    message: string,
    readonly status: 400 | 403 | 409 | 422,
    readonly code: string,
  ) {
    super(message);
  }
}

function sessionById(store: Store, id: string): ServerLive | undefined {
  return RECORD_ID.test(id) ? sessionsOf(store).find((item) => item.json['id'] === id) : undefined;
}

function runningOf(store: Store, userId: string): ServerLive | undefined {
  return sessionsOf(store).find((item) => item.sellerUserId === userId && item.json['status'] === 'live');
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function wholeAbove(value: unknown, floor: number, message: string): number {
  if (!isNumber(value) || !Number.isInteger(value) || value <= floor) throw new LiveRefusal(message, 422, 'invalid_lot');
  return value;
}

function titleOf(body: Record<string, unknown>, required: boolean): string {
  const value = body['title'];
  if (value !== undefined && value !== null && typeof value !== 'string') throw new LiveRefusal('"title" bir metin olmalı.', 400, 'invalid_body');
  const trimmed = (value ?? '').trim();
  if (trimmed === '') {
    if (required) throw new LiveRefusal(LIVE_RULE_TEXTS.titleMissing, 422, 'title_missing');
    return '';
  }
  if (trimmed.length > TITLE_LIMIT) throw new LiveRefusal(LIVE_RULE_TEXTS.titleTooLong, 422, 'title_too_long');
  return cleanText(trimmed, { field: 'title', label: 'Yayın başlığı' });
}

function firstPhotoUrl(listing: Json): string {
  const media = listing['media'];
  if (!Array.isArray(media)) return '';
  const first: unknown = media[0];
  return typeof first === 'object' && first !== null && typeof (first as Json)['url'] === 'string' ? ((first as Json)['url'] as string) : '';
}

/** The lot of a broadcast, from the account's own listing; null without a "listingId". */
function lotOf(store: Store, user: ServerUser, body: Record<string, unknown>, now: number): Json | null {
  const listingId = body['listingId'];
  if (listingId === undefined || listingId === null) return null;
  if (typeof listingId !== 'string') throw new LiveRefusal('"listingId" bir metin olmalı.', 400, 'invalid_body');
  const found = listingById(store, listingId);
  const listing = found?.json;
  if (found === undefined || listing === undefined || found.sellerUserId !== user.id || listing['isActive'] === false || listing['kind'] === 'showcase') {
    throw new LiveRefusal(LIVE_RULE_TEXTS.listingNotOwn, 422, 'listing_not_sellable');
  }
  const stock = isNumber(listing['kgAvailable']) ? listing['kgAvailable'] : 0;
  const pricePerKg = isNumber(listing['pricePerKg']) ? listing['pricePerKg'] : 0;
  const lotKgValue = body['lotKg'] ?? stock;
  if (!isNumber(lotKgValue) || lotKgValue <= 0) throw new LiveRefusal(LIVE_RULE_TEXTS.lotKgNotPositive, 422, 'invalid_lot');
  if (lotKgValue > stock) throw new LiveRefusal(LIVE_RULE_TEXTS.lotKgAboveStock, 422, 'invalid_lot');
  const startPrice = wholeAbove(body['startPrice'] ?? Math.round(pricePerKg * lotKgValue * 0.8), 0, LIVE_RULE_TEXTS.startPrice);
  const bidStep = wholeAbove(body['bidStep'] ?? DEFAULT_BID_STEP, 0, LIVE_RULE_TEXTS.bidStep);
  const buyNow = body['buyNowPrice'];
  const buyNowPrice = buyNow === undefined || buyNow === null ? null : wholeAbove(buyNow, startPrice, LIVE_RULE_TEXTS.buyNow);
  const duration = body['durationMin'] ?? DEFAULT_DURATION_MIN;
  if (!isNumber(duration) || !LOT_DURATIONS.includes(duration)) throw new LiveRefusal(LIVE_RULE_TEXTS.duration, 422, 'invalid_lot');
  return {
    listingId,
    species: listing['species'] ?? '',
    photoUrl: firstPhotoUrl(listing),
    isIced: listing['isIced'] === true,
    isCleaned: listing['isCleaned'] === true,
    lotKg: lotKgValue,
    startPrice,
    bidStep,
    buyNowPrice,
    currentBid: null,
    currentBidderName: '',
    bidCount: 0,
    nextMinimum: startPrice,
    endsAt: new Date(now + duration * 60_000).toISOString(),
    status: 'open',
    soldPrice: null,
  };
}

function regionLabelOf(store: Store, lot: Json | null): string {
  if (lot === null) return '';
  const region = listingById(store, lot['listingId'] as string)?.json['region'];
  return typeof region === 'object' && region !== null && typeof (region as Json)['name'] === 'string' ? ((region as Json)['name'] as string) : '';
}

/** Checks and opens one broadcast for the signed-in seller; answers the session's JSON. */
function openSession(c: ApiContext, user: ServerUser, body: Record<string, unknown>, source: string, title: string, external: Json | null): ServerLive {
  const store = c.get('store');
  const now = store.now();
  const lot = lotOf(store, user, body, now);
  if (runningOf(store, user.id) !== undefined) throw new LiveRefusal(LIVE_RULE_TEXTS.alreadyLive, 409, 'live_already_running');
  const session: ServerLive = {
    sellerUserId: user.id,
    json: {
      id: store.nextId('live-'),
      title,
      regionLabel: regionLabelOf(store, lot),
      status: 'live',
      startedAt: new Date(now).toISOString(),
      viewerCount: 0,
      likes: 0,
      seller: { id: `seller-${user.id}`, userId: user.id, displayName: user.fullName, profilePhotoUrl: '', rating: 0, orderCount: 0 },
      auction: lot,
      source,
      external,
    },
  };
  sessionsOf(store).push(session);
  publishEvent(store, 'live.started', { liveId: session.json['id'] });
  return session;
}

function externalOf(store: Store, user: ServerUser, body: Record<string, unknown>): { platform: 'youtube' | 'tiktok'; external: Json } {
  const platform = body['platform'];
  if (platform !== 'youtube' && platform !== 'tiktok') throw new LiveRefusal(LIVE_RULE_TEXTS.platform, 400, 'invalid_platform');
  const accounts = accountsFor(store, user.id);
  if (platform === 'tiktok') {
    const username = accounts.tiktok?.username ?? '';
    if (username === '') throw new LiveRefusal(LIVE_RULE_TEXTS.tiktokMissing, 409, 'external_account_missing');
    const watchUrl = `https://www.tiktok.com/@${encodeURIComponent(username)}/live`;
    return { platform, external: { platform, watchUrl, embeddable: false, videoId: '', username } };
  }
  const channel = accounts.youtube;
  if (channel === null || !channel.verified) throw new LiveRefusal(LIVE_RULE_TEXTS.youtubeNotVerified, 409, 'external_account_missing');
  const videoUrl = body['videoUrl'];
  if (videoUrl !== undefined && videoUrl !== null && videoUrl !== '') {
    const videoId = typeof videoUrl === 'string' ? youtubeVideoIdOf(videoUrl) : null;
    if (videoId === null || !isYoutubeVideoId(videoId)) throw new LiveRefusal(LIVE_RULE_TEXTS.videoUrl, 422, 'invalid_video_url');
    return { platform, external: { platform, watchUrl: youtubeWatchUrl(videoId), embeddable: true, videoId } };
  }
  const watchUrl = channel.handle.startsWith('@')
    ? `https://www.youtube.com/${encodeURIComponent(channel.handle).replace('%40', '@')}/live`
    : `https://www.youtube.com/channel/${encodeURIComponent(channel.channelId)}/live`;
  return { platform, external: { platform, watchUrl, embeddable: false, videoId: '' } };
}

/**
 * A handler that opens a broadcast for the signed-in, unsuspended account with
 * its JSON body; a refusal of a rule answers with its status and text.
 */
function opening(open: (c: ApiContext, user: ServerUser, body: Record<string, unknown>) => ServerLive) {
  return (c: ApiContext) => {
    const user = requireActiveUser(c);
    if (user instanceof Response) return user;
    const body = readJsonObject(c);
    if (body instanceof Response) return body;
    try {
      return ok(c, open(c, user, body).json, 201);
    } catch (error) {
      if (error instanceof LiveRefusal) return fail(c, error.status, error.message, { code: error.code });
      if (error instanceof TextRefusal) return refusedText(c, error);
      throw error;
    }
  };
}

const postLive = opening((c, user, body) => openSession(c, user, body, 'app', titleOf(body, true), null));

const postLiveExternal = opening((c, user, body) => {
  const title = titleOf(body, false);
  const { platform, external } = externalOf(c.get('store'), user, body);
  return openSession(c, user, body, platform, title, external);
});

/** Ends a broadcast: an open lot closes to its highest bid (sold) or without one (closed). */
function endSession(store: Store, session: ServerLive): void {
  session.json['status'] = 'ended';
  const lot = session.json['auction'] as Json | null;
  if (lot !== null && lot['status'] === 'open') {
    const highest = lot['currentBid'];
    if (isNumber(highest)) {
      lot['status'] = 'sold';
      lot['soldPrice'] = highest;
    } else {
      lot['status'] = 'closed';
    }
  }
  publishEvent(store, 'live.ended', { liveId: session.json['id'] });
}

/**
 * The live market of the stand-in: GET /live (running broadcasts, newest first),
 * GET /live/{id} (with the chat after "after"), POST /live and POST /live/external
 * (open a broadcast, one running per seller), POST /live/{id}/end (its seller
 * only) and GET /sellers/me/external-live. Opening and ending publish
 * "live.started" and "live.ended".
 */
export function registerLive(api: Hono<ApiEnv>): void {
  api.get('/live', (c) => {
    const running = sessionsOf(c.get('store')).filter((item) => item.json['status'] === 'live');
    return ok(c, running.map((item) => item.json).reverse());
  });
  api.post('/live', postLive);
  api.post('/live/external', postLiveExternal);
  api.get('/live/:id', (c) => {
    const session = sessionById(c.get('store'), c.req.param('id'));
    if (session === undefined) return fail(c, 404, LIVE_RULE_TEXTS.notFound, { code: 'not_found' });
    return ok(c, { session: session.json, messages: [], videoAvailable: false });
  });
  api.post('/live/:id/end', (c) => {
    const user = requireActiveUser(c);
    if (user instanceof Response) return user;
    const store = c.get('store');
    const session = sessionById(store, c.req.param('id'));
    if (session === undefined) return fail(c, 404, LIVE_RULE_TEXTS.notFound, { code: 'not_found' });
    if (session.sellerUserId !== user.id) return fail(c, 403, LIVE_RULE_TEXTS.notOwnSession, { code: 'forbidden' });
    if (session.json['status'] === 'live') endSession(store, session);
    return ok(c, session.json);
  });
  api.get('/sellers/me/external-live', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const accounts = accountsFor(c.get('store'), user.id);
    return ok(c, { youtubeAvailable: true, youtube: accounts.youtube, tiktok: accounts.tiktok });
  });
}
