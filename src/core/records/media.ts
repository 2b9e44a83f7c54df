import { readText, readTime, type JsonObject } from './fieldReaders';
import { momentToIso, type Moment } from './moment';
import { guardReader, requireObject } from './readerSupport';

/** A photo of a listing or a catch report. */
export interface MediaItem {
  readonly id: string;
  readonly fileName: string;
  readonly createdAt: Moment;
  /** Path of a photo on the device that is not uploaded yet. */
  readonly localPath: string;
  /** Address of an uploaded photo: absolute, or beginning with "/uploads/". */
  readonly publicUrl: string;
}

export function readMediaItemObject(o: JsonObject): MediaItem {
  return {
    id: readText(o.id, 'media_unknown'),
    fileName: readText(o.fileName),
    createdAt: readTime(o.createdAt),
    localPath: readText(o.localPath),
    publicUrl: readText(o.publicUrl),
  };
}

export const readMediaItem = guardReader('readMediaItem', (value: unknown): MediaItem =>
  readMediaItemObject(requireObject(value, 'media')),
);

export const DEFAULT_PHOTO_FILE_NAME = 'balik-fotografi.jpg';

/**
 * The display name of a photo: its trimmed file name; else the part of its
 * trimmed public address after the last "/"; else "balik-fotografi.jpg".
 */
export function photoFileName(item: Pick<MediaItem, 'fileName' | 'publicUrl'>): string {
  const fileName = item.fileName.trim();
  if (fileName !== '') return fileName;
  const url = item.publicUrl.trim();
  if (url === '') return DEFAULT_PHOTO_FILE_NAME;
  return url.slice(url.lastIndexOf('/') + 1);
}

/** The JSON form of a photo sent with a new listing; every value is a text. */
export function mediaItemToJson(item: MediaItem): Record<'id' | 'fileName' | 'localPath' | 'publicUrl' | 'createdAt', string> {
  return {
    id: item.id,
    fileName: photoFileName(item),
    localPath: item.localPath,
    publicUrl: item.publicUrl,
    createdAt: momentToIso(item.createdAt),
  };
}
