import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { Hono } from 'hono';
import { ERROR_CODE_TEXTS, rateLimitedMessage } from '../../src/core/errors';
import { fail, ok, readJsonObject, requireUser, type ApiContext, type ApiEnv } from '../http';
import { AttemptCounter, clientAddress, takeEach } from '../middleware/throttle';
import { collection, isServerAdmin, type ServerUser, type Store } from '../store';
import { cleanText, TextRefusal } from '../text/hygiene';
import { MUTED_TEXT, postingRefusal } from '../text/postingCheck';
import { conversationsOf } from '../resources/conversations';
import { invoicesOf } from '../resources/invoices';
import { listingsOf } from '../resources/listings';
import { ledgerOf } from '../resources/ledger';
import { ordersOf } from '../resources/orders';
import { requestsOf } from '../resources/requests';
import { deleteUploadsOf, uploadsMadeBy } from '../resources/uploads';
import { forgetAuthor, listOf, renameAuthor, writtenBy } from '../resources/authorship';
import { catchReportsMadeBy, forgetCatchReporter } from '../resources/catchReports';
import { forgetSpotAuthor, spotRecordsOf } from '../resources/fishingSpots';
import type { Json } from '../seed/marketData';
import { forgetLiveAccount } from './live';
import {
  accountFor,
  handled,
  InvalidInput,
  publicUser,
  readFullName,
  readPhone,
  TEXTS as AUTH_TEXTS,
} from './auth';

/**
 * The signed-in account acting on itself: its name, e-mail and type, a move to
 * another phone proven by a one-time code, sign-out, deletion and the export of
 * everything kept about it.
 */

export const ONE_TIME_CODE_LIFETIME_MS = 5 * 60 * 1000;
/** One code per phone within this time. */
export const ONE_TIME_CODE_INTERVAL_MS = 60 * 1000;
/** Codes one account, and one client address, may ask for within `ONE_TIME_CODE_WINDOW_MS`, whatever the phones. */
export const ONE_TIME_CODES_PER_ACCOUNT = 5;
export const ONE_TIME_CODES_PER_ADDRESS = 20;
export const ONE_TIME_CODE_WINDOW_MS = 60 * 60 * 1000;
/** Wrong codes after which the code is void. */
export const ONE_TIME_CODE_TRIES = 5;
/** The buyer name orders and invoices of a deleted account keep. */
export const DELETED_USER_NAME = 'Silinmiş kullanıcı';

export const ACCOUNT_TEXTS = {
  emailNotText: 'E-posta bir metin olmalı.',
  emailInvalid: 'E-posta adresi geçersiz.',
  emailTaken: ERROR_CODE_TEXTS.email_taken ?? '',
  accountTypeInvalid: 'Kullanım türü yalnızca hobi balıkçısı olarak değiştirilebilir.',
  codeNotText: 'Kod bir metin olmalı.',
  codeInvalid: ERROR_CODE_TEXTS.otp_invalid ?? '',
  codeExpired: ERROR_CODE_TEXTS.otp_expired ?? '',
  codeBlocked: ERROR_CODE_TEXTS.otp_blocked ?? '',
  phoneTaken: AUTH_TEXTS.phoneTaken,
  roleInvalid: 'Rol buyer, seller ya da admin olmalı.',
  notAdmin: 'Bu hesap yönetici yetkisine sahip değil.',
} as const;

/** The role a PATCH /users/me body asks for, checked against what the account may take; undefined when it names none. */
function readRole(fields: Record<string, unknown>, user: ServerUser): string | undefined {
  const role = fields.role;
  if (role === undefined) return undefined;
  if (role !== 'buyer' && role !== 'seller' && role !== 'admin') throw new InvalidInput(400, ACCOUNT_TEXTS.roleInvalid, 'invalid_role');
  if (role === 'admin' && !isServerAdmin(user)) throw new InvalidInput(403, ACCOUNT_TEXTS.notAdmin, 'forbidden');
  return role;
}

const EMAIL_MAX_LENGTH = 254;
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/u;

interface OneTimeCode {
  userId: string;
  /** SHA-256 of the code: compared in constant time, never kept in the clear. */
  digest: Buffer;
  expiresAt: number;
  wrongTries: number;
}

