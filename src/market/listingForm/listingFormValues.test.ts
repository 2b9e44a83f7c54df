/*
 * Checks the pure helpers behind the form's fields with tables of input and expected result. The
 * cases sit mostly at the edges: unreadable text, negatives, values past a limit, and the last
 * remaining delivery option. Time is passed in as a fixed moment, so no clock is faked.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryOption } from '../../core/enums';
import { parseDecimalInput, placeholderRegion } from '../../core/records';
import { deliveryQuotes } from '../quotes/deliveryQuotes';
import {
  caughtAtFrom,
  fastestQuote,
  sampleBasketKg,
  shownDecimal,
  shownRegion,
  sizeText,
  toggleDeliveryOption,
} from './listingFormValues';

const NOW = Date.parse('2026-05-01T09:00:00Z');
const MINUTE = 60_000;

describe('listing form values', () => {
  // The two readers differ only for "-4": the parser keeps the sign, while the shown value is
  // raised to 0.
  it.each([
    ['12,5', 12.5, 12.5],
    ['8', 8, 8],
    ['balık', 0, 0],
    ['', 0, 0],
    ['-4', -4, 0],
  ])('reads the decimal field %j as %d for the publish and shows %d', (text, published, shown) => {
    expect(parseDecimalInput(text)).toBe(published);
    expect(shownDecimal(text)).toBe(shown);
  });

  // Each field is clamped before the two are added: 100 hours become 72, and 75 minutes become 59
  // instead of carrying into an hour.
  it.each([
    ['1', '0', 60],
    ['100', '0', 72 * 60],
    ['0', '75', 59],
    ['2', '30', 150],
    ['', '', 0],
    ['x', '-5', 0],
  ])('counts hours %j and minutes %j as %d minutes before now', (hours, minutes, back) => {
    expect(caughtAtFrom(hours, minutes, NOW)).toBe(NOW - back * MINUTE);
  });

  // The third row adds pickup after coldCourier yet expects it first, since the result follows the
  // order of the enum's members, not of the taps.
  it.each<[DeliveryOption[], DeliveryOption, DeliveryOption[]]>([
    [['coldCourier'], 'coldCourier', ['coldCourier']],
    [['pickup', 'sellerDelivery'], 'pickup', ['sellerDelivery']],
    [['coldCourier'], 'pickup', ['pickup', 'coldCourier']],
  ])('toggles %j with %s to %j, keeping the last option', (held, tapped, expected) => {
    expect(toggleDeliveryOption(held, tapped)).toEqual(expected);
  });

  it('shows an unknown region as Kadıköy and a known one as itself', () => {
    expect(shownRegion(placeholderRegion('Ankara')).id).toBe('region-kadikoy');
    expect(shownRegion({ id: 'region-bodrum' }).id).toBe('region-bodrum');
  });

  it.each([
    [0, 1],
    [-2, 1],
    [0.4, 1],
    [2.5, 2.5],
    [10, 3],
  ])('takes a sample basket of %d kg as %d kg', (kg, basket) => {
    expect(sampleBasketKg(kg)).toBe(basket);
  });

  // Once the best quote has 0 minutes nothing later replaces it, so pickup wins whether it is
  // listed first or between the others.
  it('picks a pickup of no travel time as the fastest route, else the quickest, earlier on a tie', () => {
    const iced = { catchFacts: { isIced: true } };
    expect(fastestQuote(deliveryQuotes({ ...iced, deliveryOptions: ['sellerDelivery', 'pickup', 'coldCourier'] }, 1))?.option).toBe('pickup');
    expect(fastestQuote(deliveryQuotes({ ...iced, deliveryOptions: ['sellerDelivery', 'coldCourier'] }, 1))?.option).toBe('coldCourier');
    expect(fastestQuote(deliveryQuotes({ ...iced, deliveryOptions: ['pickup', 'coldCourier'] }, 1))?.option).toBe('pickup');
  });

  it.each([
    [24.5, '24.5 cm'],
    [25, '25 cm'],
    [0, '0 cm'],
  ])('writes a size of %d as %j', (cm, text) => {
    expect(sizeText(cm)).toBe(text);
  });
});
