import type { Hono } from 'hono';
import { DocumentType } from '../../src/core/enums';
import { REQUIRED_SELLER_DOCUMENTS } from '../../src/market/compliance/sellerDocuments';
import { ok, requireUser, type ApiEnv } from '../http';
import { demoSeller, SELLERS, sellerJson, type Json } from '../seed/marketData';
import { collection, type ServerUser, type Store } from '../store';
import { ownSellerId } from './uploads';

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

/** Marks the six required documents of the account's profile verified, valid for a year. */
export function verifyRequiredDocuments(store: Store, user: ServerUser): void {
  const profile = sellerProfileOf(store, user);
  const expiresAt = new Date(Date.now() + YEAR_MS).toISOString();
  const documents = Array.isArray(profile['documents']) ? (profile['documents'] as Json[]) : [];
  const required = new Set<string>(REQUIRED_SELLER_DOCUMENTS);
  profile['documents'] = documents.map((document) =>
    required.has(String(document['type'])) ? { ...document, status: 'verified', expiresAt } : document,
  );
}

/** GET /sellers/me/profile: the signed-in account's seller profile with its documents. */
export function registerSellerProfiles(api: Hono<ApiEnv>): void {
  api.get('/sellers/me/profile', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    return ok(c, sellerProfileOf(c.get('store'), user));
  });
}