/** The code waiting for each phone (normalised). */
const codesOf = collection('account.oneTimeCodes', () => new Map<string, OneTimeCode>());
/** The last code issued for each phone, for the test hook only. */
const lastCodesOf = collection('account.lastCodes', () => new Map<string, string>());
interface CodeCounters {
  perPhone: AttemptCounter;
  perAccount: AttemptCounter;
  perAddress: AttemptCounter;
}
const codeCountersOf = collection('account.codeCounters', (): { counters: CodeCounters | null } => ({ counters: null }));

function digestOf(code: string): Buffer {
  return createHash('sha256').update(code, 'utf8').digest();
}

function codeCounters(store: Store): CodeCounters {
  const holder = codeCountersOf(store);
  holder.counters ??= {
    perPhone: new AttemptCounter(1, ONE_TIME_CODE_INTERVAL_MS, store.now),
    perAccount: new AttemptCounter(ONE_TIME_CODES_PER_ACCOUNT, ONE_TIME_CODE_WINDOW_MS, store.now),
    perAddress: new AttemptCounter(ONE_TIME_CODES_PER_ADDRESS, ONE_TIME_CODE_WINDOW_MS, store.now),
  };
  return holder.counters;
}

/** The last one-time code issued for the phone (any written form), or null. */
export function lastOneTimeCode(store: Store, phoneText: string): string | null {
  const phone = readPhone({ phone: phoneText });
  return lastCodesOf(store).get(phone) ?? null;
}

function readEmail(body: Record<string, unknown>): string {
  const value = body.email;
  if (typeof value !== 'string') throw new InvalidInput(400, ACCOUNT_TEXTS.emailNotText, 'invalid_email');
  const email = value.trim();
  if (email === '') return '';
  if (email.length > EMAIL_MAX_LENGTH || !EMAIL_PATTERN.test(email)) {
    throw new InvalidInput(400, ACCOUNT_TEXTS.emailInvalid, 'invalid_email');
  }
  try {
    return cleanText(email, { field: 'email', label: 'E-posta' });
  } catch (error) {
    if (error instanceof TextRefusal) throw new InvalidInput(400, ACCOUNT_TEXTS.emailInvalid, 'invalid_email');
    throw error;
  }
}

/** An answer made before the handler's own work (401, an unreadable body), thrown to end the handler. */
class EarlyAnswer extends Error {
  constructor(readonly response: Response) {
    super('early answer');
  }
}

function signedIn(c: ApiContext): ServerUser {
  const user = requireUser(c);
  if (user instanceof Response) throw new EarlyAnswer(user);
  return user;
}

function body(c: ApiContext): Record<string, unknown> {
  const value = readJsonObject(c);
  if (value instanceof Response) throw new EarlyAnswer(value);
  return value;
}

/** The account as the app reads it, with its e-mail. */
function ownAccount(user: ServerUser) {
  return { ...publicUser(user), email: user.email };
}

async function updateMe(c: ApiContext) {
  const user = signedIn(c);
  const fields = body(c);
  const store = c.get('store');
  let fullName: string | undefined;
  if (fields.fullName !== undefined) {
    fullName = readFullName(fields);
    const refusal = postingRefusal(store, user, { fullName });
    if (refusal !== null) {
      throw new InvalidInput(refusal.status, refusal.code === 'muted' ? MUTED_TEXT : AUTH_TEXTS.nameInappropriate, refusal.code, refusal.details);
    }
  }
  let email: string | undefined;
  if (fields.email !== undefined) {
    email = readEmail(fields);
    const lower = email.toLowerCase();
    const taken = email !== '' && [...store.users.values()].some((other) => other.id !== user.id && other.email.toLowerCase() === lower);
    if (taken) throw new InvalidInput(409, ACCOUNT_TEXTS.emailTaken, 'email_taken');
  }
  if (fields.accountType !== undefined && fields.accountType !== 'hobbyist') {
    throw new InvalidInput(400, ACCOUNT_TEXTS.accountTypeInvalid, 'invalid_account_type');
  }
  const role = readRole(fields, user);
  if (fullName !== undefined) user.fullName = fullName;
  if (role !== undefined) user.role = role;
  if (email !== undefined) user.email = email;
  if (fields.accountType === 'hobbyist') user.accountType = 'hobbyist';
  return ok(c, ownAccount(user));
}

