/*
 * Checks how the listing, compliance, delivery option, seller, bid, comment and media readers turn
 * loose JSON into records. The cases separate three outcomes: a missing field takes its default,
 * an unknown species gives undefined, and a wrong structure throws ReaderError. The clock is
 * frozen around each test because a missing time reads as the current moment. The last block
 * covers the strict readers, which answer an unknown species with an ApiError.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readBid, readCompliance, readDeliveryOptions, readListing, type Listing } from './listing';
import { mediaItemToJson, photoFileName, readMediaItem } from './media';
import { ReaderError } from './ReaderError';
import { readSellerProfile } from './seller';
import { readComment } from './comment';
import { momentFromEpochMs } from './moment';
import { parseCatchReportOrThrow, readListingOrFail } from './strictReaders';
import { ApiError } from '../api/ApiError';

/**
 * Months count from zero in Date.UTC, so 4 is May and this is 10 May 2025, 09:00 UTC.
 */
const NOW = Date.UTC(2025, 4, 10, 9, 0, 0);
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Puts a known species first, so the given fields can still override it. The throw narrows the
 * type to Listing and makes an unexpected undefined fail here, not at a later property access.
 */
function listing(fields: Record<string, unknown>): Listing {
  const read = readListing({ species: 'levrek', ...fields });
  if (!read) throw new Error('expected a listing');
  return read;
}

describe('readListing', () => {
  it('reads a full listing object', () => {
    const l = listing({
      id: 'l-1',
      seller: { id: 's-1', displayName: 'Reis', city: 'İzmir' },
      kgAvailable: '12.5',
      likeCount: 3,
      liked: true,
      pricePerKg: 450,
      minSizeCm: 25,
      region: { id: 'region-izmir', name: 'Ege kıyıları', city: 'İzmir', publicPrecisionKm: 5, mapX: 0.08, mapY: 0.58 },
      deliveryOptions: ['pickup', 'coldCourier'],
      caption: 'Sabah avı',
      offersEnabled: true,
      caughtAt: '2025-05-10T05:00:00+03:00',
      photoCount: 2,
      isIced: 'true',
      media: [{ id: 'm-1', publicUrl: '/uploads/a.jpg' }],
      bids: [{ id: 'b-1', pricePerKg: '440', kg: 2 }],
      comments: [{ id: 'c-1', body: 'Taze mi?' }],
    });
    expect(l).toMatchObject({
      id: 'l-1',
      species: 'levrek',
      kgAvailable: 12.5,
      likeCount: 3,
      liked: true,
      pricePerKg: 450,
      deliveryOptions: ['pickup', 'coldCourier'],
      caption: 'Sabah avı',
      offersEnabled: true,
      isActive: true,
      kind: 'commercial',
      released: false,
    });
    // The seller has no region of its own, so it gets the placeholder region, which takes over the
    // seller's city.
    expect(l.seller).toMatchObject({ id: 's-1', displayName: 'Reis', city: 'İzmir', region: { id: 'region_unknown', city: 'İzmir' } });
    expect(l.region.id).toBe('region-izmir');
    // The text "true" counts as a set flag here, +03:00 becomes 3 * 60 = 180 minutes, and
    // hasVideo, not given, is false.
    expect(l.catchFacts).toMatchObject({ photoCount: 2, isIced: true, hasVideo: false, caughtAt: { offsetMinutes: 180 } });
    expect(l.catchFacts.listedAt.epochMs).toBe(NOW);
    expect(l.media[0]).toMatchObject({ id: 'm-1', publicUrl: '/uploads/a.jpg', fileName: '' });
    expect(l.bids[0]).toMatchObject({ id: 'b-1', pricePerKg: 440, kg: 2, buyerName: 'Müşteri', status: 'pending' });
    expect(l.comments[0]).toMatchObject({ id: 'c-1', body: 'Taze mi?', authorName: 'Müşteri' });
  });

  // Species names match by exact case, so "Levrek" is as unknown as none. The answer is undefined
  // and not an error, which lets a list reader drop just that listing.
  it.each([
    ['no species', {}],
    ['an unknown species', { species: 'Levrek' }],
    ['an empty species', { species: '' }],
  ])('answers none for %s', (_, o) => {
    expect(readListing(o)).toBeUndefined();
  });

  it('defaults a bare listing: empty id, placeholder seller and region, active, nothing liked', () => {
    const l = listing({});
    expect(l.id).toBe('');
    expect(l.seller).toMatchObject({ id: 'seller_unknown', displayName: 'Balıkçı', city: '', documents: [] });
    expect(l.region).toEqual({ id: 'region_unknown', name: 'Bilinmeyen bolge', city: '', publicPrecisionKm: 0, mapX: 0.5, mapY: 0.5 });
    expect(l).toMatchObject({ isActive: true, liked: false, likeCount: 0, kgAvailable: 0, bids: [], comments: [], media: [] });
  });

  // The choice rests on "bids" being neither undefined nor null, not on its length. An empty
  // "bids" is a real answer of no bids and must not be replaced by "listingBids".
  it.each([
    ['"listingBids" when "bids" is missing', { listingBids: [{ id: 'old' }] }, ['old']],
    ['"listingBids" when "bids" is null', { bids: null, listingBids: [{ id: 'old' }] }, ['old']],
    ['"bids" when both are given', { bids: [{ id: 'new' }], listingBids: [{ id: 'old' }] }, ['new']],
    ['"bids" even when it is empty', { bids: [], listingBids: [{ id: 'old' }] }, []],
  ])('takes bids from %s', (_, o, ids) => {
    expect(listing(o).bids.map((b) => b.id)).toEqual(ids);
  });

  it('takes comments from "listingComments" when "comments" is missing', () => {
    expect(listing({ listingComments: [{ id: 'c' }] }).comments.map((c) => c.id)).toEqual(['c']);
  });

  // Only the boolean true counts as liked, which is stricter than isIced, where the text "true" is
  // accepted.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('liked %j reads %j', (value, expected) => {
    expect(listing({ liked: value }).liked).toBe(expected);
  });

  it('reads isActive false only when given', () => {
    expect(listing({ isActive: false }).isActive).toBe(false);
    expect(listing({ isActive: 'false' }).isActive).toBe(false);
  });

  // Missing nested values have defaults, but a present value of the wrong shape fails the whole
  // listing, even for one bad element. The known species matters: without it the reader answers
  // undefined before it looks at the nested fields.
  it.each([
    ['a text as seller', { seller: 'Reis' }],
    ['a list as region', { region: [] }],
    ['a text as bids', { bids: 'none' }],
    ['a bid that is not an object', { bids: [{ id: 'b' }, 5] }],
    ['a text as media', { media: 'a.jpg' }],
    ['a list element of comments that is null', { comments: [null] }],
    ['seller documents that are a text', { seller: { documents: 'x' } }],
    ['compliance issues that are an object', { complianceIssues: {} }],
  ])('fails with ReaderError for %s', (_, o) => {
    expect(() => readListing({ species: 'levrek', ...o })).toThrow(ReaderError);
  });

  // Each row is an argument list, so [[]] passes an empty array, which does not count as a JSON
  // object.
  it.each([[null], ['x'], [[]], [42]])('fails with ReaderError when the listing itself is %j', (value) => {
    expect(() => readListing(value)).toThrow(ReaderError);
  });
});

