import type { ApiRepository } from '../../app/repository';
import { readLedgerEntries, readListings, readRecordList, type LedgerEntry, type Listing } from '../../core/records';
import { readBuyerRequest, type BuyerRequest } from '../records/BuyerRequest';
import { readInvoice, type Invoice } from '../records/Invoice';
import { readOrder, type Order } from '../../core/records/order';

/* The list loads of the marketplace areas. */

/** GET /listings: listings of an unknown species are left out. */
export async function fetchAllListings(repository: ApiRepository): Promise<Listing[]> {
  return readListings(await repository.api.get('/listings'));
}

/** GET /requests: the fish requests of the market; requests of an unknown species are left out. */
export async function fetchRequests(repository: ApiRepository): Promise<BuyerRequest[]> {
  return readRecordList(await repository.api.get('/requests'), 'requests', readBuyerRequest);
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
