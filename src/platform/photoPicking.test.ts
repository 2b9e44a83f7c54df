/*
 * Exercises the browser photo picker without a real file dialog or image decoder, then the text
 * shown for files that did not open. The click on the hidden input is replaced by one that
 * dispatches the change or cancel event itself, and re-encoding is mocked to fail on chosen bytes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localFile } from './localFiles';
import { PhotoPickError } from './photoPickError';
import { browserPhotoPicking, unopenedPhotosText } from './photoPicking';

// The browser cannot decode the files whose bytes say "HEIC".
vi.mock('./reencodePhoto', () => ({
  reencodeAsJpeg: async (file: Blob) => {
    // It has to be a PhotoPickError: pick sets such a file aside and goes on, but rethrows any
    // other error and loses the whole pick.
    if ((await file.text()) === 'HEIC') throw new PhotoPickError();
    return new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });
  },
}));

/** Answers the next file dialog with these files, as the user would. */
function choose(files: File[]): void {
  // Must be set up before pick is called. A plain function is used because the clicked input
  // arrives as this; its listeners are attached before the click, so the event can be dispatched
  // at once.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
}

const file = (name: string, bytes = 'JPEG') => new File([bytes], name, { lastModified: 1 });

afterEach(() => document.body.replaceChildren());

describe('browserPhotoPicking', () => {
  it('adds every photo that opens and names the ones that do not', async () => {
    choose([file('a.jpg'), file('b.png'), file('IMG_0042.HEIC', 'HEIC'), file('c.jpg'), file('d.webp')]);
    const pick = await browserPhotoPicking.pick({ source: 'gallery', multiple: true, maxWidth: 1600, quality: 0.82 });
    // The names follow pick order with the extension replaced, so b.png becomes b.jpg, and the
    // failed third file leaves no gap.
    expect(pick.photos.map((photo) => photo.fileName)).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg']);
    expect(pick.photos.every((photo) => localFile(photo.address)?.blob.type === 'image/jpeg')).toBe(true);
    expect(pick.unopened).toEqual(['IMG_0042.HEIC']);
    // The hidden input is removed from the page as soon as the dialog answers.
    expect(document.querySelector('input')).toBeNull();
  });

  it('answers an empty pick when the dialog is closed', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
      this.dispatchEvent(new Event('cancel'));
    });
    await expect(browserPhotoPicking.pick({ source: 'camera', multiple: false, maxWidth: 2200, quality: 0.88 })).resolves.toEqual({ photos: [], unopened: [] });
  });
});

describe('unopenedPhotosText', () => {
  const photo = { address: 'local://k/a.jpg', fileName: 'a.jpg' };
  // The wording depends on the total picked: 0 + 1 gives the plain text, 1 + 1 puts the file name
  // first, and two unopened files switch to the plural.
  it.each([
    [[], [], undefined],
    [[photo], [], undefined],
    [[], ['IMG_1.HEIC'], 'Bu fotoğraf bu cihazda açılamadı. JPG veya PNG seçin.'],
    [[photo], ['IMG_1.HEIC'], 'IMG_1.HEIC: Bu fotoğraf bu cihazda açılamadı. JPG veya PNG seçin.'],
    [[], ['IMG_1.HEIC', 'film.mp4'], 'IMG_1.HEIC, film.mp4: Bu fotoğraflar bu cihazda açılamadı. JPG veya PNG seçin.'],
  ])('photos %j, unopened %j: %j', (photos, unopened, text) => {
    expect(unopenedPhotosText({ photos, unopened })).toBe(text);
  });
});
