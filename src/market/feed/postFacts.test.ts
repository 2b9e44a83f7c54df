/*
 * Pins the texts and numbers shown on a post, mostly as tables of input and expected output.
 * Listings come from `post`, which lays a few fields over the shared fixture, so a case names just
 * what it depends on. Expected strings are compared exactly, including separators and decimal
 * marks.
 */
import { describe, expect, it } from 'vitest';
import { distanceText, nameInitials } from '../../core/format';
import { buildListing, momentFromEpochMs, type Bid, type Comment, type Listing, type MediaItem } from '../../core/records';
import { listing, seller } from '../../core/records/testing/listingFixture';
import { compactListingLines, engagementCounts, hasShowablePhoto, postHeadline, ratingGlyph } from './postFacts';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
const at = momentFromEpochMs(NOW);
const comment = (id: string): Comment => ({ id, authorName: 'Ayşe', body: 'Taze mi?', createdAt: at });
const bid = (id: string): Bid => ({ id, buyerName: 'Can', pricePerKg: 300, kg: 2, message: '', createdAt: at, status: 'pending' });
const media = (localPath: string, publicUrl: string): MediaItem => ({ id: 'm', fileName: '', localPath, publicUrl, createdAt: at });

/**
 * The overlay is shallow: a nested record in `init` replaces the fixture's whole record. To change
 * one field inside it, spread the old record first, as the photo count test does with
 * `catchFacts`.
 */
function post(init: Partial<Listing>): Listing {
  return buildListing({ ...listing({ id: 'l1', nowMs: NOW }), ...init });
}

describe('people texts', () => {
  // A blank name falls back to B, a third word is ignored, extra spaces don't count, and dotless ı
  // becomes I.
  it.each([
    ['   ', 'B'],
    ['ayşe veli kaya', 'AV'],
    ['  Mert   Kaptan ', 'MK'],
    ['ıhlamur', 'I'],
  ])('initials of %j are %j', (name, initials) => expect(nameInitials(name)).toBe(initials));

  // Very small and non-finite distances share one wording. Above that come metres, then kilometres
  // with one decimal (3.26 gives 3.3), then whole kilometres (12.6 gives 13).
  it.each([
    [0.05, 'yakınında'],
    [Number.NaN, 'yakınında'],
    [Number.POSITIVE_INFINITY, 'yakınında'],
    [0.4, '400 m'],
    [3.26, '3.3 km'],
    [12.6, '13 km'],
  ])('%f km reads %j', (km, text) => expect(distanceText(km)).toBe(text));

  // The limit of 4.8 is inclusive.
  it.each([
    [4.8, '*'],
    [4.79, '+'],
  ])('a rating of %f marks %j', (rating, glyph) => expect(ratingGlyph(rating)).toBe(glyph));
});

describe('engagement counts', () => {
  it('counts 22 people for a saved listing of a seller with 10 trades, 2 comments and 1 bid', () => {
    // 10 trades + 3 × 2 comments + 5 × 1 bid + 1 for saved = 22; unsaved, it is 21. The 2 photos
    // are the fixture's `photoCount`, as it has no media.
    const item = post({ seller: seller(NOW, { orderCount: 10 }), comments: [comment('a'), comment('b')], bids: [bid('x')] });
    expect(engagementCounts(item, true)).toEqual({ people: 22, photos: 2, comments: 2, bids: 1 });
    expect(engagementCounts(item, false).people).toBe(21);
  });

  it('reports the photo count of the catch without media, else the media', () => {
    expect(engagementCounts(post({ catchFacts: { ...post({}).catchFacts, photoCount: 3 } }), false).photos).toBe(3);
    expect(engagementCounts(post({ media: [media('', 'https://x/a.jpg')] }), false).photos).toBe(1);
  });
});

describe('post headline', () => {
  // Showcase amounts are rounded and take a decimal comma: 1.96 becomes 19.6, then 20, then 2,
  // printed without decimals. Commercial posts go through the shared formatters, which print a
  // decimal point.
  it.each([
    ['showcase facts', { kind: 'showcase', kgAvailable: 2.5, minSizeCm: 38, released: true }, '~2,5 kg · 38 cm · Geri bırakıldı'],
    ['rounded to one decimal', { kind: 'showcase', kgAvailable: 1.96, minSizeCm: 0, released: false }, '~2 kg'],
    ['no facts', { kind: 'showcase', kgAvailable: 0, minSizeCm: 0, released: false }, null],
    ['commercial price and stock', { kind: 'commercial', kgAvailable: 7.5, pricePerKg: 420.5 }, '420.50 TL/kg · 7.5 kg stokta'],
  ] as const)('%s', (_name, init, text) => expect(postHeadline(post(init))).toBe(text));
});

describe('hasShowablePhoto', () => {
  // The picked path is neither a web nor an asset address, so it is looked up as a file; when that
  // fails, the empty public address decides. The last two cases have no local path and rest on the
  // public address alone.
  it.each([
    ['no media', [], false],
    ['a missing file and an empty address', [media('/picked/gone.jpg', '')], false],
    ['a web address', [media('', 'https://cdn.example/a.jpg')], true],
    ['an app asset', [media('', 'assets/fish.png')], true],
  ])('%s → %s', (_name, items, expected) => expect(hasShowablePhoto(items)).toBe(expected));
});

describe('compact listing row lines', () => {
  // `as const` keeps `kind` a literal type, which `post` needs. The offers cases leave `kind` out
  // and rely on the fixture being commercial.
  it.each([
    ['showcase without kg', { kind: 'showcase', kgAvailable: 0 }, 'Levrek · Hobi avı', 'Av paylaşımı'],
    ['showcase with kg', { kind: 'showcase', kgAvailable: 2 }, 'Levrek · Hobi avı · ~2 kg', 'Av paylaşımı'],
    ['offers on, no bids', { offersEnabled: true }, 'Levrek - 10 kg - 300 TL', '0 teklif'],
    ['offers off', { offersEnabled: false }, 'Levrek - 10 kg - 300 TL', 'Siparişe açık'],
  ] as const)('%s', (_name, init, offered, status) => expect(compactListingLines(post(init))).toEqual({ offered, status }));
});
