import { LedgerType } from '../../core/enums';
import type { LedgerEntry } from '../../core/records';
import type { Order, OrderRating } from '../../core/records/order';

/** 10 % of a total, rounded to two decimals. */
export function cashCommissionOf(total: number): number {
  return Number((total * 0.1).toFixed(2));
}

/** The escrow hold of an order's total, written when its protected payment is held. */
export function escrowHeldEntry(order: Pick<Order, 'total'>): LedgerEntry {
  return { type: LedgerType.read('escrowHeld'), amount: order.total, description: 'Müşteri ödemesi teslim onayına kadar emanete alındı.' };
}

/** The reservation of a cash order's commission, written when it is placed. */
export function cashCommissionReservedEntry(order: Pick<Order, 'total'>): LedgerEntry {
  return {
    type: LedgerType.read('cashCommissionReserved'),
    amount: cashCommissionOf(order.total),
    description: 'Nakit sipariş komisyonu satıcı ön bakiyesinden ayrıldı.',
  };
}

/**
 * The ledger entry that completing an order writes, or undefined when its
 * payment is already released or refunded.
 */
export function settlementEntry(order: Pick<Order, 'paymentStatus' | 'paymentType' | 'total'>): LedgerEntry | undefined {
  if (order.paymentStatus === 'released' || order.paymentStatus === 'refunded') return undefined;
  return order.paymentType === 'cash'
    ? {
        type: LedgerType.read('cashCommissionCaptured'),
        amount: cashCommissionOf(order.total),
        description: 'Nakit teslimat tamamlandı, platform komisyonu tahsil edildi.',
      }
    : {
        type: LedgerType.read('escrowReleased'),
        amount: order.total,
        description: 'Teslimat onaylandı, tutar balıkçıya aktarıldı.',
      };
}

/** Rounds half away from zero to two decimals. */
function roundCents(value: number): number {
  return (Math.sign(value) * Math.round(Math.abs(value) * 100)) / 100;
}

/** A seller's rating and order count after one more rated order. */
export function ratedSeller(
  seller: { readonly rating: number; readonly orderCount: number },
  rating: OrderRating,
): { rating: number; orderCount: number } {
  const mean = (rating.sellerScore + rating.freshnessScore + rating.weightAccuracyScore + rating.deliveryScore) / 4;
  const n = seller.orderCount;
  return { rating: roundCents((seller.rating * n + mean) / (n + 1)), orderCount: n + 1 };
}
