import { momentFromEpochMs, type MediaItem } from '../../../core/records';
import { nowMicros } from '../../../platform/ids';
import { keepLocalFile } from '../../../platform/localFileClaims';
import { localFile } from '../../../platform/localFiles';
import type { PhotoPick, PhotoPickOptions, PhotoSource } from '../../../platform/photoPicking';
import type { CatchShareComposer } from './CatchShareComposer';

export const PHOTO_TEXTS = {
  tooMany: 'En fazla 4 fotoğraf ekleyebilirsin.',
  duplicate: 'Bu fotoğraf zaten ekli.',
  notPhoto: 'Bu dosya fotoğraf değil.',
  unreadable: 'Bu fotoğraf açılamadı. JPG ya da PNG olarak dene.',
  tooLarge: 'Bu fotoğraf çok büyük, en fazla 8 MB olabilir.',
  cameraDenied: 'Kamera izni kapalı. Ayarlardan açabilir ya da galeriden seçebilirsin.',
  photosDenied: 'Fotoğraflarına erişim izni kapalı. Ayarlardan açabilirsin.',
} as const;

export const MAX_CATCH_PHOTOS = 4;
/** 8 MiB: the largest (re-encoded) photo. */
export const MAX_CATCH_PHOTO_BYTES = 8 * 1024 * 1024;
/** Every picked photo is drawn again at most 1600 px on its longest side, JPEG quality 0.82. */
export const CATCH_PHOTO_PICK = { maxWidth: 1600, maxHeight: 1600, quality: 0.82 } as const;

const NOT_PHOTO_EXTENSIONS = new Set([
  'mp4', 'mov', 'm4v', 'avi', 'mkv', '3gp', 'webm', 'pdf', 'txt', 'doc', 'docx', 'xls', 'xlsx', 'zip', 'rar', 'mp3', 'm4a', 'wav', 'aac',
]);

/**
 * A file handed back by the picker: its opaque path (the registry address on the
 * web), or, for a file the picker could not open, the file's own name.
 */
export interface PickedCatchFile {
  readonly path: string;
  readonly unopened?: boolean;
}

/** The last path segment after "/", or the whole path when that segment is empty. */
function lastSegment(path: string): string {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  return segment === '' ? path : segment;
}

/** False for video, document, archive and audio extensions; true otherwise, also without a dot. */
export function looksLikePhoto(path: string): boolean {
  const name = lastSegment(path);
  const dot = name.lastIndexOf('.');
  if (dot < 0) return true;
  return !NOT_PHOTO_EXTENSIONS.has(name.slice(dot + 1).toLowerCase());
}

/** The size of a file held in this session's registry. */
export function heldFileSize(path: string): number | undefined {
  return localFile(path.trim())?.blob.size;
}

/** Screens picked files and adds the good ones, at most four photos in all; the last notice of the batch is shown. */
export function addPickedPhotos(composer: CatchShareComposer, files: readonly PickedCatchFile[]): void {
  if (files.length === 0 || !composer.shown) return;
  let notice: string | null = null;
  const room = MAX_CATCH_PHOTOS - composer.photos.length - composer.preparingCount;
  let batch = files;
  if (files.length > room) {
    batch = files.slice(0, Math.max(room, 0));
    notice = PHOTO_TEXTS.tooMany;
  }
  const known = composer.photoPathKeys();
  const kept: PickedCatchFile[] = [];
  for (const file of batch) {
    const key = file.path.trim().toLowerCase();
    if (key !== '' && known.has(key)) {
      notice = PHOTO_TEXTS.duplicate;
      continue;
    }
    if (key !== '') known.add(key);
    kept.push(file);
  }
  if (kept.length === 0) {
    composer.noticeOnly(notice);
    return;
  }
  composer.beginPreparing(kept.length, notice);
  const micros = nowMicros(composer.state.clock);
  const accepted: MediaItem[] = [];
  for (const file of kept) {
    if (file.unopened === true) {
      // Of several files, the file's own name says which one stayed out.
      const text = looksLikePhoto(file.path) ? PHOTO_TEXTS.unreadable : PHOTO_TEXTS.notPhoto;
      notice = files.length > 1 ? `${lastSegment(file.path)}: ${text}` : text;
      continue;
    }
    if (!looksLikePhoto(file.path)) {
      notice = PHOTO_TEXTS.notPhoto;
      continue;
    }
    const size = composer.services.fileSize(file.path);
    if (size === undefined || !(size > 0)) {
      notice = PHOTO_TEXTS.unreadable;
      continue;
    }
    if (size > MAX_CATCH_PHOTO_BYTES) {
      notice = PHOTO_TEXTS.tooLarge;
      continue;
    }
    const segment = file.path.slice(file.path.lastIndexOf('/') + 1);
    const fileName = segment.trim() !== '' ? segment : `av-${composer.photos.length + accepted.length + 1}.jpg`;
    accepted.push({
      id: `share-${micros}-${accepted.length}`,
      fileName,
      createdAt: momentFromEpochMs(Math.floor(micros / 1000)),
      localPath: file.path,
      publicUrl: '',
    });
  }
  if (!composer.shown) return;
  composer.finishPreparing(kept.length, accepted, notice);
}

function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/** The picker's options for a source: one camera photo, or several from the gallery, re-encoded. */
export function catchPhotoPickOptions(source: PhotoSource): PhotoPickOptions {
  return { source, multiple: source === 'gallery', ...CATCH_PHOTO_PICK };
}

/**
 * Picks photos from the camera or the gallery and adds them. The shared picker
 * re-encodes each image, so no location or device data stays in the file.
 */
export async function pickCatchPhotos(composer: CatchShareComposer, source: PhotoSource): Promise<void> {
  if (composer.publisher?.isBusy === true) return;
  if (composer.photos.length + composer.preparingCount >= MAX_CATCH_PHOTOS) {
    composer.noticeOnly(PHOTO_TEXTS.tooMany);
    return;
  }
  let picked: PhotoPick;
  try {
    picked = await composer.services.photoPicking.pick(catchPhotoPickOptions(source));
  } catch (error) {
    if (!composer.shown) return;
    const code = errorCode(error);
    if (code === 'camera_access_denied') composer.showSettingsSnackBar(PHOTO_TEXTS.cameraDenied);
    else if (code === 'photo_access_denied') composer.showSettingsSnackBar(PHOTO_TEXTS.photosDenied);
    else composer.noticeOnly(PHOTO_TEXTS.unreadable);
    return;
  }
  // The catch composer and its posts hold on to their photos for the session, also when a form that picked the same file lets it go.
  for (const photo of picked.photos) keepLocalFile(photo.address);
  if (!composer.shown) return;
  addPickedPhotos(composer, [
    ...picked.photos.map((photo) => ({ path: photo.address })),
    ...picked.unopened.map((name) => ({ path: name, unopened: true })),
  ]);
}

/** Photos of a pick interrupted by a restart: a browser loses them with the page, so there are none. */
export function recoverLostPhotos(composer: CatchShareComposer): Promise<void> {
  void composer;
  return Promise.resolve();
}
