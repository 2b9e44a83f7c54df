import { ISTANBUL, seller } from '../../../core/records/testing/listingFixture';
import { OFFER_MESSAGE } from '../../requests/requestRules';
import type { BuyerRequest, RequestOffer } from '../BuyerRequest';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);

/** An offered request of the local user for 10 kg levrek at most 450 TL/kg in İstanbul, without offers. */
export function buyerRequest(init: Partial<BuyerRequest> = {}): BuyerRequest {
  return {
    id: 'request-7',
    buyerName: 'Elif Aydın',
    buyerId: 'user-local',
    city: ISTANBUL.city,
    region: ISTANBUL,
    species: 'levrek',
    requestedKg: 10,
    maxPricePerKg: 450,
    targetDate: { epochMs: NOW, offsetMinutes: 0 },
    status: 'offered',
    offers: [],
    ...init,
  };
}

/** Hasan Reis's offer of 6 kg at 400 TL/kg. */
export function requestOffer(init: Partial<RequestOffer> = {}): RequestOffer {
  return { id: 'offer-6', seller: seller(NOW, { displayName: 'Hasan Reis' }), pricePerKg: 400, kgAvailable: 6, message: OFFER_MESSAGE, ...init };
}
