/*
 * Pins down the arithmetic behind offers: the fit score, the ranking, the two best-offer bars and
 * the listing made up for quoting. The request and offer builders supply a plain matching pair,
 * 450 TL against a 500 TL ceiling for 10 of 10 kg, and each test overrides just the values it is
 * about. Several cases sit exactly on a threshold, so changing a limit or a weight in offerFit
 * should fail here.
 */
import { describe, expect, it } from 'vitest';
import { ISTANBUL, seller } from '../../core/records/testing/listingFixture';
import { palette } from '../../ui/palette';
import type { BuyerRequest, RequestOffer } from '../records/BuyerRequest';
import { bestOffer, bestOfferMetrics, offerPreviewListing, offerScore, scoreColour } from './offerFit';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);

/**
 * The overrides are spread last and win over the defaults.
 */
function request(init: Partial<BuyerRequest> = {}): BuyerRequest {
  return {
    id: 'request-1',
    buyerName: 'Elif',
    buyerId: 'user-elif',
    city: ISTANBUL.city,
    region: ISTANBUL,
    species: 'levrek',
    requestedKg: 10,
    maxPricePerKg: 500,
    targetDate: { epochMs: NOW, offsetMinutes: 0 },
    status: 'open',
    offers: [],
    ...init,
  };
}

/**
 * rating and orderCount are not fields of an offer; they are taken out first and go into the
 * seller. The defaults, 4 stars and 10 orders, add 0.16 and 0.004 (level 2 of 50) to the score.
 */
function offer(init: Partial<RequestOffer> & { rating?: number; orderCount?: number } = {}): RequestOffer {
  const { rating = 4, orderCount = 10, ...rest } = init;
  return { id: 'offer-1', seller: seller(NOW, { rating, orderCount }), pricePerKg: 450, kgAvailable: 10, message: '', ...rest };
}

describe('offerScore', () => {
  // The two ends of the price range. At 1.16 the price part is 1 - 0.34 / 0.34 = 0, which leaves
  // 0.32 + 0.2 + 0.1 = 0.62.
  it.each([
    [0.82, 1, 'green'],
    [1.16, 0.62, 'warm'],
  ])('an offer at %d of the ceiling, full kg, rated 5 with 490 orders scores %d (%s)', (share, score, colour) => {
    const value = offerScore(request(), offer({ pricePerKg: 500 * share, rating: 5, orderCount: 490 }));
    // Compared to ten decimals, because the weighted sum is floating point.
    expect(value).toBeCloseTo(score, 10);
    expect(`${Math.round(value * 100)}%`).toBe(`${Math.round(score * 100)}%`);
    expect(scoreColour(value)).toBe(colour === 'green' ? palette.success : palette.warm);
  });

  it('gives the price and kg parts 0 for a request read without ceiling or kg, never a non-number', () => {
    const full = offer({ rating: 5, orderCount: 490 });
    expect(offerScore(request({ maxPricePerKg: 0 }), full)).toBeCloseTo(0.32 + 0.2 + 0.1, 10);
    // The price is 450 of 500, a ratio of 0.9, so the price part is 0.38 × (1 - 0.08 / 0.34),
    // about 0.29, and the total about 0.59.
    expect(offerScore(request({ requestedKg: 0 }), full)).toBeCloseTo(0.38 * (1 - (0.9 - 0.82) / 0.34) + 0.2 + 0.1, 10);
    expect(offerScore(request({ requestedKg: 0, maxPricePerKg: 0 }), full)).toBeCloseTo(0.3, 10);
  });
});

