/*
 * Checks the bid rules as tables of cases: which text a kg and price are refused with, how typed
 * numbers are read, and what the sheet opens with. The rule cases compare against the shared
 * texts, so the order of the rules is tested along with their limits.
 */
import { describe, expect, it } from 'vitest';
import { buildListing, momentFromEpochMs, parseDecimalInput, type Bid, type Listing } from '../../core/records';
import { listing } from '../../core/records/testing/listingFixture';
import { BID_RULE_TEXTS, bidSheetDefaults, brokenBidRule } from './bidRules';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);

function bid(id: string, pricePerKg: number, minutesAgo = 0): Bid {
  return { id, buyerName: id, pricePerKg, kg: 1, message: '', createdAt: momentFromEpochMs(NOW - minutesAgo * 60_000), status: 'pending' };
}

function open(change: Partial<Listing> = {}): Listing {
  return buildListing({ ...listing({ id: 'l1', nowMs: NOW, kgAvailable: 5, pricePerKg: 420 }), offersEnabled: true, ...change });
}

describe('bid rules', () => {
  // Two bids share the top price, so the limit to beat is 455.5 whichever of them leads.
  const leading = open({ bids: [bid('a', 455.5, 5), bid('b', 455.5, 1)] });
  // The numbers are kg first, then price. The first case breaks the closed rule and the positive
  // rule at once, and the closed text must win. The stock limit is inclusive (5 of 5 kg passes),
  // the price limit is not (455.5 fails, 455.51 passes).
  it.each([
    ['offers off, before every other rule', open({ offersEnabled: false }), 0, 0, BID_RULE_TEXTS.closed],
    ['an inactive listing', open({ isActive: false }), 1, 500, BID_RULE_TEXTS.closed],
    ['price 0', open(), 1, 0, BID_RULE_TEXTS.notPositive],
    ['"abc" read as 0', open(), 1, parseDecimalInput('abc'), BID_RULE_TEXTS.notPositive],
    ['kg 0', open(), 0, 500, BID_RULE_TEXTS.notPositive],
    ['kg above the stock', open(), 5.01, 500, BID_RULE_TEXTS.aboveStock],
    ['kg equal to the stock', open(), 5, 500, null],
    ['a showcase with 0 kg', open({ kind: 'showcase', kgAvailable: 0 }), 0.5, 500, BID_RULE_TEXTS.aboveStock],
    ['equal to the highest', leading, 1, 455.5, BID_RULE_TEXTS.notAboveHighest],
    ['0.01 above the highest', leading, 1, 455.51, null],
    ['"450,5" below the highest', leading, 1, parseDecimalInput('450,5'), BID_RULE_TEXTS.notAboveHighest],
  ])('%s', (_case, target, kg, price, broken) => {
    expect(brokenBidRule(target, kg, price)).toBe(broken);
  });

  // A comma counts as the decimal point. Unreadable text gives 0 while a negative number keeps its
  // sign; the positive rule refuses both.
  it.each([
    ['450,5', 450.5],
    [' 12.25 ', 12.25],
    ['1,2,3', 0],
    ['-3', -3],
    ['abc', 0],
    ['', 0],
  ])('reads %j as %d', (text, value) => {
    expect(parseDecimalInput(text)).toBe(value);
  });
});

describe('bid sheet opening texts', () => {
  // Without bids the base is the listing's price, 420 + 10 = 430; with one it is the bid, 455.5 +
  // 10 = 465.5, rounded to 466. The kg follows the stock between 0.5 and 2 with one decimal, so 5
  // kg in stock gives "2.0" and 0 kg gives "0.5".
  it.each([
    ['1.5 kg at 420', open({ kgAvailable: 1.5 }), '1.5', '430'],
    ['0.3 kg: the kg is raised to 0.5', open({ kgAvailable: 0.3 }), '0.5', '430'],
    ['a highest bid of 455.5', open({ bids: [bid('a', 455.5)] }), '2.0', '466'],
    ['a 0 kg showcase', open({ kind: 'showcase', kgAvailable: 0 }), '0.5', '430'],
  ])('%s', (_case, target, kg, price) => {
    expect(bidSheetDefaults(target)).toEqual({ kg, price, message: 'Bugün teslim alabilirim, teklifim hazır.' });
  });
});
