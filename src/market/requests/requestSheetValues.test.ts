/*
 * Checks the pure helpers behind the request sheet: the market match figures, the starting region
 * with its picker entries, and the name a request is opened under. Each case calls a helper with
 * small fixtures and compares the answer, so nothing is rendered and no state is shared between
 * cases.
 */
import { describe, expect, it } from 'vitest';
import type { Address } from '../../core/records';
import { ISTANBUL, listing, region, type ListingFixture } from '../../core/records/testing/listingFixture';
import { BUILT_IN_REGIONS } from '../../core/session';
import { palette } from '../../ui/palette';
import { buyerDisplayName } from './requestRules';
import { initialRequestRegion, marketMatchSignal, regionChoiceText, requestRegionChoices } from './requestSheetValues';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
/**
 * Shares its city with `ISTANBUL` but not its name, so a match between the two shows that listings
 * are compared by city, not by exact region.
 */
const BOSPHORUS = region('region-bogaz', 'Boğaz', 'İstanbul');
const MUGLA = region('region-mugla', 'Muğla kıyıları', 'Muğla');

function address(at: typeof ISTANBUL, isDefault = true): Address {
  return { id: `address-${at.id}`, title: 'Ev', fullName: 'Elif', phone: '0532', region: at, detail: 'x', isDefault };
}

describe('marketMatchSignal', () => {
  /** A levrek listing of 5 kg at 420 TL on the Bosphorus (İstanbul). */
  const levrek = (init: Partial<ListingFixture> = {}) =>
    listing({ id: 'l', nowMs: NOW, species: 'levrek', kgAvailable: 5, pricePerKg: 420, region: BOSPHORUS, ...init });

  it('finds one levrek listing of 5 kg at 420 TL in İstanbul for 2 kg at most 450 TL', () => {
    // The budget is 2 × 450 = 900 TL, and its bar stands at 0.86 for any budget above 0. The stock
    // ratio is 5 / 2 = 2.5, cut to 1, which also picks the success colour.
    const match = marketMatchSignal('levrek', ISTANBUL, 2, 450, [levrek()]);
    expect(match).toMatchObject({ matches: 1, stockKg: 5, colour: palette.success, title: 'Pazarda eslesme sinyali var' });
    expect(match.text).toBe('İstanbul - Kadıköy kıyısı, Levrek için 1 uygun ilan');
    expect(match.bars[0]).toMatchObject({ label: 'Butce', value: 0.86, text: '900 TL' });
    expect(match.bars[1]).toMatchObject({ label: 'Stok sinyali', value: 1, colour: palette.success, text: '5 kg' });
  });

  // Each row spoils one condition of a listing that otherwise matches, so that condition alone
  // must drop it. A price of 460 is over the ceiling of 450; a price equal to the ceiling would
  // still count.
  it.each([
    ['priced above the ceiling', { pricePerKg: 460 }],
    ['inactive', { isActive: false }],
    ['of another species', { species: 'hamsi' as const }],
  ])('does not count a listing %s', (_case, init) => {
    const match = marketMatchSignal('levrek', ISTANBUL, 2, 450, [levrek(init)]);
    expect(match).toMatchObject({ matches: 0, colour: palette.warm, title: 'Balıkçı teklifi bekleniyor' });
  });

  it('empties both bars at 0 kg', () => {
    // The listing still matches here. Without the helper's check for 0 kg, 5 / 0 would be
    // Infinity, cut to 1, and the stock bar would show full.
    const match = marketMatchSignal('levrek', ISTANBUL, 0, 450, [levrek()]);
    expect(match.bars.map((bar) => bar.value)).toEqual([0, 0]);
  });
});

describe('request region', () => {
  it('starts with the default address’s region, else the first address’s, else the Kadıköy coast', () => {
    // The default address stands second, so taking simply the first one would fail.
    expect(initialRequestRegion({ addresses: [address(ISTANBUL, false), address(MUGLA)] })).toBe(MUGLA);
    expect(initialRequestRegion({ addresses: [address(MUGLA, false)] })).toBe(MUGLA);
    expect(initialRequestRegion({ addresses: [] }).id).toBe('region-kadikoy');
  });

  it('lists a province region first, so that the region shown is the one sent; a built-in one stays among the five', () => {
    const choices = requestRegionChoices(MUGLA);
    expect(choices[0]).toBe(MUGLA);
    expect(choices.slice(1)).toEqual(BUILT_IN_REGIONS);
    expect(regionChoiceText(MUGLA)).toBe('Muğla - Muğla kıyıları');
    // `toBe` asks for the very same array: a built-in region adds no entry and causes no copy.
    expect(requestRegionChoices(BUILT_IN_REGIONS[2]!)).toBe(BUILT_IN_REGIONS);
  });
});

describe('buyerDisplayName', () => {
  // The second row has blanks around the part before "@", which are trimmed after the split. In
  // the last row that part is empty, so the fallback name is used.
  it.each([
    [{ fullName: '  Elif Aydın ', email: 'elif@example.com' }, 'Elif Aydın'],
    [{ fullName: ' ', email: ' deniz.kaya @example.com' }, 'deniz.kaya'],
    [{ fullName: '', email: '' }, 'Müşteri'],
    [{ fullName: '', email: '@example.com' }, 'Müşteri'],
  ])('names %o as %s', (user, name) => {
    expect(buyerDisplayName(user)).toBe(name);
  });
});
