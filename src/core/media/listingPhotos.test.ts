/*
 * Checks how photo names are validated, how a list is cleaned before sending, and how picked files
 * join a form's list. The photos are plain records built by one helper, and a fake clock makes the
 * generated ids predictable.
 */
import { describe, expect, it } from 'vitest';
import { momentFromEpochMs, type MediaItem } from '../records';
import { FakeClock } from '../../platform/clock';
import { addPickedPhotos, normalisePhotos, PHOTO_FILE_TEXTS, validatePhotoFileName } from './listingPhotos';

/**
 * The file name defaults to whatever follows the last "/" of the path. The id carries the path, so
 * an expected id tells which of two duplicates was kept.
 */
const photo = (localPath: string, fileName = localPath.slice(localPath.lastIndexOf('/') + 1), publicUrl = ''): MediaItem => ({
  id: `p-${localPath}`,
  fileName,
  createdAt: momentFromEpochMs(0),
  localPath,
  publicUrl,
});

describe('validatePhotoFileName', () => {
  // 156 letters plus the 4 of ".jpg" make exactly 160, the longest name accepted; the refused row
  // puts one more letter in front.
  const base160 = `${'a'.repeat(156)}.jpg`;
  it.each([
    ['  IMG_1.JPG  ', 'IMG_1.JPG'],
    ['C:\\Users\\ali\\Pictures\\lufer.png', 'lufer.png'],
    ['local://k1/balik.webp', 'balik.webp'],
    [base160, base160],
  ])('accepts %j as %j', (input, expected) => {
    expect(validatePhotoFileName(input)).toBe(expected);
  });

  it.each([
    ['   ', PHOTO_FILE_TEXTS.missing],
    [`a${base160}`, PHOTO_FILE_TEXTS.tooLong],
    ['hareketli.gif', PHOTO_FILE_TEXTS.wrongType],
    ['fotografsiz', PHOTO_FILE_TEXTS.wrongType],
  ])('refuses %j with its text', (input, text) => {
    expect(() => validatePhotoFileName(input)).toThrow(text);
  });
});

describe('normalisePhotos', () => {
  it('names each photo by its validated name, keeps the first of a path in any case and stops at the limit', () => {
    // The second photo differs from the first only in letter case and is dropped. The third has
    // neither path nor file name, so its name comes from the public address. It fills the limit of
    // 2, and the fourth is not reached.
    const list = [photo('local://a/Bir.jpg'), photo('LOCAL://A/BIR.JPG'), photo('', '', 'https://cdn.test/x/iki.png'), photo('local://c/uc.jpg')];
    expect(normalisePhotos(list, 2).map((item) => [item.id, item.fileName])).toEqual([
      ['p-local://a/Bir.jpg', 'Bir.jpg'],
      ['p-', 'iki.png'],
    ]);
  });

  it('fails as a whole on a name that is not a photo', () => {
    // The valid first photo does not help: the error leaves the caller with no partial list.
    expect(() => normalisePhotos([photo('local://a/ok.jpg'), photo('local://b/belge.pdf')])).toThrow(PHOTO_FILE_TEXTS.wrongType);
  });
});

describe('addPickedPhotos', () => {
  const clock = new FakeClock(Date.UTC(2026, 0, 2, 3, 4, 5));

  it('fills the list only up to 8: 5 picked into 6 adds 2', () => {
    const list = Array.from({ length: 6 }, (_, index) => photo(`local://held/${index}.jpg`));
    const added = addPickedPhotos(list, ['local://n/1.jpg', 'local://n/2.jpg', 'local://n/3.jpg', 'local://n/4.jpg', 'local://n/5.jpg'], clock);
    expect(added).toBe(2);
    // The number at the end of an id is the list's length just before the append, hence 6 and then
    // 7.
    expect(list.slice(6).map((item) => [item.id, item.fileName, item.localPath])).toEqual([
      [`media-${clock.now() * 1000}-6`, '1.jpg', 'local://n/1.jpg'],
      [`media-${clock.now() * 1000}-7`, '2.jpg', 'local://n/2.jpg'],
    ]);
  });

  it('adds a file picked twice in one batch once, and one already held not at all', () => {
    const list = [photo('local://k/Held.jpg')];
    // Paths are compared in lower case but stored as picked, so the first spelling stays in the
    // list.
    expect(addPickedPhotos(list, ['local://k/new.jpg', 'LOCAL://K/NEW.JPG', 'local://k/held.jpg'], clock)).toBe(1);
    expect(list.map((item) => item.localPath)).toEqual(['local://k/Held.jpg', 'local://k/new.jpg']);
  });
});
