/**
 * The records of the live market, decoded from the server's JSON. A text field
 * takes the text form of any scalar; a number field takes a JSON number or null
 * and fails the decode (ReaderError) for any other type, an integer field cutting
 * off the fraction; a flag is true only for JSON true.
 */

import {
  isJsonObject,
  ReaderError,
  readText,
  readTime,
  requireObject,
  readObjectList,
  type JsonObject,
  type Moment,
} from '../../core/records';

/**
 * The broadcaster as shown to viewers. Missing texts become "", apart from the name, which falls
 * back to 'Balıkçı'; missing numbers become 0.
 */
export interface LiveSeller {
  readonly userId: string;
  readonly displayName: string;
  readonly profilePhotoUrl: string;
  readonly rating: number;
  readonly orderCount: number;
}

/**
 * The lot on sale in a broadcast. Prices are whole numbers because their fractions are cut on
 * decoding, while the weight keeps its fraction.
 */
export interface LiveAuction {
  readonly species: string;
  readonly photoUrl: string;
  readonly isIced: boolean;
  readonly isCleaned: boolean;
  readonly lotKg: number;
  readonly startPrice: number;
  readonly bidStep: number;
  /**
   * Absent when the server sends none or null, which keeps "no such price" apart from a price of
   * 0; the current bid and the sold price follow the same rule.
   */
  readonly buyNowPrice?: number;
  readonly currentBid?: number;
  readonly currentBidderName: string;
  readonly bidCount: number;
  readonly nextMinimum: number;
  readonly endsAt: Moment;
  readonly status: string;
  readonly soldPrice?: number;
}

/**
 * Where an outside broadcast can be watched. Its presence alone does not make a session external;
 * the session's source must also differ from 'app'.
 */
export interface LiveExternal {
  readonly platform: string;
  readonly watchUrl: string;
  readonly embeddable: boolean;
  readonly videoId: string;
}

/**
 * One broadcast. Seller, lot and outside block are left out when the server sends no object for
 * them, so readers must handle their absence.
 */
export interface LiveSession {
  readonly id: string;
  readonly title: string;
  readonly regionLabel: string;
  /**
   * Falls back to 'ended', so a session without a status is not taken for a running one.
   */
  readonly status: string;
  readonly startedAt: Moment;
  readonly viewerCount: number;
  readonly likes: number;
  readonly seller?: LiveSeller;
  readonly auction?: LiveAuction;
  readonly source: string;
  readonly external?: LiveExternal;
}

/**
 * One line of the room's chat; a missing kind is read as 'chat'.
 */
export interface LiveChatMessage {
  readonly id: string;
  readonly kind: string;
  readonly userId?: string;
  readonly name: string;
  readonly isSeller: boolean;
  readonly body: string;
}

/**
 * The address and token for joining the video room. The publisher flag is true only when the
 * server says so explicitly.
 */
export interface LiveRoomToken {
  readonly url: string;
  readonly token: string;
  readonly publisher: boolean;
}

export interface LiveDetail {
  readonly session: LiveSession;
  readonly messages: readonly LiveChatMessage[];
  readonly videoAvailable: boolean;
}

/**
 * Base of the number readers: missing and null both give undefined, and a value of another type
 * fails the decode instead of being converted, so "3" is an error and not 3.
 */
function optionalNumber(o: JsonObject, key: string): number | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  // The finite check matters even for parsed JSON, since a literal such as 1e999 parses to
  // Infinity.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ReaderError(`${key}: expected a number`);
  return value;
}

function real(o: JsonObject, key: string, fallback = 0): number {
  // The fallback replaces undefined alone, so a 0 sent by the server is kept.
  return optionalNumber(o, key) ?? fallback;
}

function optionalInteger(o: JsonObject, key: string): number | undefined {
  const value = optionalNumber(o, key);
  // Adding 0 turns negative zero into plain zero: Math.trunc(-0.5) is -0, and -0 + 0 is 0.
  return value === undefined ? undefined : Math.trunc(value) + 0;
}

function integer(o: JsonObject, key: string, fallback = 0): number {
  return optionalInteger(o, key) ?? fallback;
}

function flag(o: JsonObject, key: string): boolean {
  return o[key] === true;
}

/** A date-time from the text form of the value; now when missing or unparsable. */
function dateTime(o: JsonObject, key: string): Moment {
  return readTime(readText(o[key]));
}

/** A nested record: absent unless the value is a JSON object. */
function nested<T>(value: unknown, read: (o: JsonObject) => T): T | undefined {
  // Any other value, an array included, counts as absent and raises no error; an object of the
  // right kind with a bad field inside still fails the whole decode.
  return isJsonObject(value) ? read(value) : undefined;
}

