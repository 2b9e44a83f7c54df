import type { Hono } from 'hono';
import { fail, ok, type ApiContext, type ApiEnv } from '../http';
import { marketOf } from '../seed/marketplace';
import { requireActiveUser } from './standing';

/** Largest page of catch reports. */
const CATCH_PAGE_LIMIT = 100;
const ID_QUERY = /^[A-Za-z0-9_-]{1,80}$/;

function catchReports(c: ApiContext) {
  const limitText = c.req.query('limit');
  const limit = limitText === undefined ? CATCH_PAGE_LIMIT : Number(limitText);
  if (!Number.isInteger(limit) || limit < 1 || limit > CATCH_PAGE_LIMIT) {
    return fail(c, 400, 'Sayfa boyutu 1 ile 100 arasında olmalı.', { code: 'invalid_limit' });
  }
  const spotId = c.req.query('fishingSpotId');
  if (spotId !== undefined && !ID_QUERY.test(spotId)) {
    return fail(c, 400, 'Av noktası kimliği geçersiz.', { code: 'invalid_id' });
  }
  const cursorText = c.req.query('cursor') ?? '';
  const start = cursorText === '' ? 0 : Number(cursorText);
  if (!Number.isInteger(start) || start < 0) return fail(c, 400, 'Sayfa imleci geçersiz.', { code: 'invalid_cursor' });
  const all = marketOf(c.get('store')).catchReports.filter(
    (report) => spotId === undefined || report['fishingSpotId'] === spotId,
  );
  const page = all.slice(start, start + limit);
  if (start + limit < all.length) c.header('x-next-cursor', String(start + limit));
  return ok(c, page);
}

/**
 * The list endpoints of the full refresh. The market's public lists answer
 * everyone; personal lists answer only the signed-in account's own records,
 * and nothing to a suspended one.
 */
export function registerLists(api: Hono<ApiEnv>) {
  api.get('/listings', (c) => ok(c, marketOf(c.get('store')).listings));
  api.get('/listings/:id', (c) => {
    const id = c.req.param('id');
    const listing = ID_QUERY.test(id) ? marketOf(c.get('store')).listings.find((item) => item['id'] === id) : undefined;
    return listing === undefined ? fail(c, 404, 'İlan bulunamadı.', { code: 'not_found' }) : ok(c, listing);
  });
  api.get('/requests', (c) => ok(c, marketOf(c.get('store')).requests));
  api.get('/tackle-shops', (c) => ok(c, marketOf(c.get('store')).tackleShops));
  api.get('/fishing-spots', (c) => ok(c, marketOf(c.get('store')).fishingSpots));
  api.get('/catch-reports', catchReports);

  api.get('/orders', (c) => {
    const user = requireActiveUser(c);
    if (user instanceof Response) return user;
    const orders = marketOf(c.get('store')).orders.filter(
      (order) => order.buyerUserId === user.id || order.sellerUserId === user.id,
    );
    return ok(c, orders.map((order) => order.json));
  });

  api.get('/conversations', (c) => {
    const user = requireActiveUser(c);
    if (user instanceof Response) return user;
    const mine = marketOf(c.get('store')).conversations.filter((conversation) => conversation.participantIds.includes(user.id));
    return ok(c, mine.map((conversation) => conversation.json));
  });

  api.get('/document-submissions', (c) => {
    const user = requireActiveUser(c);
    if (user instanceof Response) return user;
    return ok(c, marketOf(c.get('store')).documentSubmissions.get(user.id) ?? []);
  });

  api.get('/invoices', (c) => {
    const user = requireActiveUser(c);
    if (user instanceof Response) return user;
    const mine = marketOf(c.get('store')).invoices.filter((invoice) => invoice.userIds.includes(user.id));
    return ok(c, mine.map((invoice) => invoice.json));
  });

  api.get('/admin/ledger', (c) => {
    const user = requireActiveUser(c);
    if (user instanceof Response) return user;
    if (user.role !== 'admin') return fail(c, 403, 'Bu kayıtlar yalnızca yöneticilere açık.', { code: 'forbidden' });
    return ok(c, marketOf(c.get('store')).ledger);
  });

  api.get('/notifications', (c) => {
    const user = requireActiveUser(c);
    if (user instanceof Response) return user;
    return ok(c, marketOf(c.get('store')).notifications.get(user.id) ?? []);
  });

  api.get('/favorites', (c) => {
    const user = requireActiveUser(c);
    if (user instanceof Response) return user;
    const ids = marketOf(c.get('store')).favorites.get(user.id) ?? [];
    return ok(c, ids.map((id) => ({ id })));
  });

  api.get('/follows', (c) => {
    const user = requireActiveUser(c);
    if (user instanceof Response) return user;
    const ids = marketOf(c.get('store')).follows.get(user.id) ?? [];
    return ok(c, ids.map((sellerId) => ({ sellerId })));
  });
}
