/*
 * Pins the listing checks and the species and season rules beneath them, mostly by values on
 * either side of each limit. The compliance cases start from `input()`, a listing with nothing to
 * object to, and change only what they test, so an expected list names the effect of that change.
 * The season helpers are also called directly with dates from `on()`. Titles, messages and their
 * order are compared literally, so a changed wording or a reordered check fails here.
 */
import { describe, expect, it } from 'vitest';
import { FishSpecies, type DeliveryOption } from '../../core/enums';
import { momentFromEpochMs, type Region } from '../../core/records';
import { IZMIR, region, seller } from '../../core/records/testing/listingFixture';
import { evaluateListingCompliance, hasBlockingIssue, isBlockingResult, type ComplianceInput } from './index';
import { legalMinimumSize } from '../../core/species/legalMinimumSize';
import { isInlandWater, isWithinSeasonWindow, seasonBanWindow, seasonIssues } from '../../core/species/seasons';

/** A local calendar date at noon (the checks read the device's calendar). */
function on(month: number, day: number, year = 2030): number {
  // JavaScript months count from 0, so `on(5, 1)` builds month 4, which is 1 May. Building in
  // local time keeps the calendar day the same in whatever time zone the tests run.
  return new Date(year, month - 1, day, 12, 0, 0).getTime();
}

/**
 * 10 September lies outside the kalkan window (15 April to 15 June) and the inland one (15 March
 * to 30 June), so cases on this date get no season finding by accident.
 */
const NOW = on(9, 10);
const MINUTE = 60_000;
/**
 * The name makes it inland water, which brings in the second season check. The default region does
 * not.
 */
const DAM = region('region-x', 'Keban Baraj gölü', 'Elazığ');

/**
 * The three catch fields are accepted flat and folded into `catchFacts`; other overrides are
 * spread last and win over the defaults. An overridden `now` does not move the default catch time,
 * which stays an hour before `NOW`, so a case that changes `now` should pass `caughtAt` too.
 */
function input(overrides: Partial<ComplianceInput> & { caughtAt?: number; photoCount?: number; isIced?: boolean } = {}): ComplianceInput {
  // These are taken out of `rest` and defaulted with `??`, not `||`. Otherwise `photoCount: 0`
  // would become 2 and `isIced: false` would become true, and the cases about them would test
  // nothing.
  const { caughtAt, photoCount, isIced, ...rest } = overrides;
  return {
    deliveryOptions: ['pickup'],
    now: NOW,
    catchFacts: { caughtAt: momentFromEpochMs(caughtAt ?? NOW - 60 * MINUTE), photoCount: photoCount ?? 2, isIced: isIced ?? true },
    region: IZMIR,
    seller: seller(NOW),
    species: 'levrek',
    minSizeCm: 30,
    ...rest,
  };
}

/**
 * For cases that care which findings come and in what order, but not about severity or message.
 */
const titles = (i: ComplianceInput) => evaluateListingCompliance(i).issues.map((issue) => issue.title);

describe('legalMinimumSize', () => {
  it('knows the minimum of every species and 0 for those without one', () => {
    // Built from the member list itself, so a species added to the enum fails here until its
    // minimum is written down. The order of the members is fixed as well.
    expect(FishSpecies.members.map((s) => [s, legalMinimumSize(s)])).toEqual([
      ['levrek', 25],
      ['cipura', 20],
      ['hamsi', 9],
      ['palamut', 25],
      ['lufer', 18],
      ['istavrit', 13],
      ['barbun', 13],
      ['kalkan', 45],
      ['mezgit', 13],
      ['sardalya', 11],
      ['uskumru', 20],
      ['cinekop', 18],
      ['karagoz', 18],
      ['mercan', 15],
      ['sinarit', 35],
      ['kefal', 0],
      ['sazan', 0],
      ['alabalik', 0],
    ]);
  });
});