describe('bestOffer', () => {
  it('takes the cheaper of two offers of equal score, and leaves the request’s order alone', () => {
    // 80 % and 82 % of the ceiling both give the full price fit.
    const dear = offer({ id: 'dear', pricePerKg: 410 });
    const cheap = offer({ id: 'cheap', pricePerKg: 400 });
    // The dearer offer comes first, so picking the cheap one proves the tie-break and not the list
    // order.
    const held = request({ offers: [dear, cheap] });
    expect(offerScore(held, dear)).toBe(offerScore(held, cheap));
    expect(bestOffer(held)?.id).toBe('cheap');
    expect(held.offers.map((o) => o.id)).toEqual(['dear', 'cheap']);
    expect(bestOffer(request())).toBeUndefined();
  });

  it('takes the higher score before the lower price', () => {
    // Scores about 0.61: full price fit, but 2 of 10 kg adds only 0.064. The other offer, at 0.84
    // of the ceiling with all the kg, scores about 0.84.
    const small = offer({ id: 'small', pricePerKg: 300, kgAvailable: 2 });
    const full = offer({ id: 'full', pricePerKg: 420, kgAvailable: 10 });
    expect(bestOffer(request({ offers: [small, full] }))?.id).toBe('full');
  });
});

describe('best-offer bars', () => {
  // Ratios of 0.92, 1 and 1.01: both limits are inclusive, so green still holds at exactly 0.92
  // and primary at exactly the ceiling.
  it.each([
    [460, palette.success],
    [500, palette.primary],
    [505, palette.warm],
  ])('an offer of %d TL on a 500 TL ceiling colours the price %s', (pricePerKg, colour) => {
    const [, price] = bestOfferMetrics(request(), offer({ pricePerKg }));
    expect(price.colour).toBe(colour);
    expect(price.text).toBe(`${pricePerKg} TL`);
  });

  // The bar has its own scale, from full at 0.8 of the ceiling to empty at 1.2, and differs from
  // the 0.82 to 1.16 used by offerScore.
  it.each([
    [400, 1],
    [600, 0],
  ])('"Fiyat uyumu" at %d TL of 500 is %d', (pricePerKg, value) => {
    expect(bestOfferMetrics(request(), offer({ pricePerKg }))[1].value).toBeCloseTo(value, 10);
  });

  // 6 kg on 4 asked would be 150%, but coverage is capped at 1.
  it.each([
    [3, '75%', palette.warm],
    [4, '100%', palette.success],
    [6, '100%', palette.success],
  ])('%d kg on a 4 kg request covers %s', (kgAvailable, text, colour) => {
    const [coverage] = bestOfferMetrics(request({ requestedKg: 4 }), offer({ kgAvailable }));
    expect(coverage).toMatchObject({ text, colour });
  });

  it('shows waiting values without an offer', () => {
    const [coverage, price] = bestOfferMetrics(request(), undefined);
    expect(coverage).toMatchObject({ value: 0, text: '0%' });
    expect(price).toMatchObject({ value: 0, text: '-', colour: palette.secondary });
  });

  it('reads a 0 kg request as 0 % covered and a 0 ceiling as a price ratio of 1', () => {
    expect(bestOfferMetrics(request({ requestedKg: 0 }), offer())[0]).toMatchObject({ value: 0, text: '0%' });
    const [, price] = bestOfferMetrics(request({ maxPricePerKg: 0 }), offer());
    expect(price.colour).toBe(palette.primary);
    // With the ratio taken as 1, the bar stands at 1 - 0.2 / 0.4 = 0.5.
    expect(price.value).toBeCloseTo(0.5, 10);
  });
});

describe('offerPreviewListing', () => {
  it('claims no photo, ice, cleaning or size, and is delivered by the seller', () => {
    const preview = offerPreviewListing(request(), offer({ id: 'o-9' }), NOW);
    expect(preview).toMatchObject({ id: 'offer-preview-o-9', minSizeCm: 0, deliveryOptions: ['sellerDelivery'], kgAvailable: 10, pricePerKg: 450 });
    expect(preview.catchFacts).toMatchObject({ photoCount: 0, isIced: false, isCleaned: false, hasVideo: false });
    // 3,600,000 ms is one hour: the preview counts as caught an hour before it is listed.
    expect(preview.catchFacts.caughtAt.epochMs).toBe(NOW - 3_600_000);
  });
});
