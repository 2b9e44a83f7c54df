import { holdLocalFile, localFileAddress, localFileKey } from './localFiles';
import { PhotoPickError } from './photoPickError';

export type PhotoSource = 'camera' | 'gallery';

export interface PhotoPickOptions {
  readonly source: PhotoSource;
  /** Several photos at once (gallery only). */
  readonly multiple: boolean;
  /** The longest the re-encoded photo may be wide, in pixels. */
  readonly maxWidth: number;
  /** The highest it may be, in pixels; no limit unless given. */
  readonly maxHeight?: number;
  /** JPEG quality of the re-encoding, 0..1. */
  readonly quality: number;
}

/** A photo picked and held on this device (see localFiles). */
export interface PickedPhoto {
  readonly address: string;
  readonly fileName: string;
}

/** The quality of listing photos and of profile photos. */
export const LISTING_PHOTO_PICK = { maxWidth: 1800, quality: 0.82 } as const;
export const PROFILE_PHOTO_PICK = { maxWidth: 2200, quality: 0.88 } as const;

export { PhotoPickError, UNDECODABLE_PHOTO_TEXT, unopenedPhotosText } from './photoPickError';

/**
 * One pick: the photos that could be opened, in pick order, and the own names
 * of the picked files that could not (a HEIC the browser cannot decode, a
 * video, a broken file). Both are empty when the user picked nothing.
 */
export interface PhotoPick {
  readonly photos: readonly PickedPhoto[];
  readonly unopened: readonly string[];
}

/** Lets the user pick photos. One file that cannot be opened never keeps the others out. */
export interface PhotoPicking {
  pick(options: PhotoPickOptions): Promise<PhotoPick>;
}

/** The picked file's name with the ".jpg" of its re-encoding. */
export function reencodedFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  const base = (dot > 0 ? name.slice(0, dot) : name).trim();
  return `${base === '' ? 'fotograf' : base}.jpg`;
}

function chooseFiles(options: PhotoPickOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.source === 'gallery' && options.multiple;
    if (options.source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

/**
 * The browser's picker: an `<input type=file>`, then every file decoded and
 * drawn again as a JPEG at the asked width and quality, so nothing but the
 * pixels (no position, no camera data) leaves the phone. The drawing code comes
 * with the first pick.
 */
export const browserPhotoPicking: PhotoPicking = {
  async pick(options) {
    const files = await chooseFiles(options);
    if (files.length === 0) return { photos: [], unopened: [] };
    const { reencodeAsJpeg } = await import('./reencodePhoto');
    const photos: PickedPhoto[] = [];
    const unopened: string[] = [];
    for (const file of files) {
      let blob: Blob;
      try {
        blob = await reencodeAsJpeg(file, options.maxWidth, options.quality, options.maxHeight);
      } catch (error) {
        if (!(error instanceof PhotoPickError)) throw error;
        unopened.push(file.name);
        continue;
      }
      const fileName = reencodedFileName(file.name);
      const address = localFileAddress(localFileKey(file.name, file.size, file.lastModified), fileName);
      holdLocalFile(address, fileName, blob);
      photos.push({ address, fileName });
    }
    return { photos, unopened };
  },
};

/** A file queued in the test picker; `unopened` ones come back by name only, as the browser's undecodable files do. */
export interface FakePickedFile {
  readonly name: string;
  readonly bytes?: BlobPart;
  readonly unopened?: boolean;
}

/** A picker for tests: answers the queued picks in turn, holding their bytes like the browser's. */
export class FakePhotoPicking implements PhotoPicking {
  readonly asked: PhotoPickOptions[] = [];
  private readonly queue: Array<readonly FakePickedFile[] | Error> = [];

  queuePick(files: readonly FakePickedFile[] | Error): void {
    this.queue.push(files);
  }

  pick(options: PhotoPickOptions): Promise<PhotoPick> {
    this.asked.push(options);
    const next = this.queue.shift() ?? [];
    if (next instanceof Error) return Promise.reject(next);
    const photos = next
      .filter((file) => file.unopened !== true)
      .map(({ name, bytes }) => {
        const address = localFileAddress(localFileKey(name, 0, 0), name);
        holdLocalFile(address, name, new Blob([bytes ?? new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }));
        return { address, fileName: name };
      });
    return Promise.resolve({ photos, unopened: next.filter((file) => file.unopened === true).map((file) => file.name) });
  }
}
