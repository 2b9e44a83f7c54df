/*
 * Runs live sales in memory: a seller opens a broadcast, optionally with one lot from their own
 * listing, and buyers chat, bid or buy at once. Each broadcast is one record in the store, whose
 * JSON part is changed in place and sent to clients as it stands. No timer runs here; instead,
 * requests that name a broadcast, and the list request, first settle it against the store's clock,
 * so lots close and silent broadcasts end when somebody next looks. Opening refuses by throwing,
 * which one wrapper turns into an answer, while the later handlers return their refusals directly.
 */
import type { Hono } from 'hono';
import { fail, ok, readJsonObject, refusedText, requireUser, RECORD_ID, type ApiContext, type ApiEnv } from '../http';
import { formatLira } from '../../src/core/format';
import { listingById, takeStock } from '../resources/listings';
import type { Json } from '../seed/marketData';
import { collection, type ServerUser, type Store } from '../store';
import { cleanText, TextRefusal } from '../text/hygiene';
import { isYoutubeVideoId, youtubeVideoIdOf, youtubeWatchUrl } from '../../src/live/external/externalLinks';
import { roomAccessToken, videoServerSettings } from '../live/videoToken';
import { postedText } from '../text/postedText';
import { MUTED_TEXT, postingRefusal } from '../text/postingCheck';
import { bidPriceBound } from './bids';
import { publishEvent } from './events';
import { mutedAnswer, requireActiveUser } from './standing';

/**
 * Compared with the trimmed title's length in UTF-16 units, so an emoji may use up two of them.
 */
const TITLE_LIMIT = 160;
const MESSAGE_LIMIT = 200;
/**
 * In minutes. The duration refusal text below spells out the same four values by hand, so a change
 * here needs one there too.
 */
const LOT_DURATIONS = [5, 10, 20, 30];
const DEFAULT_BID_STEP = 20;
const DEFAULT_DURATION_MIN = 10;

/** The refusals of a broadcast that breaks a rule. */
export const LIVE_RULE_TEXTS = {
  notFound: 'Yayın bulunamadı.',
  titleMissing: 'Yayına bir başlık yaz.',
  titleTooLong: `Yayın başlığı en fazla ${TITLE_LIMIT} karakter olabilir.`,
  titleInappropriate: 'Yayın başlığı uygunsuz ifade içeriyor.',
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
  notSeller: 'Bunu yalnız yayını açan balıkçı yapabilir.',
  viewerId: '"viewerId" 1 ile 100 karakter arası bir metin olmalı.',
  userId: '"userId" bir metin olmalı.',
  messageEmpty: 'Mesaj boş olamaz.',
  messageTooLong: `Mesaj en fazla ${MESSAGE_LIMIT} karakter olabilir.`,
  messageInappropriate: 'Mesaj uygunsuz ifade içeriyor.',
  liveMuted: 'Bu yayında yazman kapatıldı.',
  notLive: 'Yayın sona erdi.',
  sellersOnly: 'Canlı yayını yalnız balıkçı hesapları açabilir.',
  noLot: 'Bu yayında satılan bir parti yok.',
  lotNotOpen: 'Parti satışa kapalı.',
  lotSold: 'Parti satıldı.',
  ownLot: 'Kendi partine teklif veremezsin.',
  amountWhole: 'Teklif tam sayı bir TL tutarı olmalı.',
  // A function, unlike the plain strings around it, because the maximum depends on the lot; a
  // caller must call it with the bound it has just computed.
  amountTooHigh: (maximum: number) => `Bu partiye en fazla ${formatLira(maximum)} teklif verilebilir.`,
  noBuyNow: 'Bu parti hemen alınamaz.',
  videoUnavailable: 'Görüntü servisi şu an kapalı.',
} as const;

/** A viewer counts while their last join is at most this old. */
const VIEWER_WINDOW_MS = 60_000;
/** A broadcast whose seller neither joined nor sent a heartbeat for this long ends. */
const SELLER_SILENCE_MS = 90_000;
/**
 * Once a chat grows past this, addLine drops its oldest lines.
 */
const CHAT_KEPT = 500;