async function requestCode(c: ApiContext) {
  const user = signedIn(c);
  const phone = readPhone(body(c));
  const store = c.get('store');
  const counters = codeCounters(store);
  const wait = takeEach([
    [counters.perAddress, clientAddress(c)],
    [counters.perAccount, user.id],
    [counters.perPhone, phone],
  ]);
  if (wait !== null) return fail(c, 429, rateLimitedMessage(wait), { code: 'rate_limited', retryAfter: wait });
  const code = randomInt(0, 1_000_000).toString().padStart(6, '0');
  const expiresAt = store.now() + ONE_TIME_CODE_LIFETIME_MS;
  codesOf(store).set(phone, { userId: user.id, digest: digestOf(code), expiresAt, wrongTries: 0 });
  lastCodesOf(store).set(phone, code);
  const answer: Record<string, unknown> = { phone, expiresAt: new Date(expiresAt).toISOString() };
  if (c.get('settings').echoOneTimeCodes) answer.code = code;
  return ok(c, answer);
}

async function changePhone(c: ApiContext) {
  const user = signedIn(c);
  const fields = body(c);
  const phone = readPhone(fields);
  if (typeof fields.code !== 'string') throw new InvalidInput(400, ACCOUNT_TEXTS.codeNotText, 'otp_invalid');
  const store = c.get('store');
  const codes = codesOf(store);
  const pending = codes.get(phone);
  if (pending === undefined || pending.userId !== user.id) throw new InvalidInput(400, ACCOUNT_TEXTS.codeInvalid, 'otp_invalid');
  if (pending.expiresAt <= store.now()) {
    codes.delete(phone);
    throw new InvalidInput(400, ACCOUNT_TEXTS.codeExpired, 'otp_expired');
  }
  if (!timingSafeEqual(digestOf(fields.code.trim()), pending.digest)) {
    pending.wrongTries += 1;
    if (pending.wrongTries < ONE_TIME_CODE_TRIES) throw new InvalidInput(400, ACCOUNT_TEXTS.codeInvalid, 'otp_invalid');
    codes.delete(phone);
    return fail(c, 429, ACCOUNT_TEXTS.codeBlocked, { code: 'otp_blocked' });
  }
  const holder = accountFor(store, phone);
  if (holder !== undefined && holder.id !== user.id) throw new InvalidInput(409, ACCOUNT_TEXTS.phoneTaken, 'phone_taken');
  codes.delete(phone);
  user.phone = phone;
  return ok(c, { phone });
}

async function logout(c: ApiContext) {
  signedIn(c);
  const token = c.get('token');
  if (token !== undefined) c.get('store').sessions.delete(token);
  return ok(c, { signedOut: true });
}

/** Collections kept as a map from account id to that account's list. */
function perAccountLists(store: Store, userId: string): [string, unknown[]][] {
  const found: [string, unknown[]][] = [];
  for (const [name, value] of store.collections) {
    if (!(value instanceof Map)) continue;
    const list: unknown = (value as Map<unknown, unknown>).get(userId);
    if (Array.isArray(list)) found.push([name, list]);
  }
  return found;
}

/** Removes in place the items that match. */
function removeWhere<T>(list: T[], matches: (item: T) => boolean): void {
  const kept = list.filter((item) => !matches(item));
  list.splice(0, list.length, ...kept);
}

function ownOrders(store: Store, userId: string) {
  return ordersOf(store).filter((order) => order.buyerUserId === userId || order.sellerUserId === userId);
}

/** The account's comments and bids on every listing, each with the listing's id. */
function listingRecordsOf(store: Store, userId: string): { comments: Json[]; bids: Json[] } {
  const listings = listingsOf(store);
  const written = (key: string) =>
    listings.flatMap((listing) => writtenBy(store, listOf(listing.json, key), userId).map((record) => ({ ...record, listingId: listing.json['id'] })));
  return { comments: written('comments'), bids: written('bids') };
}

/**
 * Deletes the account with everything personal: its lists and records kept by
 * its id, sessions, codes, conversations, requests, listings and uploads. What
 * others still read keeps no trace of the person: orders and invoices, public
 * spots, catch reports, comments, bids and live chat lines stay under "Silinmiş kullanıcı".
 */
