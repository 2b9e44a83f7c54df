import type { AppState } from '../../app/AppState';
import type { NotificationType } from '../../core/enums';
import type { AppNotification } from '../../core/records';
import { sessionGuard } from '../../core/state';
import { deleteNotificationsRead, updateNotificationsRead, updateNotificationsReadAll } from './notificationService';

/** The label of each notification category. */
export const NOTIFICATION_TYPE_LABELS: Readonly<Record<NotificationType, string>> = {
  order: 'Sipariş',
  request: 'İstek',
  document: 'Belge',
  complaint: 'Şikayet',
  payment: 'Ödeme',
  message: 'Mesaj',
  system: 'Sistem',
};

export function notificationTypeLabel(type: NotificationType): string {
  return NOTIFICATION_TYPE_LABELS[type];
}

/** The server repository while the live market is connected through it, else null (the list alone changes). */
function serverOf(state: AppState) {
  return state.connected ? state.apiRepository() : null;
}

/** Sends a request without waiting; its outcome changes nothing. */
function fireAndForget(request: Promise<unknown>): void {
  request.catch(() => undefined);
}

/** Marks the notification read in place and, connected, tells the server without waiting. Notifies. */
export function markNotificationRead(state: AppState, notification: AppNotification): void {
  notification.read = true;
  const repository = serverOf(state);
  if (repository !== null) fireAndForget(updateNotificationsRead(repository, notification.id));
  state.notifyIfAlive();
}

/** Marks every notification read and, connected, tells the server without waiting (also when all were read). Notifies. */
export function markAllNotificationsRead(state: AppState): void {
  for (const notification of state.notifications) notification.read = true;
  const repository = serverOf(state);
  if (repository !== null) fireAndForget(updateNotificationsReadAll(repository));
  state.notifyIfAlive();
}

/**
 * Removes the read notifications. Connected, the server is asked first and
 * waited for (a failure is ignored); then the ones that were read when the
 * request went out are removed, as the server deleted only those. A
 * notification read while the request was under way stays. Once the session
 * ended meanwhile, nothing changes.
 */
export async function clearReadNotifications(state: AppState): Promise<void> {
  const cleared = new Set(state.notifications.filter((notification) => notification.read));
  const repository = serverOf(state);
  if (repository !== null) {
    const session = sessionGuard(state);
    try {
      await deleteNotificationsRead(repository);
    } catch {
      // Ignored: the next refresh shows what the server holds.
    }
    if (!session.current) return;
  }
  state.replaceItems(
    state.notifications,
    state.notifications.filter((notification) => !cleared.has(notification)),
  );
  state.notifyIfAlive();
}
