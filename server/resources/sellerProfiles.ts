import type { Hono } from 'hono';
import { DocumentType } from '../../src/core/enums';
import { salesRequiredDocuments } from '../../src/core/documents/sellerDocuments';
import { fail, ok, readJsonObject, refusedText, requireUser, type ApiContext, type ApiEnv } from '../http';
import { requireActiveUser } from '../routes/standing';
import { cleanText, TextRefusal } from '../text/hygiene';
import { refusePosting } from '../text/postingCheck';
import { demoSeller, SELLERS, sellerJson, type Json } from '../seed/marketData';
import { collection, type ServerUser, type Store } from '../store';
import { ownSellerId, uploadsOf } from './uploads';

/** Each account's own seller profile, by account id; made on first ask. */
const sellerProfilesOf = collection('sellerProfiles', () => new Map<string, Json>());

const YEAR_MS = 365 * 24 * 3_600_000;

function newProfile(user: ServerUser): Json {
  const demo = SELLERS.find((seller) => seller.userId === user.id);
  if (demo !== undefined) return sellerJson(demoSeller(demo.id), (hoursAgo) => new Date(Date.now() - hoursAgo * 3_600_000).toISOString());
  return {
    id: ownSellerId(user),
    displayName: user.fullName,
    city: '',
    rating: 0,
    orderCount: 0,
    boatName: '',
    boatRegistrationNo: '',
    homePort: '',
    fishingMethod: '',
    fishingExperienceYears: 0,
    taxNumberLast4: '',
    profilePhotoUrl: '',
    boatPhotoUrl: '',
    documents: DocumentType.members.map((type) => ({ type, status: 'missing', expiresAt: null, note: '' })),
  };
}

/** The account's own seller profile; a new account's has every document missing. */
export function sellerProfileOf(store: Store, user: ServerUser): Json {
  const profiles = sellerProfilesOf(store);
  let profile = profiles.get(user.id);
  if (profile === undefined) {
    profile = newProfile(user);
    profiles.set(user.id, profile);
  }
  return profile;
}

/** The copies of the seller profiles that others see, by account id (see `publicSellerProfileOf`). */
const publicProfilesOf = collection('sellerProfiles.public', () => new Map<string, Json>());

/**
 * A seller profile as a buyer sees it: each document only verified (with its
 * expiry) or not ("missing"), never a pending or rejected state or the trust
 * team's note. The other fields as they are.
 */
export function publicSellerProfile(profile: Json): Json {
  const documents = Array.isArray(profile['documents']) ? (profile['documents'] as Json[]) : [];
  return {
    ...profile,
    documents: documents.map((document) =>
      document['status'] === 'verified'
        ? { type: document['type'], status: 'verified', expiresAt: document['expiresAt'] ?? null, note: '' }
        : { type: document['type'], status: 'missing', expiresAt: null, note: '' },
    ),
  };
}

/**
 * The public copy of the account's seller profile: one object per account, which
 * listings embed, brought up to date in place with the own profile on every call.
 * Whatever changes the own profile calls it, so that the listings show the change.
 */
export function publicSellerProfileOf(store: Store, user: ServerUser): Json {
  const copies = publicProfilesOf(store);
  let copy = copies.get(user.id);
  if (copy === undefined) {
    copy = {};
    copies.set(user.id, copy);
  }
  for (const key of Object.keys(copy)) delete copy[key];
  return Object.assign(copy, publicSellerProfile(sellerProfileOf(store, user)));
}

/** Marks the six required documents of the account's profile verified, valid for a year. */
export function verifyRequiredDocuments(store: Store, user: ServerUser): void {
  const profile = sellerProfileOf(store, user);
  const expiresAt = new Date(Date.now() + YEAR_MS).toISOString();
  const documents = Array.isArray(profile['documents']) ? (profile['documents'] as Json[]) : [];
  const required = new Set<string>(salesRequiredDocuments);
  profile['documents'] = documents.map((document) =>
    required.has(String(document['type'])) ? { ...document, status: 'verified', expiresAt } : document,
  );
  publicSellerProfileOf(store, user);
}

export const SELLER_PROFILE_TEXTS = {
  notYours: 'Bu satıcı profilini düzenleyemezsin.',
  tooLong: (label: string) => `${label} çok uzun.`,
  badYears: 'Tecrübe yılı 0 ile 80 arasında bir tam sayı olmalı.',
  badPhoto: 'Fotoğraf bu hesabın yüklemelerinden olmalı.',
  inappropriate: 'Profil metni uygunsuz ifade içeriyor.',
} as const;

