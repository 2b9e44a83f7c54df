// Pins down the composer's pure rules as tables of input and expected output, from typed measures
// and catch days to note warnings, species order and region lookup. Days are judged by the local
// calendar, so the time zone is named here and the moments are built from fixed dates instead of
// the running clock. The rules hold no state, so the cases can run in any order. Season dates,
// legal sizes and regions come from the real catalogues, so a change there shows up here too.
process.env.TZ = 'Europe/Istanbul';

import { describe, expect, it } from 'vitest';
import { buildFishingSpot } from '../../../core/records';
import {
  buildSpeciesChoices,
  catchTimeMs,
  closedSeasonRange,
  dayError,
  formatOneDecimal,
  isBelowLegalSize,
  legalMinSizeCm,
  measureInputText,
  noteWarnings,
  otherSpecies,
  regionById,
  resolveRegion,
  ruleNoticeText,
  validKg,
  validLength,
  visibleSpeciesChoices,
  COMPOSER_TEXTS,
} from './composerRules';

/**
 * Takes the month as 1 to 12 and shifts it to the 0-based month of Date. The bare `new Date(2025,
 * 2, 28)` calls below are not shifted, so their 2 is March.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('measures', () => {
  // Both ends of 1..300 are included: "0,5" reads as 0.5 and "300,1" as 300.1, and each falls just
  // outside.
  it.each([
    ['0,5', undefined],
    ['1', 1],
    ['300', 300],
    ['300,1', undefined],
    ['1.5', 1.5],
    ['1,5', 1.5],
    ['', undefined],
    ['abc', undefined],
  ])('length %j reads as %j', (text, expected) => {
    expect(validLength(text)).toBe(expected);
  });

  // Unusable weights come back as 0, not undefined, so the result for "100,5" equals that for a
  // typed "0". A lone "." has no digit on either side and does not parse.
  it.each([
    ['0', 0],
    ['100', 100],
    ['100,5', 0],
    ['.', 0],
    ['2,4', 2.4],
  ])('kg %j reads as %j', (text, expected) => {
    expect(validKg(text)).toBe(expected);
  });

  it('refuses a second separator, letters and a sixth character', () => {
    expect(measureInputText('1,', '1,5')).toBe('1,5');
    // "1,5." is short enough and has only permitted characters; the count of two separators is
    // what sends it back to the previous text.
    expect(measureInputText('1,5', '1,5.')).toBe('1,5');
    expect(measureInputText('12', '12a')).toBe('12');
    expect(measureInputText('12345', '123456')).toBe('12345');
  });

  it('writes one decimal with a comma, none when whole', () => {
    // 2.44 becomes 24.4 tenths, rounds to 24 and prints as "2,4"; 25 gives 250 tenths, a multiple
    // of ten, so no decimal is written.
    expect([formatOneDecimal(25), formatOneDecimal(12.5), formatOneDecimal(2.44)]).toEqual(['25', '12,5', '2,4']);
  });
});

describe('catch day', () => {
  // The hour lies before noon on purpose: the cap on the shared time, tested below, only takes
  // effect while today's noon is still ahead.
  const now = local(2025, 3, 30, 9, 15);

  // 29 days back is 1 March, the oldest day accepted; 30 back is day 0 of March, which Date turns
  // into 28 February.
  it.each([
    [29, undefined],
    [30, COMPOSER_TEXTS.tooOldDay],
    [-1, COMPOSER_TEXTS.futureDay],
    [0, undefined],
  ])('%i days back gives %j', (back, expected) => {
    // Calendar steps: 30 March 2025 follows the spring clock change of 30 March in many zones.
    const picked = new Date(2025, 2, 30 - back);
    expect(dayError('date', picked, now)).toBe(expected);
  });

  it('judges only a picked date', () => {
    expect(dayError('today', new Date(2020, 0, 1), now)).toBeUndefined();
    expect(dayError('date', null, now)).toBeUndefined();
  });

  it('shares a picked day at local noon, never later than a minute ago', () => {
    expect(catchTimeMs('date', new Date(2025, 2, 28), now)).toBe(local(2025, 3, 28, 12));
    // Noon would be 12:00, later than the current 09:15, so the smaller value wins: 09:14.
    expect(catchTimeMs('date', new Date(2025, 2, 30), now)).toBe(now - 60_000);
    expect(catchTimeMs('yesterday', null, now)).toBe(now - 86_400_000);
  });
});

describe('season and size rules', () => {
  // A ban includes its last day: 14 August is still closed at local midnight, 15 August is open.
  it.each([
    ['palamut', local(2025, 4, 1), '1 Nisan – 14 Ağustos'],
    ['palamut', local(2025, 8, 14), '1 Nisan – 14 Ağustos'],
    ['palamut', local(2025, 8, 15), undefined],
    ['kalkan', local(2025, 6, 15), '15 Nisan – 15 Haziran'],
    ['kalkan', local(2025, 6, 16), undefined],
    ['kefal', local(2025, 6, 1), undefined],
  ] as const)('%s on %d: %j', (species, day, expected) => {
    expect(closedSeasonRange(species, day)).toBe(expected);
  });

  // The comparison is strict, so a fish of exactly the minimum passes. A species without a minimum
  // is not below size at any length.
  it('levrek 25 is legal, 24,9 is not; kefal never', () => {
    expect(isBelowLegalSize('levrek', '25')).toBe(false);
    expect(isBelowLegalSize('levrek', '24,9')).toBe(true);
    expect(isBelowLegalSize('kefal', '1')).toBe(false);
    expect(legalMinSizeCm('kefal')).toBeUndefined();
  });

  it('the notice has four texts, çinekop taking lüfer’s 18 cm', () => {
    expect(legalMinSizeCm('cinekop')).toBe(18);
    expect(isBelowLegalSize('cinekop', '17')).toBe(true);
    expect(ruleNoticeText('cinekop', undefined, true)).toBe(
      'Çinekop için lüferin sınırı geçerli: en küçük boy 18 cm. Bu boydaki balık suya geri bırakılır.',
    );
    expect(ruleNoticeText('levrek', undefined, true)).toBe('Levrek için yasal en küçük boy 25 cm. Bu boydaki balık suya geri bırakılır.');
    expect(ruleNoticeText('palamut', '1 Nisan – 14 Ağustos', false)).toBe(
      'Palamut için 1 Nisan – 14 Ağustos av yasağı dönemi. Bu dönemde tutulan balık suya geri bırakılır.',
    );
    // When both rules apply, the season wording wins and the size is added to it.
    expect(ruleNoticeText('palamut', '1 Nisan – 14 Ağustos', true)).toBe(
      'Palamut için 1 Nisan – 14 Ağustos av yasağı dönemi, yasal en küçük boy da 25 cm. Bu dönemde tutulan balık suya geri bırakılır.',
    );
    expect(ruleNoticeText('kefal', undefined, false)).toBeUndefined();
  });
});

describe('note warnings', () => {
  const phone = COMPOSER_TEXTS.phoneWarning;
  const selling = COMPOSER_TEXTS.sellingWarning;
  // The phone hint comes first wherever the number stands in the note. "300 TL" matches by digits
  // plus currency, without a selling word, while "6da" fits neither pattern.
  it.each([
    ['SATILIK levrek', [selling]],
    ['Satılık', [selling]],
    ['FİYAT sorun', [selling]],
    ['tanesi 300 TL', [selling]],
    ['ara 0532 123 45 67', [phone]],
    ['+90 532-123-45-67 satıyorum', [phone, selling]],
    ['sabah 6da rapala ile', []],
  ])('%j', (note, expected) => {
    expect(noteWarnings(note)).toEqual(expected);
  });
});

describe('species choices', () => {
  const spot = buildFishingSpot({ id: 'spot-1', title: 'Mendirek', mapX: 0.3, mapY: 0.3, targetSpecies: ['kalkan', 'levrek'] });

  it('puts the spot’s species first, then remembered, then defaults, cut at 7', () => {
    // levrek is both a spot and a remembered species and keeps its first place. The defaults then
    // fill the list up to cinekop, and the cut at seven drops kefal and palamut.
    expect(buildSpeciesChoices(spot, ['sazan', 'levrek'])).toEqual({
      choices: ['kalkan', 'levrek', 'sazan', 'istavrit', 'cipura', 'lufer', 'cinekop'],
      spotId: 'spot-1',
    });
    expect(buildSpeciesChoices(null, []).spotId).toBeNull();
  });

  it('shows a further species in seventh place and lists the rest alphabetically', () => {
    const { choices } = buildSpeciesChoices(null, []);
    // alabalik takes the place of palamut, the last choice, so the row stays at seven.
    expect(visibleSpeciesChoices(choices, 'alabalik')).toEqual(['istavrit', 'levrek', 'cipura', 'lufer', 'cinekop', 'kefal', 'alabalik']);
    expect(visibleSpeciesChoices(choices, 'levrek')).toEqual(choices);
    const others = otherSpecies(choices);
    // Counts the species outside the seven choices, so adding one to the enum changes this number.
    expect(others).toHaveLength(11);
    expect(others.slice(0, 3)).toEqual(['alabalik', 'barbun', 'hamsi']);
  });
});

describe('regions', () => {
  it('resolves an id written with "_" to the catalogue region', () => {
    const found = regionById('region_istanbul');
    expect(found?.city).toBe('İstanbul');
    const stray = { id: 'region_nowhere', name: 'Hiçbir yer', city: 'Yok', publicPrecisionKm: 5, mapX: 0, mapY: 0 };
    expect(resolveRegion(stray)).toBe(stray);
    // The id is tried before the name, so the unknown name does not matter. `toBe` also requires
    // the catalogue to hand out the same region object on each call.
    expect(resolveRegion({ ...stray, id: 'region_istanbul' })).toBe(found);
  });
});
