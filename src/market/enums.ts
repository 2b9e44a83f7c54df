import { defineEnum, type EnumMember } from '../core/enums';

/** Sort mode of the market feed. */
export const ListingSort = defineEnum('ListingSort', ['newest', 'priceLow', 'priceHigh', 'rating', 'nearby'], 'nearby');
export type ListingSort = EnumMember<typeof ListingSort>;

/** State of a buyer request. */
export const RequestStatus = defineEnum('RequestStatus', ['open', 'offered', 'ordered', 'closed'], 'open');
export type RequestStatus = EnumMember<typeof RequestStatus>;

/** State of an invoice. */
export const InvoiceStatus = defineEnum('InvoiceStatus', ['pending', 'issued', 'failed'], 'pending');
export type InvoiceStatus = EnumMember<typeof InvoiceStatus>;

/** This folder's enumerations, for diagnostics and round-trip checks. */
export const MARKET_ENUMS = [ListingSort, RequestStatus, InvoiceStatus] as const;

/** A request state by name, else open. */
export function readRequestStatus(value: unknown): RequestStatus {
  return RequestStatus.read(value);
}
