/*
 * Checks how regions, addresses, catch reports and fishing spots are read from loosely typed
 * server data. Three outcomes recur: a missing or mistyped scalar falls back to a default, a
 * record lacking something essential is dropped as undefined, and a wrong structure throws
 * ReaderError. Many cases are tables of input and expected value, so a new rule usually needs just
 * one more row. The clock is frozen around every test, since a spot built on the device takes the
 * current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillUnknownAddressRegion, readAddress, type Address } from './address';
import { readCatchReport } from './catchReport';
import { buildFishingSpot, readFishingSpot, readSpeciesList } from './fishingSpot';
import { ReaderError } from './ReaderError';
import { placeholderRegion, readRegion, regionToJson, regionWireId, type Region } from './region';

/**
 * Date.UTC counts months from 0, so this is 10 May 2025, 09:00 UTC.
 */
const NOW = Date.UTC(2025, 4, 10, 9, 0, 0);
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Without this the fake clock would stay installed after the test that set it.
afterEach(() => {
  vi.useRealTimers();
});

const bodrum: Region = { id: 'region-bodrum', name: 'Bodrum koyları', city: 'Muğla', publicPrecisionKm: 5, mapX: 0.15, mapY: 0.72 };

describe('regions', () => {
  // A leading "region-" is rewritten, and just once: "region-region-x" becomes "region_region-x".
  // The same text further inside an id stays, as in "my-region-x", and an id already in wire form
  // passes unchanged.
  it.each([
    ['region-bodrum', 'region_bodrum'],
    ['region_bodrum', 'region_bodrum'],
    ['kadikoy', 'kadikoy'],
    ['region-region-x', 'region_region-x'],
    ['my-region-x', 'my-region-x'],
  ])('%s is sent as %s', (id, wire) => {
    expect(regionWireId({ id })).toBe(wire);
  });

  it('writes a region with its wire id and numbers', () => {
    expect(regionToJson(bodrum)).toEqual({ ...bodrum, id: 'region_bodrum' });
  });

  it.each([[undefined], [null]])('reads %j as the placeholder region', (value) => {
    expect(readRegion(value)).toEqual({ id: 'region_unknown', name: 'Bilinmeyen bolge', city: '', publicPrecisionKm: 0, mapX: 0.5, mapY: 0.5 });
  });

  // Numeric text counts as a number, so "0.25" gives 0.25, while "north" falls back to the map
  // centre 0.5 and not to 0.
  it('defaults each missing or mistyped field', () => {
    expect(readRegion({ id: 'region_x', mapX: '0.25', mapY: 'north', publicPrecisionKm: '3' })).toEqual({
      id: 'region_x',
      name: 'Bilinmeyen bolge',
      city: '',
      publicPrecisionKm: 3,
      mapX: 0.25,
      mapY: 0.5,
    });
  });

  // Each row is an argument list, so the last one passes an empty list as the value. Unlike null
  // or undefined, a value of the wrong structure is refused and gets no placeholder.
  it.each([['İstanbul'], [7], [[]]])('fails with ReaderError for a region given as %j', (value) => {
    expect(() => readRegion(value)).toThrow(ReaderError);
  });
});

describe('addresses', () => {
  const home: Address = { id: 'a-1', title: 'Ev', fullName: 'Ayşe', phone: '', region: bodrum, detail: 'Sokak 1', isDefault: true };

  it('reads an address with defaults', () => {
    expect(readAddress({ detail: 'Liman cad.' })).toEqual({
      id: '',
      title: 'Adres',
      fullName: '',
      phone: '',
      region: placeholderRegion(''),
      detail: 'Liman cad.',
      isDefault: false,
    });
  });

  // An expected value of undefined means the address keeps the region it came with. The second and
  // third rows carry ids of their own, so an unknown region must be recognised by its name too, in
  // either spelling.
  it.each([
    ['the placeholder region', placeholderRegion(''), bodrum],
    ['a region whose name is the Turkish spelling of the placeholder', { ...bodrum, id: 'region_x', name: 'Bilinmeyen bölge' }, bodrum],
    ['a region named as the app writes the placeholder', { ...bodrum, id: 'region_y', name: 'Bilinmeyen bolge' }, bodrum],
    ['a known region', { ...bodrum, id: 'region-izmir', name: 'Ege' }, undefined],
  ])('an address with %s', (_, region, expected) => {
    const address: Address = { ...home, id: 'a-2', isDefault: false, region };
    const filled = fillUnknownAddressRegion(address, home);
    // Compared by identity: the filled address takes over the default address's region object
    // itself.
    expect(filled.region).toBe(expected ?? region);
    // The address passed in must stay as it was; the filled region belongs to the result.
    expect(address.region).toBe(region);
  });

  // With nothing better to fill in, the same address object comes back, not an equal copy. Two
  // placeholders share their id even when made with different arguments, so one is no improvement
  // on the other.
  it('keeps the placeholder when there is no default address or it shares the region id', () => {
    const unknown: Address = { ...home, region: placeholderRegion('') };
    expect(fillUnknownAddressRegion(unknown, undefined)).toBe(unknown);
    expect(fillUnknownAddressRegion(unknown, { ...home, region: placeholderRegion('İzmir') })).toBe(unknown);
  });
});