/**
 * Only the json part is sent out as a whole. The fields beside it are bookkeeping, so anything a
 * client must not see, such as the muted accounts, belongs next to json and not inside it.
 */
interface ServerLive {
  sellerUserId: string;
  json: Json;
  /** The chat, oldest first. */
  messages: Json[];
  /** Viewer id → last join (epoch ms); the seller's joins are not here. */
  viewers: Map<string, number>;
  /** The seller's last join or heartbeat (epoch ms). */
  sellerSeenAt: number;
  /** Accounts that may not write in this broadcast. */
  muted: Set<string>;
}

/** A seller's linked outside accounts, as GET /sellers/me/external-live answers them. */
export interface ExternalAccounts {
  /**
   * Null means no channel is linked. A linked channel opens a broadcast only once "verified" is
   * true.
   */
  youtube: { channelId: string; title: string; handle: string; verified: boolean; verifyCode: string | null } | null;
  tiktok: { username: string } | null;
}

/** Broadcasts, newest last. */
const sessionsOf = collection('live.sessions', (): ServerLive[] => []);
/** Linked outside accounts by user id. */
export const externalAccountsOf = collection('live.externalAccounts', () => new Map<string, ExternalAccounts>());

/**
 * Stands in for a stored entry for one account id; accountsFor returns this same object each time,
 * so a caller must not change it.
 */
const DEMO_SELLER_ACCOUNTS: ExternalAccounts = {
  youtube: { channelId: 'UCmertkaptan0000000000', title: 'Mert Kaptan', handle: '@mertkaptan', verified: true, verifyCode: null },
  tiktok: { username: 'mertkaptan' },
};

/**
 * A stored entry wins as a whole, even one with both accounts null, so the demo accounts show only
 * while that user has no entry at all. Other users without an entry get a fresh pair of nulls.
 */
export function accountsFor(store: Store, userId: string): ExternalAccounts {
  const held = externalAccountsOf(store).get(userId);
  if (held !== undefined) return held;
  return userId === 'user-demo-seller' ? DEMO_SELLER_ACCOUNTS : { youtube: null, tiktok: null };
}

/**
 * Carries everything a refusal answer needs up from the checks made while opening. The "opening"
 * wrapper catches it, so code called outside that wrapper should return a "fail" answer instead of
 * throwing this.
 */
