import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { sniffImageMimeType } from '../../src/core/media/mimeTypes';
import { fail, ok, RECORD_ID, requireUser, type ApiContext, type ApiEnv } from '../http';
import type { BodyLimitRule } from '../middleware/jsonBody';
import { collection, isServerAdmin, type ServerUser, type Store } from '../store';
import { SELLERS } from '../seed/marketData';
import { seedPhotoBytes } from '../seed/seedPhotos';
import { ordersOf } from './orders';
import { ownCatchReport } from './ownCatchReports';

export const MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

export const UPLOAD_TEXTS = {
  badPurpose: 'Yükleme amacı geçersiz.',
  notYours: 'Bu kayıt adına yükleme yapamazsın.',
  empty: 'Yüklenecek dosya boş.',
  tooLarge: 'Bu fotoğraf çok büyük, en fazla 8 MB olabilir.',
  typeMismatch: 'Bu fotoğraf açılamadı. JPG ya da PNG olarak dene.',
  noCatchReport: 'Av kaydı bulunamadı.',
  dailyQuota: 'Bugünkü yükleme sınırına ulaştın. Yarın yeniden dene.',
} as const;

/** The raw-body rule of the upload route: up to 8 MB, refused past it with "upload_too_large". */
export const UPLOAD_BODY_RULE: BodyLimitRule = {
  method: 'POST',
  path: /^\/api\/v1\/uploads\/file$/,
  maxBytes: MAX_UPLOAD_BYTES,
  raw: true,
  tooLarge: { message: UPLOAD_TEXTS.tooLarge, code: 'upload_too_large' },
};

const PHOTO_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif'];

/** Each purpose: the owner key it names and the types it takes. */
const PURPOSES: Readonly<Record<string, { owner: 'sellerId' | 'orderId' | 'catchReportId'; types: readonly string[]; orderParty?: 'buyer' }>> = {
  profilePhoto: { owner: 'sellerId', types: PHOTO_TYPES },
  boatPhoto: { owner: 'sellerId', types: PHOTO_TYPES },
  listingPhoto: { owner: 'sellerId', types: PHOTO_TYPES },
  deliveryProof: { owner: 'orderId', types: PHOTO_TYPES },
  // A complaint's photos: only the order's buyer uploads them.
  complaintEvidence: { owner: 'orderId', types: PHOTO_TYPES, orderParty: 'buyer' },
  sellerDocument: { owner: 'sellerId', types: [...PHOTO_TYPES, 'application/pdf'] },
  catchReportEvidence: { owner: 'catchReportId', types: PHOTO_TYPES },
};

// Files only their parties should see: their names carry a random part, so no one finds them by counting.
const PRIVATE_PURPOSES: ReadonlySet<string> = new Set(['sellerDocument', 'complaintEvidence', 'deliveryProof']);

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'application/pdf': 'pdf',
};

export interface StoredUpload {
  ownerUserId: string;
  purpose: string;
  mimeType: string;
  bytes: Uint8Array;
  /** The order a delivery proof was uploaded for. */
  orderId?: string;
  /** The catch report a photo was uploaded as evidence for. */
  catchReportId?: string;
}

export const uploadsOf = collection('uploads', () => new Map<string, StoredUpload>());
/** What each account uploaded on its last day of uploads, by account id. */
const dailyUploadsOf = collection('uploads.daily', () => new Map<string, { day: string; files: number; bytes: number }>());

/** Counts the upload against the account's day; false (nothing counted) when it would pass a daily limit (see the settings). */
function withinDailyQuota(c: ApiContext, userId: string, bytes: number): boolean {
  const store = c.get('store');
  const limit = c.get('settings').uploadsPerDay;
  const day = new Date(store.now()).toISOString().slice(0, 10);
  const daily = dailyUploadsOf(store);
  const used = daily.get(userId);
  const today = used?.day === day ? used : { day, files: 0, bytes: 0 };
  if (today.files + 1 > limit.files || today.bytes + bytes > limit.bytes) return false;
  daily.set(userId, { day, files: today.files + 1, bytes: today.bytes + bytes });
  return true;
}

/** The seller profile id of an account: the demo seller's own id, else "seller-" and the user id. */
export function ownSellerId(user: ServerUser): string {
  return SELLERS.find((seller) => seller.userId === user.id)?.id ?? `seller-${user.id}`;
}

/** The type the bytes show: an image type by its signature, or a PDF. */
function sniffedType(bytes: Uint8Array): string | null {
  const image = sniffImageMimeType(bytes.subarray(0, 32));
  if (image !== null) return image;
  return new TextDecoder().decode(bytes.subarray(0, 5)) === '%PDF-' ? 'application/pdf' : null;
}

function ownsTarget(c: ApiContext, user: ServerUser, key: string, value: string, orderParty?: 'buyer'): boolean {
  if (!RECORD_ID.test(value)) return false;
  if (key === 'sellerId') return value === ownSellerId(user);
  if (key === 'orderId') {
    const party = (order: { buyerUserId: string; sellerUserId: string | null }) => (orderParty === 'buyer' ? order.buyerUserId : order.sellerUserId);
    return ordersOf(c.get('store')).some((order) => order.json['id'] === value && party(order) === user.id);
  }
  return true;
}

/** The stored upload of the name (the store's own, then the seed photos), or undefined. */
function storedFile(store: Store, name: string): { mimeType: string; bytes: Uint8Array } | undefined {
  const stored = uploadsOf(store).get(name);
  if (stored !== undefined) return stored;
  const seed = seedPhotoBytes(name);
  return seed === undefined ? undefined : { mimeType: 'image/png', bytes: seed };
}

