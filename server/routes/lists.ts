/*
 * Serves the marketplace's records for reading only. Public routes answer with the market's own
 * lists, and catch reports come filtered and in pages. Personal routes share one helper that
 * checks the account before a pick function selects that user's records. Orders, conversations and
 * invoices are kept with the user ids that decide who may see them, and only their inner json is
 * sent.
 */
import type { Hono } from 'hono';
import { fail, ok, RECORD_ID, type ApiContext, type ApiEnv } from '../http';
import { listingById, marketOf, type MarketData } from '../seed/marketplace';
import type { ServerUser } from '../store';
import { requireActiveUser } from './standing';

/** Largest page of catch reports. */
const CATCH_PAGE_LIMIT = 100;

/**
 * Answers one page of catch reports. The cursor is a plain offset: with 250 reports and a limit of
 * 100, the pages start at 0, 100 and 200, and the last one sends no "x-next-cursor" because 200 +
 * 100 is not below 250.
 */
function catchReports(c: ApiContext) {
  const limitText = c.req.query('limit');
  const limit = limitText === undefined ? CATCH_PAGE_LIMIT : Number(limitText);
  // Text that is no number becomes NaN and an empty "limit=" becomes 0, so both are refused here.
  if (!Number.isInteger(limit) || limit < 1 || limit > CATCH_PAGE_LIMIT) {
    return fail(c, 400, 'Sayfa boyutu 1 ile 100 arasında olmalı.', { code: 'invalid_limit' });
  }
  const spotId = c.req.query('fishingSpotId');
  if (spotId !== undefined && !RECORD_ID.test(spotId)) {
    return fail(c, 400, 'Av noktası kimliği geçersiz.', { code: 'invalid_id' });
  }
  const cursorText = c.req.query('cursor') ?? '';
  const start = cursorText === '' ? 0 : Number(cursorText);
  if (!Number.isInteger(start) || start < 0) return fail(c, 400, 'Sayfa imleci geçersiz.', { code: 'invalid_cursor' });
  // The filter runs before the page is cut, so a cursor counts positions in the filtered list and
  // fits only requests with the same fishingSpotId.
  const all = marketOf(c.get('store')).catchReports.filter(
    (report) => spotId === undefined || report['fishingSpotId'] === spotId,
  );
  // A start past the end gives an empty page, not an error.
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
  /** A personal list: the answer of `pick` for the signed-in account that is not suspended. */
  const personal = (path: string, pick: (market: MarketData, user: ServerUser, c: ApiContext) => unknown) =>
    api.get(path, (c) => {
      const user = requireActiveUser(c);
      if (user instanceof Response) return user;
      const answer = pick(marketOf(c.get('store')), user, c);
      // A pick may refuse by itself, as the ledger does, and its response must go out without
      // being wrapped as data.
      return answer instanceof Response ? answer : ok(c, answer);
    });

  api.get('/listings', (c) => ok(c, marketOf(c.get('store')).listings));
  api.get('/listings/:id', (c) => {
    const listing = listingById(c.get('store'), c.req.param('id'));
    return listing === undefined ? fail(c, 404, 'İlan bulunamadı.', { code: 'not_found' }) : ok(c, listing);
  });
  api.get('/requests', (c) => ok(c, marketOf(c.get('store')).requests));
  api.get('/tackle-shops', (c) => ok(c, marketOf(c.get('store')).tackleShops));
  api.get('/fishing-spots', (c) => ok(c, marketOf(c.get('store')).fishingSpots));
  api.get('/catch-reports', catchReports);

  // Buyer and seller both see an order.
  personal('/orders', (market, user) =>
    market.orders
      .filter((order) => order.buyerUserId === user.id || order.sellerUserId === user.id)
      .map((order) => order.json),
  );
  personal('/conversations', (market, user) =>
    market.conversations
      .filter((conversation) => conversation.participantIds.includes(user.id))
      .map((conversation) => conversation.json),
  );
  // An account without an entry gets an empty list, not an error.
  personal('/document-submissions', (market, user) => market.documentSubmissions.get(user.id) ?? []);
  personal('/invoices', (market, user) =>
    market.invoices.filter((invoice) => invoice.userIds.includes(user.id)).map((invoice) => invoice.json),
  );
  // The helper checks only that the account is active, so the admin role has to be checked here.
  personal('/admin/ledger', (market, user, c) =>
    user.role === 'admin' ? market.ledger : fail(c, 403, 'Bu kayıtlar yalnızca yöneticilere açık.', { code: 'forbidden' }),
  );
  personal('/notifications', (market, user) => market.notifications.get(user.id) ?? []);
  // Favorites are stored as bare ids, and each is wrapped in an object for the answer; follows do
  // the same with sellerId.
  personal('/favorites', (market, user) => (market.favorites.get(user.id) ?? []).map((id) => ({ id })));
  personal('/follows', (market, user) => (market.follows.get(user.id) ?? []).map((sellerId) => ({ sellerId })));
}
