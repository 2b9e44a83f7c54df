import type { Hono } from 'hono';
import { fail, type ApiEnv } from '../http';
import { collection } from '../store';
import type { Json } from '../seed/marketData';
import { personalList } from './personal';

/** Every payment event; only an admin reads it. */
export const ledgerOf = collection('ledger', (): Json[] => []);

export function registerLedger(api: Hono<ApiEnv>): void {
  personalList(api, '/admin/ledger', (store, user, c) =>
    user.role === 'admin' ? ledgerOf(store) : fail(c, 403, 'Bu kayıtlar yalnızca yöneticilere açık.', { code: 'forbidden' }),
  );
}
