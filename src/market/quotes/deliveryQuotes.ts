import type { DeliveryOption } from '../../core/enums';
import type { CatchFacts, Listing } from '../../core/records';

/** The price and time of delivering a listing by one option. */
export interface DeliveryQuote {
  readonly option: DeliveryOption;
  /** 0 for a pickup. */
  readonly minutes: number;
  /** TL. */
  readonly fee: number;
  readonly coldChain: boolean;
}

function quote(option: DeliveryOption, kg: number, isIced: boolean): DeliveryQuote {
  switch (option) {
    case 'pickup':
      return { option, minutes: 0, fee: 0, coldChain: false };
    case 'sellerDelivery':
      return { option, minutes: 90, fee: kg * 8 + 60, coldChain: isIced };
    case 'coldCourier':
      return { option, minutes: 60, fee: kg * 12 + 95, coldChain: true };
  }
}

/** One quote per delivery option of the listing, in the listing's order, for the given quantity in kg. */
export function deliveryQuotes(
  listing: Pick<Listing, 'deliveryOptions'> & { readonly catchFacts: Pick<CatchFacts, 'isIced'> },
  kg: number,
): DeliveryQuote[] {
  return listing.deliveryOptions.map((option) => quote(option, kg, listing.catchFacts.isIced));
}

/** The first quote of the given option, or undefined when the listing does not offer it. */
export function quoteFor(quotes: readonly DeliveryQuote[], option: DeliveryOption): DeliveryQuote | undefined {
  return quotes.find((q) => q.option === option);
}
