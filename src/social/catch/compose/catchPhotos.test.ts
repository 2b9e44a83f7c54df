/*
 * Checks how picked files are screened, what the picker is asked for, and when opening with the
 * camera triggers a pick. Held photos are put straight on the composer, and results are read from
 * its photo list, notice and preparing count. The kit stands in for the surroundings: file sizes
 * by path, a picker with queued answers that records its requests, and a list of frame callbacks.
 * Work put off to a frame waits in that list until a test runs it.
 */
import { describe, expect, it, vi } from 'vitest';
import { PhotoPickError } from '../../../platform/photoPicking';
import { addPickedPhotos, looksLikePhoto, pickCatchPhotos, PHOTO_TEXTS } from './catchPhotos';
import { createCatchShareComposer } from './createComposer';
import { composerKit } from './testing/composerKit';

const held = (id: string) => ({ id, fileName: `${id}.jpg`, createdAt: { epochMs: 0, offsetMinutes: null }, localPath: `local://k/${id}.jpg`, publicUrl: '' });
const files = (...paths: string[]) => paths.map((path) => ({ path }));

describe('addPickedPhotos', () => {
  it('3 held + 3 picked adds 1 and says the limit', () => {
    const { composer, frames } = composerKit();
    composer.photos = [held('a'), held('b'), held('c')];
    // Room is 4 - 3 - 0 = 1, so the batch is cut to its first file before any other screening.
    // That file passes, and the limit notice stays.
    addPickedPhotos(composer, files('local://1/x.jpg', 'local://2/y.jpg', 'local://3/z.jpg'));
    expect(composer.photos.map((p) => p.localPath)).toEqual(['local://k/a.jpg', 'local://k/b.jpg', 'local://k/c.jpg', 'local://1/x.jpg']);
    expect(composer.photoNotice).toBe(PHOTO_TEXTS.tooMany);
    expect(composer.preparingCount).toBe(0);
    const added = composer.photos[3]!;
    // The last number counts the accepted files of this batch from 0; it is not the photo's place
    // among all four.
    expect(added.id).toMatch(/^share-\d+-0$/);
    expect(added.fileName).toBe('x.jpg');
    expect([...composer.freshPhotoIds]).toEqual([added.id]);
    // The new photo counts as fresh only until the waiting frame callbacks have run.
    frames.forEach((run) => run());
    expect(composer.freshPhotoIds.size).toBe(0);
  });

  it('refuses a held path in other letter case or with blanks, and a path twice in one batch', () => {
    const { composer } = composerKit();
    composer.photos = [held('a')];
    // Paths are compared trimmed and in lower case, which turns this one into the held photo's
    // key.
    addPickedPhotos(composer, files(' LOCAL://K/A.JPG '));
    expect(composer.photos).toHaveLength(1);
    expect(composer.photoNotice).toBe(PHOTO_TEXTS.duplicate);
    // The first copy's key joins the known ones while the batch is walked, so the second is
    // refused: 1 held + 1 added = 2.
    addPickedPhotos(composer, files('local://n/new.jpg', 'local://n/new.jpg'));
    expect(composer.photos).toHaveLength(2);
    expect(composer.photoNotice).toBe(PHOTO_TEXTS.duplicate);
  });

  // The limit is 8 * 1024 * 1024 = 8,388,608 bytes, and a file of exactly that size passes; one
  // byte more is refused. A size of 0 counts as unreadable, and the film is turned away by its
  // extension before its size is asked for.
  it.each([
    ['local://v/FILM.MP4', 1000, PHOTO_TEXTS.notPhoto, 0],
    ['local://v/noextension', 1000, null, 1],
    ['local://v/empty.jpg', 0, PHOTO_TEXTS.unreadable, 0],
    ['local://v/max.jpg', 8_388_608, null, 1],
    ['local://v/over.jpg', 8_388_609, PHOTO_TEXTS.tooLarge, 0],
  ])('%s of %i bytes: notice %j, %i added', (path, size, notice, added) => {
    const { composer } = composerKit({ sizes: { [path]: size } });
    addPickedPhotos(composer, files(path));
    expect(composer.photoNotice).toBe(notice);
    expect(composer.photos).toHaveLength(added);
  });

  it('names a photo whose path ends in "/" after its place', () => {
    const { composer } = composerKit({ sizes: { 'local://d/': 10 } });
    composer.photos = [held('a')];
    // Nothing follows the last "/", so the name is built from the place: 1 held + 1 accepted in
    // this batch + 1 = 3, giving av-3.jpg.
    addPickedPhotos(composer, files('local://n/b.jpg', 'local://d/'));
    expect(composer.photos.map((p) => p.fileName)).toEqual(['a.jpg', 'b.jpg', 'av-3.jpg']);
  });

  it('reads extensions in any case; a bare name is a photo', () => {
    expect([looksLikePhoto('a/b.Mp4'), looksLikePhoto('IMG_1'), looksLikePhoto('x.heic'), looksLikePhoto('doc.PDF')]).toEqual([false, true, true, false]);
  });
});

