/*
 * Checks the pure functions behind the spot sheet: the comments view, the short texts and the
 * gallery's list and addresses. No component is rendered. Spots and reports are built through the
 * record readers, so the cases start from the same defaults the readers fill in.
 */
import { describe, expect, it } from 'vitest';
import { readCatchReport, readFishingSpot, type CatchReport, type Comment } from '../../core/records';
import { momentFromEpochMs } from '../../core/records';
import { galleryTexts } from './SpotCatchCards';
import { areaText, commentsView, hasSpotDetails, reportWeightText } from './spotDetailTexts';
import { gallerySource, spotGalleryItems } from './spotMedia';

/**
 * Ids rise with time, one second apart, so the array is oldest first, the reverse of what the view
 * must return.
 */
const comments = (n: number): Comment[] =>
  Array.from({ length: n }, (_, i) => ({ id: `c-${i}`, authorName: 'A', body: `yorum ${i}`, createdAt: momentFromEpochMs(1_000 * i) }));

describe('commentsView', () => {
  // The columns are name, loaded, count, refreshing, expanded and expected. Expectations are
  // partial: a field that is left out is not checked in that case.
  it.each([
    ['12 counted, 3 loaded, refreshing', 3, 12, true, false, { countText: '12 yorum', showProgress: true, rows: 3, emptyText: null, toggleText: null, partialText: null }],
    ['5 loaded', 5, 0, false, false, { countText: '5 yorum', showProgress: false, rows: 4, toggleText: 'Tümünü göster (5)' }],
    ['5 loaded, expanded', 5, 0, false, true, { rows: 5, toggleText: 'Daha az göster' }],
    ['4 loaded', 4, 0, false, false, { rows: 4, toggleText: null }],
    ['none, count 0', 0, 0, false, false, { countText: '', rows: 0, emptyText: 'Bu nokta için henüz yorum yok.' }],
    ['none loaded yet while refreshing', 0, 3, true, false, { countText: '3 yorum', emptyText: 'Yorumlar yükleniyor.' }],
    ['expanded, 6 of 20, not refreshing', 6, 20, false, true, { rows: 6, partialText: 'Son 6 yorum gösteriliyor.' }],
    ['expanded, 6 of 20, refreshing', 6, 20, true, true, { partialText: null, showProgress: true }],
  ] as const)('%s', (_name, loaded, count, refreshing, expanded, expected) => {
    const view = commentsView(comments(loaded), count, refreshing, expanded);
    // In the table `rows` is a number, in the view an array, so it is taken out before the object
    // match and compared as a length.
    const { rows, ...rest } = expected as { rows?: number } & Record<string, unknown>;
    expect(view).toMatchObject(rest);
    if (rows !== undefined) expect(view.rows).toHaveLength(rows);
  });

  it('shows the newest comments first', () => {
    // c-5 is the newest at 5000 ms. Sorting puts it first and the collapsed limit of 4 cuts off
    // c-1 and c-0, which shows that sorting happens before the cut.
    expect(commentsView(comments(6), 0, false, false).rows.map((comment) => comment.id)).toEqual(['c-5', 'c-4', 'c-3', 'c-2']);
  });
});

describe('spot texts', () => {
  // Below 1 the radius is turned into whole metres (0.35 × 1000 = 350); from 1 upwards it keeps
  // one decimal, so 2 reads "2.0".
  it.each([
    [0.35, 'Av bölgesi 350 m'],
    [2, 'Av bölgesi 2.0 km'],
    [1.5, 'Av bölgesi 1.5 km'],
  ])('area %d reads %s', (radius, text) => expect(areaText(radius)).toBe(text));

  it('reads weights and whether the guide has anything', () => {
    expect(reportWeightText(0)).toBe('Kg belirtilmedi');
    expect(reportWeightText(2.44)).toBe('2.4 kg');
    // Blank bait and the time 'any' both count as nothing given; in the next line a real time
    // alone is enough.
    expect(hasSpotDetails(readFishingSpot({ id: 's', bait: '   ', bestTime: 'any' }))).toBe(false);
    expect(hasSpotDetails(readFishingSpot({ id: 's', bestTime: 'dawn' }))).toBe(true);
  });
});

/**
 * Has a path after the host on purpose, so the address test can tell the origin from the full
 * base.
 */
const BASE = 'https://api.morvalin.test/api/v1';

describe('spot gallery', () => {
  const report = (id: string, urls: string[]): CatchReport => {
    const read = readCatchReport({ id, species: 'istavrit', status: 'published', media: urls.map((publicUrl, i) => ({ id: `${id}-m${i}`, publicUrl })) });
    // The reader can return undefined. Throwing stops the test at its setup and narrows the type
    // for the return.
    if (read === undefined) throw new Error('unreadable');
    return read;
  };

  it('keeps one cell per address, reports first, then the spot photos', () => {
    const spot = readFishingSpot({ id: 's', photos: [{ id: 'p', publicUrl: '/uploads/own.jpg' }, { id: 'p2', publicUrl: '/uploads/a.jpg' }] });
    // The first a.jpg is kept, the second has a known address, and 'not-a-photo' is not showable.
    // From the spot, own.jpg is new and p2 repeats a.jpg, which leaves two items.
    const items = spotGalleryItems(spot, [report('r1', ['/uploads/a.jpg']), report('r2', ['/uploads/a.jpg', 'not-a-photo'])], BASE);
    expect(items.map((item) => item.publicUrl)).toEqual(['/uploads/a.jpg', '/uploads/own.jpg']);
  });

  it('loads a server path from the REST origin at 320 px', () => {
    const [item] = spotGalleryItems(readFishingSpot({ id: 's' }), [report('r', ['/uploads/a.jpg'])], BASE);
    // /api/v1 is gone from the result because the path is resolved against the origin. BASE is
    // passed to both calls, since each would otherwise use the configured address.
    expect(gallerySource(item!, BASE)).toBe('https://api.morvalin.test/uploads/a.jpg?w=320');
  });

  it.each([
    [6, 30, 'Bu noktada paylaşılan 30 fotoğraf', 'Son 6 fotoğraf gösteriliyor.'],
    [6, 0, 'Bu noktada paylaşılan 6 fotoğraf', null],
  ])('%d items of %d photos', (items, photoCount, title, partial) => {
    // The larger of 6 and 30 is 30, and 6 < 30 adds the partial line; with a counter of 0 the
    // total is 6 and nothing is missing.
    expect(galleryTexts(items, photoCount)).toEqual({ title, partial });
  });
});
