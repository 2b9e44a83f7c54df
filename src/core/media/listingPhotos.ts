import { RuleError } from '../errors';
import { momentFromEpochMs, photoFileName, type MediaItem } from '../records';
import type { Clock } from '../../platform/clock';

/** The most photos a listing holds. */
export const MAX_LISTING_PHOTOS = 8;
export const MAX_PHOTO_FILE_NAME_LENGTH = 160;
const PHOTO_EXTENSIONS = new Set(['.jpg', '.jpeg', '.png', '.webp', '.heic', '.heif']);

export const PHOTO_FILE_TEXTS = {
  missing: 'Fotoğraf dosyası seçin.',
  tooLong: 'Fotoğraf dosya adı çok uzun.',
  wrongType: 'Fotoğraf JPG, PNG, WebP veya HEIC olmalı.',
} as const;

/**
 * The base name of a photo file, in the case it was written: the last "/" or
 * "\" segment, trimmed. Fails with a `RuleError` for a blank name, a name
 * longer than 160 characters, or an extension other than a photo's.
 */
export function validatePhotoFileName(name: string): string {
  const segment = (name.replaceAll('\\', '/').split('/').pop() ?? '').trim();
  const base = segment === '' ? name.trim() : segment;
  if (base === '') throw new RuleError(PHOTO_FILE_TEXTS.missing);
  if (base.length > MAX_PHOTO_FILE_NAME_LENGTH) throw new RuleError(PHOTO_FILE_TEXTS.tooLong);
  const lower = base.toLowerCase();
  const dot = lower.lastIndexOf('.');
  if (dot < 0 || !PHOTO_EXTENSIONS.has(lower.slice(dot))) throw new RuleError(PHOTO_FILE_TEXTS.wrongType);
  return base;
}

/** What makes two photos the same: the local path, else the public address, else the validated name (lower-cased). */
export function photoDedupKey(photo: Pick<MediaItem, 'localPath' | 'publicUrl'>, validatedName: string): string {
  const local = photo.localPath.trim().toLowerCase();
  if (local !== '') return `local:${local}`;
  const url = photo.publicUrl.trim().toLowerCase();
  if (url !== '') return `url:${url}`;
  return `name:${validatedName.toLowerCase()}`;
}

/**
 * The photos to send: in order, duplicates left out, each named by its validated
 * file name, at most `limit`. A name that fails validation fails the whole call.
 */
export function normalisePhotos(photos: readonly MediaItem[], limit = MAX_LISTING_PHOTOS): MediaItem[] {
  const seen = new Set<string>();
  const out: MediaItem[] = [];
  for (const photo of photos) {
    if (out.length >= limit) break;
    const name = validatePhotoFileName(photoFileName(photo));
    const key = photoDedupKey(photo, name);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push({ ...photo, fileName: name });
  }
  return out;
}

/**
 * Appends the picked paths, in order, to the form's list (changed in place) until
 * it holds 8; a path already in the list (letter case ignored) is skipped.
 * Answers how many were appended.
 */
export function addPickedPhotos(photos: MediaItem[], pickedPaths: readonly string[], clock: Clock): number {
  const known = new Set(photos.map((photo) => photo.localPath.trim().toLowerCase()).filter((key) => key !== ''));
  const nowMs = clock.now();
  const createdAt = momentFromEpochMs(nowMs);
  let added = 0;
  for (const path of pickedPaths) {
    if (photos.length >= MAX_LISTING_PHOTOS) break;
    const key = path.trim().toLowerCase();
    if (key !== '' && known.has(key)) continue;
    known.add(key);
    photos.push({
      id: `media-${nowMs * 1000}-${photos.length}`,
      fileName: path.slice(path.lastIndexOf('/') + 1),
      createdAt,
      localPath: path,
      publicUrl: '',
    });
    added += 1;
  }
  return added;
}