describe('evaluateListingCompliance', () => {
  // A listing without problems does not give an empty list: a single `ok` entry stands in. It does
  // not appear beside real findings, as the full lists below show.
  it('answers exactly one ok finding when nothing is wrong', () => {
    expect(evaluateListingCompliance(input()).issues).toEqual([
      { severity: 'ok', title: 'Uygun', message: 'Temel belge, boy ve tazelik kontrolleri geçti.' },
    ]);
  });

  it('keeps the order of the checks and their texts when all of them fire', () => {
    const caughtAt = on(5, 1); // far in the past: freshness; 1 May lies in both season windows
    // Each value trips one check: 44 cm is below the 45 of kalkan, and the catch is two days old
    // against a limit of 24 hours. Missing ice matters only because `coldCourier` is among the
    // delivery options.
    const result = evaluateListingCompliance(
      input({
        now: on(5, 3),
        caughtAt,
        seller: seller(NOW, { documents: [] }),
        species: 'kalkan',
        minSizeCm: 44,
        region: DAM,
        deliveryOptions: ['pickup', 'coldCourier'],
        isIced: false,
        photoCount: 0,
      }),
    );
    // The whole array is compared, so the order counts as much as the texts. The two blocking
    // findings come first, and the warnings follow.
    expect(result.issues).toEqual([
      {
        severity: 'blocking',
        title: 'Belge eksiği',
        message: 'Vergi, gıda kaydı, kimlik ve IBAN onayı tamamlanmadan ilan açılamaz.',
      },
      { severity: 'blocking', title: 'Asgari boy riski', message: 'Kalkan için girilen boy 45.0 cm altında.' },
      {
        severity: 'warning',
        title: 'Sezon uyarısı',
        message: 'Kalkan için 15 Nisan-15 Haziran döneminde av ve satış mevzuatı kontrolü gerekir.',
      },
      {
        severity: 'warning',
        title: 'İç su sezon kontrolü',
        message: 'Elazığ Keban Baraj gölü için il/ilçe müdürlüğü iç su av yasağı duyurusunu kontrol edin.',
      },
      {
        severity: 'warning',
        title: 'Tazelik süresi uzun',
        message: '24 saati geçen avlarda ek soğuk zincir kanıtı beklenir.',
      },
      {
        severity: 'warning',
        title: 'Soğuk zincir uyumsuzluğu',
        message: 'Soğuk kurye seçeneğinde buzlu teslimat kanıtı beklenir.',
      },
      {
        severity: 'warning',
        title: 'Fotoğraf eksiği',
        message: 'Tazelik itirazlarında ürün fotoğrafı kanıt olarak gerekir.',
      },
    ]);
    // `isBlockingResult` judges the whole result, while `hasBlockingIssue` judges one finding.
    // Five warnings beside the two blocking findings do not soften the result.
    expect(isBlockingResult(result)).toBe(true);
    expect(result.issues.map(hasBlockingIssue)).toEqual([true, true, false, false, false, false, false]);
  });

  // Needs a case of its own, because one catch cannot be both older than 24 hours and in the
  // future. The size of 50 cm keeps the kalkan minimum of 45 out of the list.
  it('puts a catch from the future after the season findings', () => {
    const now = on(5, 15);
    expect(titles(input({ now, caughtAt: now + 6 * MINUTE, region: DAM, species: 'kalkan', minSizeCm: 50 }))).toEqual([
      'Sezon uyarısı',
      'İç su sezon kontrolü',
      'Tutulma zamanı hatalı',
    ]);
  });

  // The rows sit on the limits. A size equal to the minimum passes, so 45 cm is fine for kalkan
  // and 0 cm for species whose minimum is 0. Age counts as long from exactly 24 hours, not only
  // beyond it. A catch time may run ahead of the clock by up to 5 minutes; at 6 it is reported as
  // wrong.
  it.each<[string, Partial<Parameters<typeof input>[0]>, string[]]>([
    ['kalkan of 44 cm', { species: 'kalkan', minSizeCm: 44 }, ['Asgari boy riski']],
    ['kalkan of 45 cm', { species: 'kalkan', minSizeCm: 45 }, ['Uygun']],
    ['levrek of 24.9 cm', { species: 'levrek', minSizeCm: 24.9 }, ['Asgari boy riski']],
    ['kefal of 0 cm', { species: 'kefal', minSizeCm: 0 }, ['Uygun']],
    ['sazan of 0 cm', { species: 'sazan', minSizeCm: 0 }, ['Uygun']],
    ['alabalık of 0 cm', { species: 'alabalik', minSizeCm: 0 }, ['Uygun']],
    ['a catch 23 h 59 min old', { caughtAt: NOW - (24 * 60 - 1) * MINUTE }, ['Uygun']],
    ['a catch exactly 24 h old', { caughtAt: NOW - 24 * 60 * MINUTE }, ['Tazelik süresi uzun']],
    ['caught 4 minutes from now', { caughtAt: NOW + 4 * MINUTE }, ['Uygun']],
    ['caught 5 minutes from now', { caughtAt: NOW + 5 * MINUTE }, ['Uygun']],
    ['caught 6 minutes from now', { caughtAt: NOW + 6 * MINUTE }, ['Tutulma zamanı hatalı']],
    ['not iced, cold courier', { isIced: false, deliveryOptions: ['coldCourier'] as DeliveryOption[] }, ['Soğuk zincir uyumsuzluğu']],
    ['not iced, seller delivery', { isIced: false, deliveryOptions: ['sellerDelivery'] as DeliveryOption[] }, ['Uygun']],
    ['no photo', { photoCount: 0 }, ['Fotoğraf eksiği']],
    ['a seller missing a document', { seller: seller(NOW, { documents: [] }) }, ['Belge eksiği']],
  ])('%s', (_case, overrides, expected) => {
    expect(titles(input(overrides))).toEqual(expected);
  });

  it('names the minimum with one decimal in its message', () => {
    // The 10 cm entered does not appear in the text, which shows the minimum of 25 as "25.0".
    const [issue] = evaluateListingCompliance(input({ species: 'levrek', minSizeCm: 10 })).issues;
    expect(issue?.message).toBe('Levrek için girilen boy 25.0 cm altında.');
  });
});