async function deleteMe(c: ApiContext) {
  const user = signedIn(c);
  const store = c.get('store');
  for (const value of store.collections.values()) if (value instanceof Map) value.delete(user.id);
  for (const [token, session] of store.sessions) if (session.userId === user.id) store.sessions.delete(token);
  for (const [phone, pending] of codesOf(store)) if (pending.userId === user.id) codesOf(store).delete(phone);
  // Orders and invoices stay for the other party and the law, without the buyer's name.
  const boughtOrderIds = new Set<unknown>();
  for (const order of ordersOf(store)) {
    if (order.buyerUserId !== user.id) continue;
    order.buyerUserId = '';
    order.json.buyerName = DELETED_USER_NAME;
    boughtOrderIds.add(order.json.id);
  }
  for (const invoice of invoicesOf(store)) {
    if (boughtOrderIds.has(invoice.json.orderId)) invoice.json.buyerName = DELETED_USER_NAME;
    invoice.userIds = invoice.userIds.filter((id) => id !== user.id);
  }
  removeWhere(conversationsOf(store), (conversation) => conversation.participantIds.includes(user.id));
  removeWhere(requestsOf(store), (request) => request.buyerId === user.id);
  removeWhere(listingsOf(store), (listing) => listing.sellerUserId === user.id);
  for (const listing of listingsOf(store)) {
    renameAuthor(store, listOf(listing.json, 'comments'), user.id, 'authorName', DELETED_USER_NAME);
    renameAuthor(store, listOf(listing.json, 'bids'), user.id, 'buyerName', DELETED_USER_NAME);
  }
  forgetSpotAuthor(store, user.id, DELETED_USER_NAME);
  forgetCatchReporter(store, user.id, DELETED_USER_NAME);
  forgetLiveAccount(store, user.id, DELETED_USER_NAME);
  forgetAuthor(store, user.id);
  deleteUploadsOf(store, user.id);
  store.users.delete(user.id);
  return ok(c, { deleted: true });
}

/** Everything kept about the account: the account, its lists kept by its id, and every record it made or takes part in. */
async function exportMe(c: ApiContext) {
  const user = signedIn(c);
  const store = c.get('store');
  const orders = ownOrders(store, user.id);
  const orderIds = new Set(orders.map((order) => order.json.id));
  const extra = Object.fromEntries(Object.entries(user.extra).filter(([key]) => !/password|token|secret/iu.test(key)));
  const lists = Object.fromEntries(perAccountLists(store, user.id));
  const spotRecords = spotRecordsOf(store, user.id);
  const listingRecords = listingRecordsOf(store, user.id);
  return ok(c, {
    exportedAt: new Date(store.now()).toISOString(),
    account: { ...ownAccount(user), ...extra },
    ...lists,
    orders: orders.map((order) => order.json),
    invoices: invoicesOf(store)
      .filter((invoice) => invoice.userIds.includes(user.id))
      .map((invoice) => invoice.json),
    ledger: ledgerOf(store).filter((entry) => orderIds.has(entry.orderId)),
    conversations: conversationsOf(store)
      .filter((conversation) => conversation.participantIds.includes(user.id))
      .map((conversation) => conversation.json),
    requests: requestsOf(store).filter((request) => request.buyerId === user.id),
    listings: listingsOf(store)
      .filter((listing) => listing.sellerUserId === user.id)
      .map((listing) => listing.json),
    fishingSpots: spotRecords.spots,
    catchReports: catchReportsMadeBy(store, user.id),
    uploads: uploadsMadeBy(store, user.id),
    comments: [...listingRecords.comments, ...spotRecords.comments],
    bids: listingRecords.bids,
  });
}

/** Handlers throw the early answers (401, an unreadable body) as well as `InvalidInput`. */
function answering(handler: (c: ApiContext) => Promise<Response>) {
  const inner = handled(handler);
  return async (c: ApiContext) => {
    try {
      return await inner(c);
    } catch (error) {
      if (error instanceof EarlyAnswer) return error.response;
      throw error;
    }
  };
}

export function registerAccount(api: Hono<ApiEnv>): void {
  api.patch('/users/me', answering(updateMe));
  api.post('/auth/request-otp', answering(requestCode));
  api.post('/account/change-phone', answering(changePhone));
  api.post('/auth/logout', answering(logout));
  api.delete('/account', answering(deleteMe));
  api.get('/account/data-export', answering(exportMe));
}
