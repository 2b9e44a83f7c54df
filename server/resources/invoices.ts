import type { Hono } from 'hono';
import type { ApiEnv } from '../http';
import { collection } from '../store';
import type { Json } from '../seed/marketData';
import { personalList } from './personal';

/** An invoice, with the accounts that may see it. */
export interface ServerInvoice {
  userIds: string[];
  json: Json;
}

export const invoicesOf = collection('invoices', (): ServerInvoice[] => []);

export function registerInvoices(api: Hono<ApiEnv>): void {
  personalList(api, '/invoices', (store, user) =>
    invoicesOf(store).filter((invoice) => invoice.userIds.includes(user.id)).map((invoice) => invoice.json),
  );
}