describe('isWithinSeasonWindow', () => {
  // The two numbers are the start month and the end day. The start day (the 15th) and the end
  // month (June) are not passed, so 4 and 15 mean 15 April to 15 June, and 3 and 30 mean 15 March
  // to 30 June. Both end days count in full, from the first minute of 15 April to 23:59 on 15
  // June.
  it.each<[string, number, number, number, boolean]>([
    ['14 April, from 15 April', on(4, 14), 4, 15, false],
    ['15 April, from 15 April', on(4, 15), 4, 15, true],
    ['15 June, to 15 June', on(6, 15), 4, 15, true],
    ['16 June, to 15 June', on(6, 16), 4, 15, false],
    ['14 March, from 15 March', on(3, 14), 3, 30, false],
    ['15 March, from 15 March', on(3, 15), 3, 30, true],
    ['30 June, to 30 June', on(6, 30), 3, 30, true],
    ['1 July, to 30 June', on(7, 1), 3, 30, false],
    ['the first minute of 15 April', new Date(2030, 3, 15, 0, 0).getTime(), 4, 15, true],
    ['the last minute of 15 June', new Date(2030, 5, 15, 23, 59).getTime(), 4, 15, true],
  ])('%s', (_case, date, startMonth, endDay, inside) => {
    expect(isWithinSeasonWindow(date, startMonth, endDay)).toBe(inside);
  });

  it('wraps over the year end when the window ends before it starts', () => {
    // A window from 15 September to 10 June runs over New Year.
    expect(isWithinSeasonWindow(on(12, 31), 9, 10)).toBe(true);
    // 5 January comes before the start in the calendar, yet it is inside because the window that
    // began in September is still running. A plain "after the start and before the end" test would
    // refuse it.
    expect(isWithinSeasonWindow(on(1, 5), 9, 10)).toBe(true);
    // 1 July falls in the gap between 10 June and 15 September, the only part of the year outside
    // this window.
    expect(isWithinSeasonWindow(on(7, 1), 9, 10)).toBe(false);
  });
});