const PROFILE_TEXT_FIELDS = [
  { key: 'boatName', label: 'Tekne adı', limit: 80 },
  { key: 'boatRegistrationNo', label: 'Tekne sicil no', limit: 40 },
  { key: 'homePort', label: 'Bağlama limanı', limit: 80 },
  { key: 'fishingMethod', label: 'Av usulü', limit: 80 },
] as const;

const PHOTO_FIELDS = [
  { key: 'profilePhotoUrl', purpose: 'profilePhoto' },
  { key: 'boatPhotoUrl', purpose: 'boatPhoto' },
] as const;

/** Whether the photo address is empty, the one already saved, or an own upload made for that purpose. */
function acceptablePhoto(store: Store, user: ServerUser, value: string, saved: unknown, purpose: string): boolean {
  if (value === '' || value === saved) return true;
  const match = /^\/uploads\/([A-Za-z0-9_-]{1,80}\.[a-z]{3,4})$/.exec(value);
  const upload = match === null ? undefined : uploadsOf(store).get(match[1] ?? '');
  return upload !== undefined && upload.ownerUserId === user.id && upload.purpose === purpose;
}

/** The checked changes of PATCH /sellers/{id}/profile, or the refusal. */
function profileChanges(c: ApiContext, user: ServerUser, profile: Json, body: Record<string, unknown>): Json | Response {
  const changes: Json = {};
  for (const field of PROFILE_TEXT_FIELDS) {
    const raw = body[field.key];
    if (raw === undefined) continue;
    const trimmed = typeof raw === 'string' ? raw.trim() : '';
    if (trimmed.length > field.limit) return fail(c, 422, SELLER_PROFILE_TEXTS.tooLong(field.label), { code: 'invalid_text', details: { field: field.key } });
    try {
      changes[field.key] = trimmed === '' ? '' : cleanText(trimmed, { field: field.key, label: field.label });
    } catch (error) {
      if (error instanceof TextRefusal) return refusedText(c, error);
      throw error;
    }
  }
  // Others read these texts: a new one follows the posting rules (no mute, no blocked word).
  const texts = Object.fromEntries(PROFILE_TEXT_FIELDS.filter((field) => typeof changes[field.key] === 'string' && changes[field.key] !== profile[field.key]).map((field) => [field.key, changes[field.key] as string]));
  const refused = Object.keys(texts).length === 0 ? null : refusePosting(c, user, texts, SELLER_PROFILE_TEXTS.inappropriate);
  if (refused !== null) return refused;
  const years = body['fishingExperienceYears'];
  if (years !== undefined) {
    if (typeof years !== 'number' || !Number.isInteger(years) || years < 0 || years > 80) return fail(c, 422, SELLER_PROFILE_TEXTS.badYears, { code: 'invalid_years' });
    changes['fishingExperienceYears'] = years;
  }
  for (const field of PHOTO_FIELDS) {
    const raw = body[field.key];
    if (raw === undefined) continue;
    const value = typeof raw === 'string' ? raw.trim() : '';
    if (!acceptablePhoto(c.get('store'), user, value, profile[field.key], field.purpose)) return fail(c, 422, SELLER_PROFILE_TEXTS.badPhoto, { code: 'invalid_photo' });
    changes[field.key] = value;
  }
  return changes;
}

/**
 * GET /sellers/me/profile: the signed-in account's seller profile with its documents;
 * PATCH /sellers/{id}/profile: the own profile's boat, port, method, years and photos.
 */
export function registerSellerProfiles(api: Hono<ApiEnv>): void {
  api.patch('/sellers/:id/profile', (c) => {
    const user = requireActiveUser(c);
    if (user instanceof Response) return user;
    if (c.req.param('id') !== ownSellerId(user)) return fail(c, 403, SELLER_PROFILE_TEXTS.notYours, { code: 'forbidden' });
    const body = readJsonObject(c);
    if (body instanceof Response) return body;
    const profile = sellerProfileOf(c.get('store'), user);
    const changes = profileChanges(c, user, profile, body);
    if (changes instanceof Response) return changes;
    Object.assign(profile, changes);
    publicSellerProfileOf(c.get('store'), user);
    return ok(c, profile);
  });
  api.get('/sellers/me/profile', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    return ok(c, sellerProfileOf(c.get('store'), user));
  });
}
