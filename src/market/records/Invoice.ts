import {
  failUnreadableAnswer,
  isJsonObject,
  momentFromEpochMs,
  momentParts,
  readDecimal,
  readText,
  readTime,
  type JsonObject,
  type LedgerEntry,
  type Moment,
} from '../../core/records';
import type { Clock } from '../../platform/clock';
import { newDeviceId } from '../../platform/ids';
import { InvoiceStatus } from '../enums';
import type { Order } from '../../core/records/order';

/**
 * The e-document record of one order. The server's "buyerName", "note" and
 * "issuedAt" are not kept.
 */
export interface Invoice {
  readonly id: string;
  readonly orderId: string;
  readonly sellerTitle: string;
  /** Lira. */
  readonly amount: number;
  /** As read, with the zone it was written in. */
  readonly createdAt: Moment;
  readonly status: InvoiceStatus;
  readonly invoiceNumber: string;
}

/** An invoice object; missing fields take their defaults (a missing creation time is now). */
export function readInvoice(o: JsonObject): Invoice {
  return {
    id: readText(o['id']),
    orderId: readText(o['orderId']),
    sellerTitle: readText(o['sellerTitle']),
    amount: readDecimal(o['amount']),
    createdAt: readTime(o['createdAt']),
    status: InvoiceStatus.read(o['status']),
    invoiceNumber: readText(o['invoiceNumber']),
  };
}

/** The invoice of an answer that carries one; the ApiError "Canlı pazar yanıtı okunamadı" when it is no object. */
export function readInvoiceOrFail(value: unknown): Invoice {
  return isJsonObject(value) ? readInvoice(value) : failUnreadableAnswer();
}

/**
 * The number the invoice dialog proposes: "KSL-", the year (four digits) and
 * month (two) of the creation time in the zone it was read in, "-", then six
 * characters of the id: its ASCII letters and digits, the last six of them, or
 * all of them left-padded with "0".
 */
export function defaultInvoiceNumber(invoice: Pick<Invoice, 'id' | 'createdAt'>): string {
  const { year, month } = momentParts(invoice.createdAt);
  const kept = invoice.id.replace(/[^A-Za-z0-9]/g, '');
  const tail = kept.length > 6 ? kept.slice(-6) : kept.padStart(6, '0');
  return `KSL-${String(year).padStart(4, '0')}${String(month).padStart(2, '0')}-${tail}`;
}

/** The ledger entry of an issued invoice: its amount, and its id followed by " için e-belge kaydı tamamlandı.". */
export function invoiceIssuedEntry(invoice: Pick<Invoice, 'id' | 'amount'>): LedgerEntry {
  return { type: 'invoiceIssued', amount: invoice.amount, description: `${invoice.id} için e-belge kaydı tamamlandı.` };
}

/** The pending invoice of an order made on the device: the seller's name, the order's total, no number yet. */
export function newOrderInvoice(clock: Clock, order: Pick<Order, 'id' | 'listing' | 'total'>): Invoice {
  return {
    id: newDeviceId('invoice-', clock),
    orderId: order.id,
    sellerTitle: order.listing.seller.displayName,
    amount: order.total,
    createdAt: momentFromEpochMs(clock.now()),
    status: 'pending',
    invoiceNumber: '',
  };
}