describe('seasonIssues', () => {
  const SEA = IZMIR;
  // The boolean switches the species calendar on. Palamut is reported only with it, from 1 April
  // to 14 August, while kalkan is reported without it as well. The inland check depends on the
  // region and the date: a dam gives its finding on 1 May with the calendar on, though levrek
  // itself has none at sea that day.
  it.each<[string, number, Region, 'kalkan' | 'palamut' | 'levrek', boolean, string[]]>([
    ['kalkan on 15 April, without the calendar', on(4, 15), SEA, 'kalkan', false, ['Sezon uyarısı']],
    ['kalkan on 15 June, without the calendar', on(6, 15), SEA, 'kalkan', false, ['Sezon uyarısı']],
    ['kalkan on 14 April, without the calendar', on(4, 14), SEA, 'kalkan', false, []],
    ['kalkan on 16 June, without the calendar', on(6, 16), SEA, 'kalkan', false, []],
    ['palamut in May, without the calendar', on(5, 1), SEA, 'palamut', false, []],
    ['levrek at a dam on 15 March', on(3, 15), DAM, 'levrek', false, ['İç su sezon kontrolü']],
    ['levrek at a dam on 30 June', on(6, 30), DAM, 'levrek', false, ['İç su sezon kontrolü']],
    ['levrek at a dam on 1 July', on(7, 1), DAM, 'levrek', false, []],
    ['levrek at a dam on 1 May, with the calendar', on(5, 1), DAM, 'levrek', true, ['İç su sezon kontrolü']],
    ['palamut on 1 April, with the calendar', on(4, 1), SEA, 'palamut', true, ['Sezon uyarısı']],
    ['palamut on 14 August, with the calendar', on(8, 14), SEA, 'palamut', true, ['Sezon uyarısı']],
    ['palamut on 31 March, with the calendar', on(3, 31), SEA, 'palamut', true, []],
    ['palamut on 15 August, with the calendar', on(8, 15), SEA, 'palamut', true, []],
    ['levrek in May, with the calendar', on(5, 1), SEA, 'levrek', true, []],
  ])('%s', (_case, date, where, species, calendar, expected) => {
    expect(seasonIssues(date, where, species, calendar).map((i) => i.title)).toEqual(expected);
  });

  it('writes the ban window into the calendar warning', () => {
    // This text differs from the one given without the calendar: the window is written with a
    // spaced dash, not a bare hyphen, and the sentence after it is another one.
    expect(seasonIssues(on(5, 1), SEA, 'palamut', true)).toEqual([
      {
        severity: 'warning',
        title: 'Sezon uyarısı',
        message: 'Palamut için 1 Nisan – 14 Ağustos av yasağı dönemi. Bu dönemde tutulan balık suya geri bırakılır.',
      },
    ]);
    // The last day still belongs to the ban. A day later the answer is `undefined`, not an empty
    // text, so callers have to handle a missing window.
    expect(seasonBanWindow('kalkan', on(6, 15))).toBe('15 Nisan – 15 Haziran');
    expect(seasonBanWindow('kalkan', on(6, 16))).toBeUndefined();
  });
});

describe('isInlandWater', () => {
  // The water word may be in capitals or carry a Turkish ending, as in "BARAJ", "Gölü" and "Çayı".
  // A word for the shore decides nothing: "BARAJ KIYISI" is inland because of the dam, while
  // "Kadıköy kıyısı" is not.
  it.each<[string, string, boolean]>([
    ['Keban Baraj gölü', 'Elazığ', true],
    ['BARAJ KIYISI', 'Ankara', true],
    ['Eğirdir Gölü', 'Isparta', true],
    ['Porsuk Çayı', 'Eskişehir', true],
    ['Melen Çayı', 'Düzce', true],
    ['Akarsu kenarı', 'Bolu', true],
    ['Dere ağzı', 'Rize', true],
    ['Kadıköy kıyısı', 'İstanbul', false],
    ['Ege kıyıları', 'İzmir', false],
  ])('%s, %s', (name, city, inland) => {
    // Every row uses the same id, so the differing answers can come only from the name and the
    // city.
    expect(isInlandWater(region('r', name, city))).toBe(inland);
  });
});