describe('readCatchReport', () => {
  // Species is the one field without a default: both a missing and an unknown value drop the whole
  // report, without an error.
  it('drops a report without a known species', () => {
    expect(readCatchReport({ id: 'c-1' })).toBeUndefined();
    expect(readCatchReport({ species: 'tuna' })).toBeUndefined();
  });

  // toMatchObject compares nested objects partially as well, so the region is checked by its id
  // alone.
  it('defaults a bare report', () => {
    expect(readCatchReport({ species: 'kefal' })).toMatchObject({
      id: 'catch_unknown',
      reporterName: 'Morvalin',
      estimatedKg: 0,
      mapX: 0.5,
      mapY: 0.5,
      source: 'community',
      status: 'published',
      publicPrecisionKm: 10,
      listingId: undefined,
      fishingSpotId: undefined,
      lengthCm: undefined,
      released: false,
      media: [],
      region: { id: 'region_unknown' },
    });
  });

  // A length has to be above zero to be kept; 0, negative numbers and unreadable text all read as
  // absent, while numeric text such as "42.5" is accepted.
  it.each([
    [0, undefined],
    [-3, undefined],
    ['42.5', 42.5],
    ['uzun', undefined],
    [31, 31],
  ])('lengthCm %j reads %j', (value, expected) => {
    expect(readCatchReport({ species: 'levrek', lengthCm: value })?.lengthCm).toBe(expected);
  });

  // An id made of blanks is empty after trimming and therefore counts as absent.
  it('trims the optional ids', () => {
    expect(readCatchReport({ species: 'levrek', listingId: ' l-9 ', fishingSpotId: '  ' })).toMatchObject({
      listingId: 'l-9',
      fishingSpotId: undefined,
    });
  });
});

describe('readFishingSpot', () => {
  it('defaults a bare spot', () => {
    expect(readFishingSpot({})).toMatchObject({
      id: 'spot_unknown',
      title: 'Av noktası',
      createdBy: 'Morvalin kullanıcısı',
      kind: 'shore',
      species: undefined,
      latitude: undefined,
      longitude: undefined,
      radiusKm: 1.5,
      locationPrecision: 'exact',
      isPublic: true,
      canDelete: false,
      method: undefined,
      bestTime: 'any',
      commentCount: 0,
      photoCount: 0,
    });
  });

  // Each row gives a partial spot, the field to look at and its expected value. The comment count
  // falls back to the length of the comments list, 3 here, but a count that was sent wins, 7 over
  // 3. Species that are unknown or repeated are left out, and a species list given as text reads
  // as empty. For latitude, null means absent whereas unreadable text gives 0, and longitude is
  // read independently of it.
  it.each([
    [{ targetSpecies: ['levrek', 'levrek', 'ton', 'cipura'] }, 'targetSpecies', ['levrek', 'cipura']],
    [{ targetSpecies: 'levrek' }, 'targetSpecies', []],
    [{ comments: [{}, {}, {}] }, 'commentCount', 3],
    [{ comments: [{}, {}, {}], commentCount: 7 }, 'commentCount', 7],
    [{ method: '' }, 'method', undefined],
    [{ method: 'jig' }, 'method', 'jig'],
    [{ method: 'net' }, 'method', undefined],
    [{ bestTime: 'noon' }, 'bestTime', 'any'],
    [{ bestTime: 'dusk' }, 'bestTime', 'dusk'],
    [{ kind: 'river' }, 'kind', 'river'],
    [{ kind: 'sea' }, 'kind', 'shore'],
    [{ isPublic: 'no' }, 'isPublic', false],
    [{ latitude: null, longitude: 29.1 }, 'latitude', undefined],
    [{ latitude: null, longitude: 29.1 }, 'longitude', 29.1],
    [{ latitude: 'kuzey' }, 'latitude', 0],
  ] as const)('%j reads %s as %j', (o, field, expected) => {
    expect(readFishingSpot(o)[field]).toEqual(expected);
  });

  // The second photo is dropped for having no publicUrl, while the third merely lacks an id and
  // gets the default one. Its blank time stays undefined and is not replaced by a default moment.
  it('keeps only photos with an address; a photo time only when given as a non-empty text', () => {
    const spot = readFishingSpot({
      photos: [
        { id: 'p-1', publicUrl: '/uploads/1.jpg', caughtAt: '2025-05-01T06:00:00Z' },
        { id: 'p-2' },
        { publicUrl: '/uploads/3.jpg', caughtAt: '  ' },
      ],
    });
    expect(spot.photos).toEqual([
      { id: 'p-1', publicUrl: '/uploads/1.jpg', caughtAt: { epochMs: Date.UTC(2025, 4, 1, 6), offsetMinutes: 0 } },
      { id: 'photo_unknown', publicUrl: '/uploads/3.jpg', caughtAt: undefined },
    ]);
  });

  // A list element of the wrong kind fails the whole spot, unlike a photo object without an
  // address, which is quietly left out.
  it('fails with ReaderError for photos that are not objects', () => {
    expect(() => readFishingSpot({ photos: ['/uploads/1.jpg'] })).toThrow(ReaderError);
  });

  // Empty text, numbers and null inside the list are skipped without an error, in contrast to
  // lists of records.
  it('reads species lists without repeats in order of first appearance', () => {
    expect(readSpeciesList(['hamsi', '', 'levrek', 'hamsi', 5, null])).toEqual(['hamsi', 'levrek']);
  });

  // The creation time can be compared exactly because the clock is frozen at NOW; the moment's
  // offset is not checked here.
  it('builds a spot made on the device with the stated defaults', () => {
    expect(buildFishingSpot({ id: 's', title: 'Mendirek', mapX: 0.3, mapY: 0.3 })).toMatchObject({
      locationPrecision: 'exact',
      comments: [],
      photos: [],
      photoCount: 0,
      commentCount: 0,
      catchCount: 0,
      createdAt: { epochMs: NOW },
    });
  });
});
