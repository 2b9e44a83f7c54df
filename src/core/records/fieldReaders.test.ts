/*
 * Pins down how the tolerant field readers treat odd server values: which ones convert, which take
 * the fallback and which come out as undefined. Most cases are tables of input and expected
 * result. The clock is frozen around each test, because the time readers answer with the current
 * time when they cannot parse their input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readSpecies } from '../enums';
import {
  readDecimal,
  readFlag,
  readOptionalDecimal,
  readOptionalText,
  readOptionalTime,
  readText,
  readTime,
  readWholeNumber,
} from './fieldReaders';

/**
 * Months count from 0 in `Date.UTC`, so this is 10 May 2025, 09:00 UTC.
 */
const NOW = Date.UTC(2025, 4, 10, 9, 0, 0);

// Without a frozen clock the fallback time would differ from run to run and could not be compared
// exactly.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('readText', () => {
  // An empty text is a value of its own and stays empty even with the fallback "x"; objects and
  // lists take the fallback.
  it.each([
    [12, undefined, '12'],
    [2.5, undefined, '2.5'],
    [true, undefined, 'true'],
    [false, undefined, 'false'],
    [null, undefined, ''],
    [undefined, 'Müşteri', 'Müşteri'],
    [null, 'Balıkçı', 'Balıkçı'],
    ['', 'x', ''],
    [{ a: 1 }, 'fb', 'fb'],
    [[1, 2], undefined, ''],
  ] as const)('readText(%j, %j) is %j', (value, fallback, expected) => {
    expect(readText(value, fallback)).toBe(expected);
  });

  it('trims optional texts and gives none for blank ones', () => {
    expect(readOptionalText('  l-1 ')).toBe('l-1');
    expect(readOptionalText('   ')).toBeUndefined();
    expect(readOptionalText(null)).toBeUndefined();
    expect(readOptionalText(7)).toBe('7');
  });
});

describe('readFlag', () => {
  // Any text decides the flag by itself: "yes" with fallback true is still false. The number 1 is
  // no truth value, so it follows the fallback.
  it.each([
    [true, false, true],
    [false, true, false],
    ['true', false, true],
    ['True', false, false],
    ['1', false, false],
    ['yes', true, false],
    ['no', true, false],
    [1, false, false],
    [1, true, true],
    [null, true, true],
    [undefined, true, true],
    [[true], false, false],
  ] as const)('readFlag(%j, fallback %j) is %j', (value, fallback, expected) => {
    expect(readFlag(value, fallback)).toBe(expected);
  });
});

describe('readWholeNumber', () => {
  // The fallback -1 differs from the built-in default 0, so a rejected value stands out. The
  // number 7.9 is cut to 7, but the text "7.5" is refused.
  it.each([
    ['7', 7],
    [7, 7],
    [7.0, 7],
    [7.9, 7],
    [-7.9, -7],
    ['-12', -12],
    ['+3', 3],
    [' 42 ', 42],
    ['7.5', -1],
    ['abc', -1],
    ['', -1],
    ['12abc', -1],
    ['0x10', -1],
    ['1e3', -1],
    ['Infinity', -1],
    ['99999999999999999999', -1],
    [true, -1],
    [null, -1],
    [{}, -1],
  ] as const)('readWholeNumber(%j) is %j (fallback -1)', (value, expected) => {
    expect(readWholeNumber(value, -1)).toBe(expected);
  });

  it('defaults to 0', () => {
    expect(readWholeNumber(undefined)).toBe(0);
  });
});

describe('readDecimal', () => {
  // "1e400" has a valid form but overflows to Infinity, so it takes the fallback too.
  it.each([
    ['2.5', 2.5],
    [2.5, 2.5],
    ['-0.25', -0.25],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['2,5', -1],
    ['', -1],
    [' ', -1],
    ['12abc', -1],
    ['0x10', -1],
    ['Infinity', -1],
    ['-Infinity', -1],
    ['NaN', -1],
    ['1e400', -1],
    ['1_000', -1],
    [false, -1],
    [[2.5], -1],
  ] as const)('readDecimal(%j) is %j (fallback -1)', (value, expected) => {
    expect(readDecimal(value, -1)).toBe(expected);
  });

  it('keeps optional numbers absent only when the key is missing', () => {
    expect(readOptionalDecimal(undefined)).toBeUndefined();
    expect(readOptionalDecimal(null)).toBeUndefined();
    // A value that is present but unreadable gives 0, not undefined.
    expect(readOptionalDecimal('x')).toBe(0);
    expect(readOptionalDecimal('29.1')).toBe(29.1);
  });
});

describe('readTime', () => {
  // "2025-02-30" has the right form but names a day that does not exist, so it counts as
  // unparsable.
  it.each([[''], [12345], [true], ['yesterday'], [null], [undefined], ['2025-02-30T10:00:00Z'], [{}]])(
    'readTime(%j) is the current time',
    (value) => {
      expect(readTime(value)).toEqual({ epochMs: NOW, offsetMinutes: null });
    },
  );

  // 12:30 at +03:00 is 09:30 UTC; the offset is kept as 180 minutes.
  it('reads an ISO text with its zone', () => {
    expect(readTime('2024-03-01T12:30:00+03:00')).toEqual({
      epochMs: Date.UTC(2024, 2, 1, 9, 30),
      offsetMinutes: 180,
    });
  });

  it('leaves an optional moment absent only when the key is missing', () => {
    expect(readOptionalTime(undefined)).toBeUndefined();
    expect(readOptionalTime('bad')).toEqual({ epochMs: NOW, offsetMinutes: null });
  });
});

// Names must match exactly: a capital letter or a leading space is enough to be refused.
describe('readSpecies', () => {
  it.each([
    ['levrek', 'levrek'],
    ['alabalik', 'alabalik'],
    ['Levrek', undefined],
    ['', undefined],
    [' levrek', undefined],
    [null, undefined],
    [3, undefined],
  ] as const)('readSpecies(%j) is %j', (value, expected) => {
    expect(readSpecies(value)).toBe(expected);
  });
});
