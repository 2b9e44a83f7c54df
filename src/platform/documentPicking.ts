import { holdLocalFile, localFileAddress, localFileKey } from './localFiles';
import { PhotoPickError } from './photoPickError';
import { reencodedFileName } from './photoPicking';

/** The re-encoding of document photos: 1800 px wide at most, quality 0.86. */
export const DOCUMENT_PHOTO_PICK = { maxWidth: 1800, quality: 0.86 } as const;

const ACCEPTED = ['.pdf', '.jpg', '.jpeg', '.png', '.webp', '.heic', '.heif'];

/** A document file picked and held on this device. */
export interface PickedDocument {
  readonly address: string;
  readonly fileName: string;
}

/** Lets the user pick one document file; answers undefined when nothing was picked. */
export interface DocumentPicking {
  pick(): Promise<PickedDocument | undefined>;
}

function chooseFile(): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ACCEPTED.join(',');
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

function isPdf(file: File): boolean {
  return file.type === 'application/pdf' || file.name.toLowerCase().endsWith('.pdf');
}

/**
 * The browser's document picker: a PDF is held as it is; any picture is drawn
 * again as a JPEG (as the photo picker does), so no location or camera data
 * leaves the phone; a picture the browser cannot decode (HEIC) is refused with
 * the photo picker's error.
 */
export const browserDocumentPicking: DocumentPicking = {
  async pick() {
    const file = await chooseFile();
    if (file === undefined) return undefined;
    const key = localFileKey(file.name, file.size, file.lastModified);
    if (isPdf(file)) {
      const address = localFileAddress(key, file.name);
      holdLocalFile(address, file.name, file);
      return { address, fileName: file.name.replace(/[\\/]/g, '_') };
    }
    if (!file.type.startsWith('image/') && !ACCEPTED.some((extension) => file.name.toLowerCase().endsWith(extension))) throw new PhotoPickError();
    const { reencodeAsJpeg } = await import('./reencodePhoto');
    const blob = await reencodeAsJpeg(file, DOCUMENT_PHOTO_PICK.maxWidth, DOCUMENT_PHOTO_PICK.quality);
    const fileName = reencodedFileName(file.name);
    const address = localFileAddress(key, fileName);
    holdLocalFile(address, fileName, blob);
    return { address, fileName };
  },
};
