// The states of an order, its payment and its complaint; apart from ./index, so that the first screen,
// which reads no order, does not carry them.
import { defineEnum, type EnumMember } from './defineEnum';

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

/**
 * Payment type of an order. onlineProtected travels as "online_protected"; a
 * reader answers cash only for the exact text "cash".
 */
export const PaymentType = defineEnum('PaymentType', ['cash', 'onlineProtected'], 'onlineProtected', {
  wire: { onlineProtected: 'online_protected' },
});
export type PaymentType = EnumMember<typeof PaymentType>;

/** State of a complaint. */
export const ComplaintStatus = defineEnum(
  'ComplaintStatus',
  ['open', 'reviewing', 'sellerActionNeeded', 'resolved', 'refunded'],
  'reviewing',
);
export type ComplaintStatus = EnumMember<typeof ComplaintStatus>;

/** These enumerations, for diagnostics and round-trip checks. */
export const ORDER_ENUMS = [OrderStatus, PaymentStatus, PaymentType, ComplaintStatus] as const;