describe('readCompliance', () => {
  // Issues win over the status: in the last row "blocked" leaves no trace because two issues were
  // sent. With a missing or empty list, one issue is made from the status, where "blocked" maps to
  // severity "blocking" but the message keeps the word as sent.
  it.each([
    [{}, [{ severity: 'ok', title: 'Uygun', message: 'Canlı pazar uygunluk durumu: ok' }]],
    [{ complianceStatus: 'blocked' }, [{ severity: 'blocking', title: 'Kontrol', message: 'Canlı pazar uygunluk durumu: blocked' }]],
    [{ complianceStatus: 'warning', complianceIssues: [] }, [{ severity: 'warning', title: 'Kontrol', message: 'Canlı pazar uygunluk durumu: warning' }]],
    [
      { complianceStatus: 'blocked', complianceIssues: [{ severity: 'warning', title: 'Tazelik' }, {}] },
      [
        { severity: 'warning', title: 'Tazelik', message: '' },
        { severity: 'ok', title: '', message: '' },
      ],
    ],
  ])('reads %j', (o, issues) => {
    expect(readCompliance(o).issues).toEqual(issues);
  });
});

describe('readDeliveryOptions', () => {
  // An unknown element becomes pickup and is not dropped, so the result keeps the input's length:
  // [null, 3, "sellerDelivery"] gives pickup twice. A bare text is not a list and gives no
  // options.
  it.each([
    [['coldCourier', 'drone'], ['coldCourier', 'pickup']],
    [['Coldcourier'], ['pickup']],
    ['coldCourier', []],
    [null, []],
    [[null, 3, 'sellerDelivery'], ['pickup', 'pickup', 'sellerDelivery']],
  ])('%j reads %j', (value, expected) => {
    expect(readDeliveryOptions(value)).toEqual(expected);
  });
});

