import type { ApiRepository } from '../../app/repository';
import { RequestStatus } from '../enums';
import {
  readLedgerEntries,
  readListings,
  readRecordList,
  readText,
  type JsonObject,
  type LedgerEntry,
  type Listing,
} from '../../core/records';
import type { BuyerRequest } from '../records/BuyerRequest';
import { readInvoice, type Invoice } from '../records/Invoice';
import { readOrder, type Order } from '../records/Order';

/*
 * The list loads of the marketplace areas. Orders and invoices are read in
 * full; until the request screens bring their full records, a request is read
 * for what the home screen counts: its id and its status.
 */

interface RequestEntry extends BuyerRequest {
  readonly status: RequestStatus;
}

function readRequestEntry(o: JsonObject): RequestEntry {
  return { id: readText(o['id'], 'request_unknown'), status: RequestStatus.read(o['status']) };
}

/** GET /listings: listings of an unknown species are left out. */
export async function fetchAllListings(repository: ApiRepository): Promise<Listing[]> {
  return readListings(await repository.api.get('/listings'));
}

/** GET /requests: the open fish requests of the market. */
export async function fetchRequests(repository: ApiRepository): Promise<BuyerRequest[]> {
  return readRecordList(await repository.api.get('/requests'), 'requests', readRequestEntry);
}

/** GET /orders: the orders the user bought or sold. */
export async function fetchOrders(repository: ApiRepository): Promise<Order[]> {
  return readRecordList(await repository.api.get('/orders'), 'orders', readOrder);
}

/** GET /invoices: the invoices of the user's orders; an element that is no object fails the whole load. */
export async function fetchInvoices(repository: ApiRepository): Promise<Invoice[]> {
  return readRecordList(await repository.api.get('/invoices'), 'invoices', readInvoice);
}

/** GET /admin/ledger: every payment event, for the admin's view. */
export async function fetchAdminLedger(repository: ApiRepository): Promise<LedgerEntry[]> {
  return readLedgerEntries(await repository.api.get('/admin/ledger'));
}
