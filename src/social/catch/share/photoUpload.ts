import { ApiError } from '../../../core/api/ApiError';
import { imageMimeTypeForName, sniffImageMimeType } from '../../../core/media';
import { photoFileName, type MediaItem } from '../../../core/records';
import { localFile } from '../../../platform/localFiles';

/** A photo file that cannot be read: not held on this device (any more), or unreadable. */
export class PhotoFileError extends Error {
  constructor() {
    super('photo file is not readable');
    this.name = 'PhotoFileError';
  }
}

/** Reading the photos picked on this device: their size and their first bytes. */
export interface PhotoFiles {
  /** The size in bytes; fails with `PhotoFileError` when the file is not held. */
  size(path: string): Promise<number>;
  /** Up to `count` first bytes; fails with `PhotoFileError` when the file is not held. */
  readFileHead(path: string, count: number): Promise<Uint8Array>;
}

function heldBlob(path: string): Blob {
  const entry = localFile(path.trim());
  if (entry === undefined) throw new PhotoFileError();
  return entry.blob;
}

/** The photos held in this session's file registry; a path no picker handed in is never read. */
export const heldPhotoFiles: PhotoFiles = {
  size: (path) => Promise.resolve(heldBlob(path).size),
  readFileHead: async (path, count) => new Uint8Array(await heldBlob(path).slice(0, count).arrayBuffer()),
};

const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

/**
 * The name and type a photo is uploaded under: the type its first 32 bytes show
 * (none when they cannot be read), else the type its path or file name ends in
 * (JPEG by default); the name "av-<position from 1>" with that type's ending.
 */
export async function preparePhotoUpload(
  photo: MediaItem,
  index: number,
  files: PhotoFiles,
): Promise<{ readonly fileName: string; readonly mimeType: string }> {
  const path = photo.localPath.trim();
  let mimeType: string | null = null;
  if (path !== '') {
    try {
      mimeType = sniffImageMimeType(await files.readFileHead(path, 32));
    } catch {
      mimeType = null;
    }
  }
  mimeType ??= imageMimeTypeForName(path !== '' ? path.toLowerCase() : photoFileName(photo).toLowerCase());
  return { fileName: `av-${index + 1}.${EXTENSIONS[mimeType] ?? 'jpg'}`, mimeType };
}

const TOO_LARGE_CODES = new Set(['upload_too_large', 'payload_too_large']);
const UNREADABLE_CODES = new Set(['upload_unsupported_type', 'upload_corrupt', 'upload_type_mismatch']);

/** The short text a photo that did not go up shows: "Çok büyük", "Açılamadı" or "Yüklenemedi". */
export function photoFailureLabel(error: unknown): string {
  if (error instanceof PhotoFileError) return 'Açılamadı';
  if (error instanceof ApiError) {
    if (error.code !== null && TOO_LARGE_CODES.has(error.code)) return 'Çok büyük';
    if (error.code !== null && UNREADABLE_CODES.has(error.code)) return 'Açılamadı';
    return error.status === 413 ? 'Çok büyük' : 'Yüklenemedi';
  }
  return 'Yüklenemedi';
}