export function readLiveSeller(o: JsonObject): LiveSeller {
  return {
    userId: readText(o.userId),
    displayName: readText(o.displayName, 'Balıkçı'),
    profilePhotoUrl: readText(o.profilePhotoUrl),
    rating: real(o, 'rating'),
    orderCount: integer(o, 'orderCount'),
  };
}

export function readLiveAuction(o: JsonObject): LiveAuction {
  // Read ahead of the result so that an absent price leaves its key out altogether, rather than
  // storing the key with the value undefined.
  const buyNowPrice = optionalInteger(o, 'buyNowPrice');
  const currentBid = optionalInteger(o, 'currentBid');
  const soldPrice = optionalInteger(o, 'soldPrice');
  return {
    species: readText(o.species),
    photoUrl: readText(o.photoUrl),
    isIced: flag(o, 'isIced'),
    isCleaned: flag(o, 'isCleaned'),
    lotKg: real(o, 'lotKg'),
    startPrice: integer(o, 'startPrice'),
    bidStep: integer(o, 'bidStep'),
    ...(buyNowPrice === undefined ? {} : { buyNowPrice }),
    ...(currentBid === undefined ? {} : { currentBid }),
    currentBidderName: readText(o.currentBidderName),
    bidCount: integer(o, 'bidCount'),
    nextMinimum: integer(o, 'nextMinimum'),
    endsAt: dateTime(o, 'endsAt'),
    status: readText(o.status, 'closed'),
    ...(soldPrice === undefined ? {} : { soldPrice }),
  };
}

export function readLiveExternal(o: JsonObject): LiveExternal {
  return {
    platform: readText(o.platform),
    watchUrl: readText(o.watchUrl),
    embeddable: flag(o, 'embeddable'),
    videoId: readText(o.videoId),
  };
}

/**
 * Takes an unknown value because it serves both single answers and list items. The nested records
 * are read first, so a wrong number in the lot rejects the session too.
 */
export function readLiveSession(value: unknown): LiveSession {
  const o = requireObject(value, 'live session');
  const seller = nested(o.seller, readLiveSeller);
  const auction = nested(o.auction, readLiveAuction);
  const external = nested(o.external, readLiveExternal);
  return {
    id: readText(o.id),
    title: readText(o.title),
    regionLabel: readText(o.regionLabel),
    status: readText(o.status, 'ended'),
    startedAt: dateTime(o, 'startedAt'),
    viewerCount: integer(o, 'viewerCount'),
    likes: integer(o, 'likes'),
    ...(seller === undefined ? {} : { seller }),
    ...(auction === undefined ? {} : { auction }),
    source: readText(o.source, 'app'),
    ...(external === undefined ? {} : { external }),
  };
}

export function readLiveChatMessage(o: JsonObject): LiveChatMessage {
  const userId = o.userId;
  // Stricter than the other texts: a number is rejected, not turned into text, while null is
  // treated like a missing id.
  if (userId !== undefined && userId !== null && typeof userId !== 'string') throw new ReaderError('userId: expected a text');
  return {
    id: readText(o.id),
    kind: readText(o.kind, 'chat'),
    ...(typeof userId === 'string' ? { userId } : {}),
    name: readText(o.name),
    isSeller: flag(o, 'isSeller'),
    body: readText(o.body),
  };
}

export function readLiveRoomToken(value: unknown): LiveRoomToken {
  const o = requireObject(value, 'live room token');
  return { url: readText(o.url), token: readText(o.token), publisher: flag(o, 'publisher') };
}

/**
 * The session is mandatory, whereas missing messages give an empty chat.
 */
export function readLiveDetail(value: unknown): LiveDetail {
  const o = requireObject(value, 'live detail');
  return {
    session: readLiveSession(requireObject(o.session, 'live detail session')),
    messages: readObjectList(o.messages, 'live detail messages', readLiveChatMessage),
    videoAvailable: flag(o, 'videoAvailable'),
  };
}

/** A list of sessions; the value must be a JSON list of objects. */
export function readLiveSessions(value: unknown): LiveSession[] {
  // The list reader takes a missing value as an empty list, so without this check an answer
  // without data would pass for "no broadcasts".
  if (!Array.isArray(value)) throw new ReaderError('live sessions: expected a list');
  return readObjectList(value, 'live sessions', readLiveSession);
}

/** Whether the session is broadcast on an outside platform (YouTube or TikTok) rather than in the app. */
export function isExternalSession(session: LiveSession): session is LiveSession & { external: LiveExternal } {
  // Both conditions are needed: source 'youtube' without its block is handled as an in-app
  // session, which lets callers use the block without a further check.
  return session.source !== 'app' && session.external !== undefined;
}
