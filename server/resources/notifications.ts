import type { Hono } from 'hono';
import type { ApiEnv } from '../http';
import { collection, listFor, type Store } from '../store';
import type { HoursAgo, Json } from '../seed/marketData';
import { personalList, type SeedAccount } from './personal';

/** Notifications by account id. */
export const notificationsOf = collection('notifications', () => new Map<string, Json[]>());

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

export function registerNotifications(api: Hono<ApiEnv>): void {
  personalList(api, '/notifications', (store, user) => notificationsOf(store).get(user.id) ?? []);
}
