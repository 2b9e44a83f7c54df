import { defineEnum, type EnumMember } from '../core/enums';

/** Sort mode of the market feed. */
export const ListingSort = defineEnum('ListingSort', ['newest', 'priceLow', 'priceHigh', 'rating', 'nearby'], 'nearby');
export type ListingSort = EnumMember<typeof ListingSort>;

/** Order state. */
export const OrderStatus = defineEnum(
  'OrderStatus',
  ['created', 'preparing', 'inDelivery', 'delivered', 'completed', 'disputed'],
  'created',
);
export type OrderStatus = EnumMember<typeof OrderStatus>;

/** Payment state of an order. */
export const PaymentStatus = defineEnum(
  'PaymentStatus',
  ['pending', 'authorized', 'held', 'released', 'disputed', 'refunded', 'failed'],
  'pending',
);
export type PaymentStatus = EnumMember<typeof PaymentStatus>;

/** State of a buyer request. */
export const RequestStatus = defineEnum('RequestStatus', ['open', 'offered', 'ordered', 'closed'], 'open');
export type RequestStatus = EnumMember<typeof RequestStatus>;

/** State of an invoice. */
export const InvoiceStatus = defineEnum('InvoiceStatus', ['pending', 'issued', 'failed'], 'pending');
export type InvoiceStatus = EnumMember<typeof InvoiceStatus>;

/**
 * Payment type of an order. onlineProtected travels as "online_protected"; a
 * reader answers cash only for the exact text "cash".
 */
export const PaymentType = defineEnum('PaymentType', ['cash', 'onlineProtected'], 'onlineProtected', {
  wire: { onlineProtected: 'online_protected' },
});
export type PaymentType = EnumMember<typeof PaymentType>;

/** This folder's enumerations, for diagnostics and round-trip checks. */
export const MARKET_ENUMS = [ListingSort, OrderStatus, PaymentStatus, RequestStatus, InvoiceStatus, PaymentType] as const;

/** A request state by name, else open. */
export function readRequestStatus(value: unknown): RequestStatus {
  return RequestStatus.read(value);
}
