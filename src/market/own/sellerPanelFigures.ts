import type { Listing, SellerProfile } from '../../core/records';
import type { Order } from '../../core/records/order';

const HOUR_MS = 3_600_000;

export interface SellerPanelFigures {
  /** Own listings that are active. */
  readonly activeListings: number;
  /** Own orders neither completed nor disputed. */
  readonly liveOrders: number;
  /** Totals of own orders made less than 24 whole hours ago (or dated ahead), refunds left out. */
  readonly revenue24h: number;
  /** "<verified>/<documents on the profile>". */
  readonly documentsText: string;
}

/** The seller panel's figures over the seller's own listings and orders. */
export function sellerPanelFigures(profile: SellerProfile, mine: readonly Listing[], orders: readonly Order[], nowMs: number): SellerPanelFigures {
  const own = orders.filter((order) => order.listing.seller.id === profile.id);
  const revenue24h = own
    .filter((order) => Math.trunc((nowMs - order.createdAt.epochMs) / HOUR_MS) < 24 && order.paymentStatus !== 'refunded')
    .reduce((sum, order) => sum + order.total, 0);
  const verified = profile.documents.filter((document) => document.status === 'verified').length;
  return {
    activeListings: mine.filter((listing) => listing.isActive).length,
    liveOrders: own.filter((order) => order.status !== 'completed' && order.status !== 'disputed').length,
    revenue24h,
    documentsText: `${verified}/${profile.documents.length}`,
  };
}
