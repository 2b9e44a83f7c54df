/*
 * Lists and saves delivery addresses for the signed-in user, with a separate list per user in the
 * store. A POST body is read field by field into a complete address before the list is touched, so
 * a refused request changes nothing. The readers signal a bad value by throwing, and the route
 * turns that into an answer in one place. Saving then either edits the entry with the given id or
 * appends a new one, keeping at most one default per list.
 */
import type { Hono } from 'hono';
import { fail, ok, readJsonObject, RECORD_ID, refusedText, requireUser, type ApiContext, type ApiEnv } from '../http';
import type { Region } from '../../src/core/records/region';
import { listFor, type Store } from '../store';
import { cleanText, TextRefusal, type TextRules } from '../text/hygiene';

/** A delivery address as the stand-in server keeps it. */
export interface ServerAddress {
  id: string;
  title: string;
  fullName: string;
  phone: string;
  region: Region;
  detail: string;
  isDefault: boolean;
}

/** Most addresses one user may keep. */
export const MAX_ADDRESSES_PER_USER = 50;
/**
 * Lengths are counted after trimming. regionText covers the region's id, name and city alike.
 */
const TEXT_LIMITS = { title: 80, fullName: 120, phone: 40, detail: 500, regionText: 120 } as const;

/** The addresses of every user, by user id, in the order they were added. */
function addressBook(store: Store): Map<string, ServerAddress[]> {
  // Keep the shape a Map from user id to an array: the account deletion and export routes look for
  // that shape when they walk store.collections.
  return store.collection('addresses', () => new Map<string, ServerAddress[]>());
}

export function addressesOf(store: Store, userId: string): ServerAddress[] {
  // The POST handler pushes into this array and saves nowhere else, so it has to be the stored
  // list and not a copy.
  return listFor(addressBook(store), userId);
}

/** How the text rules name each stored field of an address (a region's fields under "region."). */
const FIELD_RULES: Readonly<Record<string, Omit<TextRules, 'field'>>> = {
  title: { label: 'Adres başlığı' },
  fullName: { label: 'Ad soyad', name: true },
  phone: { label: 'Telefon' },
  detail: { label: 'Adres tarifi', multiline: true },
  'region.name': { label: 'Bölge adı' },
  'region.city': { label: 'Şehir' },
};

class InvalidAddress extends Error {}

/**
 * The fallback applies to a missing or null value only; a blank string comes back empty, which is
 * why the title and region name callers add their own default after it. A field with no entry in
 * FIELD_RULES, such as id or regionId, is trimmed and measured but not passed to cleanText.
 */
function text(body: Record<string, unknown>, key: string, limit: number, fallback = '', field = key): string {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new InvalidAddress(`"${key}" bir metin olmalı.`);
  const trimmed = value.trim();
  if (trimmed.length > limit) throw new InvalidAddress(`"${key}" en fazla ${limit} karakter olabilir.`);
  const rules = FIELD_RULES[field];
  return rules === undefined || trimmed === '' ? trimmed : cleanText(trimmed, { field, ...rules });
}

/**
 * Clamps to 0..1, so 1.4 becomes 1 and -0.2 becomes 0; a non-number, NaN or infinity gives the
 * fallback.
 */
function unitNumber(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : fallback;
}

