/*
 * Checks the exact texts and edit decisions of the format helpers, mostly as tables of an input
 * and the output it must give. The relative time tests pass in their own present moment, so no
 * clock has to be faked. The input filter is tested alone and then behind another rule, where it
 * sees that rule's answer instead of the raw edit.
 */
import { formatKg, formatLira, formatRelativeTime, isNotBlank, SingleDecimalMarkFilter, applyInputRules, type TextFieldValue } from '.';

describe('formatKg', () => {
  it.each([
    [0, '0 kg'],
    [12, '12 kg'],
    [150, '150 kg'],
    [12.5, '12.5 kg'],
    [2.04, '2.0 kg'],
    [0.96, '1.0 kg'],
    [-3.5, '-3.5 kg'],
    [1234567, '1234567 kg'],
  ])('%s → %s', (value, text) => {
    // Wholeness is judged before rounding, so 2.04 and 0.96 still get one decimal: "2.0 kg" and
    // "1.0 kg".
    expect(formatKg(value)).toBe(text);
  });
});

describe('formatLira', () => {
  it.each([
    [0, '0 TL'],
    [125, '125 TL'],
    [12.5, '12.50 TL'],
    [99.999, '100.00 TL'],
    [3.999, '4.00 TL'],
    [-12.5, '-12.50 TL'],
    [1250000, '1250000 TL'],
    [1234567.5, '1234567.50 TL'],
  ])('%s → %s', (value, text) => {
    expect(formatLira(value)).toBe(text);
  });
});

describe('formatRelativeTime', () => {
  const now = Date.UTC(2025, 5, 1, 12, 0, 0);
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  const d = 24 * h;
  it.each([
    [0, 'şimdi'],
    [59 * s, 'şimdi'],
    [60 * s, '1 dk'],
    [59 * min + 59 * s, '59 dk'],
    [h, '1 sa'],
    [23 * h + 59 * min, '23 sa'],
    [d, '1 gün'],
    [6 * d + 23 * h, '6 gün'],
    [7 * d, '1 hf'],
    [13 * d, '1 hf'],
    [14 * d, '2 hf'],
    [365 * d, '52 hf'],
    [-5 * min, 'şimdi'],
  ])('%i ms ago → %s', (age, text) => {
    // Units are cut, not rounded: 13 days give floor(13 / 7) = 1 week.
    expect(formatRelativeTime(now - age, now)).toBe(text);
    expect(formatRelativeTime(new Date(now - age), now)).toBe(text);
  });
});

describe('isNotBlank', () => {
  it.each([
    ['', false],
    ['   ', false],
    ['\t\n\r ', false],
    ['\u00a0\u2003', false],
    [' a ', true],
  ])('%j → %s', (text, answer) => {
    expect(isNotBlank(text)).toBe(answer);
  });
});

describe('SingleDecimalMarkFilter', () => {
  const at = (text: string, caret = text.length): TextFieldValue => ({ text, selectionStart: caret, selectionEnd: caret });

  it.each([
    ['12.5', '12.5.', '12.5'],
    ['12.5', '12.5,', '12.5'],
    ['12.5', '1,2.5', '12.5'],
    ['125', '125,', '125,'],
    ['125', '12.5', '12.5'],
    ['', '1.2.3', ''],
    ['', '1,,', ''],
    ['12.5', '125', '125'],
    ['7', '7a', '7a'],
  ])('%j edited to %j keeps %j', (before, after, kept) => {
    // A refused edit restores the whole old text: "1,2.5" holds two marks, so "12.5" stays.
    expect(SingleDecimalMarkFilter.apply(at(before), at(after)).text).toBe(kept);
  });

  it('keeps the old caret and selection when it refuses an edit', () => {
    const old: TextFieldValue = { text: '12.5', selectionStart: 2, selectionEnd: 2 };
    // toBe compares identity, so the old object itself must come back, with its caret at 2.
    expect(SingleDecimalMarkFilter.apply(old, at('12..5', 3))).toBe(old);
  });

  it('runs in a chain after other rules', () => {
    const digitsOnly = {
      apply: (o: TextFieldValue, n: TextFieldValue) => (/^[0-9.,]*$/.test(n.text) ? n : o),
    };
    expect(applyInputRules([digitsOnly, SingleDecimalMarkFilter], at('1'), at('1,5')).text).toBe('1,5');
    expect(applyInputRules([digitsOnly, SingleDecimalMarkFilter], at('1,5'), at('1,5.')).text).toBe('1,5');
    // digitsOnly answers the old "1", which the filter then receives as the new value and passes.
    expect(applyInputRules([digitsOnly, SingleDecimalMarkFilter], at('1'), at('1x')).text).toBe('1');
  });
});
