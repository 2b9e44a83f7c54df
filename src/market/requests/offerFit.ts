import { buildListing, momentFromEpochMs, type Listing } from '../../core/records';
import { formatLira } from '../../core/format';
import { palette } from '../../ui/palette';
import { evaluateListingCompliance } from '../compliance';
import { deliveryQuotes, quoteFor, type DeliveryQuote } from '../quotes';
import type { BuyerRequest, RequestOffer } from '../records/BuyerRequest';

const HOUR_MS = 3_600_000;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** numerator ÷ divisor, or undefined when the divisor is 0 (a request read without kg or ceiling). */
function ratioOf(numerator: number, divisor: number): number | undefined {
  return divisor === 0 ? undefined : numerator / divisor;
}

/**
 * How well an offer fits its request, 0..1: price (full up to 82 % of the
 * ceiling, none from 116 %) 0.38, kg 0.32, the seller's rating 0.2 and level
 * 0.1. A request without a ceiling or kg gives that part 0.
 */
export function offerScore(request: Pick<BuyerRequest, 'maxPricePerKg' | 'requestedKg'>, offer: RequestOffer): number {
  const priceRatio = ratioOf(offer.pricePerKg, request.maxPricePerKg);
  const priceFit = priceRatio === undefined ? 0 : clamp(1 - clamp(priceRatio - 0.82, 0, 0.34) / 0.34, 0, 1);
  const kgRatio = ratioOf(offer.kgAvailable, request.requestedKg);
  const kgFit = kgRatio === undefined ? 0 : clamp(kgRatio, 0, 1);
  const ratingFit = clamp(offer.seller.rating / 5, 0, 1);
  const level = clamp(1 + Math.floor(offer.seller.orderCount / 10), 1, 50);
  return clamp(0.38 * priceFit + 0.32 * kgFit + 0.2 * ratingFit + 0.1 * (level / 50), 0, 1);
}

/** The colour of an offer's score chip: green from 0.78, else warm. */
export function scoreColour(score: number): string {
  return score >= 0.78 ? palette.success : palette.warm;
}

/** The offer with the highest score, equal scores the cheaper first; the request's own list is left as it is. */
export function bestOffer(request: BuyerRequest): RequestOffer | undefined {
  const ranked = request.offers
    .map((offer) => ({ offer, score: offerScore(request, offer) }))
    .sort((a, b) => b.score - a.score || a.offer.pricePerKg - b.offer.pricePerKg);
  return ranked[0]?.offer;
}

/** What one bar of the best-offer panel shows. */
export interface MetricValue {
  readonly label: string;
  /** 0..1 */
  readonly value: number;
  readonly colour: string;
  readonly text: string;
}

/** The best-offer panel's two bars: kg coverage and price fit against the ceiling. */
export function bestOfferMetrics(request: Pick<BuyerRequest, 'maxPricePerKg' | 'requestedKg'>, best: RequestOffer | undefined): readonly [MetricValue, MetricValue] {
  const coverage = best === undefined ? 0 : clamp(ratioOf(best.kgAvailable, request.requestedKg) ?? 0, 0, 1);
  const priceRatio = best === undefined ? 1 : clamp(ratioOf(best.pricePerKg, request.maxPricePerKg) ?? 1, 0, 1.4);
  const priceColour = best === undefined ? palette.secondary : priceRatio <= 0.92 ? palette.success : priceRatio <= 1 ? palette.primary : palette.warm;
  return [
    {
      label: 'Kg kapsama',
      value: coverage,
      colour: coverage >= 1 ? palette.success : palette.warm,
      text: best === undefined ? '0%' : `${Math.round(coverage * 100)}%`,
    },
    {
      label: 'Fiyat uyumu',
      value: best === undefined ? 0 : clamp(1 - clamp(priceRatio - 0.8, 0, 0.4) / 0.4, 0, 1),
      colour: priceColour,
      text: best === undefined ? '-' : formatLira(best.pricePerKg),
    },
  ];
}

/**
 * The listing that stands behind an offer: the request's species and region, the
 * offer's seller, kg and price, delivered by the seller. It claims no photo,
 * ice, cleaning or size, since nobody stated them.
 */
export function offerPreviewListing(request: BuyerRequest, offer: RequestOffer, nowMs: number): Listing {
  const catchFacts = {
    caughtAt: momentFromEpochMs(nowMs - HOUR_MS),
    listedAt: momentFromEpochMs(nowMs),
    photoCount: 0,
    hasVideo: false,
    isIced: false,
    isCleaned: false,
  };
  const compliance = evaluateListingCompliance({
    deliveryOptions: ['sellerDelivery'],
    now: nowMs,
    catchFacts,
    region: request.region,
    seller: offer.seller,
    species: request.species,
    minSizeCm: 0,
  });
  return buildListing({
    id: `offer-preview-${offer.id}`,
    seller: offer.seller,
    species: request.species,
    kgAvailable: offer.kgAvailable,
    pricePerKg: offer.pricePerKg,
    minSizeCm: 0,
    region: request.region,
    deliveryOptions: ['sellerDelivery'],
    catchFacts,
    compliance,
  });
}

/** The kg an acceptance orders: the requested kg, at most the offer's. */
export function coveredKg(request: Pick<BuyerRequest, 'requestedKg'>, offer: Pick<RequestOffer, 'kgAvailable'>): number {
  return clamp(request.requestedKg, 0, Math.max(0, offer.kgAvailable));
}

/** The seller-delivery quote of a listing for the kg. */
export function sellerDeliveryQuote(listing: Listing, kg: number): DeliveryQuote {
  return quoteFor(deliveryQuotes(listing, kg), 'sellerDelivery') ?? { option: 'sellerDelivery', minutes: 90, fee: kg * 8 + 60, coldChain: false };
}