function readRegion(body: Record<string, unknown>): Region {
  const regionId = text(body, 'regionId', TEXT_LIMITS.regionText);
  const raw = body.region;
  if (raw !== undefined && raw !== null && (typeof raw !== 'object' || Array.isArray(raw))) {
    throw new InvalidAddress('"region" bir nesne olmalı.');
  }
  const region = (raw ?? {}) as Record<string, unknown>;
  // regionId wins over region.id, so a body with regionId alone is enough and the other region
  // fields take their defaults.
  const id = regionId || text(region, 'id', TEXT_LIMITS.regionText);
  if (!id) throw new InvalidAddress('Adresin bölgesi eksik.');
  // Rounded, then held within 0 to 100: 3.6 gives 4 and 250 gives 100. A missing or non-numeric
  // value gives 5.
  const precision = region.publicPrecisionKm;
  return {
    id,
    name: text(region, 'name', TEXT_LIMITS.regionText, 'Bilinmeyen bölge', 'region.name') || 'Bilinmeyen bölge',
    city: text(region, 'city', TEXT_LIMITS.regionText, '', 'region.city'),
    publicPrecisionKm:
      typeof precision === 'number' && Number.isFinite(precision) ? Math.min(100, Math.max(0, Math.round(precision))) : 5,
    mapX: unitNumber(region.mapX, 0.5),
    mapY: unitNumber(region.mapY, 0.5),
  };
}

function readFlag(body: Record<string, unknown>, key: string): boolean {
  const value = body[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new InvalidAddress(`"${key}" doğru ya da yanlış olmalı.`);
  return value;
}

function invalid(c: ApiContext, message: string) {
  return fail(c, 400, message, { code: 'invalid_address' });
}

/**
 * GET /addresses: the signed-in user's addresses.
 * POST /addresses: adds an address; a body whose "id" names one of the user's
 * addresses changes that address instead (the app sends its default flag that way).
 * An address sent as the default becomes the only default one.
 */
export function registerAddresses(api: Hono<ApiEnv>) {
  api.get('/addresses', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    return ok(c, addressesOf(c.get('store'), user.id));
  });

  api.post('/addresses', async (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const body = readJsonObject(c);
    if (body instanceof Response) return body;

    let fields: Omit<ServerAddress, 'id'>;
    let requestedId: string;
    try {
      requestedId = text(body, 'id', 200);
      if (requestedId && !RECORD_ID.test(requestedId)) throw new InvalidAddress('Adres kimliği geçersiz.');
      fields = {
        title: text(body, 'title', TEXT_LIMITS.title, 'Adres') || 'Adres',
        fullName: text(body, 'fullName', TEXT_LIMITS.fullName),
        phone: text(body, 'phone', TEXT_LIMITS.phone),
        region: readRegion(body),
        detail: text(body, 'detail', TEXT_LIMITS.detail),
        isDefault: readFlag(body, 'isDefault'),
      };
    } catch (error) {
      // Only the two expected refusals become answers; any other error is rethrown so that it is
      // not reported as bad input.
      if (error instanceof InvalidAddress) return invalid(c, error.message);
      if (error instanceof TextRefusal) return refusedText(c, error);
      throw error;
    }
    // The values are already trimmed, so text made of spaces counts as missing here.
    if (!fields.fullName || !fields.phone || !fields.detail) {
      return invalid(c, 'Ad, telefon ve adres bilgisi eksiksiz olmalı.');
    }

    const store = c.get('store');
    const list = addressesOf(store, user.id);
    const existing = requestedId ? list.find((address) => address.id === requestedId) : undefined;
    // Only an addition is held to the limit; a user with a full list can still edit an entry.
    if (!existing && list.length >= MAX_ADDRESSES_PER_USER) {
      return invalid(c, `En fazla ${MAX_ADDRESSES_PER_USER} adres kaydedilebilir.`);
    }
    // The first address of a user is the default one.
    const isDefault = fields.isDefault || (!existing && list.length === 0);
    // Clears the flag on the whole list, an edited entry included, so this must run before the
    // entry gets its own flag below.
    if (isDefault) for (const address of list) address.isDefault = false;
    let saved: ServerAddress;
    if (existing) {
      // Changes the stored object in place; fields carries no id, so the entry keeps its id and
      // position.
      Object.assign(existing, fields, { isDefault });
      saved = existing;
    } else {
      saved = { id: requestedId || store.nextId('address-'), ...fields, isDefault };
      list.push(saved);
    }
    return ok(c, saved, existing ? 200 : 201);
  });
}
