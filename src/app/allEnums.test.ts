/*
 * Runs the same checks over each entry of `ALL_ENUMS`, then pins particular answers of single
 * enumerations. The shared part covers distinct members, the JSON round trip, arbitrary input and
 * letter case. The pinned part covers fallbacks, member order, names that differ on the wire, and
 * readers with their own matching rules, so a change to a stored or sent name shows up here.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  DeliveryOption,
  defineEnum,
  FishSpecies,
  LedgerType,
  readComplianceSeverity,
  readTackleShopCategory,
  type EnumHelpers,
} from '../core/enums';
import { OrderStatus, PaymentType } from '../core/enums/orderEnums';
import { parseReviewStatus, ReviewStatus, nextSellerRankTier, SellerRankTier } from '../trust';
import { ALL_ENUMS } from './allEnums';

/**
 * The entries have different member types; widening them to `string` lets one loop call the
 * helpers of each.
 */
const enums = ALL_ENUMS as readonly EnumHelpers<string>[];

describe('enumerations', () => {
  it('holds all 37 enumerations, each with distinct members and a fallback among them', () => {
    // The count is fixed on purpose: adding an enumeration to `ALL_ENUMS` means raising this
    // number as well.
    expect(enums).toHaveLength(37);
    for (const e of enums) {
      expect(new Set(e.members).size).toBe(e.members.length);
      expect(e.members).toContain(e.fallback);
    }
  });

  it.each(enums.map((e) => [e.enumName, e] as const))('%s: every member survives a JSON round trip', (_, e) => {
    for (const member of e.members) {
      const wire = (JSON.parse(JSON.stringify({ v: e.wireName(member) })) as { v: unknown }).v;
      expect(e.read(wire)).toBe(member);
      expect(e.readOrNone(wire)).toBe(member);
    }
  });

  it.each(enums.map((e) => [e.enumName, e] as const))('%s: read answers for any JSON value', (_, e) => {
    // JSON has no undefined, so it is added by hand to cover a field that is absent from a record.
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), fc.constant(undefined)), (value) => {
        expect(e.members).toContain(e.read(value));
      }),
      { numRuns: 200 },
    );
  });

  it.each(enums.map((e) => [e.enumName, e] as const))('%s: a name in other letter case is no member', (_, e) => {
    for (const member of e.members) {
      // Only the first letter changes, as in `inDelivery` to `InDelivery`; this works as long as
      // members start with a lower-case letter.
      const odd = member.charAt(0).toUpperCase() + member.slice(1);
      expect(e.readOrNone(odd)).toBeUndefined();
      expect(e.read(odd)).toBe(e.fallback);
    }
  });

  it('reads unknown values as the default of the reading record', () => {
    expect(DeliveryOption.read('Coldcourier')).toBe('pickup');
    expect(DeliveryOption.read('drone')).toBe('pickup');
    expect(OrderStatus.read(null)).toBe('created');
    // As text this array would read "inDelivery", so the case shows that input is not converted to
    // a string before matching.
    expect(OrderStatus.read(['inDelivery'])).toBe('created');
    expect(LedgerType.read('refund')).toBe('escrowHeld');
    expect(FishSpecies.readOrNone('Levrek')).toBeUndefined();
    // A second argument replaces the enumeration's own fallback for this one read.
    expect(OrderStatus.read('bogus', 'disputed')).toBe('disputed');
  });

  it('keeps the declaration order and constants by member name', () => {
    expect(OrderStatus.members).toEqual(['created', 'preparing', 'inDelivery', 'delivered', 'completed', 'disputed']);
    expect(OrderStatus.inDelivery).toBe('inDelivery');
    expect(OrderStatus.indexOf('delivered')).toBe(3);
    // Pins a position, so inserting or moving a species before index 17 fails here.
    expect(FishSpecies.members[17]).toBe('alabalik');
    expect(OrderStatus.textForm('inDelivery')).toBe('OrderStatus.inDelivery');
  });

  it('sends approved as "verified" and reads both names', () => {
    expect(ReviewStatus.wireName('approved')).toBe('verified');
    // Both names must be accepted on reading, while writing yields only "verified".
    expect(parseReviewStatus('verified')).toBe('approved');
    expect(parseReviewStatus('approved')).toBe('approved');
    expect(parseReviewStatus('rejected')).toBe('rejected');
    expect(parseReviewStatus(undefined)).toBe('pending');
  });

  it('writes onlineProtected as "online_protected"; only the exact text cash is cash', () => {
    expect(PaymentType.wireName('onlineProtected')).toBe('online_protected');
    expect(PaymentType.read('cash')).toBe('cash');
    expect(PaymentType.read('CASH')).toBe('onlineProtected');
    expect(PaymentType.read(undefined)).toBe('onlineProtected');
  });

  // "blocked" is a second spelling of `blocking`. Matching is exact, so "Warning" falls to `ok`,
  // the mildest answer.
  it.each([
    ['blocked', 'blocking'],
    ['blocking', 'blocking'],
    ['warning', 'warning'],
    ['Warning', 'ok'],
    ['ok', 'ok'],
    [null, 'ok'],
  ] as const)('compliance severity of %s is %s', (text, severity) => {
    expect(readComplianceSeverity(text)).toBe(severity);
  });

  // Unlike the shared readers, this one ignores letter case and answers undefined instead of a
  // fallback.
  it.each([
    ['boatgear', 'boatGear'],
    ['BOATGEAR', 'boatGear'],
    ['Repair', 'repair'],
    ['fuel', undefined],
    [3, undefined],
  ] as const)('tackle category %s reads %s regardless of letter case', (text, category) => {
    expect(readTackleShopCategory(text)).toBe(category);
  });

  it('ranks seller tiers lowest first; the highest has no next tier', () => {
    expect(nextSellerRankTier('denizCiragi')).toBe('guvenilirBalikci');
    expect(nextSellerRankTier('efsaneReis')).toBeUndefined();
    expect(SellerRankTier.members.at(-1)).toBe('efsaneReis');
  });

  it('refuses a member that would hide a helper, or a fallback outside the members', () => {
    // Members and helpers are properties of the same object, so a member called `read` would
    // collide with the helper of that name.
    expect(() => defineEnum('Bad', ['read', 'x'], 'x')).toThrow();
    // The cast gets the wrong fallback past the type checker, so the check at run time is what is
    // tested.
    expect(() => defineEnum('Bad', ['a', 'b'], 'c' as 'a')).toThrow();
  });
});
