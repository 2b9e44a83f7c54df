/*
 * Checks the parsing of ISO texts into an instant plus the offset they were written with, and the
 * way back to date parts and text. The offset is kept beside epochMs so that a date can be given
 * as written; null marks a text without zone, read as local time. The last block compares
 * parseIsoMoment with parseAnyIsoMoment on generated texts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { momentFromEpochMs, momentParts, momentToIso, parseAnyIsoMoment, parseIsoMoment } from './moment';

describe('parseIsoMoment', () => {
  // The instant is the written time minus its offset: 13:00 at +03:00 is 10:00 UTC, and 05:30 at
  // -04:30 is 05:30 + 4:30 = 10:00 UTC, with the offset -(4 * 60 + 30) = -270. Digits past the
  // millisecond do not reach epochMs.
  it.each([
    ['2024-05-01T10:00:00Z', Date.UTC(2024, 4, 1, 10), 0],
    ['2024-05-01T10:00:00.123Z', Date.UTC(2024, 4, 1, 10, 0, 0, 123), 0],
    ['2024-05-01T10:00:00.123456Z', Date.UTC(2024, 4, 1, 10, 0, 0, 123), 0],
    ['2024-05-01 10:00:00,5z', Date.UTC(2024, 4, 1, 10, 0, 0, 500), 0],
    ['2024-05-01T13:00:00+03:00', Date.UTC(2024, 4, 1, 10), 180],
    ['2024-05-01T13:00:00+0300', Date.UTC(2024, 4, 1, 10), 180],
    ['2024-05-01T05:30-04:30', Date.UTC(2024, 4, 1, 10), -270],
    ['20240501T100000Z', Date.UTC(2024, 4, 1, 10), 0],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29), 0],
  ])('%s is read at its instant, keeping its offset', (text, epochMs, offset) => {
    expect(parseIsoMoment(text)).toEqual({ epochMs, offsetMinutes: offset });
  });

  it('reads a text without zone as local time', () => {
    expect(parseIsoMoment('2024-05-01T10:20:30')).toEqual({
      epochMs: new Date(2024, 4, 1, 10, 20, 30).getTime(),
      offsetMinutes: null,
    });
    // A date alone means local midnight, whereas the Date constructor would read the same text as
    // UTC midnight.
    expect(parseIsoMoment('2024-05-01')).toEqual({ epochMs: new Date(2024, 4, 1).getTime(), offsetMinutes: null });
  });

  // Impossible dates must be refused, since Date.UTC would roll them over: 29 February 2023 would
  // become 1 March.
  it.each([
    'yesterday',
    '',
    '2024-13-01T00:00:00Z',
    '2023-02-29T00:00:00Z',
    '2024-04-31',
    '2024-05-01T24:00:00Z',
    '2024-05-01T10:60Z',
    '2024-05-01T10:00:00+25:00',
    '2024-05-01T10:00:00 junk',
    '1714557600000',
    ' 2024-05-01',
  ])('%j does not parse', (text) => {
    expect(parseIsoMoment(text)).toBeUndefined();
  });
});

describe('momentParts', () => {
  it('gives the date parts as the text wrote them, without conversion', () => {
    // 23:30 on 31 January at +03:00 is already February in UTC; the parts stay January.
    const parts = momentParts(parseIsoMoment('2024-01-31T23:30:00+03:00')!);
    expect(parts).toMatchObject({ year: 2024, month: 1, day: 31, hour: 23, minute: 30 });
    expect(momentParts(parseIsoMoment('2024-01-31T23:30:00-05:00')!)).toMatchObject({ month: 1, day: 31 });
  });

  it('gives local parts for a moment without zone', () => {
    expect(momentParts(parseIsoMoment('2024-07-04T08:09:10.011')!)).toEqual({
      year: 2024,
      month: 7,
      day: 4,
      hour: 8,
      minute: 9,
      second: 10,
      millisecond: 11,
    });
  });
});

describe('momentToIso', () => {
  it.each(['2024-05-01T13:00:00.000+03:00', '2024-05-01T10:00:00.250Z', '2024-12-31T23:59:59.999-09:30'])(
    'writes %s back as read',
    (text) => {
      expect(momentToIso(parseIsoMoment(text)!)).toBe(text);
    },
  );

  it('writes a local moment with the device offset, so it reads back at the same instant', () => {
    const local = momentFromEpochMs(Date.UTC(2024, 5, 1, 12));
    const text = momentToIso(local);
    expect(text).toMatch(/^2024-06-01T\d\d:00:00\.000(Z|[+-]\d\d:\d\d)$/);
    expect(parseIsoMoment(text)?.epochMs).toBe(local.epochMs);
  });
});

describe('fast path', () => {
  const two = (max: number) => fc.integer({ min: 0, max }).map((n) => String(n).padStart(2, '0'));
  // The ranges run past the valid ones (month 0 to 13, day 0 to 32, hour up to 25, minute and
  // second up to 61) and some suffixes are malformed, so refusals are compared as well as accepted
  // texts.
  const isoLike = fc
    .tuple(
      fc.integer({ min: 0, max: 9999 }).map((n) => String(n).padStart(4, '0')),
      two(13),
      two(32),
      fc.constantFrom('T', ' ', 't'),
      two(25),
      two(61),
      two(61),
      fc.constantFrom('', '.', '.5', '.123', '.123456', ',25'),
      fc.constantFrom('', 'Z', 'z', '+03:00', '-0430', '+05', '+3:00', '+24:00', '+03:60', ' Z', 'x'),
    )
    .map((parts) => `${parts[0]}-${parts[1]}-${parts[2]}${parts[3]}${parts[4]}:${parts[5]}:${parts[6]}${parts[7]}${parts[8]}`);

  it('agrees with the general parser on every text of the common shape', () => {
    fc.assert(
      fc.property(isoLike, (text) => {
        // When both parsers refuse a text, undefined equals undefined and the case passes.
        expect(parseIsoMoment(text)).toEqual(parseAnyIsoMoment(text));
      }),
      { numRuns: 2000 },
    );
  });
});