describe('pickCatchPhotos', () => {
  it('asks for one camera photo or many gallery photos, at most 1600 px at quality 0.82', async () => {
    const { composer, picking } = composerKit();
    // Only the camera call finds a queued answer. The gallery call adds nothing, hence two
    // requests but one photo.
    picking.queuePick([{ name: 'a.jpg' }]);
    await pickCatchPhotos(composer, 'camera');
    await pickCatchPhotos(composer, 'gallery');
    expect(picking.asked).toEqual([
      { source: 'camera', multiple: false, maxWidth: 1600, maxHeight: 1600, quality: 0.82 },
      { source: 'gallery', multiple: true, maxWidth: 1600, maxHeight: 1600, quality: 0.82 },
    ]);
    expect(composer.photos).toHaveLength(1);
  });

  it('does not open the picker with 4 photos, and says an undecodable image cannot be opened', async () => {
    const { composer, picking } = composerKit();
    // An error without one of the two permission codes ends in the general "cannot be opened"
    // notice.
    picking.queuePick(new PhotoPickError());
    await pickCatchPhotos(composer, 'gallery');
    expect(composer.photoNotice).toBe('Bu fotoğraf açılamadı. JPG ya da PNG olarak dene.');
    // With four photos held the call returns before it reaches the picker, so the one recorded
    // request is still the first.
    composer.photos = [held('a'), held('b'), held('c'), held('d')];
    await pickCatchPhotos(composer, 'gallery');
    expect(picking.asked).toHaveLength(1);
    expect(composer.photoNotice).toBe(PHOTO_TEXTS.tooMany);
  });

  // The file's name leads the notice only when the pick held more than one file. HEIC is not among
  // the refused extensions, so it reads as a photo that cannot be opened, while MOV and MP4 read
  // as no photo at all.
  it.each([
    [['a.jpg', 'IMG_0042.HEIC', 'b.jpg', 'c.jpg'], 3, 'IMG_0042.HEIC: Bu fotoğraf açılamadı. JPG ya da PNG olarak dene.'],
    [['a.jpg', 'klip.MOV'], 1, 'klip.MOV: Bu dosya fotoğraf değil.'],
    [['klip.mp4'], 0, 'Bu dosya fotoğraf değil.'],
    [['IMG_0042.HEIC'], 0, 'Bu fotoğraf açılamadı. JPG ya da PNG olarak dene.'],
  ])('a pick of %j the picker cannot all open adds %i and says %j', async (names, added, notice) => {
    const { composer, picking } = composerKit();
    const unopened = /\.(heic|mov|mp4)$/i;
    // Unopened files are screened after the opened ones, so their notice is the last of the batch
    // and the one shown.
    picking.queuePick(names.map((name) => ({ name, unopened: unopened.test(name) })));
    await pickCatchPhotos(composer, 'gallery');
    expect(composer.photos.map((photo) => photo.fileName)).toEqual(names.filter((name) => !unopened.test(name)));
    expect(composer.photos).toHaveLength(added);
    expect(composer.photoNotice).toBe(notice);
    expect(composer.preparingCount).toBe(0);
  });
});

describe('opening with the camera', () => {
  it('asks for a camera photo after the first frame, not once the sheet is closed', async () => {
    const { picking, frames, state, services } = composerKit();
    picking.queuePick([{ name: 'first.jpg' }]);
    const composer = createCatchShareComposer(state as never, { openCamera: true }, services);
    expect(picking.asked).toHaveLength(0);
    // Creating the composer only queues the request; running the first frame sends it. The photo
    // arrives asynchronously, so the next line waits for it.
    frames.shift()?.();
    await vi.waitFor(() => expect(composer.photos).toHaveLength(1));
    expect(picking.asked[0]?.source).toBe('camera');

    const closed = createCatchShareComposer(state as never, { openCamera: true }, services);
    closed.close();
    // Takes out and runs every callback still queued. The closed composer asks for nothing, so the
    // count stays at the first composer's single request.
    frames.splice(0).forEach((run) => run());
    expect(picking.asked).toHaveLength(1);
  });
});
