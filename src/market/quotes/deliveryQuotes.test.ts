/*
 * Checks the fee, time and cold-chain flag of each delivery option, and how a quote is looked up.
 * The table runs deliveryQuotes on small listings, and the last test covers quoteFor with a
 * repeated and an absent option.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryOption } from '../../core/enums';
import { deliveryQuotes, quoteFor, type DeliveryQuote } from './deliveryQuotes';

/**
 * Only the two fields deliveryQuotes asks for are built, so the type checker accepts the object
 * without a cast.
 */
function listing(deliveryOptions: DeliveryOption[], isIced: boolean) {
  return { deliveryOptions, catchFacts: { isIced } };
}

describe('deliveryQuotes', () => {
  // The fees follow kg times a rate plus a base. For 5 kg the courier costs 5 * 12 + 95 = 155, and
  // for 2.5 kg the seller's delivery costs 2.5 * 8 + 60 = 80. Ice changes the flag only for the
  // seller's delivery.
  it.each<[string, DeliveryOption[], boolean, number, DeliveryQuote[]]>([
    [
      'pickup and cold courier for 5 kg',
      ['pickup', 'coldCourier'],
      false,
      5,
      [
        { option: 'pickup', minutes: 0, fee: 0, coldChain: false },
        { option: 'coldCourier', minutes: 60, fee: 155, coldChain: true },
      ],
    ],
    ['seller delivery of an iced catch, 2.5 kg', ['sellerDelivery'], true, 2.5, [{ option: 'sellerDelivery', minutes: 90, fee: 80, coldChain: true }]],
    ['seller delivery without ice, 2.5 kg', ['sellerDelivery'], false, 2.5, [{ option: 'sellerDelivery', minutes: 90, fee: 80, coldChain: false }]],
    [
      '0 kg still costs the base fees',
      ['sellerDelivery', 'coldCourier'],
      false,
      0,
      [
        { option: 'sellerDelivery', minutes: 90, fee: 60, coldChain: false },
        { option: 'coldCourier', minutes: 60, fee: 95, coldChain: true },
      ],
    ],
    ['the listing order is kept', ['coldCourier', 'pickup'], true, 1, [
      { option: 'coldCourier', minutes: 60, fee: 107, coldChain: true },
      { option: 'pickup', minutes: 0, fee: 0, coldChain: false },
    ]],
    ['no options, no quotes', [], true, 3, []],
  ])('%s', (_case, options, iced, kg, expected) => {
    // Array equality includes the order, which is what the case with the courier before the pickup
    // relies on.
    expect(deliveryQuotes(listing(options, iced), kg)).toEqual(expected);
  });

  it('takes the first quote of an option', () => {
    const quotes = deliveryQuotes(listing(['pickup', 'sellerDelivery', 'sellerDelivery'], false), 1);
    // The two sellerDelivery quotes have equal contents, so only the identity check of toBe can
    // tell that the first one was returned.
    expect(quoteFor(quotes, 'sellerDelivery')).toBe(quotes[1]);
    expect(quoteFor(quotes, 'coldCourier')).toBeUndefined();
  });
});
