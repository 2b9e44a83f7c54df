import type { MediaItem } from '../../../core/records';
import type { SharePhotoState } from '../../enums';
import type { CatchShareRequest } from './shareRequest';

/** One photo of the current share; the publisher changes it in place. */
export interface SharePhoto {
  readonly photo: MediaItem;
  state: SharePhotoState;
  /** Bytes sent in the current attempt. */
  sentBytes: number;
  /** The file size; 0 while unknown. */
  totalBytes: number;
  /** The uploaded file's id, once done. */
  mediaId: string | null;
  /** "Çok büyük", "Açılamadı" or "Yüklenemedi" once given up. */
  errorText: string | null;
}

/** The most photos a share sends. */
export const MAX_SHARE_PHOTOS = 4;

function photoKey(photo: MediaItem): string {
  const path = photo.localPath.trim();
  return path !== '' ? `path:${path}` : `id:${photo.id}`;
}

/** Back to waiting for its upload, nothing sent. */
export function toPending(photo: SharePhoto): void {
  photo.state = 'pending';
  photo.sentBytes = 0;
}

/** The share's photos: in order, at most four, a path (or id) only once; a resumed share keeps what the old list knew. */
export function photoListFor(request: CatchShareRequest, old: readonly SharePhoto[]): SharePhoto[] {
  const known = new Map(old.map((entry) => [photoKey(entry.photo), entry]));
  const taken = new Set<string>();
  const photos: SharePhoto[] = [];
  for (const photo of request.photos) {
    if (photos.length >= MAX_SHARE_PHOTOS) break;
    const key = photoKey(photo);
    if (taken.has(key)) continue;
    taken.add(key);
    const entry: SharePhoto = { photo, state: 'pending', sentBytes: 0, totalBytes: 0, mediaId: null, errorText: null };
    const before = known.get(key);
    if (before !== undefined) {
      entry.totalBytes = before.totalBytes;
      if (before.state === 'done' && before.mediaId !== null) {
        entry.state = 'done';
        entry.mediaId = before.mediaId;
        entry.sentBytes = before.totalBytes;
      }
    }
    photos.push(entry);
  }
  return photos;
}