describe('readSellerProfile', () => {
  // Unlike delivery options, a document of unknown or missing type is dropped, so four inputs
  // leave two. A missing expiresAt stays undefined and does not become the current time.
  it('keeps only documents of a known type, defaulting their status to pending', () => {
    const seller = readSellerProfile({
      id: 's-1',
      documents: [
        { type: 'passport', status: 'verified' },
        { type: 'iban' },
        { type: 'fisheryPermit', status: 'verified', expiresAt: '2026-01-01T00:00:00Z', note: 'ok' },
        { status: 'verified' },
      ],
    });
    expect(seller.documents).toEqual([
      { type: 'iban', status: 'pending', expiresAt: undefined, note: '' },
      {
        type: 'fisheryPermit',
        status: 'verified',
        expiresAt: { epochMs: Date.UTC(2026, 0, 1), offsetMinutes: 0 },
        note: 'ok',
      },
    ]);
  });

  // Null gives the placeholder seller here, whereas readListing throws for null.
  it('reads a missing seller as the placeholder seller', () => {
    expect(readSellerProfile(null)).toMatchObject({ id: 'seller_unknown', displayName: 'Balıkçı', city: '', rating: 0 });
  });

  it('reads numbers given as text', () => {
    expect(readSellerProfile({ rating: '4.8', orderCount: '12', fishingExperienceYears: 'on' })).toMatchObject({
      rating: 4.8,
      orderCount: 12,
      fishingExperienceYears: 0,
    });
  });
});

describe('bids, comments and media', () => {
  it.each([
    [readBid, { id: 'bid_unknown', buyerName: 'Müşteri', pricePerKg: 0, kg: 0, message: '', status: 'pending' }],
    [readComment, { id: 'comment_unknown', authorName: 'Müşteri', body: '' }],
    [readMediaItem, { id: 'media_unknown', fileName: '', localPath: '', publicUrl: '' }],
  ] as const)('%o defaults every field of an empty object', (read, expected) => {
    expect(read({})).toMatchObject({ ...expected, createdAt: { epochMs: NOW } });
  });

  // A name that is blank after trimming counts as empty, so the second row goes on to the address
  // and takes what follows its last slash, "levrek.png".
  it.each([
    [{ fileName: '  kefal.jpg ', publicUrl: '/uploads/x.jpg' }, 'kefal.jpg'],
    [{ fileName: ' ', publicUrl: ' https://cdn.example/p/levrek.png ' }, 'levrek.png'],
    [{ fileName: '', publicUrl: '' }, 'balik-fotografi.jpg'],
  ])('photoFileName of %j is %s', (item, name) => {
    expect(photoFileName(item)).toBe(name);
  });

  // The empty fileName is not sent as it is: photoFileName derives "a.jpg" from publicUrl. An
  // offset of 0 is written as Z.
  it('writes a media item as texts for a new listing', () => {
    const json = mediaItemToJson({
      id: 'm-1',
      fileName: '',
      createdAt: momentFromEpochMs(Date.UTC(2025, 0, 2, 3, 4, 5), 0),
      localPath: '/tmp/a.jpg',
      publicUrl: '/uploads/a.jpg',
    });
    expect(json).toEqual({
      id: 'm-1',
      fileName: 'a.jpg',
      localPath: '/tmp/a.jpg',
      publicUrl: '/uploads/a.jpg',
      createdAt: '2025-01-02T03:04:05.000Z',
    });
  });
});

describe('strict readers', () => {
  it.each([
    ['readListingOrFail', readListingOrFail],
    ['parseCatchReportOrThrow', parseCatchReportOrThrow],
  ] as const)('%s fails as an unreadable answer without a known species, and with ReaderError for a wrong structure', (_, read) => {
    expect(read({ species: 'hamsi' })).toMatchObject({ species: 'hamsi' });
    // Catching by hand lets the type and the fields of one error be checked. If read does not
    // throw, failure stays undefined and the instance check fails.
    let failure: unknown;
    try {
      read({ species: 'orkinos' });
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ message: 'Canlı pazar yanıtı okunamadı', status: null, details: {} });
    expect(() => read('hamsi')).toThrow(ReaderError);
  });
});