class LiveRefusal extends Error {
  constructor(
    message: string,
    readonly status: 400 | 403 | 409 | 422,
    readonly code: string,
    readonly details: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/**
 * The id comes straight from the path. One that does not fit the record pattern gives undefined
 * without a search, so callers answer 404 for a malformed id just as for an unknown one.
 */
function sessionById(store: Store, id: string): ServerLive | undefined {
  return RECORD_ID.test(id) ? sessionsOf(store).find((item) => item.json['id'] === id) : undefined;
}

/**
 * openSession refuses a second broadcast while this finds one, so there is at most one match per
 * seller. Ended broadcasts stay in the collection and are passed over by their status.
 */
function runningOf(store: Store, userId: string): ServerLive | undefined {
  return sessionsOf(store).find((item) => item.sellerUserId === userId && item.json['status'] === 'live');
}

/**
 * Body values are unchecked JSON, so text such as "900" fails here instead of being converted. NaN
 * and the infinities fail too, which keeps the comparisons that follow meaningful.
 */
function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The floor itself is refused: floor 0 lets 1 through, and a buy-now price checked against an
 * opening price of 800 must be at least 801.
 */
function wholeAbove(value: unknown, floor: number, message: string): number {
  if (!isNumber(value) || !Number.isInteger(value) || value <= floor) throw new LiveRefusal(message, 422, 'invalid_lot');
  return value;
}

/**
 * Null counts the same as a missing title, while another type is a malformed body (400) and not a
 * broken rule (422). Spaces alone count as empty, which passes as '' only where no title is
 * required. cleanText can refuse by throwing a TextRefusal, so callers have to run inside
 * "opening".
 */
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

/**
 * Looks at the first media entry alone. If that one has no text "url", the answer is '' even when
 * a later entry has one.
 */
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
  // An unknown listing, someone else's, an inactive one and a showcase all get the same refusal,
  // so the answer does not reveal which case applied. Only an explicit false makes a listing
  // inactive; a missing "isActive" passes.
  const found = listingById(store, listingId);
  const listing = found?.json;
  if (found === undefined || listing === undefined || found.sellerUserId !== user.id || listing['isActive'] === false || listing['kind'] === 'showcase') {
    throw new LiveRefusal(LIVE_RULE_TEXTS.listingNotOwn, 422, 'listing_not_sellable');
  }
  // A listing without a usable stock figure counts as empty, so no lot can be made from it: the
  // default lot of 0 kg is not positive, and a larger one is above stock.
  const stock = isNumber(listing['kgAvailable']) ? listing['kgAvailable'] : 0;
  const pricePerKg = isNumber(listing['pricePerKg']) ? listing['pricePerKg'] : 0;
  // Without "lotKg" the whole stock goes on sale. Stock is only compared here, not reserved; it
  // leaves the listing when the lot is sold.
  const lotKgValue = body['lotKg'] ?? stock;
  if (!isNumber(lotKgValue) || lotKgValue <= 0) throw new LiveRefusal(LIVE_RULE_TEXTS.lotKgNotPositive, 422, 'invalid_lot');
  if (lotKgValue > stock) throw new LiveRefusal(LIVE_RULE_TEXTS.lotKgAboveStock, 422, 'invalid_lot');
  // The default opening price is 80% of the lot's listing value: 10 kg at 900 TL per kg gives 9000
  // × 0.8 = 7200. The default passes through the same check as a given price, so one that rounds
  // to 0 is refused.
  const startPrice = wholeAbove(body['startPrice'] ?? Math.round(pricePerKg * lotKgValue * 0.8), 0, LIVE_RULE_TEXTS.startPrice);
  const bidStep = wholeAbove(body['bidStep'] ?? DEFAULT_BID_STEP, 0, LIVE_RULE_TEXTS.bidStep);
  // Checked after startPrice because that price is its floor. Null is a valid outcome and means
  // the lot can only be won by bidding.
  const buyNow = body['buyNowPrice'];
  const buyNowPrice = buyNow === undefined || buyNow === null ? null : wholeAbove(buyNow, startPrice, LIVE_RULE_TEXTS.buyNow);
  const duration = body['durationMin'] ?? DEFAULT_DURATION_MIN;
  if (!isNumber(duration) || !LOT_DURATIONS.includes(duration)) throw new LiveRefusal(LIVE_RULE_TEXTS.duration, 422, 'invalid_lot');
  // A snapshot: weight and prices are fixed for the life of the lot, even if the listing changes
  // later. nextMinimum starts at the opening price with no step added, so a first bid may equal
  // it. currentBid stays null until a bid arrives, and closeLot relies on that to tell "no bid"
  // from a price.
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

/**
 * Read once at opening and stored as text. A broadcast without a lot has no listing to take a
 * region from and gets ''.
 */
function regionLabelOf(store: Store, lot: Json | null): string {
  if (lot === null) return '';
  const region = listingById(store, lot['listingId'] as string)?.json['region'];
  return typeof region === 'object' && region !== null && typeof (region as Json)['name'] === 'string' ? ((region as Json)['name'] as string) : '';
}

/**
 * Checks and opens one broadcast for the signed-in seller; answers the session's
 * JSON. A muted account opens none, and a title with a blocked word is refused.
 */
function openSession(c: ApiContext, user: ServerUser, body: Record<string, unknown>, source: string, title: string, external: Json | null): ServerLive {
  // The checks run before anything is stored, and an id is drawn only after the last of them, so a
  // refused request leaves no broadcast behind.
  const store = c.get('store');
  const posting = postingRefusal(store, user, { title });
  if (posting !== null) {
    throw new LiveRefusal(posting.code === 'muted' ? MUTED_TEXT : LIVE_RULE_TEXTS.titleInappropriate, posting.status, posting.code, posting.details);
  }
  // Read once and reused, so startedAt, the lot's endsAt and sellerSeenAt count from the same
  // instant. A 10-minute lot ends exactly 600,000 ms after startedAt.
  const now = store.now();
  const lot = lotOf(store, user, body, now);
  // Nothing is awaited between this check and the push below, so two requests cannot both pass it.
  // An await placed in between would let one seller open two broadcasts. It follows lotOf, so a
  // bad lot is reported first.
  if (runningOf(store, user.id) !== undefined) throw new LiveRefusal(LIVE_RULE_TEXTS.alreadyLive, 409, 'live_already_running');
  // sellerSeenAt starts at the opening time, which gives the seller a full 90 s to join or send a
  // heartbeat. The other fields start empty, so the opening itself counts no viewer.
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
    messages: [],
    viewers: new Map(),
    sellerSeenAt: now,
    muted: new Set(),
  };
  // Appending keeps the newest last, the order GET /live reverses. The event follows the push, so
  // whoever reacts to it can already find the broadcast.
  sessionsOf(store).push(session);
  publishEvent(store, 'live.started', { liveId: session.json['id'] });
  return session;
}

function externalOf(store: Store, user: ServerUser, body: Record<string, unknown>): { platform: 'youtube' | 'tiktok'; external: Json } {
  // Decides where viewers watch. TikTok and a YouTube channel without a given video lead to a page
  // address only; a YouTube video link also yields a video id, the one case marked embeddable.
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
  // Undefined, null and '' all count as "no link given" and fall through to the channel page.
  // Anything else must yield a video id, so a number or a foreign link is refused and not ignored.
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
 * A handler that opens a broadcast for the signed-in, unsuspended account of a
 * fisherman (account type "seller") with its JSON body; a refusal of a rule
 * answers with its status and text.
 */
function opening(open: (c: ApiContext, user: ServerUser, body: Record<string, unknown>) => ServerLive) {
  // The account is checked before the body is read, so a signed-out caller or a buyer hears about
  // that and not about malformed JSON.
  return (c: ApiContext) => {
    const user = requireActiveUser(c);
    if (user instanceof Response) return user;
    if (user.accountType !== 'seller') return fail(c, 403, LIVE_RULE_TEXTS.sellersOnly, { code: 'seller_only' });
    const body = readJsonObject(c);
    if (body instanceof Response) return body;
    try {
      return ok(c, open(c, user, body).json, 201);
    } catch (error) {
      // Only the two known refusal types become answers. Any other error is thrown on, so a
      // programming mistake is not presented to the client as a broken rule.
      if (error instanceof LiveRefusal) return fail(c, error.status, error.message, { code: error.code, details: error.details });
      if (error instanceof TextRefusal) return refusedText(c, error);
      throw error;
    }
  };
}

/**
 * The source 'app' matters later: postToken lets a seller publish video only for such a broadcast.
 * A title is required here, unlike for an external one.
 */
const postLive = opening((c, user, body) => openSession(c, user, body, 'app', titleOf(body, true), null));

/**
 * The title and the linked account are checked before openSession, so a missing account is
 * reported ahead of any problem with the lot. The platform name becomes the source.
 */
const postLiveExternal = opening((c, user, body) => {
  const title = titleOf(body, false);
  const { platform, external } = externalOf(c.get('store'), user, body);
  return openSession(c, user, body, platform, title, external);
});

/**
 * The highest amount a lot takes: the lot's kilograms at the highest price per kg
 * a bid on its listing may name (see `bidPriceBound`), and never below the opening price.
 */
function lotBidBound(store: Store, lot: Json): number {
  // With 10 kg at 900 TL per kg and a bound of 9000 per kg, the highest bid is 90,000. The
  // listing's price is read at each call, so a changed price moves the bound. The opening price is
  // the lower limit, so the bound can't rule out an opening bid, even when the listing is gone.
  const lotKg = isNumber(lot['lotKg']) ? lot['lotKg'] : 0;
  const pricePerKg = listingById(store, String(lot['listingId']))?.json['pricePerKg'];
  const bound = Math.floor(bidPriceBound(isNumber(pricePerKg) ? pricePerKg : 0) * lotKg);
  return Math.max(bound, isNumber(lot['startPrice']) ? lot['startPrice'] : 0);
}

/** Sells the lot at the price: its kilograms leave the listing's stock. */
function sellLot(store: Store, session: ServerLive, lot: Json, price: number): void {
  // There is no check here that the lot is still open; callers must have made it, since a second
  // call would take the kilograms twice. Setting the status is what makes later calls to
  // openLotFor, settle and endSession leave the lot alone.
  lot['status'] = 'sold';
  lot['soldPrice'] = price;
  // The listing may no longer exist. The lot still counts as sold and its event still goes out;
  // only the stock change and the listing event are skipped.
  const listing = listingById(store, String(lot['listingId']));
  if (listing !== undefined && isNumber(lot['lotKg'])) {
    takeStock(listing, lot['lotKg']);
    publishEvent(store, 'listing.updated', { listingId: listing.json['id'] });
  }
  publishEvent(store, 'live.lot_sold', { liveId: session.json['id'] });
}

/** Closes an open lot: sold to its highest bid, else closed. */
function closeLot(store: Store, session: ServerLive, lot: Json): void {
  // A number here means at least one bid was accepted, and since each bid must reach nextMinimum,
  // the latest is also the highest bid.
  const highest = lot['currentBid'];
  if (isNumber(highest)) {
    sellLot(store, session, lot, highest);
  } else {
    lot['status'] = 'closed';
  }
}

/**
 * Returns the object inside the session's JSON and not a copy, so writes to the lot show up in the
 * next answer.
 */
function lotOfSession(session: ServerLive): Json | null {
  const lot = session.json['auction'];
  return typeof lot === 'object' && lot !== null ? (lot as Json) : null;
}

/** Ends a broadcast: an open lot closes to its highest bid (sold) or without one (closed). */
function endSession(store: Store, session: ServerLive): void {
  // Callers check for status 'live' first, which keeps "live.ended" to one event per broadcast. If
  // the open lot has a bid, its sale events go out before "live.ended".
  session.json['status'] = 'ended';
  const lot = lotOfSession(session);
  if (lot !== null && lot['status'] === 'open') closeLot(store, session, lot);
  publishEvent(store, 'live.ended', { liveId: session.json['id'] });
}

/**
 * Brings a broadcast up to the store's clock: an open lot past its end closes,
 * a broadcast whose seller went silent for 90 s ends, and the viewer count
 * is the viewers seen in the last 60 s.
 */
function settle(store: Store, session: ServerLive): void {
  // The lot comes first: if both deadlines have passed, it is closed here and endSession finds
  // nothing open to sell again. A lot closes at exactly endsAt and a broadcast ends at exactly
  // 90,000 ms of silence, while a viewer last seen exactly 60,000 ms ago still counts. Deleting
  // from a Map while looping over it is allowed in JavaScript.
  const now = store.now();
  const lot = lotOfSession(session);
  if (lot !== null && lot['status'] === 'open' && Date.parse(String(lot['endsAt'])) <= now) closeLot(store, session, lot);
  if (session.json['status'] === 'live' && now - session.sellerSeenAt >= SELLER_SILENCE_MS) endSession(store, session);
  for (const [viewerId, seenAt] of session.viewers) if (now - seenAt > VIEWER_WINDOW_MS) session.viewers.delete(viewerId);
  session.json['viewerCount'] = session.viewers.size;
}

/** The broadcast of the path, settled; a 404 answer when there is none. */
function settledSession(c: ApiContext): ServerLive | Response {
  // Settling before returning is what lets handlers trust the status they read. One that fetched
  // the session directly could take a bid on a lot whose time is up.
  const store = c.get('store');
  const session = sessionById(store, c.req.param('id') ?? '');
  if (session === undefined) return fail(c, 404, LIVE_RULE_TEXTS.notFound, { code: 'not_found' });
  settle(store, session);
  return session;
}

/** The broadcast of the path for its own seller; else the 401/403/404 answer. */
function sellersSession(c: ApiContext, refusal: string = LIVE_RULE_TEXTS.notSeller): { user: ServerUser; session: ServerLive } | Response {
  // Sign-in is checked first, then existence, then ownership, so a signed-in stranger gets 404 for
  // an unknown id and 403 for a real one.
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const session = settledSession(c);
  if (session instanceof Response) return session;
  if (session.sellerUserId !== user.id) return fail(c, 403, refusal, { code: 'forbidden' });
  return { user, session };
}

function addLine(store: Store, session: ServerLive, line: Omit<Json, 'id'>): void {
  // The new line goes in before trimming, so with 500 lines held the 501st pushes out exactly the
  // oldest. Trimming works from the front and never removes the line just added.
  session.messages.push({ id: store.nextId('msg-'), createdAt: new Date(store.now()).toISOString(), ...line });
  if (session.messages.length > CHAT_KEPT) session.messages.splice(0, session.messages.length - CHAT_KEPT);
}

/** Chat lines after the one named "after"; the last 120 when it is absent or unknown. */
function linesAfter(session: ServerLive, after: string | undefined): Json[] {
  // Naming the newest line gives an empty list. A named line may also have been trimmed or removed
  // by a mute; the client then gets the last 120 again and may see lines it already has.
  const index = after === undefined ? -1 : session.messages.findIndex((line) => line['id'] === after);
  return index >= 0 ? session.messages.slice(index + 1) : session.messages.slice(-120);
}

/** The open lot a buyer acts on; else the refusal. */
function openLotFor(c: ApiContext, user: ServerUser, session: ServerLive): Json | Response {
  // The order decides which reason is given: an ended broadcast wins over the state of its lot,
  // and a seller hears that the lot is their own even after it was sold. "Sold" has its own code,
  // apart from a lot that closed without a bid.
  if (session.json['status'] !== 'live') return fail(c, 409, LIVE_RULE_TEXTS.notLive, { code: 'live_ended' });
  const lot = lotOfSession(session);
  if (lot === null) return fail(c, 409, LIVE_RULE_TEXTS.noLot, { code: 'no_lot' });
  if (session.sellerUserId === user.id) return fail(c, 403, LIVE_RULE_TEXTS.ownLot, { code: 'own_lot' });
  if (lot['status'] === 'sold') return fail(c, 409, LIVE_RULE_TEXTS.lotSold, { code: 'lot_sold' });
  if (lot['status'] !== 'open') return fail(c, 409, LIVE_RULE_TEXTS.lotNotOpen, { code: 'lot_closed' });
  return lot;
}

/**
 * settledSession runs before the lot is looked at, so a bid arriving at or after endsAt meets a
 * sold or closed lot. Everything from there to the write is synchronous, so no other bid can slip
 * in between the minimum check and the update.
 */
function postBid(c: ApiContext) {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const session = settledSession(c);
  if (session instanceof Response) return session;
  const body = readJsonObject(c);
  if (body instanceof Response) return body;
  const lot = openLotFor(c, user, session);
  if (lot instanceof Response) return lot;
  const amount = body['amount'];
  if (!isNumber(amount) || !Number.isInteger(amount)) return fail(c, 422, LIVE_RULE_TEXTS.amountWhole, { code: 'invalid_amount' });
  // With an opening price of 800 and a step of 20, the first bid may be 800; once it is accepted,
  // this reads 820 and a bid of 819 is refused.
  const minimum = lot['nextMinimum'] as number;
  if (amount < minimum) return fail(c, 422, `Teklif en az ${minimum} TL olmalı.`, { code: 'bid_too_low', details: { nextMinimum: minimum } });
  const store = c.get('store');
  // Number.isInteger accepts huge values such as 1e21, so this upper limit is what stops a bid
  // that nobody could ever top.
  const maximum = lotBidBound(store, lot);
  if (amount > maximum) return fail(c, 422, LIVE_RULE_TEXTS.amountTooHigh(maximum), { code: 'bid_too_high', details: { maximum } });
  // These four fields belong together: closeLot sells at currentBid, clients show the name and
  // count, and the next bid is measured against nextMinimum.
  lot['currentBid'] = amount;
  lot['currentBidderName'] = user.fullName;
  lot['bidCount'] = (lot['bidCount'] as number) + 1;
  lot['nextMinimum'] = amount + (lot['bidStep'] as number);
  addLine(store, session, { kind: 'bid', userId: user.id, name: user.fullName, isSeller: false, body: `${amount} TL teklif verdi` });
  publishEvent(store, 'live.bid_created', { liveId: session.json['id'] });
  return ok(c, session.json, 201);
}

function postBuyNow(c: ApiContext) {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const session = settledSession(c);
  if (session instanceof Response) return session;
  const lot = openLotFor(c, user, session);
  if (lot instanceof Response) return lot;
  const price = lot['buyNowPrice'];
  if (!isNumber(price)) return fail(c, 409, LIVE_RULE_TEXTS.noBuyNow, { code: 'no_buy_now' });
  const store = c.get('store');
  // The buyer is recorded as the current bidder so the sold lot names them. The chat line is added
  // before sellLot, so a client that reloads on the sale event already finds it. It carries no
  // user id, so muting or deleting the buyer does not touch it.
  lot['currentBid'] = price;
  lot['currentBidderName'] = user.fullName;
  addLine(store, session, { kind: 'system', name: 'Morvalin', isSeller: false, body: `Parti ${price} TL'ye satıldı.` });
  sellLot(store, session, lot, price);
  return ok(c, session.json);
}

function postMessage(c: ApiContext) {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  // Two separate mutes apply: this one covers the account everywhere, while session.muted covers
  // this broadcast alone. Both are checked before the text, so a muted account gets no remark
  // about its wording.
  const muted = mutedAnswer(c, user);
  if (muted !== null) return muted;
  const session = settledSession(c);
  if (session instanceof Response) return session;
  if (session.json['status'] !== 'live') return fail(c, 409, LIVE_RULE_TEXTS.notLive, { code: 'live_ended' });
  if (session.muted.has(user.id)) return fail(c, 403, LIVE_RULE_TEXTS.liveMuted, { code: 'live_muted' });
  const text = postedText(c, user, {
    limit: MESSAGE_LIMIT,
    label: 'Mesaj',
    emptyText: LIVE_RULE_TEXTS.messageEmpty,
    tooLongText: LIVE_RULE_TEXTS.messageTooLong,
    code: 'invalid_message',
    inappropriateText: LIVE_RULE_TEXTS.messageInappropriate,
  });
  if (text instanceof Response) return text;
  const isSeller = session.sellerUserId === user.id;
  addLine(c.get('store'), session, { kind: 'chat', userId: user.id, name: user.fullName, isSeller, body: text });
  // addLine has just appended this line and trims only from the front, so the last entry is the
  // message posted here, with its id and time.
  return ok(c, session.messages.at(-1), 201);
}

function postToken(c: ApiContext) {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const session = settledSession(c);
  if (session instanceof Response) return session;
  // Checked before the video settings, so an ended broadcast answers 409 even when no video server
  // is set up.
  if (session.json['status'] !== 'live') return fail(c, 409, LIVE_RULE_TEXTS.notLive, { code: 'live_ended' });
  const settings = videoServerSettings();
  if (settings === null) return fail(c, 503, LIVE_RULE_TEXTS.videoUnavailable, { code: 'live_video_unavailable' });
  // Being the seller is not enough: for a broadcast held on an outside platform, the seller too
  // gets a token that cannot publish. The client learns the result from "publisher" in the answer.
  const publisher = session.json['source'] === 'app' && session.sellerUserId === user.id;
  const token = roomAccessToken(settings, {
    roomName: session.json['id'] as string,
    identity: user.id,
    name: user.fullName,
    publisher,
    now: c.get('store').now(),
  });
  return ok(c, { url: settings.url, token, publisher });
}

/**
 * Takes a deleted account off the live market: its running broadcasts end; its
 * chat and bid lines stay under `name`, without its id.
 */
export function forgetLiveAccount(store: Store, userId: string, name: string): void {
  // Ended broadcasts are visited as well, because their chat can still be read through GET
  // /live/{id}.
  for (const session of sessionsOf(store)) {
    if (session.sellerUserId === userId && session.json['status'] === 'live') endSession(store, session);
    for (const line of session.messages) if (line['userId'] === userId) Object.assign(line, { userId: '', name });
  }
}

/**
 * The live market of the stand-in: GET /live (running broadcasts, newest first),
 * GET /live/{id} (with the chat after "after"), POST /live and POST /live/external
 * (open a broadcast, one running per seller), and per broadcast: join (anyone),
 * heartbeat, mute and end (its seller), token, messages, bids, buy-now and like
 * (signed in); and GET /sellers/me/external-live. The lot is decided here: bids
 * and buy-now are checked against the store's clock. Opening, ending, bids and
 * sales publish "live.started", "live.ended", "live.bid_created" and "live.lot_sold".
 */
export function registerLive(api: Hono<ApiEnv>): void {
  api.get('/live', (c) => {
    const store = c.get('store');
    // Settling may end a broadcast, so the whole list is settled before filtering. filter and map
    // build new arrays, so reverse leaves the stored order alone.
    for (const item of sessionsOf(store)) settle(store, item);
    const running = sessionsOf(store).filter((item) => item.json['status'] === 'live');
    return ok(c, running.map((item) => item.json).reverse());
  });
  api.post('/live', postLive);
  api.post('/live/external', postLiveExternal);
  api.get('/live/:id', (c) => {
    const session = settledSession(c);
    if (session instanceof Response) return session;
    return ok(c, { session: session.json, messages: linesAfter(session, c.req.query('after')), videoAvailable: videoServerSettings() !== null });
  });
  api.post('/live/:id/join', (c) => {
    const session = settledSession(c);
    if (session instanceof Response) return session;
    const body = readJsonObject(c);
    if (body instanceof Response) return body;
    // The id is chosen by the client and needs no account, so joining again with the same id
    // refreshes one entry and does not add a viewer. The seller's request must carry one too,
    // although it is not stored.
    const viewerId = body['viewerId'];
    if (typeof viewerId !== 'string' || viewerId.length < 1 || viewerId.length > 100) return fail(c, 400, LIVE_RULE_TEXTS.viewerId, { code: 'invalid_body' });
    const store = c.get('store');
    if (session.json['status'] === 'live') {
      // The seller is recognised by the signed-in account, never by the viewerId. Their join works
      // as a heartbeat and stays out of the count.
      if (c.get('user')?.id === session.sellerUserId) session.sellerSeenAt = store.now();
      else session.viewers.set(viewerId, store.now());
      session.json['viewerCount'] = session.viewers.size;
    }
    return ok(c, session.json);
  });
  api.post('/live/:id/heartbeat', (c) => {
    const own = sellersSession(c);
    if (own instanceof Response) return own;
    // sellersSession has already settled the broadcast, so a heartbeat arriving after 90 s of
    // silence finds it ended and can't revive it.
    if (own.session.json['status'] === 'live') own.session.sellerSeenAt = c.get('store').now();
    return ok(c, own.session.json);
  });
  api.post('/live/:id/mute', (c) => {
    const own = sellersSession(c);
    if (own instanceof Response) return own;
    const body = readJsonObject(c);
    if (body instanceof Response) return body;
    const userId = body['userId'];
    if (typeof userId !== 'string' || userId === '') return fail(c, 400, LIVE_RULE_TEXTS.userId, { code: 'invalid_body' });
    own.session.muted.add(userId);
    // Only chat lines are removed. Bid lines stay, since the bids they report still stand in the
    // lot.
    own.session.messages = own.session.messages.filter((line) => !(line['userId'] === userId && line['kind'] === 'chat'));
    return ok(c, { userId, muted: true });
  });
  api.post('/live/:id/token', postToken);
  api.post('/live/:id/messages', postMessage);
  api.post('/live/:id/bids', postBid);
  api.post('/live/:id/buy-now', postBuyNow);
  api.post('/live/:id/like', (c) => {
    const user = requireActiveUser(c);
    if (user instanceof Response) return user;
    const session = settledSession(c);
    if (session instanceof Response) return session;
    session.json['likes'] = (session.json['likes'] as number) + 1;
    return ok(c, { likes: session.json['likes'] });
  });
  api.post('/live/:id/end', (c) => {
    const own = sellersSession(c, LIVE_RULE_TEXTS.notOwnSession);
    if (own instanceof Response) return own;
    // Ending twice is harmless: the second request gets the same ended JSON, with no further event
    // or sale.
    if (own.session.json['status'] === 'live') endSession(c.get('store'), own.session);
    return ok(c, own.session.json);
  });
  api.get('/sellers/me/external-live', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const accounts = accountsFor(c.get('store'), user.id);
    return ok(c, { youtubeAvailable: true, youtube: accounts.youtube, tiktok: accounts.tiktok });
  });
}
