/*
 * Keeps the notifications of each account, fills them for seeded accounts, adds new ones and
 * serves the routes that list, mark and delete them. All of it works on one map in the store, from
 * account id to an array with the newest entry first. The handlers let requireActiveUser refuse a
 * request first and then look only into the list under that user's id. Entries are changed in
 * place, so a change is in the store as soon as it is made.
 */
import type { Hono } from 'hono';
import { fail, ok, RECORD_ID, type ApiContext, type ApiEnv } from '../http';
import { requireActiveUser } from '../routes/standing';
import { collection, listFor, type Store } from '../store';
import type { HoursAgo, Json } from '../seed/marketData';
import { personalList, type SeedAccount } from './personal';

/** Notifications by account id. */
export const notificationsOf = collection('notifications', () => new Map<string, Json[]>());

/**
 * An account with a seller profile gets the two selling notifications, any other account the four
 * buying ones. They are appended newest first, the order notifyAccount keeps later. A second run
 * for the same account would append the same ids again.
 */
export function seedAccountNotifications(store: Store, { user, seller, key }: SeedAccount, at: HoursAgo): void {
  const notifications = listFor(notificationsOf(store), user.id);
  if (seller !== undefined) {
    notifications.push(
      { id: `notification-${key}-1`, type: 'order', title: 'Yeni sipariş', body: 'Can Öztürk 3 kg lüfer sipariş etti.', createdAt: at(0.5), read: false },
      { id: `notification-${key}-2`, type: 'document', title: 'Belge onaylandı', body: 'Gıda işletme kayıt belgen onaylandı.', createdAt: at(24 * 2), read: true },
    );
    return;
  }
  notifications.push(
    { id: `notification-${key}-1`, type: 'order', title: 'Sipariş hazırlanıyor', body: 'Mert Kaptan lüfer siparişini hazırlıyor.', createdAt: at(2.5), read: false },
    { id: `notification-${key}-2`, type: 'message', title: 'Yeni mesaj', body: 'Mert Kaptan: Akşam Kadıköy’de teslim edebilirim.', createdAt: at(3.7), read: false },
    { id: `notification-${key}-3`, type: 'request', title: 'İsteğine yeni ilan', body: 'Karaburun açıklarında levrek ilanı açıldı.', createdAt: at(11), read: false },
    { id: `notification-${key}-4`, type: 'payment', title: 'Ödeme satıcıya aktarıldı', body: 'Barbun siparişinin ödemesi Ayşe Kaptan’a aktarıldı.', createdAt: at(24 * 5), read: true },
  );
}

/** Puts a new unread notification at the head of the account's list. */
export function notifyAccount(store: Store, userId: string, type: string, title: string, body: string): Json {
  const notification: Json = { id: store.nextId('notification-'), type, title, body, createdAt: new Date(store.now()).toISOString(), read: false };
  // Changes the stored array itself, so nothing has to be written back to the map.
  listFor(notificationsOf(store), userId).unshift(notification);
  return notification;
}

const NOT_FOUND_TEXT = 'Bildirim bulunamadı.';

/** PATCH /notifications/{id}/read: marks one of the account's notifications read; answers it. */
function markRead(c: ApiContext) {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const id = c.req.param('id') ?? '';
  // A malformed id and an unknown one end in the same 404. An account without a list is searched
  // as an empty one.
  const held = RECORD_ID.test(id) ? (notificationsOf(c.get('store')).get(user.id) ?? []).find((item) => item['id'] === id) : undefined;
  if (held === undefined) return fail(c, 404, NOT_FOUND_TEXT, { code: 'not_found' });
  held['read'] = true;
  return ok(c, held);
}

/** PATCH /notifications/read-all: marks every notification of the account read; answers how many changed. */
function markAllRead(c: ApiContext) {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  let updated = 0;
  for (const item of notificationsOf(c.get('store')).get(user.id) ?? []) {
    // Counts before the flag is set: with one read and two unread entries the answer is 2, and a
    // second call answers 0.
    if (item['read'] !== true) updated += 1;
    item['read'] = true;
  }
  return ok(c, { updated });
}

/** DELETE /notifications/read: drops the account's read notifications; answers how many went. */
function deleteRead(c: ApiContext) {
  const user = requireActiveUser(c);
  if (user instanceof Response) return user;
  const list = listFor(notificationsOf(c.get('store')), user.id);
  const kept = list.filter((item) => item['read'] !== true);
  const deleted = list.length - kept.length;
  // The array is emptied and refilled because the map holds this very array; a new one in the
  // local variable would never reach the store. Both kept and deleted must be worked out before
  // this line.
  list.length = 0;
  list.push(...kept);
  return ok(c, { deleted });
}

export function registerNotifications(api: Hono<ApiEnv>): void {
  personalList(api, '/notifications', (store, user) => notificationsOf(store).get(user.id) ?? []);
  // This path has one segment less than "/notifications/:id/read", so "read-all" is not taken for
  // an id.
  api.patch('/notifications/read-all', markAllRead);
  api.delete('/notifications/read', deleteRead);
  api.patch('/notifications/:id/read', markRead);
}
