import { PhotoPickError } from './photoPickError';

/**
 * Decodes a picked image (turned upright by its own orientation) and draws it
 * again as a JPEG at most `maxWidth` wide (and `maxHeight` high when given).
 * The new file carries no metadata.
 * Fails with `PhotoPickError` when the browser cannot decode it (HEIC in
 * Chromium, broken files).
 */
export async function reencodeAsJpeg(file: Blob, maxWidth: number, quality: number, maxHeight = Number.POSITIVE_INFINITY): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    throw new PhotoPickError();
  }
  try {
    const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context === null) throw new PhotoPickError();
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (blob === null) throw new PhotoPickError();
    return blob;
  } finally {
    bitmap.close();
  }
}
