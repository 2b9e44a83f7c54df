import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { HoursAgo, Json } from './marketData';

/** The drawn photos of the demo listings (server/seed/photos, made by scripts/draw-seed-photos.mjs). */
export const SEED_LISTING_PHOTOS: Readonly<Record<string, readonly string[]>> = {
  'listing-lufer-rumelifeneri': ['lufer-1.png', 'lufer-2.png', 'lufer-3.png'],
  'listing-palamut-kadikoy': ['palamut-1.png', 'palamut-2.png'],
  'listing-cipura-karaburun': ['cipura-1.png'],
  'listing-barbun-bodrum': ['barbun-1.png', 'barbun-2.png'],
  'listing-hamsi-trabzon': ['hamsi-1.png'],
};

const PHOTO_FOLDER = path.join(import.meta.dirname, 'photos');

/** The media records of a demo listing's photos, served under "/uploads/". */
export function seedListingMedia(listingId: string, at: HoursAgo, caughtHoursAgo: number): Json[] {
  return (SEED_LISTING_PHOTOS[listingId] ?? []).map((name, index) => ({
    id: `media-${listingId}-${index + 1}`,
    fileName: name,
    createdAt: at(caughtHoursAgo),
    localPath: '',
    publicUrl: `/uploads/seed-${name}`,
  }));
}

/** The bytes of the seed photo stored as "seed-<file>", or undefined. */
export function seedPhotoBytes(storedName: string): Uint8Array | undefined {
  if (!storedName.startsWith('seed-')) return undefined;
  const file = storedName.slice('seed-'.length);
  if (!Object.values(SEED_LISTING_PHOTOS).some((names) => names.includes(file))) return undefined;
  return new Uint8Array(readFileSync(path.join(PHOTO_FOLDER, file)));
}