/** POST /uploads/file: the raw bytes of one file for a purpose and its owner; answers the upload record. */
export function registerUploads(api: Hono<ApiEnv>): void {
  api.post('/uploads/file', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const purposeName = c.req.query('purpose') ?? '';
    const purpose = Object.hasOwn(PURPOSES, purposeName) ? PURPOSES[purposeName] : undefined;
    if (purpose === undefined) {
      return fail(c, 422, UPLOAD_TEXTS.badPurpose, { code: 'invalid_purpose' });
    }
    for (const key of ['sellerId', 'orderId'] as const) {
      const value = c.req.query(key) ?? '';
      if ((value !== '' || purpose.owner === key) && !ownsTarget(c, user, key, value, key === 'orderId' ? purpose.orderParty : undefined)) {
        return fail(c, 403, UPLOAD_TEXTS.notYours, { code: 'forbidden' });
      }
    }
    const catchReportId = c.req.query('catchReportId') ?? '';
    if (purpose.owner === 'catchReportId' && ownCatchReport(c.get('store'), user.id, catchReportId)?.json['status'] !== 'draft') {
      return fail(c, 404, UPLOAD_TEXTS.noCatchReport, { code: 'catch_report_not_found' });
    }
    const body = c.get('body');
    const bytes = body instanceof Uint8Array ? body : new Uint8Array(0);
    if (bytes.byteLength === 0) return fail(c, 400, UPLOAD_TEXTS.empty, { code: 'upload_corrupt' });
    const declared = (c.req.query('mimeType') ?? '').trim().toLowerCase();
    if (!purpose.types.includes(declared) || sniffedType(bytes) !== declared) {
      return fail(c, 415, UPLOAD_TEXTS.typeMismatch, { code: 'upload_type_mismatch' });
    }
    const store = c.get('store');
    if (!withinDailyQuota(c, user.id, bytes.byteLength)) return fail(c, 429, UPLOAD_TEXTS.dailyQuota, { code: 'upload_quota_exceeded' });
    const id = PRIVATE_PURPOSES.has(purposeName) ? `${store.nextId('upload-')}-${randomBytes(16).toString('hex')}` : store.nextId('upload-');
    const name = `${id}.${EXTENSIONS[declared] ?? 'bin'}`;
    const orderId = c.req.query('orderId') ?? '';
    uploadsOf(store).set(name, {
      ownerUserId: user.id,
      purpose: purposeName,
      mimeType: declared,
      bytes,
      ...(orderId === '' ? {} : { orderId }),
      ...(purpose.owner === 'catchReportId' ? { catchReportId } : {}),
    });
    return ok(
      c,
      { id: name.replace(/\.[a-z]+$/, ''), storagePath: `uploads/${name}`, publicUrl: `/uploads/${name}`, mimeType: declared, sizeBytes: bytes.byteLength },
      201,
    );
  });
}

/**
 * Who may fetch a stored file: anyone for a public purpose; for a private one its
 * uploader, the parties of its order (a delivery proof, a complaint photo) and the
 * trust team, by the bearer session of the request.
 */
function mayFetch(store: Store, upload: StoredUpload | undefined, user: ServerUser | undefined): boolean {
  if (upload === undefined || !PRIVATE_PURPOSES.has(upload.purpose)) return true;
  if (user === undefined) return false;
  if (upload.ownerUserId === user.id || isServerAdmin(user)) return true;
  if (upload.orderId === undefined) return false;
  const order = ordersOf(store).find((held) => held.json['id'] === upload.orderId);
  return order !== undefined && (order.buyerUserId === user.id || order.sellerUserId === user.id);
}

/** What is kept of the account's uploads, without their bytes. */
export function uploadsMadeBy(store: Store, userId: string): Record<string, unknown>[] {
  return [...uploadsOf(store)]
    .filter(([, upload]) => upload.ownerUserId === userId)
    .map(([name, upload]) => ({
      id: name.replace(/\.[a-z]+$/, ''),
      publicUrl: `/uploads/${name}`,
      purpose: upload.purpose,
      mimeType: upload.mimeType,
      sizeBytes: upload.bytes.byteLength,
      ...(upload.orderId === undefined ? {} : { orderId: upload.orderId }),
      ...(upload.catchReportId === undefined ? {} : { catchReportId: upload.catchReportId }),
    }));
}

/** Forgets every file the account uploaded. */
export function deleteUploadsOf(store: Store, userId: string): void {
  const uploads = uploadsOf(store);
  for (const [name, upload] of uploads) if (upload.ownerUserId === userId) uploads.delete(name);
}

const STORED_NAME = /^[A-Za-z0-9_-]{1,80}\.[a-z]{3,4}$/;

/**
 * GET /uploads/<name> at the site root: the stored bytes with their stored type,
 * never sniffed. A private file answers 404, as an unknown one does, to every
 * session that may not see it; the session middleware runs on this path first.
 */
export function registerUploadFiles(site: Hono<ApiEnv>, store: () => Store): void {
  site.get('/uploads/:name', (c) => {
    const name = c.req.param('name');
    const file = STORED_NAME.test(name) ? storedFile(store(), name) : undefined;
    const upload = uploadsOf(store()).get(name);
    if (file === undefined || !mayFetch(store(), upload, c.get('user'))) return c.text('Not found', 404);
    const isPrivate = upload !== undefined && PRIVATE_PURPOSES.has(upload.purpose);
    return c.body(file.bytes.slice().buffer, 200, {
      'Content-Type': file.mimeType,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': isPrivate ? 'private, no-store' : 'public, max-age=86400',
      ...(isPrivate ? { Vary: 'Authorization' } : {}),
    });
  });
}
